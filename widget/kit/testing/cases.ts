// How a page runs in the smoke test and the malformed-answer table. A page folder may hold a
// `page.cases.ts` whose default export lists its cases; a page without one runs as its folder's
// window with no page parameters, signed in as the first seeded user.
import type { HttpRequest, JsonRecord, PageLifecycle } from '@platform/types';

import type { PageHarness } from './harness';

export interface PageCase<P extends PageLifecycle = PageLifecycle> {
  /** Told apart in the test names; the window name by default. */
  label?: string;
  /** The window the page opens as. */
  window: string;
  pageParams?: JsonRecord;
  /** A seeded user signed in first (default the first), or nobody. */
  signedIn?: string | false;
  /** Before the page opens: stand-in state, hand-overs in global data, ... */
  setup?(h: PageHarness): void | Promise<void>;
  /** After the start: the taps of the page's main path that send requests (search, save, submit). */
  act?(page: P, h: PageHarness): void | Promise<void>;
  /** What the user typed: filled before `act`, checked after every failure. */
  typed?: { fill(page: P): void; kept(page: P): boolean };
  /** Requests whose failure the page shows on purpose nowhere, each with the reason. */
  quiet?: QuietRequest[];
  /** The page shows its failure in the page rather than as a toast or a dialog. */
  shown?(page: P): boolean;
}

/**
 * A request whose failure the page shows nowhere, on purpose: a badge count, a load superseded by a
 * newer one, an answer that is only logged. Named one by one, so the check stays on for the rest.
 */
export interface QuietRequest {
  /** A part of the address of the requests meant. */
  url: string;
  /** Only the request at this place among those the page sent (from 0), where the address is not enough. */
  index?: number;
  /** Why the page says nothing. */
  why: string;
}

/** Why the page may keep quiet about this request's failure; undefined when it must say so. */
export function quietReason(
  quiet: readonly QuietRequest[] | undefined,
  request: HttpRequest,
  index: number,
): string | undefined {
  for (const q of quiet ?? []) {
    if (q.url === '' || q.why.trim() === '')
      throw new Error('a quiet request names its address and its reason');
    if (request.url.includes(q.url) && (q.index === undefined || q.index === index)) return q.why;
  }
  return undefined;
}

/** A page folder's cases. */
export function pageCases<P extends PageLifecycle>(...cases: PageCase<P>[]): PageCase<P>[] {
  return cases;
}
