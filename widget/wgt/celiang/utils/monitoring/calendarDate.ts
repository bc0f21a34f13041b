// Calendar dates of the monitoring texts, read leniently: the part up to the first blank or "T", as
// year-month-day with a one- or two-digit month and day ("2024-3-5", "2024-03-05 08:00:00",
// "2024-03-05T08:00:00").

const DATE_PART = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;
const DAY_MS = 86_400_000;

/** The date's day number (days since 1970-01-01, a whole number); undefined when it is no date. */
export function dayNumber(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const head = text.trim().split(/[\sT]/, 1)[0] ?? '';
  const match = DATE_PART.exec(head);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const time = Date.UTC(year, month - 1, day);
  const back = new Date(time);
  // 2024-2-30 is no date, not the 1st of March
  if (back.getUTCMonth() !== month - 1 || back.getUTCDate() !== day) return undefined;
  return time / DAY_MS;
}

/** Today's day number in local time. */
export function todayNumber(now: Date = new Date()): number {
  return Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) / DAY_MS;
}
