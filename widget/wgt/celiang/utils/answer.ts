// Reading the survey gateway's answers defensively: any field may be missing or of another type.
import type { JsonRecord } from '@platform/types';

/** The gateway's and the portal's answer envelope as the measurement pages read it. */
export interface MeasureAnswer {
  code?: number | string;
  msg?: string;
  data?: unknown;
}

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The answer's code equals `code`, as a number or a numeric text. */
export function codeIs(answer: unknown, code: number): boolean {
  if (!isRecord(answer)) return false;
  const value = answer.code;
  if (typeof value === 'number') return value === code;
  return typeof value === 'string' && value.trim() !== '' && Number(value) === code;
}

/** A call succeeded when an answer came and its code is 200. */
export function isOk(answer: unknown): answer is MeasureAnswer {
  return codeIs(answer, 200);
}

/** What a failed call shows: the answer's `msg`, or "网络错误". */
export function failureText(answer: unknown): string {
  const msg = isRecord(answer) ? answer.msg : undefined;
  return typeof msg === 'string' && msg !== '' ? msg : '网络错误';
}

/** A field as text; '' when missing or neither a text nor a number. */
export function fieldText(record: unknown, field: string): string {
  if (!isRecord(record)) return '';
  const value = record[field];
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}
