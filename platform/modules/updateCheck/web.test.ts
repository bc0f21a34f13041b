/*
 * Checks the version comparison and the reading of the publisher's record directly, with no host
 * or network request.
 */
import { describe, expect, it } from 'vitest';

import { compareVersions, readUpdateInfo } from './web';

describe('the update answer', () => {
  it.each([
    ['1.10.0', '1.9.2', 1],
    ['0.0.2', '0.0.1', 1],
    ['1.0', '1.0.0', 0],
    ['1.0.0', '1.0.1', -1],
  ])('%s against %s is %d', (a, b, sign) => {
    expect(compareVersions(a, b)).toBe(sign);
  });

  // An equal version is not an update. The closed flag does not suppress update, so callers must
  // look at both.
  it('offers an update only for a newer version, and keeps the closed flag', () => {
    const record = { version: '0.0.2', time: '2024-06-01', versionDes: 'd', source: '/p.apk', closed: false };
    expect(readUpdateInfo(record, '0.0.1')).toEqual({ ...record, update: true });
    expect(readUpdateInfo(record, '0.0.2').update).toBe(false);
    expect(readUpdateInfo({ ...record, closed: true }, '0.0.1')).toMatchObject({
      update: true,
      closed: true,
    });
  });

  // A string is not a record, so every field is empty, and an empty version never counts as newer.
  it('reads a broken answer as nothing to offer', () => {
    expect(readUpdateInfo('<html>', '0.0.1')).toEqual({
      update: false,
      closed: false,
      version: '',
      time: '',
      versionDes: '',
      source: '',
    });
  });
});
