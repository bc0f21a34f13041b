// Reading server answers defensively: any field may be missing or of another type, and codes come
// as numbers or numeric texts. The one set of readers every page and client uses.
import type { JsonRecord } from '@platform/types';

/** The answer envelope of the portal and the gateways; every field may be missing or of another type. */
export interface Answer {
  code?: number | string;
  msg?: string;
  data?: unknown;
}

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A code by value: a number as it is, a numeric text as its number ("2" and 2 alike); NaN when it
 * is none, so that no code equals it and no table has an entry for it.
 */
export function codeOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** True when a number or numeric text equals the given number ("200" and 200 alike). */
export function sameCode(value: unknown, code: number): boolean {
  return codeOf(value) === code;
}

/** The answer's `code` equals the given one. */
export function hasCode(answer: unknown, code: number): boolean {
  return isRecord(answer) && sameCode(answer.code, code);
}

/** A call succeeded when an answer came and its code is 200. */
export function isOk(answer: unknown): answer is Answer & JsonRecord {
  return hasCode(answer, 200);
}

export const NETWORK_ERROR = '网络错误';

/** What a failed call shows: the answer's `msg`, else its `error_description`, else the fallback. */
export function failureText(answer: unknown, fallback = NETWORK_ERROR): string {
  for (const field of ['msg', 'error_description']) {
    const text = textOf(answer, field);
    if (text !== '') return text;
  }
  return fallback;
}

/** A value as text: a text as it is, a finite number written out, anything else ''. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A field as text: '' when missing or not a text or number. */
export function textOf(record: unknown, field: string): string {
  return isRecord(record) ? asText(record[field]) : '';
}

/** A field as a finite number (numeric texts read too), else undefined. */
export function numberOf(record: unknown, field: string): number | undefined {
  if (!isRecord(record)) return undefined;
  const value = record[field];
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** The answer's `data` (also an event's payload), or undefined. */
export function dataOf(answer: unknown): unknown {
  return isRecord(answer) ? answer.data : undefined;
}

/** The records of a list: the value itself when it is a list, else its `records`; only records kept. */
export function recordsOf(value: unknown): JsonRecord[] {
  const list = Array.isArray(value) ? value : isRecord(value) ? value.records : undefined;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** The list under `data.records`, or an empty list. */
export function pageRecords(answer: unknown): JsonRecord[] {
  const data = dataOf(answer);
  return isRecord(data) ? recordsOf(data.records) : [];
}

/** One page of a list: its rows and, where the server counts them, the total. */
export type PageOutcome<Row> =
  { ok: true; rows: Row[]; total?: number } | { ok: false; msg: string; unauthorized?: boolean };

/**
 * The outcome of a paged answer on `code` 200: the rows of `data.records` (or of `data` when it is a
 * list) and `data.total` where it is a number; a failure's text otherwise.
 */
export function readPage(answer: unknown): PageOutcome<JsonRecord> {
  if (!isOk(answer)) return { ok: false, msg: failureText(answer), unauthorized: hasCode(answer, 401) };
  const data = answer.data;
  const rows = recordsOf(data);
  const total = numberOf(data, 'total');
  return total === undefined ? { ok: true, rows } : { ok: true, rows, total };
}
