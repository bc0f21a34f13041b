/*
 * Checks the date picker's rules by calling them with plain values and comparing what they return,
 * with no page or DOM involved. Today's day number, the current year and the measurements are
 * arguments, so the results do not depend on when or where the tests run. Most groups are tables
 * whose rows pair inputs with the expected result. The cases share no changing state and can run
 * in any order.
 */
import { describe, expect, test } from 'vitest';

import { formatDate, isShowableDate, monthCells, placeCalendar, readFieldDate, yearRange } from './dates';

describe('field values', () => {
  // The day 17 passed below stands for today and shows only where the value has no day.
  // '2024-03/05' is invalid because the second separator must repeat the first.
  test.each([
    ['', { kind: 'empty' }],
    ['2024-03-05', { kind: 'date', year: 2024, month: 3, day: 5, marked: '5/3/2024' }],
    ['2024/3/5', { kind: 'date', year: 2024, month: 3, day: 5, marked: '5/3/2024' }],
    ['2024-03', { kind: 'date', year: 2024, month: 3, day: 17, marked: undefined }],
    ['2023-02', { kind: 'date', year: 2023, month: 2, day: 17, marked: undefined }],
    ['2024-03/05', { kind: 'invalid' }],
    ['2024-03-05 10:00', { kind: 'invalid' }],
    ['24-03-05', { kind: 'invalid' }],
  ])('%j', (value, read) => {
    expect(readFieldDate(value, 17)).toEqual(read);
  });
});

// February 2023 has 28 days, so today's 30 is cut to 28; nothing is marked, since the value names
// no day.
test("a year and month whose month lacks today's day number still open that month", () => {
  expect(readFieldDate('2023-02', 30)).toEqual({
    kind: 'date',
    year: 2023,
    month: 2,
    day: 28,
    marked: undefined,
  });
});

describe('output format', () => {
  const march5 = { year: 2026, month: 3, day: 5 };
  // Only the first run of a letter is filled, so the second "mm" stays as text. Three y's keep the
  // last three digits, 026, while capital Y and D are not format letters.
  test.each([
    ['yyyy-mm-dd', '2026-03-05'],
    ['yy/m/d', '26/3/5'],
    ['yyy.MM.dd', '026.03.05'],
    ['yyyyy', '2026'],
    ['mm-mm', '03-mm'],
    ['YYYY-mm-DD', 'YYYY-03-DD'],
    ['d日m月', '5日3月'],
  ])('%s gives %s', (format, text) => {
    expect(formatDate(format, march5)).toBe(text);
  });
});

describe('bounds', () => {
  test.each([
    [1000, 1, 1, true],
    [999, 12, 31, false],
    [9999, 12, 31, true],
    [10000, 1, 1, false],
    [2024, 2, 29, true],
    [2023, 2, 29, false],
    [1900, 2, 29, false],
    [2000, 2, 29, true],
    [2024, 13, 1, false],
    [2024, 4, 31, false],
  ])('%i-%i-%i showable: %s', (y, m, d, ok) => {
    expect(isShowableDate(y, m, d)).toBe(ok);
  });

  // 2026 gives 1976 to 2076, then 35 is taken off both ends. Near a limit the span stays 100
  // years: 1020 becomes 1000 to 1100 before the shift, so the list may start below year 1000.
  test('the year list runs 85 years back and 15 on, shifted at the bounds', () => {
    expect(yearRange(2026)).toEqual({ from: 1941, to: 2041 });
    expect(yearRange(1020)).toEqual({ from: 965, to: 1065 });
    expect(yearRange(9990)).toEqual({ from: 9864, to: 9964 });
  });
});

describe('day cells', () => {
  // August 2026 has six leading cells, and 6 + 31 is exactly 37, so no day of September appears.
  test('a 31-day month starting on a Saturday fills all 37 cells', () => {
    const cells = monthCells(2026, 8);
    expect(cells[5]).toMatchObject({ day: 31, month: 7, inMonth: false });
    expect(cells[6]).toMatchObject({ day: 1, month: 8, inMonth: true });
    expect(cells[36]).toMatchObject({ day: 31, month: 8, inMonth: true });
  });

  // January 2026 starts on a Thursday: four leading cells, the first being 31 - 4 + 1 = 28
  // December.
  test('January borrows from December of the year before; December lends January of the next', () => {
    expect(monthCells(2026, 1)[0]).toMatchObject({ year: 2025, month: 12, day: 28 });
    expect(monthCells(2026, 12).at(-1)).toMatchObject({ year: 2027, month: 1 });
  });
});

describe('placing', () => {
  const area = { width: 800, height: 600, scrollTop: 0, scrollLeft: 0 };
  // The picker measures 170 by 180. Near the bottom only 600 - 520 = 80 is left below, so it opens
  // at 500 - 180 = 320; near the right edge it moves to 800 - 170 = 630.
  test.each([
    [
      'below a field with room',
      { top: 100, left: 10, clientHeight: 20, isImageInput: false },
      { top: 126, left: 10 },
    ],
    [
      'below an image input without the gap',
      { top: 100, left: 10, clientHeight: 20, isImageInput: true },
      { top: 120, left: 10 },
    ],
    [
      'above a field near the bottom',
      { top: 500, left: 10, clientHeight: 20, isImageInput: false },
      { top: 320, left: 10 },
    ],
    [
      'flush right near the right edge',
      { top: 100, left: 700, clientHeight: 20, isImageInput: false },
      { top: 126, left: 630 },
    ],
  ])('%s', (_name, opener, spot) => {
    expect(placeCalendar(opener, area)).toEqual(spot);
  });

  test('below when there is no room above either, and at the left edge of a narrow area', () => {
    expect(
      placeCalendar(
        { top: 100, left: 50, clientHeight: 20, isImageInput: false },
        { ...area, height: 200, width: 150 },
      ),
    ).toEqual({
      top: 126,
      left: 0,
    });
  });
});
