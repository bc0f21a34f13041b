// The lines of a picker card: each cell a label and a value; cells of one line stand side by side.
// A value shows "-" when it is missing, empty, null or 0, except the fields shown as sent.
import { asText } from '@widget/kit/answer';

export interface CardCell {
  label: string;
  value: string;
}

export type CardLine = CardCell[];

/** The value, or "-" for missing, empty, null and 0. */
export function orDash(record: Record<string, unknown>, field: string): string {
  const value = record[field];
  if (value === 0 || value === '0') return '-';
  return asText(value) || '-';
}

/** The value as the server sent it; nothing when it is empty. */
export function asSent(record: Record<string, unknown>, field: string): string {
  return asText(record[field]);
}

export const cell = (label: string, value: string): CardCell => ({ label, value });

/** Each line as one text, cells joined by " | ": what a card reads, for tests and logs. */
export function lineTexts(lines: readonly CardLine[]): string[] {
  return lines.map((line) => line.map((c) => c.label + c.value).join(' | '));
}
