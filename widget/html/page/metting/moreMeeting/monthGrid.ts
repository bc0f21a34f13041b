// The meeting calendar's month: the shown month from today and an offset, its grid of weeks
// beginning on Sunday, the marks of the days on which a meeting starts, and the day's meetings.
import { formatYmd } from '@widget/kit/dates';

export interface ShownMonth {
  year: number;
  /** 0 to 11 */
  month: number;
  /** "yyyy-MM-dd" of the first and last day. */
  minDate: string;
  maxDate: string;
  /** The selected day: today's day number, or the month's last day when it is shorter. */
  defaultDate: string;
}

export interface GridDay {
  date: string;
  day: number;
  weekend: boolean;
  /** "●" when a meeting starts that day. */
  topInfo: string;
}

export interface MeetingRow {
  startDatetime?: unknown;
  [field: string]: unknown;
}

export const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'] as const;
export const MARK = '●';

/** The month `cont` months from today's, the year carried over. */
export function shownMonth(today: Date, cont: number): ShownMonth {
  const first = new Date(today.getFullYear(), today.getMonth() + cont, 1);
  const last = new Date(first.getFullYear(), first.getMonth() + 1, 0);
  const day = Math.min(today.getDate(), last.getDate());
  return {
    year: first.getFullYear(),
    month: first.getMonth(),
    minDate: formatYmd(first),
    maxDate: formatYmd(last),
    defaultDate: formatYmd(new Date(first.getFullYear(), first.getMonth(), day)),
  };
}

const startDay = (row: MeetingRow) => String(row.startDatetime ?? '').slice(0, 10);

/** Week rows of the month, Sunday first; cells outside the month are null. */
export function monthGrid(
  year: number,
  month: number,
  meetings: readonly MeetingRow[],
): (GridDay | null)[][] {
  const marked = new Set(meetings.map(startDay));
  const lead = new Date(year, month, 1).getDay();
  const days = new Date(year, month + 1, 0).getDate();
  const cells: (GridDay | null)[] = Array.from({ length: lead }, () => null);
  for (let day = 1; day <= days; day++) {
    const at = new Date(year, month, day);
    const date = formatYmd(at);
    cells.push({
      date,
      day,
      weekend: at.getDay() === 0 || at.getDay() === 6,
      topInfo: marked.has(date) ? MARK : '',
    });
  }
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (GridDay | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** The meetings that start on the day, in the answer's order. */
export function meetingsOn<T extends MeetingRow>(meetings: readonly T[], day: string): T[] {
  return meetings.filter((row) => startDay(row) === day);
}

/** The month request's range. */
export function monthRange(shown: ShownMonth): {
  startDatetime: string;
  endDatetime: string;
  selectType: string;
} {
  return {
    startDatetime: `${shown.minDate} 00:00:00`,
    endDatetime: `${shown.maxDate} 23:59:59`,
    selectType: '0',
  };
}
