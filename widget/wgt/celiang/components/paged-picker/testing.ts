// For picker tests: a picker window on the memory container whose list answers come from a fixed
// row list, ten a page, or stay pending for the test to answer.
import { MemoryContainer } from '@platform/memory';
import type { HttpRequest, JsonRecord, PageApi } from '@platform/types';

export const TEST_HOST = 'http://survey.test';

export function rows(count: number, prefix = 'r'): JsonRecord[] {
  return Array.from({ length: count }, (_, i) => ({ id: `${prefix}${i + 1}`, code: `C${i + 1}` }));
}

export const pageOf = (r: HttpRequest): number => Number(new URL(r.url).searchParams.get('current'));

export function openPicker<P>(
  create: (api: PageApi) => P,
  win: string,
  pageParam: JsonRecord = {},
): { c: MemoryContainer; page: P } {
  const c = new MemoryContainer({ settings: { measureHost: TEST_HOST } });
  c.prefs.set('userInfo', { user_id: '1001', access_token: 'bearer tok', token: 'tok', tenant_id: '000000' });
  c.prefs.set('access_token', 'bearer tok');
  return { c, page: create(c.open(win, `widget/pages/${win}/${win}`, pageParam)) };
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
  P extends {
    onReady(): void;
    select(row: JsonRecord): void;
    data: { title: string; cards: Array<{ row: JsonRecord; lines: unknown }> };
  },
>(create: (api: PageApi) => P, win: string, pageParam: JsonRecord = {}, served: JsonRecord[] = rows(3)) {
  const { c, page } = openPicker(create, win, pageParam);
  servePages(c, served);
  page.onReady();
  await c.flush();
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
    path: url ? url.pathname.replace('/api/survey-gateway/survey-manage', '') : undefined,
    query: url ? Object.fromEntries(url.searchParams) : undefined,
    body: request?.body?.kind === 'json' ? request.body.value : undefined,
    answer,
  };
}
