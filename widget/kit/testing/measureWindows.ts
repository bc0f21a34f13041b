// For picker and work pool tests: a measurement window on the page harness with answers scripted by
// the test (no stand-ins), and lists served from fixed rows, ten a page.
import type { MemoryContainer } from '@platform/memory';
import type { HttpRequest, JsonRecord, PageLifecycle } from '@platform/types';
import { PageHarness } from './harness';
import { SURVEY_GATEWAY } from '../../../protocol/surveyPaths';

export const TEST_HOST = 'http://survey.test';

export function rows(count: number, prefix = 'r'): JsonRecord[] {
  return Array.from({ length: count }, (_, i) => ({ id: `${prefix}${i + 1}`, code: `C${i + 1}` }));
}

export const pageOf = (r: HttpRequest): number => Number(new URL(r.url).searchParams.get('current'));

/**
 * Opens the window on its real page, signed in, after `before` has set up the answers; requests
 * without an answer stay pending for the test.
 */
export async function openPicker<P extends PageLifecycle>(
  win: string,
  pageParams: JsonRecord = {},
  before?: (c: MemoryContainer) => void,
): Promise<{ c: MemoryContainer; page: P; h: PageHarness }> {
  const h = new PageHarness({ standins: false, settings: { measureHost: TEST_HOST } });
  const c = h.c;
  c.prefs.set('userInfo', { user_id: '1001', access_token: 'bearer tok', token: 'tok', tenant_id: '000000' });
  c.prefs.set('access_token', 'bearer tok');
  before?.(c);
  const page = await h.page<P>(win, pageParams);
  await c.flush();
  return { c, page, h };
}

/** Answers every request from `all`, ten a page, with the total; returns the way to stop. */
export function servePages(c: MemoryContainer, all: JsonRecord[]): () => void {
  return c.onRequest((r) => {
    const page = pageOf(r);
    return { code: 200, data: { records: all.slice((page - 1) * 10, page * 10), total: all.length } };
  });
}

/** What a picker shows and sends for one opening: its title, its first request and its answer to a tap. */
export async function firstRequestAndAnswer<
  P extends PageLifecycle & {
    select(row: JsonRecord): void;
    data: { title: string; cards: Array<{ row: JsonRecord }> };
  },
>(win: string, pageParams: JsonRecord = {}, served: JsonRecord[] = rows(3)) {
  const { c, page } = await openPicker<P>(win, pageParams, (c) => servePages(c, served));
  const request = c.requests[0]?.request;
  const url = request ? new URL(request.url) : undefined;
  const answer = () => {
    page.select(page.data.cards[0].row);
    return c.events.find((e) => e.name === win)?.extra;
  };
  return {
    c,
    page,
    title: page.data.title,
    method: request?.method,
    path: url ? url.pathname.replace(SURVEY_GATEWAY, '') : undefined,
    query: url ? Object.fromEntries(url.searchParams) : undefined,
    body: request?.body?.kind === 'json' ? request.body.value : undefined,
    answer,
  };
}
