/*
 * Checks that escapeText and unescapeText undo each other, that relative addresses are joined to a
 * folder while absolute ones stay, and that query values keep non-ASCII characters.
 */
import { describe, expect, test } from 'vitest';

import { encodeQueryValue, isAbsoluteAddress, resolveFrom } from './address';
import { escapeText, unescapeText } from './escape';

describe('escape encoding', () => {
  // U+00E9 lies below U+0100 and takes the short form %E9; U+4E2D needs the wide form %u4E2D.
  test.each([
    ['abc-XYZ_09@*+./', 'abc-XYZ_09@*+./'],
    ['a b;c=d', 'a%20b%3Bc%3Dd'],
    ['\u00e9', '%E9'],
    ['\u4e2d\u6587', '%u4E2D%u6587'],
    ['?actionType=goto&toPage=1', '%3FactionType%3Dgoto%26toPage%3D1'],
  ])('%j escapes to %j and back', (text, escaped) => {
    expect(escapeText(text)).toBe(escaped);
    expect(unescapeText(escaped)).toBe(text);
  });
});

describe('addresses', () => {
  test.each([
    ['http://host/a', true],
    ['https://host/a', true],
    ['/app/a.do', true],
    ['DataAction.do?x=1', false],
    ['../AjaxAction.do', false],
  ])('%s absolute: %s', (address, absolute) => {
    expect(isAbsoluteAddress(address)).toBe(absolute);
    expect(resolveFrom('http://h/p/', address)).toBe(absolute ? address : `http://h/p/${address}`);
  });

  test('query values encode reserved ASCII and leave Chinese to the browser', () => {
    expect(encodeQueryValue('a&b=c d/e?#%+')).toBe('a%26b%3Dc%20d%2Fe%3F%23%25%2B');
    expect(encodeQueryValue('\u5f20-._~9')).toBe('\u5f20-._~9');
    // A missing value must come out as the empty text, not as the word undefined.
    expect(encodeQueryValue(undefined)).toBe('');
  });
});
