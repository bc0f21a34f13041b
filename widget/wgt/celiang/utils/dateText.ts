// Date texts of the measurement forms, from the phone's local clock and the container's pickers.
import type { PickerResult } from '@platform/types';
import { formatYmd as dateOf, pad2 as two } from '@widget/kit/dates';

function timeOf(d: Date): string {
  return `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** Now as text: 0 the date (YYYY-MM-DD), 1 the time (hh:mm:ss), 2 both; undefined for another type. */
export function toDate(type: number = 0, now: Date = new Date()): string | undefined {
  if (type === 0) return dateOf(now);
  if (type === 1) return timeOf(now);
  if (type === 2) return `${dateOf(now)} ${timeOf(now)}`;
  return undefined;
}

/** The picked date as YYYY-MM-DD. */
export function riqiDate(picked: Pick<PickerResult, 'year' | 'month' | 'day'>): string {
  return `${picked.year}-${two(picked.month)}-${two(picked.day)}`;
}

/** The picked time with the current second (the picker has none), as hh:mm:ss. */
export function shijianDate(picked: Pick<PickerResult, 'hour' | 'minute'>, now: Date = new Date()): string {
  return `${two(picked.hour)}:${two(picked.minute)}:${two(now.getSeconds())}`;
}

/** True when the picked day is today or later, by calendar date in local time. */
export function shijianTest(
  picked: Pick<PickerResult, 'year' | 'month' | 'day'>,
  now: Date = new Date(),
): boolean {
  const pickedKey = picked.year * 10000 + picked.month * 100 + picked.day;
  const todayKey = now.getFullYear() * 10000 + (now.getMonth() + 1) * 100 + now.getDate();
  return pickedKey >= todayKey;
}
