// Sends a container request to a fetch function (a stand-in's `app.fetch`) as a browser would send
// it, and reads the answer as the container does.
import { asFailure, buildInit, responseOutcome, type Outcome } from '@platform/core/http';
import type { FilePart, HttpRequest } from '@platform/types';
import type { FetchLike } from './types';

const ORIGIN = 'http://localhost';

function absolute(url: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(url)) return url;
  return ORIGIN + (url.startsWith('/') ? url : `/${url}`);
}

/** A small stand-in file: its content is its path, so a test can tell the uploads apart. */
function fakeFile(file: FilePart): Blob {
  return new Blob([file.path], { type: 'application/octet-stream' });
}

export function toFetchRequest(request: HttpRequest, signal?: AbortSignal): Request {
  const { url, init } = buildInit(request, fakeFile);
  return new Request(absolute(url), { ...init, signal });
}

export async function fetchOutcome(
  fetchLike: FetchLike,
  request: HttpRequest,
  signal?: AbortSignal,
): Promise<Outcome> {
  try {
    return await responseOutcome(await fetchLike(toFetchRequest(request, signal)));
  } catch (error) {
    return { ok: false, error: asFailure(error) };
  }
}
