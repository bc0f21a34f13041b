/*
 * Checks the tolerance texts for one pair of limits, then their addition to a row.
 */
import { describe, expect, it } from 'vitest';

import { limitText, withLimits } from './limitText';

describe('limitText', () => {
  // Zero counts as no limit, as number or text: 0 with 5 leaves "下限5", and "0" with an empty text
  // leaves nothing.
  it.each([
    [10, undefined, '上限10'],
    [undefined, -5, '下限-5'],
    [10, -5, '上限10,下限-5'],
    ['10.5', '-2', '上限10.5,下限-2'],
    [0, 5, '下限5'],
    ['0', '', ''],
    [null, 0, ''],
    [undefined, undefined, ''],
  ])('%s / %s → "%s"', (up, low, text) => {
    expect(limitText(up, low)).toBe(text);
  });
});

describe('withLimits', () => {
  it('adds both texts and keeps every other field', () => {
    const row = {
      id: 'r',
      horizontalLimtUp: 10,
      horizontalLimtLow: -5,
      elevationLimitUp: 0,
      elevationLimitLow: 8,
      extra: 1,
    };
    expect(withLimits(row)).toEqual({ ...row, horizontalLimt: '上限10,下限-5', elevationLimit: '下限8' });
    // The texts go on a copy; the row passed in must not gain them.
    expect(row).not.toHaveProperty('horizontalLimt');
  });
});
