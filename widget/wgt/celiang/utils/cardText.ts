// The lines of a picker card: each cell a label and a value; cells of one line stand side by side.
// A value shows "-" when it is missing, empty, null or 0, except the fields shown as sent.

export interface CardCell {
  label: string;
  value: string;
}

export type CardLine = CardCell[];

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The value, or "-" for missing, empty, null and 0. */
export function orDash(record: Record<string, unknown>, field: string): string {
  const value = record[field];
  if (value === 0 || value === '0') return '-';
  return textOf(value) || '-';
}

/** The value as the server sent it; nothing when it is empty. */
export function asSent(record: Record<string, unknown>, field: string): string {
  return textOf(record[field]);
}

export const cell = (label: string, value: string): CardCell => ({ label, value });

/** Each line as one text, cells joined by " | ": what a card reads, for tests and logs. */
export function lineTexts(lines: readonly CardLine[]): string[] {
  return lines.map((line) => line.map((c) => c.label + c.value).join(' | '));
}
