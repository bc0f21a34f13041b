/*
 * Checks the page's rules as plain functions, with no window or server: values go in, and the
 * returned body, text, flag or number is compared. The frequency cases cover what is sent and
 * which error text wins when the input breaks a rule. The date cases use fixed dates and a fixed
 * "now", so their outcome does not depend on the day they run.
 */
import { describe, expect, it } from 'vitest';

import {
  FREQUENCY_CHOICES,
  closingDateText,
  daysSince,
  frequencyBody,
  getMaxVal,
  getStepVal,
  isPastOrToday,
  pastClosingDate,
  recordDateText,
} from './itemRules';

/**
 * The text is left blank, so a wanted text such as 每周1次 has to come from frequencyBody.
 */
const custom = (frequencyDay: string, intervalTime: string) => ({
  type: 0,
  frequencyDay,
  intervalTime,
  monitoringFrequency: '',
});

describe('the custom frequency', () => {
  // what the page sends (its frequency text), or the text that refuses the values
  it.each<[string, string, { text: string } | { error: string }]>([
    ['1', '10', { text: '每日10次' }],
    ['7', '1', { text: '每周1次' }],
    ['3', '1', { text: '每3日1次' }],
    ['1', '1', { text: '每日1次' }],
    ['14', '1', { text: '每14日1次' }],
    ['', '1', { error: '请填写监测频率' }],
    ['3', '', { error: '请填写监测频率' }],
    ['0', '1', { error: '请填写监测频率' }],
    ['1.5', '1', { error: '请填写监测频率' }],
    ['-2', '1', { error: '请填写监测频率' }],
    ['abc', '1', { error: '请填写监测频率' }],
    ['2', '2', { error: '不支持多天多次' }],
    ['1', '11', { error: '请输入1-10的正整数' }],
    ['1', '0', { error: '请输入1-10的正整数' }],
    ['1', '01', { error: '请输入1-10的正整数' }],
    ['1', '2.5', { error: '请输入1-10的正整数' }],
  ])('%s days and %s observations give %o', (days, count, want) => {
    // A row with a text expects the typed strings back unchanged beside it; an error row expects
    // the error alone, without a body.
    expect(frequencyBody(custom(days, count))).toEqual(
      'text' in want
        ? { body: { type: 0, frequencyDay: days, intervalTime: count, monitoringFrequency: want.text } }
        : want,
    );
  });

  it('sends a preset as it stands', () => {
    // Index 1 is the weekly preset: its type is not 0, so it skips the checks and keeps its
    // numbers.
    expect(frequencyBody(FREQUENCY_CHOICES[1].value)).toEqual({
      body: { type: 2, intervalTime: 1, frequencyDay: 1, monitoringFrequency: '每周1次' },
    });
    expect(FREQUENCY_CHOICES.map((c) => c.label)).toEqual([
      '1次/日',
      '1次/周',
      '1次/月',
      '1次/季度',
      '1次/年',
      '自定义',
    ]);
  });
});

describe('dates', () => {
  // 5 March, 10:30 local time: Date counts months from 0, a picked date from 1.
  const now = new Date(2024, 2, 5, 10, 30);

  it('writes the dates without leading zeros', () => {
    expect(recordDateText({ year: 2024, month: 3, day: 5 })).toBe('2024-3-5 00:00:00');
    expect(closingDateText({ year: 2024, month: 3, day: 5 })).toBe('2024-3-5');
  });

  it.each<[number, boolean]>([
    [4, true],
    [5, true],
    [6, false],
  ])('takes the %sth of March as a past or present day: %s', (day, expected) => {
    expect(isPastOrToday({ year: 2024, month: 3, day }, now)).toBe(expected);
  });

  it.each<[unknown, boolean]>([
    ['2024-3-5', true],
    ['2024-03-04', true],
    ['2024-3-6', false],
    ['', false],
    [undefined, false],
    ['someday', false],
  ])('shows the banner for the closing date %s: %s', (closingDate, expected) => {
    expect(pastClosingDate(closingDate, now)).toBe(expected);
  });

  it('counts whole days since a date, to now or to an end date', () => {
    // 3 March 00:00 to 5 March 10:30 is about 2.4 days, cut to 2.
    expect(daysSince('2024-03-03', undefined, now)).toBe(2);
    expect(daysSince('2024-03-01', '2024-03-04')).toBe(3);
    expect(daysSince('', undefined, now)).toBe(0);
    expect(daysSince('never', undefined, now)).toBeUndefined();
  });
});

describe('chart scale', () => {
  it('takes the largest value, its absolute value for short lists, and a step of at least 1', () => {
    expect(getMaxVal([3, 9, 4])).toBe(9);
    // The largest is -3, and a list of two gives its absolute value.
    expect(getMaxVal([-5, -3])).toBe(3);
    // 26 / 5 is cut to 5; below, 3 / 5 is cut to 0, which becomes 1.
    expect(getStepVal(5, [3, 26, 4])).toBe(5);
    expect(getStepVal(5, [1, 2, 3])).toBe(1);
  });
});
