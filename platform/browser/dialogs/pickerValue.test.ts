/*
 * Checks both directions of the picker's values: text to the padded columns it starts on, and
 * chosen columns to numbers.
 */
import { describe, expect, it } from 'vitest';
import { pickerResult, pickerStart } from './pickerValue';

/**
 * Months count from 0 here, so this is 9 May 2024, 08:07, the fallback in the cases below.
 */
const now = new Date(2024, 4, 9, 8, 7);

describe('picker values', () => {
  // An impossible value such as 30 February or 25:00 falls back to `now`.
  it.each([
    ['date', '2023-02-28 13:00', ['2023', '02', '28'], ['00', '00']],
    ['date', '2023-02-30', ['2024', '05', '09'], ['00', '00']],
    ['time', '9:05', ['2024', '05', '09'], ['09', '05']],
    ['time', '25:00', ['2024', '05', '09'], ['08', '07']],
    ['date_time', '2023-1-2 13:45', ['2023', '01', '02'], ['13', '45']],
    ['date_time', undefined, ['2024', '05', '09'], ['08', '07']],
  ] as const)('%s picker starts from %s', (type, value, date, time) => {
    expect(pickerStart(type, value, now)).toEqual({ date, time });
  });

  it('answers with numbers, month counted from 1', () => {
    expect(pickerResult(['2023', '01', '02'], ['13', '05'])).toEqual({
      year: 2023,
      month: 1,
      day: 2,
      hour: 13,
      minute: 5,
    });
  });
});
