import { describe, expect, it } from 'vitest';
import { differenceMm } from './difference';

describe('differenceMm', () => {
  it.each([
    [100.1234, 100.1, '23.4000'],
    [10.0077, 10, '7.7000'],
    ['12.', 0, '12000.0000'],
    ['', 0.5, ''],
    ['-', 2, ''],
    ['.', '1.25', ''],
    [5, 5, '0.0000'],
    [0.1, 0.3, '-200.0000'],
    [3456789.1234, 3456789.1, '23.4000'],
    // design values with more decimals than a reading: plain doubles would drift here
    [100.1234, 100.12345678, '-0.0568'],
    [1.0001, 1.00000005, '0.1000'],
    [1, 1.00000006, '-0.0001'],
    [1.0001, 1.00005005, '0.0500'],
    [2, 1.99999995, '0.0001'],
    [0, 0.00000004, '0.0000'],
    [3456789.1234, 3456789.12345678, '-0.0568'],
    ['100.1234', '', '100123.4000'],
    ['100.1234', null, '100123.4000'],
    [null, 1, ''],
    // a known value in exponent form is the number it writes, never 0
    [999.9999, '1e3', '-0.1000'],
    ['999.9999', ' 1E+3 ', '-0.1000'],
    [0.0001, '1.5e-4', '-0.0500'],
    [1, 'abc', ''],
    [1, '1e', ''],
    [1, Number.NaN, ''],
  ])('%s against %s gives %s', (measured, design, want) => {
    expect(differenceMm(measured, design)).toBe(want);
  });

  it('rounds halves away from zero on either side', () => {
    expect(differenceMm(1.00000005, 1)).toBe('0.0001');
    expect(differenceMm(1, 1.00000005)).toBe('-0.0001');
  });
});
