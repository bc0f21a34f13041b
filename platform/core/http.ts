// HTTP as both containers send it: the wire form of a request, and how an answer becomes what
// `request` settles with (the parsed body, or the container's failure record).
import type { FilePart, HttpRequest, JsonRecord, RequestError } from '@platform/types';

/** Seconds a request may take when it gives no limit of its own. */
export const DEFAULT_TIMEOUT = 60;

/** The request's own limit in seconds; none, zero or less means the container's. */
export function timeoutOf(request: HttpRequest, fallback = DEFAULT_TIMEOUT): number {
  const given = request.timeout;
  return typeof given === 'number' && given > 0 ? given : fallback;
}

function queryValue(value: unknown): string {
  if (value === null) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export function withQuery(url: string, query: Record<string, unknown> | undefined): string {
  if (!query) return url;
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    if (value !== undefined) params.append(key, queryValue(value));
  }
  const text = params.toString();
  if (!text) return url;
  const hashAt = url.indexOf('#');
  const [base, hash] = hashAt < 0 ? [url, ''] : [url.slice(0, hashAt), url.slice(hashAt)];
  const joiner = base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?';
  return base + joiner + text + hash;
}

function hasHeader(headers: Record<string, string>, name: string): boolean {
  return Object.keys(headers).some((key) => key.toLowerCase() === name);
}

/** The file content of a multipart part, by its path in the app's file system. */
export type FileReader = (file: FilePart) => Blob;

/** A GET carries its parameters in the query; a body given with one is dropped, as servers ignore it. */
export function wireRequest(request: HttpRequest): HttpRequest {
  if (request.method !== 'GET' || request.body === undefined) return request;
  const { body: _dropped, ...rest } = request;
  return rest;
}

export function buildInit(request: HttpRequest, readFile: FileReader): { url: string; init: RequestInit } {
  const headers: Record<string, string> = { ...(request.headers ?? {}) };
  const init: RequestInit = { method: request.method, headers };
  const url = request.method === 'GET' ? withQuery(request.url, request.query) : request.url;
  const body = request.method === 'GET' ? undefined : request.body;
  if (body?.kind === 'json') {
    if (!hasHeader(headers, 'content-type')) headers['Content-Type'] = 'application/json;charset=UTF-8';
    init.body = JSON.stringify(body.value ?? null);
  } else if (body?.kind === 'form') {
    if (!hasHeader(headers, 'content-type')) headers['Content-Type'] = 'application/x-www-form-urlencoded';
    init.body = new URLSearchParams(body.values).toString();
  } else if (body?.kind === 'multipart') {
    // the browser writes the content type with its boundary; a given one would lack it
    for (const key of Object.keys(headers)) if (key.toLowerCase() === 'content-type') delete headers[key];
    const form = new FormData();
    for (const [name, value] of Object.entries(body.fields)) form.append(name, value);
    for (const file of body.files) {
      form.append(file.field, readFile(file), file.path.split('/').pop() || 'file');
    }
    init.body = form;
  }
  return { url, init };
}

export const NO_CONNECTION_MSG = '网络连接失败';
export const TIMEOUT_MSG = '请求超时';

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function failure(
  code: RequestError['code'],
  statusCode: number,
  msg: string,
  body: JsonRecord = {},
): RequestError {
  return { code, statusCode, msg, body };
}

/** Whether a thrown value is already the container's failure record. */
export function isRequestError(value: unknown): value is RequestError {
  if (!isRecord(value)) return false;
  return (
    [0, 1, 2].includes(value.code as number) && typeof value.statusCode === 'number' && isRecord(value.body)
  );
}

export type Outcome = { ok: true; value: unknown } | { ok: false; error: RequestError };

/** A thrown value as a failure record: a failure record stays itself, anything else is no connection. */
export function asFailure(error: unknown): RequestError {
  if (isRequestError(error)) return structuredClone(error);
  return failure(0, 0, error instanceof Error ? error.message : String(error));
}

/** An answer's text as JSON; undefined when it is none (an empty body included). */
function jsonOf(text: string): { value: unknown } | undefined {
  try {
    return { value: JSON.parse(text) as unknown };
  } catch {
    return undefined;
  }
}

/** The outcome of an answer with that body (its parsed value, or the answer's text) and status. */
export function outcomeOf(body: unknown, status: number): Outcome {
  if (status >= 200 && status < 300) return { ok: true, value: structuredClone(body) };
  const text = typeof body === 'string' ? body : (JSON.stringify(body) ?? '');
  const parsed = typeof body === 'string' ? jsonOf(body)?.value : body;
  return { ok: false, error: failure(2, status, text, isRecord(parsed) ? structuredClone(parsed) : {}) };
}

/**
 * The outcome of a fetch answer: its text parsed as JSON. A success status whose body is no JSON
 * is a failure: a proxy's page or an empty answer carries no result, and taking it for one would
 * report a save that never happened.
 */
export async function responseOutcome(response: Response): Promise<Outcome> {
  const text = await response.text();
  if (!response.ok) return outcomeOf(text, response.status);
  const parsed = jsonOf(text);
  return parsed
    ? outcomeOf(parsed.value, response.status)
    : { ok: false, error: failure(2, response.status, text) };
}
