/*
 * Drives the messages page in a harness and checks the requests it sends and the rows it keeps. A
 * test opens its own page, lets the first load settle, then calls page methods directly and
 * settles again before it looks, since answers arrive asynchronously. The second test also goes
 * through the detail page, whose back control makes the list reload.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { PageHarness } from '@widget/kit/testing/harness';

import type { Message } from './Message';

// the pages' modules load once, outside the tests' time
beforeAll(() => Promise.all([import('./page'), import('../messageInfo/page')]), 30_000);

async function open() {
  const h = new PageHarness();
  const page = await h.page<Message>('message');
  await h.settle();
  return { h, page };
}

/**
 * In sending order: [0] is the first load, at(-1) the latest.
 */
const queries = (h: PageHarness) =>
  h.c.requests.filter((r) => r.request.url.endsWith('information/page')).map((r) => r.request.query);

describe('messages', () => {
  it('asks by tab with the title always sent, and pages by 20', async () => {
    const { h, page } = await open();
    // Tab 0 sends no doType; a defined one would fail toEqual.
    expect(queries(h)[0]).toEqual({ current: 1, size: 20, doUserId: 'TV1001', title: '' });
    expect(page.list.state.rows).toHaveLength(20);
    page.onscrolltolower();
    await h.settle();
    expect(page.list.state.rows).toHaveLength(26);
    expect(page.list.state.more).toBe(false);
    page.checkTab(1);
    await h.settle();
    expect(queries(h).at(-1)).toMatchObject({ doType: 0, current: 1 });
    page.checkTab(2);
    await h.settle();
    expect(queries(h).at(-1)).toMatchObject({ doType: 3 });
  });

  it('marks an opened message read, and the list drops it from "未读" on the way back', async () => {
    const { h, page } = await open();
    page.checkTab(1);
    await h.settle();
    const [first] = page.list.state.rows;
    page.openInfo(first);
    await h.settle();
    const update = h.c.requests.find((r) => r.request.url.endsWith('information/update'));
    expect(update?.request.body).toMatchObject({ value: { dataNo: first.dataNo, doType: '3' } });
    const detail = h.c.pageOf<{ goBack(): void; onReady(): void }>('messageInfo');
    detail?.goBack();
    await h.settle();
    // The reload still asks with tab 1's doType 0.
    expect(page.list.state.rows.map((r) => r.dataNo)).not.toContain(first.dataNo);
  });
});
