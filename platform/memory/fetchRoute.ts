// Sends a container request to a fetch function (a stand-in's `app.fetch`) as a browser would send
// it, and reads the answer as the container does.
import { buildInit, parseText } from '@platform/browser/http';
import type { FilePart, HttpRequest } from '@platform/types';
import { asFailure, outcomeOf, type Outcome } from './outcome';
import type { FetchLike } from './types';

const ORIGIN = 'http://localhost';

function absolute(url: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(url)) return url;
  return ORIGIN + (url.startsWith('/') ? url : `/${url}`);
}

function fileName(path: string): string {
  return path.split('/').pop() || 'file';
}

/** A small stand-in file: its content is its path, so a test can tell the uploads apart. */
function fakeFile(file: FilePart): Blob {
  return new Blob([file.path], { type: 'application/octet-stream' });
}

export function toFetchRequest(request: HttpRequest): Request {
  const { url, init } = buildInit(request);
  const body = request.method === 'GET' ? undefined : request.body;
  if (body?.kind === 'multipart') {
    const form = new FormData();
    for (const [name, value] of Object.entries(body.fields)) form.append(name, value);
    for (const file of body.files) form.append(file.field, fakeFile(file), fileName(file.path));
    init.body = form;
  }
  return new Request(absolute(url), init);
}

export async function fetchOutcome(fetchLike: FetchLike, request: HttpRequest): Promise<Outcome> {
  try {
    const response = await fetchLike(toFetchRequest(request));
    const text = await response.text();
    return response.ok ? outcomeOf(parseText(text), response.status) : outcomeOf(text, response.status);
  } catch (error) {
    return { ok: false, error: asFailure(error) };
  }
}
