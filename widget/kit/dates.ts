// Reading and writing the portal's local date-time texts (YYYY-MM-DD hh:mm:ss).

const DAY_MS = 86_400_000;

/** A number below 10 with a leading "0". */
export function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

const LOCAL_TEXT = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/;

/**
 * Reads a date or date-time text as local time; "-" and "/" read alike. A text with a zone
 * ("2024-05-01T10:00:00Z", "+08:00") keeps its zone. Null when the text holds no date.
 */
export function readLocalDateTime(text: unknown): Date | null {
  if (text instanceof Date) return Number.isNaN(text.getTime()) ? null : new Date(text.getTime());
  if (typeof text !== 'string') return null;
  if (/(?:Z|[+-]\d{2}:?\d{2})\s*$/i.test(text) && text.includes('T')) {
    const zoned = new Date(text.trim());
    return Number.isNaN(zoned.getTime()) ? null : zoned;
  }
  const m = LOCAL_TEXT.exec(text);
  if (!m) return null;
  const [year, month, day, hour, minute, second] = m.slice(1).map((part) => Number(part ?? 0));
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return null;
  const date = new Date(year, month - 1, day, hour, minute, second);
  // 2024-02-31 must not roll over into March
  return date.getDate() === day ? date : null;
}

/** YYYY-MM-DD of a date, local time. */
export function formatYmd(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** hh:mm of a date, local time. */
export function formatHm(date: Date): string {
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

/** YYYY-MM-DD hh:mm:ss of a date, local time. */
export function formatYmdHms(date: Date): string {
  return `${formatYmd(date)} ${formatHm(date)}:${pad2(date.getSeconds())}`;
}

/** Calendar days from one local date to another, whatever the clock changes between them. */
export function calendarDaysBetween(from: Date, to: Date): number {
  const a = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  const b = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((b - a) / DAY_MS);
}

export { DAY_MS };
