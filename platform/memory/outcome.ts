// How an answer becomes what `api.request` settles with: a copy of the body for 2xx, else the
// container's failure record.
import type { JsonRecord, RequestError } from '@platform/types';

export type Outcome = { ok: true; value: unknown } | { ok: false; error: RequestError };

export const NO_CONNECTION_MSG = '网络连接失败';
export const TIMEOUT_MSG = '请求超时';

export function failure(
  code: RequestError['code'],
  statusCode: number,
  msg: string,
  body: JsonRecord = {},
): RequestError {
  return { code, statusCode, msg, body };
}

export function parseText(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isRequestError(value: unknown): value is RequestError {
  if (!isRecord(value)) return false;
  return (
    [0, 1, 2].includes(value.code as number) && typeof value.statusCode === 'number' && isRecord(value.body)
  );
}

/** A thrown value as a failure record: a failure record stays itself, anything else is no connection. */
export function asFailure(error: unknown): RequestError {
  if (isRequestError(error)) return structuredClone(error);
  return failure(0, 0, error instanceof Error ? error.message : String(error));
}

/** The outcome of an answer with that body (a record, or the answer's text) and status. */
export function outcomeOf(body: unknown, status: number): Outcome {
  if (status >= 200 && status < 300) return { ok: true, value: structuredClone(body) };
  const text = typeof body === 'string' ? body : (JSON.stringify(body) ?? '');
  const parsed = typeof body === 'string' ? parseText(body) : body;
  return { ok: false, error: failure(2, status, text, isRecord(parsed) ? structuredClone(parsed) : {}) };
}
