/*
 * Checks the calendar's date arithmetic without a page: the month reached by an offset, the
 * request range, the grid of weeks and the day's meetings. The chosen dates sit on the edges, such
 * as the 31st before a shorter month, a leap February and both turns of the year.
 */
import { describe, expect, it } from 'vitest';

import { meetingsOn, monthGrid, monthRange, shownMonth } from './monthGrid';

describe('meeting month', () => {
  // The columns are today, the offset in months, the first and last day, and the selected day. For
  // 5 December 2024 and offset 1 the month index is 11 + 1 = 12, which Date carries over to
  // January 2025.
  it.each([
    ['31 January', new Date(2024, 0, 31), 0, '2024-01-01', '2024-01-31', '2024-01-31'],
    ['a leap February from 31 January', new Date(2024, 0, 31), 1, '2024-02-01', '2024-02-29', '2024-02-29'],
    ['a common February', new Date(2023, 0, 15), 1, '2023-02-01', '2023-02-28', '2023-02-15'],
    ['January after December', new Date(2024, 11, 5), 1, '2025-01-01', '2025-01-31', '2025-01-05'],
    ['December before January', new Date(2025, 0, 5), -1, '2024-12-01', '2024-12-31', '2024-12-05'],
  ])('shows %s', (_name, today, cont, min, max, selected) => {
    const shown = shownMonth(today, cont);
    expect([shown.minDate, shown.maxDate, shown.defaultDate]).toEqual([min, max, selected]);
  });

  it('asks for the whole month', () => {
    expect(monthRange(shownMonth(new Date(2024, 0, 31), 0))).toEqual({
      startDatetime: '2024-01-01 00:00:00',
      endDatetime: '2024-01-31 23:59:59',
      selectType: '0',
    });
  });

  it('draws weeks from Sunday with weekends and marks on the first day of a meeting only', () => {
    // June 2024 begins on a Saturday: six rows
    const weeks = monthGrid(2024, 5, [
      { startDatetime: '2024-06-03 23:30:00', endDatetime: '2024-06-04 01:00:00' },
      { startDatetime: '2024-07-01 09:00:00' },
    ]);
    // Six empty cells before Saturday the 1st and 30 days make 36, filled up to 42, which is six
    // rows of seven.
    expect(weeks).toHaveLength(6);
    expect(weeks[0].slice(0, 6)).toEqual([null, null, null, null, null, null]);
    expect(weeks[0][6]).toMatchObject({ date: '2024-06-01', weekend: true, topInfo: '' });
    expect(weeks[1][0]).toMatchObject({ date: '2024-06-02', weekend: true });
    expect(weeks[1][1]).toMatchObject({ date: '2024-06-03', weekend: false, topInfo: '●' });
    expect(weeks[1][2]).toMatchObject({ date: '2024-06-04', topInfo: '' });
    // The June meeting runs into the 4th but marks its start day only, and the one on 1 July
    // matches no cell of June, so one mark remains.
    expect(weeks.flat().filter((d) => d?.topInfo === '●')).toHaveLength(1);
    // February 2015 begins on a Sunday and has 28 days: exactly four rows
    expect(monthGrid(2015, 1, [])).toHaveLength(4);
  });

  it("lists the day's meetings in the answer's order", () => {
    const rows = [
      { id: 'b', startDatetime: '2024-06-03 15:00:00' },
      { id: 'x', startDatetime: '2024-06-04 08:00:00' },
      { id: 'a', startDatetime: '2024-06-03 09:00:00' },
    ];
    // The 15:00 meeting stays ahead of the 09:00 one: the rows are filtered, not sorted by time.
    expect(meetingsOn(rows, '2024-06-03').map((r) => r.id)).toEqual(['b', 'a']);
    expect(meetingsOn(rows, '2024-06-05')).toEqual([]);
  });
});
