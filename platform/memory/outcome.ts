// How an answer becomes what `api.request` settles with: a copy of the body for 2xx, else the
// container's failure record.
import { failure, isRecord, isRequestError, parseText } from '@platform/browser/http';
import type { RequestError } from '@platform/types';

export type Outcome = { ok: true; value: unknown } | { ok: false; error: RequestError };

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
