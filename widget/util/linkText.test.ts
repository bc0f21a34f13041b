import { describe, expect, it } from 'vitest';

import { getIndexOfString, getUrlParams } from './linkText';

describe('getUrlParams', () => {
  it.each([
    ['a text without "?"', 'https://x.example/meeting', 'https://x.example/meeting'],
    ['plain text', 'hello', 'hello'],
    ['a query up to the hash', 'https://x/p?a=1&b=2#top', { a: '1', b: '2' }],
    ['a value holding "="', 'https://x/p?t=a=b&c=1', { t: 'a=b', c: '1' }],
    ['the last duplicate', '?a=1&a=2', { a: '2' }],
    ['no decoding', '?name=%E5%BC%A0&s=a+b', { name: '%E5%BC%A0', s: 'a+b' }],
    ['a piece without "="', '?flag&a=1', { flag: '', a: '1' }],
    ['an empty value', '?a=&b=2', { a: '', b: '2' }],
    ['empty pieces', '?&a=1&&', { a: '1' }],
    ['only the first "?"', 'x?a=1?b=2', { a: '1?b=2' }],
    ['an empty query', 'x?#frag', {}],
    [
      'a meeting sign-in code',
      'https://portal/sign?meetingId=77&ticket=ab12',
      { meetingId: '77', ticket: 'ab12' },
    ],
  ])('%s', (_, text, expected) => {
    expect(getUrlParams(text)).toEqual(expected);
  });

  it('keeps a "__proto__" name as a plain field', () => {
    const fields = getUrlParams('?__proto__=x&a=1') as Record<string, string>;
    expect(Object.getPrototypeOf(fields)).toBe(Object.prototype);
    expect(Object.keys(fields)).toEqual(['__proto__', 'a']);
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });
});

describe('getIndexOfString', () => {
  const host = 'https://portal.example.com';
  it.each([
    ['an absolute link unchanged', 'https://oss.example.com/a/b.png', 'https://oss.example.com/a/b.png'],
    ['a path from the portal', '/oss/a.png', 'https://portal.example.com/oss/a.png'],
    ['a bare path from the portal', 'oss/a.png', 'https://portal.example.com/oss/a.png'],
    [
      'a host-relative link with the portal scheme',
      '//cdn.example.com/a.png',
      'https://cdn.example.com/a.png',
    ],
    [
      'blanks and Chinese file names encoded',
      'https://oss.example.com/签名 1.png',
      'https://oss.example.com/%E7%AD%BE%E5%90%8D%201.png',
    ],
    ['escapes kept', 'https://oss.example.com/a%20b.png', 'https://oss.example.com/a%20b.png'],
    ['blanks around trimmed', '  https://oss.example.com/a.png ', 'https://oss.example.com/a.png'],
    ['an empty link', '', ''],
  ])('%s', (_, link, expected) => {
    expect(getIndexOfString(link, host)).toBe(expected);
  });

  it('leaves a path relative when no portal address is known', () => {
    expect(getIndexOfString('/oss/签名.png')).toBe('/oss/%E7%AD%BE%E5%90%8D.png');
  });
});
