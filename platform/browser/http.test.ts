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
  return new Promise((resolve) => sendRequest(request, fetch, resolve));
}

describe('the browser wire', () => {
  it('sends multipart files from the file store, an unknown path as an empty file, with the browser’s own content type', async () => {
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
    expect((form.get('other') as Blob).size).toBe(0);
    expect(sent[0].init.headers).toEqual({});
  });

  it('aborts the fetch when the page gives up', async () => {
    let signal: AbortSignal | undefined;
    const outcome = new Promise<Outcome>((resolve) => {
      const sent = sendRequest(
        { method: 'GET', url: '/slow' },
        (_url, init) =>
          new Promise((_resolve, reject) => {
            signal = init.signal ?? undefined;
            signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
          }),
        resolve,
      );
      sent.abort();
    });
    expect(signal?.aborted).toBe(true);
    expect(await outcome).toMatchObject({ ok: false, error: { code: 0 } });
  });
});
