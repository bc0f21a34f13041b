/*
 * Checks the decimal arithmetic in two ways: tables of written-out results, and generated operand
 * pairs compared with decimal.js. The tables settle the cases that are a matter of convention,
 * such as empty text, operands that are no number and a zero divisor. Comparisons use `toBe`, so a
 * neighbouring double, or -0 in place of 0, fails.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';

import { floatAdd, floatDivide, floatMod, floatMultiply, floatSub, toNonExponential } from './decimal';

describe('documented results', () => {
  // Operands lose trailing zeros before their decimals are counted, so '1.50' minus 1 gives '0.5',
  // not '0.50'.
  it.each([
    [5, 3, '2'],
    [1.5, 0.25, '1.25'],
    [0.3, 0.1, '0.2'],
    [0.1, 0.3, '-0.2'],
    [2, 2, '0'],
    [1.0001, 1, '0.0001'],
    [1e-7, 0, '0.0000001'],
    ['1.50', 1, '0.5'],
    ['', 2, '-2'],
    ['abc', 2, '-2'],
    [' 3.25 ', null, '3.25'],
    [undefined, 1.5, '-1.5'],
  ])('floatSub(%j, %j) is %j', (a, b, text) => {
    expect(floatSub(a, b)).toBe(text);
  });

  // Empty text is a zero: times 3 it gives 0, as a divisor null. `floatMod` returns the number 0
  // for a zero dividend but the text '0' when nothing remains.
  it.each([
    ['floatAdd', floatAdd(0.1, 0.2), 0.3],
    ['floatAdd', floatAdd('abc', 2.5), 2.5],
    ['floatMultiply', floatMultiply(0.1, 3), 0.3],
    ['floatMultiply', floatMultiply(1.1, 1.1), 1.21],
    ['floatMultiply', floatMultiply('', 3), 0],
    ['floatMultiply', floatMultiply('x', 3), null],
    ['floatMultiply', floatMultiply(undefined, 3), null],
    ['floatDivide', floatDivide(0.3, 0.1), 3],
    ['floatDivide', floatDivide(1.5, 0.25), 6],
    ['floatDivide', floatDivide(0.69, 3), 0.23],
    ['floatDivide', floatDivide(1, 0), null],
    ['floatDivide', floatDivide(1, ''), null],
    ['floatDivide', floatDivide('x', 2), null],
    ['floatDivide', floatDivide(0, 5), 0],
    ['floatMod', floatMod(12.5, 5), '2.5'],
    ['floatMod', floatMod(-7.5, 2), '-1.5'],
    ['floatMod', floatMod(5.5, -2), '1.5'],
    ['floatMod', floatMod(6, 3), '0'],
    ['floatMod', floatMod(7, 0), null],
    ['floatMod', floatMod(0, 3), 0],
    ['floatMod', floatMod('x', 3), null],
  ])('%s gives %j', (_name, result, expected) => {
    expect(result).toBe(expected);
  });

  it.each([
    [4.5e-5, '0.000045'],
    [1250, '1250'],
    [-0.5, '-0.5'],
    [0, '0'],
    [1e-7, '0.0000001'],
    [-1.5e-10, '-0.00000000015'],
    [1.5e21, '1500000000000000000000'],
  ])('toNonExponential(%j) is %j', (value, text) => {
    expect(toNonExponential(value)).toBe(text);
  });

  it.each([null, undefined, '1e-7', 'abc'])('toNonExponential leaves %j unchanged', (value) => {
    expect(toNonExponential(value)).toBe(value);
  });
});

describe('exactness', () => {
  // 9007199254740993 is 2 ** 53 + 1, halfway between two doubles; the tie goes to the even one, 2
  // ** 53.
  it.each([
    ['floatAdd', floatAdd(5923757.212872, 0.690957), 5923757.903829],
    ['floatAdd', floatAdd('9007199254740993', '0'), 2 ** 53],
    ['floatMultiply', floatMultiply(3512345.6789, 1000), 3512345678.9],
    ['floatMultiply', floatMultiply('123456789.123456789', '1000000000'), Number('123456789123456789')],
    ['floatDivide', floatDivide(5923757.903829, 0.000001), 5923757903829],
    ['floatDivide', floatDivide(1, 3), 1 / 3],
    ['floatDivide', floatDivide('-2', '3'), -2 / 3],
  ])('%s past the reach of doubles gives %j', (_name, result, expected) => {
    expect(result).toBe(expected);
  });

  // 0.25 goes five times into 1.35, making 1.25; both have two decimals, so the remainder 0.10
  // keeps its zero.
  it.each([
    [0.3, 0.1, '0'],
    [1.2, 0.4, '0'],
    [5923757.212872, 0.000001, '0'],
    [1.35, 0.25, '0.10'],
  ])('floatMod(%j, %j) is %j', (a, b, text) => {
    expect(floatMod(a, b)).toBe(text);
  });

  it.each([
    ['9007199254740993.5', '0.5', '9007199254740993.0'],
    ['3512345.67891234567891', '3512345.6789', '0.00001234567891'],
    ['-0.000000000000000000001', '0', '-0.000000000000000000001'],
  ])('floatSub(%j, %j) keeps every digit', (a, b, text) => {
    expect(floatSub(a, b)).toBe(text);
  });

  // Multiplying by 1 exposes the reader, since a sum would count these as 0. '1e99999' is
  // well-formed and fails only on the exponent limit.
  it.each(['0x10', 'Infinity', '-Infinity', '1e', '.', '1.2.3', '1e99999', '1_000'])(
    'reads %j as no number',
    (text) => {
      expect(floatMultiply(text, 1)).toBeNull();
    },
  );

  it.each([NaN, Infinity])('treats %j as no number', (value) => {
    expect(floatMultiply(value, 1)).toBeNull();
  });

  it.each([
    ['+1.5', 1.5],
    ['.5', 0.5],
    ['2.', 2],
    ['1.5e3', 1500],
    ['  -0.25\n', -0.25],
  ])('reads the decimal text %j', (text, value) => {
    expect(floatMultiply(text, 1)).toBe(value);
  });
});

describe('against an arbitrary-precision reference', () => {
  // Sums and products of these operands fit in 300 digits, so the reference is exact until it
  // becomes a double. ROUND_DOWN truncates the quotient, which gives the remainder the dividend's
  // sign.
  Decimal.set({ precision: 300, modulo: Decimal.ROUND_DOWN });

  // a small deterministic generator keeps failures reproducible
  let seed = 20240611;
  // Each call advances the shared seed, so one more or one fewer call changes the operands drawn
  // after it.
  const next = (): number => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const digits = (n: number): string => Array.from({ length: n }, () => Math.floor(next() * 10)).join('');
  // `kind` picks the form: below 0.3 a number, up to 0.5 a short text, above that a text of up to
  // 22 whole and 19 fraction digits, past what doubles hold.
  const operand = (): string | number => {
    const kind = next();
    const whole = digits(1 + Math.floor(next() * (kind < 0.5 ? 8 : 22)));
    const fraction = digits(Math.floor(next() * (kind < 0.5 ? 6 : 20)));
    const sign = next() < 0.3 ? '-' : '';
    const text = `${sign}${whole}${fraction ? '.' + fraction : ''}`;
    // doubles enter by their shortest digits, as the pages pass them, noisy sums among them
    if (kind < 0.1) return Number(text) + 0.1;
    return kind < 0.3 ? Number(text) : text;
  };
  // Built once during collection, so the tests below share the same 400 pairs.
  const cases = Array.from({ length: 400 }, () => [operand(), operand()] as const);
  const ref = (value: string | number): Decimal => new Decimal(value);
  // exact zero carries no sign
  const num = (value: Decimal): number => value.toNumber() + 0;

  it('floatSub is the exact difference at the larger decimal count', () => {
    for (const [a, b] of cases) {
      const places = Math.max(ref(a).decimalPlaces(), ref(b).decimalPlaces());
      expect(floatSub(a, b), `${a} - ${b}`).toBe(ref(a).minus(b).toFixed(places));
    }
  });

  it('floatAdd and floatMultiply round the exact result once', () => {
    for (const [a, b] of cases) {
      expect(floatAdd(a, b), `${a} + ${b}`).toBe(num(ref(a).plus(b)));
      expect(floatMultiply(a, b), `${a} * ${b}`).toBe(num(ref(a).times(b)));
    }
  });

  it('floatDivide is correctly rounded', () => {
    for (const [a, b] of cases) {
      if (ref(b).isZero()) continue;
      expect(floatDivide(a, b), `${a} / ${b}`).toBe(num(ref(a).div(b)));
    }
  });

  it('floatMod keeps the sign of the dividend', () => {
    for (const [a, b] of cases) {
      // A zero dividend gives the number 0, not a text, and the tables already cover it.
      if (ref(b).isZero() || ref(a).isZero()) continue;
      const remainder = ref(a).mod(b);
      // The multiple of b taken away sets the decimals, not b itself: 1.2 % 0.25 removes 1, so the
      // text is '0.2', not '0.20'.
      const product = ref(a).minus(remainder);
      const places = Math.max(ref(a).decimalPlaces(), product.decimalPlaces());
      const expected = remainder.isZero() ? '0' : remainder.toFixed(places);
      expect(floatMod(a, b), `${a} % ${b}`).toBe(expected);
    }
  });
});
