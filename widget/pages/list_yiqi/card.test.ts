/*
 * Checks that 'tz' alone selects the idle list, while a missing or empty flag selects the
 * project's.
 */
import { describe, expect, it } from 'vitest';

import { equipmentPathOf } from './card';

describe('the instrument picker', () => {
  it.each([
    ['tz', '/companyequipmentinfo/isidleList'],
    [undefined, '/projectequipmentinfo/list'],
    ['', '/projectequipmentinfo/list'],
  ])('lists for flag %s %s', (flag, path) => {
    expect(equipmentPathOf(flag)).toBe(path);
  });
});
