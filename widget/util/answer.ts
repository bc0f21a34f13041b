// Reading server answers defensively: codes come as numbers or numeric texts.
import type { JsonRecord } from '@platform/types';

/** The portal's answer envelope; every field may be missing or of another type. */
export interface PortalAnswer {
  code?: number | string;
  msg?: string;
  data?: unknown;
  resultCode?: number | string;
  resultMessage?: string;
  resultData?: unknown;
}

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** True when a number or numeric text equals the given number ("200" and 200 alike). */
export function sameCode(value: unknown, code: number): boolean {
  if (typeof value === 'number') return value === code;
  if (typeof value === 'string' && value.trim() !== '') return Number(value) === code;
  return false;
}

/** The answer's `code` equals the given one. */
export function hasCode(answer: unknown, code: number): boolean {
  return isRecord(answer) && sameCode(answer.code, code);
}

/** A field as text: '' when missing or not a text or number. */
export function textOf(record: unknown, field: string): string {
  if (!isRecord(record)) return '';
  const value = record[field];
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** The answer's `data` (also an event's payload), or undefined. */
export function dataOf(answer: unknown): unknown {
  return isRecord(answer) ? answer.data : undefined;
}

/** The list under `data.records`, or an empty list. */
export function pageRecords(answer: unknown): unknown[] {
  const data = dataOf(answer);
  const records = isRecord(data) ? data.records : undefined;
  return Array.isArray(records) ? records : [];
}
