// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpRequest } from '@platform/types';
import { registerFile } from './fileStore';
import { type FetchLike, sendRequest, withQuery } from './http';

interface Sent {
  url: string;
  init: RequestInit;
}

function stub(answer: (sent: Sent) => Response | Promise<Response>): { fetch: FetchLike; sent: Sent[] } {
  const sent: Sent[] = [];
  return {
    sent,
    fetch: async (url, init) => {
      sent.push({ url, init });
      return answer({ url, init });
    },
  };
}

afterEach(() => vi.useRealTimers());

describe('http', () => {
  it.each([
    ['api/x', { a: 1, b: 'x y', c: undefined, d: null }, 'api/x?a=1&b=x+y&d='],
    ['api/x?k=1', { a: '中' }, 'api/x?k=1&a=%E4%B8%AD'],
    ['api/x', {}, 'api/x'],
    ['api/x#top', { a: 1 }, 'api/x?a=1#top'],
  ])('puts the query of %s into the address', (url, query, expected) => {
    expect(withQuery(url, query)).toBe(expected);
  });

  it('sends a GET with its query and without a body, and parses a JSON answer', async () => {
    const { fetch, sent } = stub(() => new Response('{"code":200,"data":[1]}'));
    const answer = await sendRequest(
      { method: 'GET', url: '/api/list', query: { page: 2 }, body: { kind: 'json', value: { x: 1 } } },
      { fetch },
    );
    expect(answer).toEqual({ code: 200, data: [1] });
    expect(sent[0].url).toBe('/api/list?page=2');
    expect(sent[0].init.body).toBeUndefined();
  });

  it.each<[HttpRequest['body'], string, string | undefined]>([
    [{ kind: 'json', value: { a: 1 } }, '{"a":1}', 'application/json;charset=UTF-8'],
    [{ kind: 'form', values: { a: '1', b: 'x&y' } }, 'a=1&b=x%26y', 'application/x-www-form-urlencoded'],
  ])('encodes a %j body', async (body, text, type) => {
    const { fetch, sent } = stub(() => new Response('ok'));
    expect(await sendRequest({ method: 'POST', url: '/p', body }, { fetch })).toBe('ok');
    expect(sent[0].init.body).toBe(text);
    expect((sent[0].init.headers as Record<string, string>)['Content-Type']).toBe(type);
  });

  it('sends multipart files from the file store, an unknown path as an empty file', async () => {
    registerFile('fs://savePath/a.jpg', new Blob(['abc']));
    const { fetch, sent } = stub(() => new Response('{}'));
    await sendRequest(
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
      { fetch },
    );
    const form = sent[0].init.body as FormData;
    expect(form.get('n')).toBe('1');
    expect(await (form.get('file') as Blob).text()).toBe('abc');
    expect((form.get('other') as Blob).size).toBe(0);
    expect(sent[0].init.headers).toEqual({});
  });

  it.each([
    [
      () => new Response('{"code":401,"msg":"no"}', { status: 401 }),
      { code: 2, statusCode: 401, msg: '{"code":401,"msg":"no"}', body: { code: 401, msg: 'no' } },
    ],
    [
      () => new Response('Bad gateway', { status: 502 }),
      { code: 2, statusCode: 502, msg: 'Bad gateway', body: {} },
    ],
    [() => new Response('[1]', { status: 500 }), { code: 2, statusCode: 500, msg: '[1]', body: {} }],
    [
      () => Promise.reject(new TypeError('Failed to fetch')),
      { code: 0, statusCode: 0, msg: 'Failed to fetch', body: {} },
    ],
  ])('maps a failure to its record', async (answer, expected) => {
    const { fetch } = stub(answer);
    await expect(sendRequest({ method: 'GET', url: '/x' }, { fetch })).rejects.toEqual(expected);
  });

  it('gives a text answer that is not JSON as text', async () => {
    const { fetch } = stub(() => new Response('plain'));
    expect(await sendRequest({ method: 'GET', url: '/x' }, { fetch })).toBe('plain');
  });

  it('fails at once without a connection', async () => {
    const { fetch, sent } = stub(() => new Response('{}'));
    await expect(
      sendRequest({ method: 'GET', url: '/x' }, { fetch, online: () => false }),
    ).rejects.toMatchObject({
      code: 0,
      statusCode: 0,
    });
    expect(sent).toEqual([]);
  });

  it.each([
    ['the given seconds', 5, 5],
    ['the container limit with none given', undefined, 60],
    ['the container limit when given zero', 0, 60],
  ])('times out after %s and aborts the request', async (_case, timeout, seconds) => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    const fetch: FetchLike = (_url, init) =>
      new Promise((_resolve, reject) => {
        signal = init.signal ?? undefined;
        signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
    const pending = sendRequest({ method: 'GET', url: '/slow', timeout }, { fetch });
    const settled = expect(pending).rejects.toEqual({ code: 1, statusCode: 0, msg: '请求超时', body: {} });
    await vi.advanceTimersByTimeAsync(seconds * 1000 - 1);
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await settled;
    expect(signal?.aborted).toBe(true);
  });
});
