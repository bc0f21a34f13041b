// The monitoring item page's rules that need no window: the frequency dialog, the dates it sends,
// the closing-date banner and the chart scale helpers.
import { dayNumber, todayNumber } from '@widget/wgt/celiang/utils/monitoring/calendarDate';

/** The frequency as the change request sends it. */
export interface Frequency {
  type: number;
  intervalTime: number | string;
  frequencyDay: number | string;
  monitoringFrequency: string;
}

export interface FrequencyChoice {
  label: string;
  value: Frequency;
}

const preset = (label: string, type: number, monitoringFrequency: string): FrequencyChoice => ({
  label,
  value: { type, intervalTime: 1, frequencyDay: 1, monitoringFrequency },
});

/** The dialog's choices, in order; the presets all send 1 and 1, their `type` tells the period. */
export const FREQUENCY_CHOICES: readonly FrequencyChoice[] = [
  preset('1次/日', 1, '每日1次'),
  preset('1次/周', 2, '每周1次'),
  preset('1次/月', 3, '每月1次'),
  preset('1次/季度', 4, '每季度1次'),
  preset('1次/年', 5, '每年1次'),
  { label: '自定义', value: { type: 0, intervalTime: '', frequencyDay: '', monitoringFrequency: '' } },
];

const COUNT = /^(?:[1-9]|10)$/;
const WHOLE_DAYS = /^[1-9]\d*$/;

function typed(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The frequency to send, or the dialog's error text. */
export function frequencyBody(edit: Frequency): { body: Frequency } | { error: string } {
  if (edit.type !== 0) return { body: { ...edit } };
  const days = typed(edit.frequencyDay);
  const count = typed(edit.intervalTime);
  if (days === '' || count === '') return { error: '请填写监测频率' };
  // a period is a whole number of days: "1.5" or "-2" days describe no frequency
  if (!WHOLE_DAYS.test(days.trim())) return { error: '请填写监测频率' };
  if (Number(days) > 1 && Number(count) > 1) return { error: '不支持多天多次' };
  if (!COUNT.test(count)) return { error: '请输入1-10的正整数' };
  const n = Number(days);
  const text = n === 1 ? `每日${count}次` : n === 7 ? `每周${count}次` : `每${days}日${count}次`;
  return { body: { type: 0, intervalTime: count, frequencyDay: days, monitoringFrequency: text } };
}

export interface PickedDate {
  year: number;
  month: number;
  day: number;
}

/** The new record's date as the gateway takes it: "2024-3-5 00:00:00". */
export function recordDateText(picked: PickedDate): string {
  return `${picked.year}-${picked.month}-${picked.day} 00:00:00`;
}

/** Whether midnight of the picked day, local time, is before now: today and earlier pass. */
export function isPastOrToday(picked: PickedDate, now: Date = new Date()): boolean {
  return new Date(picked.year, picked.month - 1, picked.day).getTime() < now.getTime();
}

/** The closing date as the gateway takes it: "2024-3-5". */
export function closingDateText(picked: PickedDate): string {
  return `${picked.year}-${picked.month}-${picked.day}`;
}

/** The banner shows from the start of the closing day on. */
export function pastClosingDate(closingDate: unknown, now: Date = new Date()): boolean {
  const day = dayNumber(closingDate);
  return day !== undefined && todayNumber(now) >= day;
}

/** Whole days from the begin date to the end date (or now), cut toward zero; none when unreadable. */
export function daysSince(begin: unknown, end?: unknown, now: Date = new Date()): number | undefined {
  const read = (text: unknown): number =>
    typeof text === 'string' ? Date.parse(text.replace(/-/g, '/')) : NaN;
  const from =
    typeof begin === 'string' && begin !== ''
      ? read(begin)
      : read(`${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`);
  const to = end === undefined || end === null || end === '' ? now.getTime() : read(end);
  const days = Math.trunc((to - from) / 86_400_000);
  return Number.isFinite(days) ? days : undefined;
}

/** The largest value (its absolute value for a list of at most two). */
export function getMaxVal(values: readonly number[]): number {
  const max = Math.max(...values);
  return values.length <= 2 ? Math.abs(max) : max;
}

export function getMinVal(values: readonly number[]): number {
  return Math.min(...values);
}

/** The axis step: the largest value divided by the count, rounded down; 1 when that gives none. */
export function getStepVal(count: number, values: readonly number[]): number {
  const step = Math.floor(getMaxVal(values) / count);
  return Number.isFinite(step) && step !== 0 ? step : 1;
}
