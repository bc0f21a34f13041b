/*
 * Checks that settings come out as a flat record of strings, and that a source which fails or
 * holds no record gives an empty one instead of an error. One table feeds loadSettings a fake
 * fetch; the other cases hand startupSettings a promise of text, as the page does.
 */
import { describe, expect, it } from 'vitest';
import { loadSettings, startupSettings } from './settings';

/**
 * Builds a new Response on each call, because a body can be read only once.
 */
const answer =
  (body: string, status = 200) =>
  async () =>
    new Response(body, { status });

describe('settings', () => {
  it.each([
    ['a missing file', answer('not found', 404), {}],
    ['bad JSON', answer('{portalHost:'), {}],
    ['a list', answer('[1]'), {}],
    ['no server', () => Promise.reject(new TypeError('offline')), {}],
    [
      'a record',
      answer('{"portalHost":"https://p.example","timeout":30,"flag":true,"nested":{"a":1}}'),
      { portalHost: 'https://p.example', timeout: '30', flag: 'true' },
    ],
  ])('reads %s', async (_name, fetchLike, expected) => {
    expect(await loadSettings(fetchLike)).toEqual(expected);
  });

  it.each([
    ['no file', undefined, {}],
    ['bad JSON', '{portalHost:', {}],
    ['a record', '{"portalHost":"https://p.example"}', { portalHost: 'https://p.example' }],
  ])('takes the text read ahead by the page: %s', async (_name, text, expected) => {
    expect(await startupSettings(Promise.resolve(text))).toEqual(expected);
  });

  it('falls back to no settings when the read ahead failed', async () => {
    expect(await startupSettings(Promise.reject(new TypeError('offline')))).toEqual({});
  });
});
