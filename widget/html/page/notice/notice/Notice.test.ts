/*
 * Follows one notice from the list to its detail page and back. Opening it sends the confirm
 * request with its id, and leaving the detail emits submitOk, on which the list reloads under the
 * tab still chosen.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { PageHarness } from '@widget/kit/testing/harness';

import type { Notice } from './Notice';

// the pages' modules load once, outside the tests' time
beforeAll(() => Promise.all([import('./page'), import('../noticeInfo/page')]), 30_000);

describe('notices', () => {
  it('filters one page of 100 by read state and confirms a notice read when it opens', async () => {
    const h = new PageHarness();
    const page = await h.page<Notice>('notice');
    await h.settle();
    expect(page.list.state.rows).toHaveLength(5);
    page.checkTab(1);
    await h.settle();
    expect(page.list.state.rows.map((r) => r.status)).toEqual([1, 1, 1]);
    const [first] = page.list.state.rows;
    page.openInfo(first);
    await h.settle();
    expect(
      h.c.requests.some((r) => r.request.url.endsWith('confirmNotice') && r.request.query?.id === first.id),
    ).toBe(true);
    h.c.pageOf<{ goBack(): void; onReady(): void }>('noticeInfo')?.goBack();
    await h.settle();
    expect(h.c.events.map((e) => e.name)).toContain('submitOk');
    // Three notices were unread under tab 1; the one opened now counts as read, so the reload
    // leaves two.
    expect(page.list.state.rows).toHaveLength(2);
  });
});
