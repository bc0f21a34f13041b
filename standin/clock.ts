// The stand-ins' clock, read in this one place: the servers' time, which a test may put apart from
// the machine's (a fixed instant, or the clock of the phone it runs).
let source: () => number = () => Date.now();

export const standinClock = {
  now: (): number => source(),
  /** Follows another clock (a test's phone), or the machine's again without one. */
  follow(clock?: () => number): void {
    source = clock ?? (() => Date.now());
  },
  /** Puts the clock at an instant; it runs on from there. */
  set(instant: number | Date): void {
    const base = typeof instant === 'number' ? instant : instant.getTime();
    const at = Date.now();
    source = () => base + (Date.now() - at);
  },
};

/** The stand-ins' now as a date. */
export function nowDate(): Date {
  return new Date(standinClock.now());
}

// Date-time texts as the company's servers write them: "yyyy-MM-dd HH:mm:ss", local time.
const pad = (n: number) => String(n).padStart(2, '0');

export function dateTimeText(at: Date = nowDate()): string {
  return (
    `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ` +
    `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
  );
}

/** A "yyyy-MM-dd HH:mm:ss" text (seconds optional) as epoch milliseconds; NaN when it is none. */
export function parseDateTime(text: unknown): number {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::(\d{2}))?$/.exec(String(text ?? ''));
  if (!match) return NaN;
  const [, y, mo, d, h, mi, s] = match.map(Number);
  const at = new Date(y, mo - 1, d, h, mi, s || 0);
  return at.getMonth() === mo - 1 && at.getDate() === d ? at.getTime() : NaN;
}
