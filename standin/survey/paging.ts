// One page of a list as the gateway and the portal answer it: `current` from 1, `size` (at most 100),
// the page's `records` and the `total` of all pages.
import type { Context } from 'hono';

/** A positive whole number from the query, else the default. */
export function pageNumber(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

export interface Page<Row> {
  records: Row[];
  total: number;
  size: number;
  current: number;
  pages: number;
}

/** The page the request's `current` and `size` name. */
export function pageOf<Row>(c: Context, rows: readonly Row[]): Page<Row> {
  const current = pageNumber(c.req.query('current'), 1);
  const size = Math.min(pageNumber(c.req.query('size'), 10), 100);
  return {
    records: rows.slice((current - 1) * size, current * size),
    total: rows.length,
    size,
    current,
    pages: Math.ceil(rows.length / size),
  };
}

/** Whether a record's text field holds the keyword; an empty keyword holds for every record. */
export function contains(value: unknown, keyword: unknown): boolean {
  if (typeof keyword !== 'string' || keyword === '') return true;
  return typeof value === 'string' && value.includes(keyword);
}
