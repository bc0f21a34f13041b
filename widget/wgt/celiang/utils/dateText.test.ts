/*
 * Checks the date and time texts against a frozen local clock, then moves that clock row by row to
 * probe the today-or-later check. The functions read the time through their default `now`, so the
 * clock must be set before each call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { riqiDate, shijianDate, shijianTest, toDate } from './dateText';

describe('date texts', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from 0 here, so 6 is July.
    vi.setSystemTime(new Date(2021, 6, 5, 0, 0, 5));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    [0, '2021-07-05'],
    [1, '00:00:05'],
    [2, '2021-07-05 00:00:05'],
    [3, undefined],
  ])('toDate(%j) is %j', (type, text) => {
    expect(toDate(type)).toBe(text);
  });

  it('reads the date by default', () => {
    expect(toDate()).toBe('2021-07-05');
  });

  it('writes picked dates and times with two digits', () => {
    expect(riqiDate({ year: 2021, month: 7, day: 5 })).toBe('2021-07-05');
    // The picked time has no second; the 05 comes from the frozen clock.
    expect(shijianDate({ hour: 9, minute: 3 })).toBe('09:03:05');
  });

  // Days compare as year * 10000 + month * 100 + day: 20201231 is below 20210101, so the year end
  // is refused.
  it.each([
    [
      'today at its last second',
      new Date(2021, 6, 5, 23, 59, 59, 500),
      { year: 2021, month: 7, day: 5 },
      true,
    ],
    ['today in the morning', new Date(2021, 6, 5, 8, 0, 0), { year: 2021, month: 7, day: 5 }, true],
    ['yesterday', new Date(2021, 6, 5, 0, 0, 1), { year: 2021, month: 7, day: 4 }, false],
    ['next month', new Date(2021, 6, 31, 12), { year: 2021, month: 8, day: 1 }, true],
    ['last year', new Date(2021, 0, 1, 12), { year: 2020, month: 12, day: 31 }, false],
  ])('shijianTest for %s', (_name, now, picked, accepted) => {
    vi.setSystemTime(now);
    expect(shijianTest(picked)).toBe(accepted);
  });
});
