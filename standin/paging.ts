// One page of a list as the servers answer it: `current` from 1, `size`, the page's `records` and the
// `total` of all rows.
import type { Context } from 'hono';

/** A positive whole number from the query, else the default. */
export function pageNumber(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

export interface PageSlice<Row> {
  records: Row[];
  total: number;
  size: number;
  current: number;
}

/** The page the request's `current` and `size` name (10 rows when it names none, at most `largest`). */
export function requestedPage<Row>(
  c: Context,
  rows: readonly Row[],
  largest = Number.POSITIVE_INFINITY,
): PageSlice<Row> {
  const current = pageNumber(c.req.query('current'), 1);
  const size = Math.min(pageNumber(c.req.query('size'), 10), largest);
  return { records: rows.slice((current - 1) * size, current * size), total: rows.length, size, current };
}
