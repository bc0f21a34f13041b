/*
 * Checks `setLeaveDate` as a plain function, one row for each change of one date. Each row gives
 * the dates before, the field and its new value, then the dates and toast expected after.
 */
import { describe, expect, it } from 'vitest';

import { setLeaveDate, type LeaveDates } from './leaveDays';

const empty: LeaveDates = { startTime: '', endTime: '', total: '' };
/**
 * The 6th to the 10th with both ends counted is 5 days; the rows below move one end of this pair.
 */
const may = { startTime: '2024-05-06', endTime: '2024-05-10', total: 5 };

describe('leave days', () => {
  it.each([
    ['a start alone', empty, 'startTime', '2024-05-06', { ...empty, startTime: '2024-05-06' }, undefined],
    [
      'the same day',
      { ...empty, startTime: '2024-05-06' },
      'endTime',
      '2024-05-06',
      { startTime: '2024-05-06', endTime: '2024-05-06', total: 1 },
      undefined,
    ],
    ['a later end', may, 'endTime', '2024-05-12', { ...may, endTime: '2024-05-12', total: 7 }, undefined],
    [
      'an end before the start',
      may,
      'endTime',
      '2024-05-01',
      { ...may, endTime: '' },
      '结束日期不能比开始日期早',
    ],
    [
      'a start moved past the end',
      may,
      'startTime',
      '2024-05-11',
      { startTime: '2024-05-11', endTime: '', total: 5 },
      '结束日期不能比开始日期早',
    ],
    [
      'a start moved earlier',
      may,
      'startTime',
      '2024-05-01',
      { ...may, startTime: '2024-05-01', total: 10 },
      undefined,
    ],
  ] as const)('%s', (_name, dates, field, value, expected, toast) => {
    // A row without a toast expects the dates alone, so an unexpected toast text would fail it.
    expect(setLeaveDate(dates, field, value)).toEqual(
      toast ? { dates: expected, toast } : { dates: expected },
    );
  });
});
