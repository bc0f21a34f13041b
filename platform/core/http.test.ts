/*
 * Checks both directions of the HTTP helpers without a network: how a request becomes an address,
 * headers and body, and how an answer's body and status become a failure record. The helpers are
 * called directly with small literal values, and a Blob stands in for the file read.
 */
import { describe, expect, it } from 'vitest';
import { buildInit, outcomeOf, timeoutOf, withQuery, wireRequest } from './http';

describe('the wire form of a request', () => {
  // In the first row the undefined `c` is left out while the null `d` stays as an empty value; in
  // the last the query goes before the hash.
  it.each([
    ['api/x', { a: 1, b: 'x y', c: undefined, d: null }, 'api/x?a=1&b=x+y&d='],
    ['api/x?k=1', { a: '中' }, 'api/x?k=1&a=%E4%B8%AD'],
    ['api/x', {}, 'api/x'],
    ['api/x#top', { a: 1 }, 'api/x?a=1#top'],
  ])('puts the query of %s into the address', (url, query, expected) => {
    expect(withQuery(url, query)).toBe(expected);
  });

  it('drops the body of a GET and keeps the body of the others', () => {
    const body = { kind: 'json', value: { x: 1 } } as const;
    expect(wireRequest({ method: 'GET', url: '/x', body })).toEqual({ method: 'GET', url: '/x' });
    expect(wireRequest({ method: 'POST', url: '/x', body })).toEqual({ method: 'POST', url: '/x', body });
  });

  it('names each file part after its path and leaves the multipart content type to the wire', () => {
    const { init } = buildInit(
      {
        method: 'POST',
        url: '/up',
        headers: { 'content-type': 'multipart/form-data' },
        body: { kind: 'multipart', fields: {}, files: [{ field: 'file', path: 'fs://savePath/a.jpg' }] },
      },
      () => new Blob(['abc']),
    );
    expect(init.headers).toEqual({});
    expect(((init.body as FormData).get('file') as File).name).toBe('a.jpg');
  });

  it.each([
    [5, 5],
    [undefined, 60],
    [0, 60],
    [-3, 60],
  ])('a limit of %s seconds waits %s seconds', (timeout, seconds) => {
    expect(timeoutOf({ method: 'GET', url: '/x', timeout })).toBe(seconds);
  });

  // `[1]` is valid JSON but no record, so the failure's `body` falls back to an empty one while
  // `msg` keeps the text.
  it.each([
    [
      { code: 401, msg: 'no' },
      401,
      { code: 2, statusCode: 401, msg: '{"code":401,"msg":"no"}', body: { code: 401, msg: 'no' } },
    ],
    ['[1]', 500, { code: 2, statusCode: 500, msg: '[1]', body: {} }],
  ])('an answer %j with status %s fails with its record', (body, status, error) => {
    expect(outcomeOf(body, status)).toEqual({ ok: false, error });
  });
});
