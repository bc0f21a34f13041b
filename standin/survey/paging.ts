// One page of a list as the gateway and the portal answer it: `current` from 1, `size` (at most 100),
// the page's `records` and the `total` of all pages.
import type { Context } from 'hono';

import { requestedPage, type PageSlice } from '../paging';

export { pageNumber } from '../paging';

export interface Page<Row> extends PageSlice<Row> {
  pages: number;
}

/** The page the request's `current` and `size` name, of at most 100 rows. */
export function pageOf<Row>(c: Context, rows: readonly Row[]): Page<Row> {
  const page = requestedPage(c, rows, 100);
  return { ...page, pages: Math.ceil(rows.length / page.size) };
}

/** Whether a record's text field holds the keyword; an empty keyword holds for every record. */
export function contains(value: unknown, keyword: unknown): boolean {
  if (typeof keyword !== 'string' || keyword === '') return true;
  return typeof value === 'string' && value.includes(keyword);
}
