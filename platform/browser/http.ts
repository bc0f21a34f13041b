// HTTP on fetch, answering with the parsed body or rejecting with the container's failure record.
import type { HttpRequest, JsonRecord, RequestError } from '@platform/types';
import { readFile } from './fileStore';

export type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

export interface HttpOptions {
  fetch: FetchLike;
  /** False when the phone has no connection: requests fail at once. */
  online?: () => boolean;
  /** Limit in seconds when a request gives none. */
  defaultTimeout?: number;
}

const DEFAULT_TIMEOUT = 60;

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

export function buildInit(request: HttpRequest): { url: string; init: RequestInit } {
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
      form.append(file.field, readFile(file.path), file.path.split('/').pop() || 'file');
    }
    init.body = form;
  }
  return { url, init };
}

export const NO_CONNECTION_MSG = '网络连接失败';
export const TIMEOUT_MSG = '请求超时';

/** An answer's text as JSON, or the text itself where it is none. */
export function parseText(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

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

export async function sendRequest(request: HttpRequest, options: HttpOptions): Promise<unknown> {
  if (options.online && !options.online()) throw failure(0, 0, NO_CONNECTION_MSG);
  const { url, init } = buildInit(request);
  const controller = new AbortController();
  const seconds = timeoutOf(request, options.defaultTimeout);
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, seconds * 1000);
  try {
    const response = await options.fetch(url, { ...init, signal: controller.signal });
    const text = await response.text();
    if (response.ok) return parseText(text);
    const parsed = parseText(text);
    throw failure(2, response.status, text, isRecord(parsed) ? parsed : {});
  } catch (error) {
    if (timedOut) throw failure(1, 0, TIMEOUT_MSG);
    if (isRequestError(error)) throw error;
    throw failure(0, 0, error instanceof Error ? error.message : String(error));
  } finally {
    clearTimeout(timer);
  }
}

/** Whether a thrown value is already the container's failure record. */
export function isRequestError(value: unknown): value is RequestError {
  if (!isRecord(value)) return false;
  return (
    [0, 1, 2].includes(value.code as number) && typeof value.statusCode === 'number' && isRecord(value.body)
  );
}
