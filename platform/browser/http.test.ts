// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { Outcome } from '@platform/core/http';
import { registerFile } from './fileStore';
import { type FetchLike, sendRequest } from './http';

interface Sent {
  url: string;
  init: RequestInit;
}

function send(request: Parameters<typeof sendRequest>[0], fetch: FetchLike): Promise<Outcome> {
  // sendRequest reports through a callback, so the promise wraps that callback. A failed request
  // therefore resolves too, with ok set to false, rather than rejecting.
  return new Promise((resolve) => sendRequest(request, fetch, resolve));
}

// what both containers put on the wire is the contract suite's; here, what only this one does
describe('the browser wire', () => {
  it('sends multipart files from the file store, an unknown path as an empty file', async () => {
    // The file store is one map at module level, which is how sendRequest finds this blob by its
    // path alone.
    registerFile('fs://savePath/a.jpg', new Blob(['abc']));
    const sent: Sent[] = [];
    await send(
      {
        method: 'POST',
        url: '/up',
        headers: { 'Content-Type': 'multipart/form-data' },
        body: {
          kind: 'multipart',
          fields: { n: '1' },
          files: [
            { field: 'file', path: 'fs://savePath/a.jpg' },
            { field: 'other', path: 'fs://none.png' },
          ],
        },
      },
      async (url, init) => {
        sent.push({ url, init });
        return new Response('{}');
      },
    );
    const form = sent[0].init.body as FormData;
    expect(form.get('n')).toBe('1');
    expect(await (form.get('file') as Blob).text()).toBe('abc');
    // readFile answers an unregistered path with an empty Blob, so the part stays in the form with
    // size 0 instead of being left out.
    expect((form.get('other') as Blob).size).toBe(0);
  });
});
