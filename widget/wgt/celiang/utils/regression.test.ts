/*
 * Pins the fitted and forecast texts of exponentialCalc for each way a series is moved before the
 * logarithm, and its result for input that cannot be fitted.
 */
import { describe, expect, it } from 'vitest';

import { exponentialCalc } from './regression';

const texts = (line: string): string[] => line.split(' ');

describe('exponentialCalc', () => {
  // The negative row mirrors the first one sign for sign. The mixed row has minimum -2 and so
  // offset -12: it is fitted as 10, 13, 15 and moved back.
  it.each([
    ['no negatives', [1, 2, 3], '0.9801 2.1677 2.8242 3.2237 3.4900 3.6797 3.8214 3.9313'],
    ['all negative', [-1, -2, -3], '-0.9801 -2.1677 -2.8242 -3.2237 -3.4900 -3.6797 -3.8214 -3.9313'],
    ['mixed', [-2, 1, 3], '-2.0640 1.3382 2.7138 3.4540 3.9158 4.2313 4.4605 4.6346'],
    ['constant', [5, 5, 5], '5.0000 5.0000 5.0000 5.0000 5.0000 5.0000 5.0000 5.0000'],
    ['numeric texts', ['1', '2', '3'], '0.9801 2.1677 2.8242 3.2237 3.4900 3.6797 3.8214 3.9313'],
  ])('fits a series %s', (_name, values, expected) => {
    expect(exponentialCalc(values)).toEqual(texts(expected));
  });

  it('shifts a series with zeros instead of fitting a zero as 1', () => {
    const result = exponentialCalc([0, 1, 2]);
    expect(result).toHaveLength(8);
    expect(result[0]).not.toBe('0.9231');
    // the shifted fit starts near the zero it was given
    expect(Math.abs(Number(result[0]))).toBeLessThan(0.1);
  });

  it('forecasts an all-zero series as zero', () => {
    // Each zero is fitted as 10 and moved back by 10; the rounding left over counts as 0, so no
    // '-0.0000' can appear.
    expect(exponentialCalc([0, 0, 0, 0])).toEqual(Array(9).fill('0.0000'));
  });

  it('continues four values with five forecast positions', () => {
    const result = exponentialCalc([1, 2, 3, 4]);
    expect(result).toHaveLength(9);
    const numbers = result.map(Number);
    for (let i = 1; i < numbers.length; i++) expect(numbers[i]).toBeGreaterThan(numbers[i - 1]);
  });

  // With one value the slope is 0 / 0, and with none the means are; the length stays n + 5
  // regardless.
  it.each([
    ['a single value', [3], 6],
    ['no value', [], 5],
    ['a value that is no number', [1, 'x', 3], 8],
  ])('gives NaN texts for %s', (_name, values, length) => {
    expect(exponentialCalc(values)).toEqual(Array(length).fill('NaN'));
  });
});
