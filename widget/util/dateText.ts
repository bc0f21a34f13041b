// Date and text members of `$utils`.
import type { PageApi, PickerResult } from '@platform/types';
import { appSettings } from '@widget/config/settings';

import {
  DAY_MS,
  calendarDaysBetween,
  formatHm,
  formatYmd,
  formatYmdHms,
  pad2,
  readLocalDateTime,
} from '@widget/kit/dates';
import { getIndexOfString, getUrlParams } from './linkText';

/** The phone's clock in epoch milliseconds; without a page, the machine's. */
type Clock = () => number;

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

export interface DayEntry {
  title: string;
  /** YYYY-MM-DD */
  val: string;
  data: unknown[];
}

export interface TimeDifferenceRecord {
  date: string;
  text: '超时' | '正常';
}

export interface WeekBounds {
  /** Monday, YYYY-MM-DD 00:00:00 */
  begin: string;
  /** Sunday, YYYY-MM-DD 23:59:59 */
  end: string;
}

/** The last seven days, today first: "今天", then each day titled with its two-digit day of the month. */
function getLatelyDay(clock: Clock): DayEntry[] {
  const today = new Date(clock());
  return Array.from({ length: 7 }, (_, back) => {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back);
    return { title: back === 0 ? '今天' : pad2(day.getDate()), val: formatYmd(day), data: [] };
  });
}

/** How far a local date-time lies from now: overdue ("超时") or remaining ("正常"), in whole days and hours. */
function getTimeDifference(clock: Clock, text: string): TimeDifferenceRecord {
  const time = readLocalDateTime(text);
  // an unreadable time is shown as nothing rather than as "NaN天"
  if (!time) return { date: '', text: '正常' };
  const elapsed = clock() - time.getTime();
  const span = Math.abs(elapsed);
  const days = Math.floor(span / DAY_MS);
  const hours = Math.floor((span % DAY_MS) / HOUR_MS);
  return elapsed > 0
    ? { date: `超时${days}天${hours}小时`, text: '超时' }
    : { date: `还剩${days}天${hours}小时`, text: '正常' };
}

const AGO_UNITS: Array<[number, string]> = [
  [30 * DAY_MS, '月前'],
  [7 * DAY_MS, '周前'],
  [DAY_MS, '天前'],
  [HOUR_MS, '小时前'],
  [MINUTE_MS, '分钟前'],
];

/** How long ago a local date-time was ("3天前", "刚刚"); undefined for a future or unreadable time. */
function getDateDiff(clock: Clock, text: string): string | undefined {
  // "-" and "/" read alike
  const time = readLocalDateTime(text);
  if (!time) return undefined;
  const ago = clock() - time.getTime();
  if (ago < 0) return undefined;
  for (const [size, unit] of AGO_UNITS) {
    if (ago >= size) return `${Math.floor(ago / size)}${unit}`;
  }
  return '刚刚';
}

/**
 * A message's creation time as YYYY-MM-DD hh:mm:ss. The message service may send a local text, an
 * ISO text with zone, or epoch milliseconds or seconds; anything else comes back as text, unchanged.
 */
function formatTimestamp(time: unknown): string {
  let date: Date | null;
  if (typeof time === 'number' || (typeof time === 'string' && /^\s*\d{9,13}\s*$/.test(time))) {
    const n = Number(time);
    // ten digits are seconds, thirteen milliseconds
    date = Number.isFinite(n) ? new Date(n < 1e11 ? n * 1000 : n) : null;
    if (date && Number.isNaN(date.getTime())) date = null;
  } else {
    date = readLocalDateTime(time);
  }
  if (date) return formatYmdHms(date);
  return time === null || time === undefined ? '' : String(time);
}

/** The current week, Monday 00:00:00 to Sunday 23:59:59. */
function getCurrentWeekStartAndEnd(clock: Clock): WeekBounds {
  const today = new Date(clock());
  const sinceMonday = (today.getDay() + 6) % 7;
  const monday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - sinceMonday);
  const sunday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6);
  return { begin: `${formatYmd(monday)} 00:00:00`, end: `${formatYmd(sunday)} 23:59:59` };
}

/** A date-picker result as YYYY-MM-DD. */
function formatPickerDays(result: Pick<PickerResult, 'year' | 'month' | 'day'>): string {
  return `${result.year}-${pad2(Number(result.month))}-${pad2(Number(result.day))}`;
}

/** A time-picker result as hh:mm. */
function formatPickerTime(result: Pick<PickerResult, 'hour' | 'minute'>): string {
  return `${pad2(Number(result.hour))}:${pad2(Number(result.minute))}`;
}

/** Today as YYYY-MM-DD. */
function getDates(clock: Clock): string {
  return formatYmd(new Date(clock()));
}

/** The length of a meeting, "1天2小时30分钟" (zero parts left out); "" when unreadable or the end is first. */
function TimeDifference(start: string, end: string): string {
  const from = readLocalDateTime(start);
  const to = readLocalDateTime(end);
  if (!from || !to || to.getTime() < from.getTime()) return '';
  const span = to.getTime() - from.getTime();
  const parts: Array<[number, string]> = [
    [Math.floor(span / DAY_MS), '天'],
    [Math.floor((span % DAY_MS) / HOUR_MS), '小时'],
    [Math.floor((span % HOUR_MS) / MINUTE_MS), '分钟'],
  ];
  const text = parts
    .filter(([n]) => n > 0)
    .map(([n, unit]) => `${n}${unit}`)
    .join('');
  return text === '' ? '0分钟' : text;
}

/** A date (a date value, a date text or epoch milliseconds) as YYYY-MM-DD; "" when unreadable. */
function formatDateMonthDays(date: Date | string | number): string {
  const value = typeof date === 'number' ? new Date(date) : readLocalDateTime(date);
  return value && !Number.isNaN(value.getTime()) ? formatYmd(value) : '';
}

/** Days of a leave from its first to its last date, both counted; 0 when unreadable or the end is first. */
function TimeInterval(start: string, end: string): number {
  const from = readLocalDateTime(start);
  const to = readLocalDateTime(end);
  if (!from || !to) return 0;
  const days = calendarDaysBetween(from, to);
  return days < 0 ? 0 : days + 1;
}

/** Now as YYYY-MM-DD hh:mm, the form a saved note shows for the same cell. */
function getDateTimes(clock: Clock): string {
  const now = new Date(clock());
  return `${formatYmd(now)} ${formatHm(now)}`;
}

/** The members, with stored file links taken relative to the page's portal base address. */
export function createDateMembers(api?: Pick<PageApi, 'settings' | 'now'>) {
  const portalHost = api ? appSettings(api).portalHost : '';
  const clock: Clock = api ? () => api.now() : () => Date.now();
  return {
    getLatelyDay: () => getLatelyDay(clock),
    getTimeDifference: (text: string) => getTimeDifference(clock, text),
    getDateDiff: (text: string) => getDateDiff(clock, text),
    getUrlParams,
    getIndexOfString: (link: string) => getIndexOfString(link, portalHost),
    formatTimestamp,
    getCurrentWeekStartAndEnd: () => getCurrentWeekStartAndEnd(clock),
    formatPickerDays,
    formatPickerTime,
    getDates: () => getDates(clock),
    TimeDifference,
    formatDateMonthDays,
    TimeInterval,
    getDateTimes: () => getDateTimes(clock),
  };
}

export type DateMembers = ReturnType<typeof createDateMembers>;

/** The members without a page: a stored link without host stays relative. */
export const dateMembers: DateMembers = createDateMembers();
