import { beforeAll, describe, expect, it } from 'vitest';

import { PageHarness } from '@widget/kit/testing/harness';
import { opened, sentTo, toastTexts } from '@widget/kit/testing/sent';

import type { Buriedpoint } from './Buriedpoint';

const LIST = '/buryingorder/app/list';

/**
 * The default harness is built anew for each call, so no test sees another's requests, rows or
 * windows.
 */
async function openList(h = new PageHarness()) {
  const page = await h.page<Buriedpoint>('buriedpoint');
  await h.settle();
  return { h, page };
}

// the page's first load compiles its view and the mobile kit
beforeAll(() => import('./page'), 30_000);

describe('buriedpoint', () => {
  it('loads the issuer’s saved orders when shown and counts them on the first tab', async () => {
    const { h, page } = await openList();
    const [first] = sentTo(h.c, LIST);
    expect(first.query.get('current')).toBe('1');
    expect(first.query.get('size')).toBe('10');
    expect(first.body).toEqual({ code: '', status: '1' });
    expect(page.data.rows.length).toBeGreaterThan(0);
    expect(page.data.rows.every((r) => r.tag.text === '待提交')).toBe(true);
    expect(page.data.badge).toEqual([page.data.rows.length, 0]);
  });

  it('switches tab keeping the search, and counts each tab by its own answer', async () => {
    const { h, page } = await openList();
    const saved = page.data.badge[0];
    page.search({ key: 'projectName', value: '滨江' });
    await h.settle();
    page.tabClick('2');
    await h.settle();
    expect(sentTo(h.c, LIST).at(-1)?.body).toEqual({ code: '', projectName: '滨江', status: '2' });
    // The count may exceed the rows held, because a load asks for ten rows at most.
    expect(page.data.badge[1]).toBeGreaterThanOrEqual(page.data.rows.length);
    expect(page.data.rows.length).toBeGreaterThan(0);
    // The search stays in force across tabs, so it can only narrow the first tab's count, never
    // raise it.
    expect(page.data.badge[0]).toBeLessThanOrEqual(saved);
    // submitted orders only: done or in progress, none awaiting submission
    expect(page.data.rows.every((r) => ['已完成', '处理中'].includes(r.tag.text))).toBe(true);
  });

  it('keeps one search field at a time', async () => {
    const { h, page } = await openList();
    page.search({ key: 'code', value: 'MDWT' });
    await h.settle();
    page.search({ key: 'projectName', value: '城北' });
    await h.settle();
    expect(
      sentTo(h.c, LIST)
        .slice(-2)
        .map((s) => s.body),
    ).toEqual([
      { code: 'MDWT', status: '1' },
      { code: '', projectName: '城北', status: '1' },
    ]);
  });

  it('opens the form, the detail or the survey as each row asks', async () => {
    const { h, page } = await openList();
    page.tabClick('2');
    await h.settle();
    // The seed must give this tab one order of each kind, or the `!` hides an undefined that fails
    // at `done.row`.
    const done = page.data.rows.find((r) => r.tag.text === '已完成')!;
    const running = page.data.rows.find((r) => r.tag.text === '处理中')!;
    page.detail(done.row);
    page.detail(running.row);
    page.tabClick('1');
    await h.settle();
    // Read only after the switch back has settled; before that the rows are still those of the
    // second tab.
    const saved = page.data.rows[0];
    page.detail(saved.row);
    page.sitemea(saved.row);
    page.add();
    await h.settle();
    expect(opened(h.c).slice(-5)).toEqual([
      { name: 'buriedpoint_details', pageParams: { id: done.row.id, status: 2 } },
      { name: 'buriedpoint_details', pageParams: { id: running.row.id, status: 2 } },
      { name: 'buriedpoint_add', pageParams: { id: saved.row.id, status: 1 } },
      { name: 'meaburied_add', pageParams: { id: saved.row.id, status: 1 } },
      { name: 'buriedpoint_add', pageParams: {} },
    ]);
  });

  it('asks for pages until one comes back empty', async () => {
    const h = new PageHarness({ standins: false });
    h.c.onRequest((request) => {
      const page = Number(new URL(request.url).searchParams.get('current'));
      // Pages 1 and 2 carry one row each and page 3 none, while the total claims 99: only the
      // empty page can end the paging.
      const records = page < 3 ? [{ id: `r${page}`, status: 1 }] : [];
      return Promise.resolve({ code: 200, data: { records, total: 99 } });
    });
    const page = await h.page<Buriedpoint>('buriedpoint');
    await h.settle();
    // The first scroll asks for page 2 and the second for page 3; the other two must send nothing.
    for (let i = 0; i < 4; i++) {
      page.onscrolltolower();
      await h.settle();
    }
    expect(sentTo(h.c, LIST).map((s) => s.query.get('current'))).toEqual(['1', '2', '3']);
    expect(page.list.footer).toBe('已经到底啦~');
    expect(page.data.rows).toHaveLength(2);
  });

  it('keeps the rows and counts of a failed load and says why', async () => {
    const { h, page } = await openList();
    const rows = page.data.rows.length;
    // Copied, since a page changing its array in place would otherwise be compared with itself.
    const badge = [...page.data.badge];
    h.c.onRequest(() => Promise.resolve({ code: 500, msg: '服务繁忙' }));
    page.onrefresherrefresh();
    await h.settle();
    expect(toastTexts(h.c)).toContain('服务繁忙');
    expect(page.data.rows).toHaveLength(rows);
    expect(page.data.badge).toEqual(badge);
    expect(page.list.state.refreshing).toBe(false);
  });

  it('shows the latest request’s rows and count when loads overlap', async () => {
    const h = new PageHarness({ standins: false });
    const page = await h.page<Buriedpoint>('buriedpoint');
    page.search({ key: 'code', value: 'new' });
    await h.c.flush();
    const [old, latest] = h.c.requests;
    latest.respond({ code: 200, data: { records: [{ id: 'new', status: 1 }], total: 1 } });
    // The older answer arrives last; if the page took it, the row would be `old` and the count 7.
    old.respond({ code: 200, data: { records: [{ id: 'old', status: 1 }], total: 7 } });
    await h.settle();
    expect(page.data.rows.map((r) => r.row.id)).toEqual(['new']);
    expect(page.data.badge[0]).toBe(1);
  });
});
