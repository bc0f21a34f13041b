/*
 * Pins encipherPassword to one fixed Base64 answer.
 */
import { describe, expect, it } from 'vitest';

import { encipherPassword } from './desCipher';

describe('encipherPassword', () => {
  it('gives the known answer', () => {
    expect(encipherPassword('Pass1234', '0123456789abcdef')).toBe('ZoxbeT9KDrsIu122s3wG1w==');
  });

  it('uses only the first 8 bytes of the key', () => {
    // Both keys begin with 01234567, so the answer matches the one above.
    expect(encipherPassword('Pass1234', '01234567ZZZZZZZZ')).toBe('ZoxbeT9KDrsIu122s3wG1w==');
  });
});
