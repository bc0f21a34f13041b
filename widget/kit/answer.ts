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

/**
 * The field names a reader may ask of a value: those of a declared answer (a misspelt name does not
 * compile), any name of a bare record or an unknown value.
 */
export type FieldOf<R> = unknown extends R ? string : [KeysOf<R>] extends [never] ? string : KeysOf<R>;
type KeysOf<R> = R extends readonly unknown[]
  ? never
  : R extends object
    ? string extends keyof R
      ? string
      : Extract<keyof R, string>
    : never;

/** The `data` of an answer of the given type. */
export type DataOf<A> = unknown extends A
  ? unknown
  : A extends { data?: infer D }
    ? D | undefined
    : undefined;

/** The rows a list of the given type holds: its declared row, else a bare record. */
export type RowOf<V> = unknown extends V ? JsonRecord : [RowsIn<V>] extends [never] ? JsonRecord : RowsIn<V>;
type RowsIn<V> = V extends readonly (infer R)[]
  ? Extract<R, object>
  : V extends { records?: infer L }
    ? L extends readonly (infer R)[]
      ? Extract<R, object>
      : never
    : never;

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
export function textOf<R>(record: R, field: FieldOf<R>): string {
  return isRecord(record) ? asText(record[field as string]) : '';
}

/** A field as a finite number (numeric texts read too), else undefined. */
export function numberOf<R>(record: R, field: FieldOf<R>): number | undefined {
  if (!isRecord(record)) return undefined;
  const value = record[field as string];
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** The answer's `data` (also an event's payload), or undefined. */
export function dataOf<A>(answer: A): DataOf<A> {
  return (isRecord(answer) ? answer.data : undefined) as DataOf<A>;
}

/** The records of a list: the value itself when it is a list, else its `records`; only records kept. */
export function recordsOf<V>(value: V): RowOf<V>[] {
  const list: unknown = Array.isArray(value) ? value : isRecord(value) ? value.records : undefined;
  // only records are kept: they stand for the declared rows, whose fields are still read defensively
  return (Array.isArray(list) ? list.filter(isRecord) : []) as RowOf<V>[];
}

/** The list under `data.records`, or an empty list. */
export function pageRecords<A>(answer: A): RowOf<DataOf<A>>[] {
  const data: unknown = dataOf(answer);
  return (isRecord(data) ? recordsOf(data.records) : []) as RowOf<DataOf<A>>[];
}

/** One page of a list: its rows and, where the server counts them, the total. */
export type PageOutcome<Row> =
  { ok: true; rows: Row[]; total?: number } | { ok: false; msg: string; unauthorized?: boolean };

/**
 * The outcome of a paged answer on `code` 200: the rows of `data.records` (or of `data` when it is a
 * list) and `data.total` where it is a number; a failure's text otherwise.
 */
export function readPage<A>(answer: A): PageOutcome<RowOf<DataOf<A>>> {
  if (!isOk(answer)) return { ok: false, msg: failureText(answer), unauthorized: hasCode(answer, 401) };
  const data: unknown = answer.data;
  const rows = recordsOf(data) as RowOf<DataOf<A>>[];
  const total = numberOf(data, 'total');
  return total === undefined ? { ok: true, rows } : { ok: true, rows, total };
}
