// Every request the stand-ins receive, as tests want to read it.
import type { MiddlewareHandler } from 'hono';

import { routeKey } from './faults';

export interface RecordedRequest {
  /** "METHOD /path", the same key faults use. */
  key: string;
  method: string;
  path: string;
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /**
   * JSON bodies parsed, form bodies as a record of texts, multipart as fields with files as
   * `{ name, size }`, other bodies as text; undefined when there is none.
   */
  body: unknown;
  /** Epoch milliseconds. */
  at: number;
}

async function readBody(request: Request): Promise<unknown> {
  if (request.body === null) return undefined;
  const type = request.headers.get('content-type') ?? '';
  // a copy, so the route still reads the body as it likes
  const copy = request.clone();
  if (type.startsWith('multipart/form-data')) {
    const fields: Record<string, unknown> = {};
    for (const [name, value] of await copy.formData()) {
      fields[name] = typeof value === 'string' ? value : { name: value.name, size: value.size };
    }
    return fields;
  }
  const text = await copy.text();
  if (text === '') return undefined;
  if (type.startsWith('application/x-www-form-urlencoded'))
    return Object.fromEntries(new URLSearchParams(text));
  if (type.includes('json')) {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return text;
    }
  }
  return text;
}

export function recorder(log: RecordedRequest[]): MiddlewareHandler {
  return async (c, next) => {
    const raw = c.req.raw;
    const entry: RecordedRequest = {
      key: routeKey(c.req.method, c.req.path),
      method: c.req.method,
      path: c.req.path,
      query: c.req.query(),
      headers: Object.fromEntries(raw.headers),
      body: await readBody(raw).catch(() => '[unreadable body]'),
      at: Date.now(),
    };
    log.push(entry);
    await next();
  };
}
