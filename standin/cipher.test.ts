/*
 * Checks decipherPassword against a fixed cipher text and against the app's own encipherPassword,
 * so that both sides agree on key, mode and padding.
 */
import { describe, expect, it } from 'vitest';

import { encipherPassword } from '../protocol/desCipher';
import { decipherPassword } from './cipher';

describe('decipherPassword', () => {
  it('reads the known cipher text under the first 8 bytes of the key', () => {
    expect(decipherPassword('ZoxbeT9KDrsIu122s3wG1w==', '0123456789abcdef')).toBe('Pass1234');
  });

  // 'exactly8' fills one DES block, so PKCS#7 adds a whole block of padding that has to come off
  // again.
  it.each(['Pass1234', '中文密码', 'a', 'exactly8', 'x'.repeat(40)])(
    'reads back what the app enciphers: %s',
    (text) => {
      expect(decipherPassword(encipherPassword(text, 'standin-des-key!'), 'standin-des-key!')).toBe(text);
    },
  );

  it.each([
    ['another key', encipherPassword('Pass1234', 'otherkey12345678')],
    ['not Base64 of whole blocks', 'abc'],
    ['empty', ''],
  ])('refuses %s', (_name, cipher) => {
    expect(decipherPassword(cipher, 'standin-des-key!')).toBeUndefined();
  });
});
