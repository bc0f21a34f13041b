// The browser's wire: requests on fetch, answered with the parsed body or the failure record. The
// time-out is the core's, on the sending page's timers.
import type { OutcomeListener, SentRequest } from '@platform/core/backend';
import { asFailure, buildInit, responseOutcome } from '@platform/core/http';
import type { FilePart, HttpRequest } from '@platform/types';
import { readFile } from './fileStore';

export type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

const fileOf = (file: FilePart): Blob => readFile(file.path);

export function sendRequest(
  request: HttpRequest,
  fetchLike: FetchLike,
  settle: OutcomeListener,
): SentRequest {
  const { url, init } = buildInit(request, fileOf);
  const controller = new AbortController();
  fetchLike(url, { ...init, signal: controller.signal })
    .then(responseOutcome)
    .then(settle, (error: unknown) => settle({ ok: false, error: asFailure(error) }));
  return { abort: () => controller.abort() };
}
