// Date rules of the pop-up date picker: the field pattern, the shown-date check, the 37 day cells,
// the year list, the output format and where the picker opens.

export const CALENDAR_WIDTH = 170;
export const CALENDAR_HEIGHT = 180;
export const DAY_CELLS = 37;
export const MIN_YEAR = 1000;
export const MAX_YEAR = 9999;

/** A four-digit year, "-" or "/", a month, then optionally the same separator and a day. */
export const DATE_PATTERN = /^(\d{4})([-/])(\d{1,2})(?:\2(\d{1,2}))?$/;

export interface CellDate {
  year: number;
  month: number;
  day: number;
}

export type FieldDate =
  | { kind: 'empty' }
  | { kind: 'invalid' }
  | { kind: 'date'; year: number; month: number; day: number; marked: string | undefined };

/** The date texts of the cells and of the marks: day/month/year without leading zeros. */
export function dmy(date: CellDate): string {
  return `${date.day}/${date.month}/${date.year}`;
}

export function parseDmy(text: string): CellDate | undefined {
  const parts = text.split('/').map(Number);
  if (parts.length !== 3 || parts.some((n) => !Number.isInteger(n))) return undefined;
  return { day: parts[0], month: parts[1], year: parts[2] };
}

/**
 * Reads a field value (already trimmed). A value without a day shows today's day number, or the
 * month's last day when the month is shorter, so that a year and month always open that month.
 */
export function readFieldDate(value: string, todayDay: number): FieldDate {
  if (value === '') return { kind: 'empty' };
  const match = DATE_PATTERN.exec(value);
  if (!match) return { kind: 'invalid' };
  const year = Number(match[1]);
  const month = Number(match[3]);
  if (match[4] === undefined) {
    const day = month >= 1 && month <= 12 ? Math.min(todayDay, daysInMonth(year, month)) : todayDay;
    return { kind: 'date', year, month, day, marked: undefined };
  }
  const day = Number(match[4]);
  return { kind: 'date', year, month, day, marked: dmy({ year, month, day }) };
}

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1] ?? 31;
}

/** The shown date the grid accepts: year 1000 to 9999, month 1 to 12, a day of that month. */
export function isShowableDate(year: number, month: number, day: number): boolean {
  return (
    Number.isInteger(year) &&
    Number.isInteger(month) &&
    Number.isInteger(day) &&
    year >= MIN_YEAR &&
    year <= MAX_YEAR &&
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month)
  );
}

/** The 37 cells: the tail of the previous month, the month itself, the head of the next one. */
export function monthCells(year: number, month: number): (CellDate & { inMonth: boolean })[] {
  const first = new Date(year, month - 1, 1);
  first.setFullYear(year);
  const lead = first.getDay();
  const length = daysInMonth(year, month);
  const prev = month === 1 ? { year: year - 1, month: 12 } : { year, month: month - 1 };
  const next = month === 12 ? { year: year + 1, month: 1 } : { year, month: month + 1 };
  const prevLength = daysInMonth(prev.year, prev.month);
  const cells: (CellDate & { inMonth: boolean })[] = [];
  for (let i = 0; i < DAY_CELLS; i++) {
    if (i < lead) cells.push({ ...prev, day: prevLength - lead + 1 + i, inMonth: false });
    else if (i < lead + length) cells.push({ year, month, day: i - lead + 1, inMonth: true });
    else cells.push({ ...next, day: i - lead - length + 1, inMonth: false });
  }
  return cells;
}

/** The years of the year list for the current year, as the picker has always offered them. */
export function yearRange(currentYear: number, fall = 50): { from: number; to: number } {
  const y = Math.min(MAX_YEAR, Math.max(MIN_YEAR, currentYear));
  let low = Math.max(MIN_YEAR, y - fall);
  let high = Math.min(MAX_YEAR, y + fall);
  if (high === MAX_YEAR) low = MAX_YEAR - 2 * fall;
  if (low === MIN_YEAR) high = MIN_YEAR + 2 * fall;
  return { from: low - 35, to: high - 35 };
}

export function appendZero(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The cell tooltip: year-month-day with two-digit month and day. */
export function cellTitle(date: CellDate): string {
  return `${date.year}-${appendZero(date.month)}-${appendZero(date.day)}`;
}

/**
 * Fills the output format: the first run of "y" takes the year (up to four letters its last
 * digits, more the whole year), then the first run of "m", then of "M", takes the month and the
 * first run of "d" the day; one letter gives no leading zero, more give two digits.
 */
export function formatDate(format: string, date: CellDate): string {
  const two = (n: number, run: string) => (run.length === 1 ? String(n) : appendZero(n));
  return format
    .replace(/y+/, (run) => {
      const year = String(date.year);
      return run.length > 4 ? year : year.slice(-run.length).padStart(run.length, '0');
    })
    .replace(/m+/, (run) => two(date.month, run))
    .replace(/M+/, (run) => two(date.month, run))
    .replace(/d+/, (run) => two(date.day, run));
}

export interface OpenerBox {
  top: number;
  left: number;
  clientHeight: number;
  isImageInput: boolean;
}

export interface VisibleArea {
  width: number;
  height: number;
  scrollTop: number;
  scrollLeft: number;
}

/** Where the picker opens against the element that opened it. */
export function placeCalendar(opener: OpenerBox, area: VisibleArea): { top: number; left: number } {
  const below = opener.top + opener.clientHeight;
  const spaceBelow = area.scrollTop + area.height - below;
  const spaceAbove = opener.top - area.scrollTop;
  const top =
    spaceBelow >= CALENDAR_HEIGHT || spaceAbove < CALENDAR_HEIGHT
      ? below + (opener.isImageInput ? 0 : 6)
      : opener.top - CALENDAR_HEIGHT;
  let left: number;
  if (opener.left + CALENDAR_WIDTH <= area.scrollLeft + area.width) left = opener.left;
  else if (area.width < CALENDAR_WIDTH) left = area.scrollLeft;
  else left = area.scrollLeft + area.width - CALENDAR_WIDTH;
  return { top, left };
}
