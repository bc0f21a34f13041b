// The leave form's dates: the number of days follows the two dates, and an end before the start
// is refused whichever of the two was moved.
import { dateMembers } from '@widget/util/dateText';

export const END_BEFORE_START = '结束日期不能比开始日期早';

export interface LeaveDates {
  startTime: string;
  endTime: string;
  /** Days of leave, both ends counted; '' until a valid pair was chosen. */
  total: number | '';
}

/**
 * The dates after `field` was set to `value`, and the toast to show. An end before the start
 * clears the end and keeps the days of the last valid pair.
 */
export function setLeaveDate(
  dates: LeaveDates,
  field: 'startTime' | 'endTime',
  value: string,
): { dates: LeaveDates; toast?: string } {
  const next = { ...dates, [field]: value };
  if (next.startTime === '' || next.endTime === '') return { dates: next };
  // texts of the form yyyy-MM-dd order as their dates
  if (next.endTime < next.startTime) return { dates: { ...next, endTime: '' }, toast: END_BEFORE_START };
  return { dates: { ...next, total: dateMembers.TimeInterval(next.startTime, next.endTime) } };
}
