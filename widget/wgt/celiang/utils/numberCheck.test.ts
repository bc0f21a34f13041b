/*
 * Checks the two number patterns through checkNumber, including a trailing point, which is dropped
 * before matching: '12.' passes as '12', while '.' leaves an empty text and fails.
 */
import { describe, expect, it } from 'vitest';

import { checkNumber } from './numberCheck';

describe('checkNumber', () => {
  it.each([
    ['12.', 1, true],
    ['abc.', 1, false],
    ['.', 1, false],
    ['1.2.3', 1, false],
    ['123456789012345', 1, false],
    ['12345678901234', 1, true],
    ['12.34567', 1, false],
    ['12.3456', 1, true],
    ['-1', 1, false],
    [' 1', 1, false],
    ['0.5', 2, false],
    ['0.', 2, false],
    ['10.25', 2, true],
    ['10.255', 2, false],
    ['10', 2, true],
    ['12', 3, undefined],
    ['1.2.3', 3, false],
  ])('checkNumber(%j, %j) is %j', (value, type, result) => {
    expect(checkNumber(value, type)).toBe(result);
  });

  it('checks a long text of digits in linear time', () => {
    const started = performance.now();
    // The closing x makes the match fail only after all digits are read, where a backtracking
    // pattern would become slow.
    expect(checkNumber('1'.repeat(200_000) + 'x', 2)).toBe(false);
    expect(performance.now() - started).toBeLessThan(200);
  });
});
