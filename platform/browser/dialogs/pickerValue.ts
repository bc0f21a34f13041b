// Between the container's picker texts ("YYYY-MM-DD", "hh:mm", "YYYY-MM-DD hh:mm") and the columns
// of the component kit's date and time pickers.
import type { PickerOptions, PickerResult } from '@platform/types';

export interface PickerStart {
  date: string[];
  time: string[];
}

const two = (n: number) => String(n).padStart(2, '0');

/** The preselected columns: the given value where it is valid, now otherwise. */
export function pickerStart(
  type: PickerOptions['type'],
  value: string | undefined,
  now = new Date(),
): PickerStart {
  const start: PickerStart = {
    date: [String(now.getFullYear()), two(now.getMonth() + 1), two(now.getDate())],
    time: [two(now.getHours()), two(now.getMinutes())],
  };
  // a date picker answers midnight, a time picker today
  if (type === 'date') start.time = ['00', '00'];
  const text = (value ?? '').trim();
  const date = /(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text);
  const time = /(?:^|\s)(\d{1,2}):(\d{1,2})/.exec(text);
  if (date && type !== 'time') {
    const [y, m, d] = [Number(date[1]), Number(date[2]), Number(date[3])];
    const check = new Date(y, m - 1, d);
    if (check.getMonth() === m - 1 && check.getDate() === d) start.date = [String(y), two(m), two(d)];
  }
  if (time && type !== 'date') {
    const [h, min] = [Number(time[1]), Number(time[2])];
    if (h < 24 && min < 60) start.time = [two(h), two(min)];
  }
  return start;
}

export function pickerResult(date: string[], time: string[]): PickerResult {
  return {
    year: Number(date[0]),
    month: Number(date[1]),
    day: Number(date[2]),
    hour: Number(time[0] ?? 0),
    minute: Number(time[1] ?? 0),
  };
}
