/*
 * Opens the to-do page as a chosen user and checks its workflow lists through page.lists, which
 * holds the tabs, the rows of each list and the totals by source. The tests cover the counts on
 * opening, loading past the first page, a source that does not know the user, the window each kind
 * of row opens in, and the reload on pageBack.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { PageHarness } from '@widget/kit/testing/harness';

import type { Backlog } from './Backlog';

// the page's modules load once, outside the tests' time
beforeAll(() => import('./page'), 30_000);

/**
 * Without a user the harness keeps its default sign-in; settling first means the lists are filled
 * when a test gets them.
 */
async function open(user?: string) {
  const h = new PageHarness(user ? { signedIn: user } : {});
  const page = await h.page<Backlog>('backlog', {}, 'widget/html/page/backlog/backlog');
  await h.settle();
  return { h, page, lists: page.lists };
}

describe('backlog', () => {
  it('loads every source with its count, the steel-structure tab after its test', async () => {
    const { lists } = await open();
    // Each tab names its holder, so the text joins caption and total and one comparison checks
    // order, captions and counts.
    expect(lists.tabs.map((t) => `${t.caption}(${lists.state.holders[t.holder].total})`)).toEqual([
      '自建(6)',
      '综合平台(20)',
      '易快报(3)',
      '综合采购(2)',
      '钢结构云平台(3)',
    ]);
  });

  it('reaches the integrated-platform items past the first page of its bare list', async () => {
    const { h, lists } = await open();
    expect(lists.lists[1].state.more).toBe(true);
    lists.lists[1].reachEnd();
    await h.settle();
    // The first test saw a total of 20 for this source; the second page adds 5 rows, so rows and
    // total both become 25 and nothing more is left to load.
    expect(lists.lists[1].state.rows).toHaveLength(25);
    expect(lists.state.holders.comprehensive.total).toBe(25);
    expect(lists.lists[1].state.more).toBe(false);
  });

  it('shows the procurement system not knowing the user as an empty tab', async () => {
    const { h, lists } = await open('13800000002');
    expect(h.c.toasts.map((t) => t.msg)).toContain('当前用户不存在,请联系管理员');
    expect(lists.state.holders.zhcgData.total).toBe(0);
    // One tab fewer than the default user's five, while the procurement total is 0 and not
    // missing.
    expect(lists.tabs).toHaveLength(4);
  });

  it('opens an own-workflow row in the hosted window with its sign-on fields and an integrated one for approval', async () => {
    const { h, lists } = await open();
    await lists.openInfo(lists.lists[0].state.rows[1]);
    const hosted = h.c.openWindowLog.find((w) => w.options.name === 'h5PageWin');
    expect(hosted?.options.pageParams).toMatchObject({ clientId: 'insurance', needSinglePointCode: true });
    expect(String(hosted?.options.pageParams?.pageUrl)).toContain(
      '?soleTlovUserCode=TV1001&processInstanceId=PIT301',
    );
    // The integrated row is opened with its own tab active, as a user would reach it.
    lists.checkTab(1);
    await h.settle();
    await lists.openInfo(lists.lists[1].state.rows[0]);
    expect(h.c.openWindowLog.find((w) => w.options.name === 'approval')?.options.pageParams).toMatchObject({
      currindex: 0,
      data: { Bizid: 'BZ1000' },
    });
  });

  it('starts every list again on pageBack and tells the home tab when left', async () => {
    const { h, page } = await open();
    const before = h.c.requests.length;
    h.c.emit('pageBack', {});
    await h.settle();
    // Counted as a difference, so the requests made on opening are left out: the reload adds five,
    // as many as this user has tabs.
    expect(h.c.requests.length - before).toBe(5);
    page.goBack();
    expect(h.c.events.map((e) => e.name)).toContain('refreshBacklogRemind');
  });

  it('gives an item without a time no time text and no badge', async () => {
    const { h, lists } = await open();
    // Loads the remaining rows so that the search below covers the whole list.
    lists.lists[1].reachEnd();
    await h.settle();
    const timeless = lists.lists[1].state.rows.find((r) => r.Bizid === 'BZ1007');
    expect(timeless).toMatchObject({ time: '', examineStatus: '', timeState: '' });
  });
});
