/*
 * Runs the warning list against the harness and compares the requests it sends with the rows and
 * badges it then holds. Loading is asynchronous, so each action that loads is followed by `settle`
 * before anything is read. The tests cover the two tabs, the search, the list of a single item and
 * the reload on showing the window again.
 */
import { describe, expect, it } from 'vitest';

import { PageHarness } from '@widget/kit/testing/harness';
import { bodyOf, opened, requestsTo } from '@widget/wgt/celiang/utils/monitoring/testing';

import { warningRowView, type Warning } from './Warning';

async function open(params: Record<string, unknown> = {}) {
  const h = new PageHarness();
  const page = await h.page<Warning>('warning', params);
  await h.settle();
  return { h, page };
}

describe('warning', { timeout: 20_000 }, () => {
  it('lists the pending warnings with the first tab’s badge, the other hidden until loaded', async () => {
    const { h, page } = await open();
    expect(bodyOf(requestsTo(h, '/warningaccount/app/list')[0])).toEqual({ code: '', handlingStatus: '1' });
    // The second badge is still 0 because its tab has not been requested yet.
    expect(page.data.badge).toEqual({ '1': 7, '2': 0 });
    expect(page.list.state.rows.every((r) => r.handlingStatus === 1)).toBe(true);
    page.tabClick('2');
    await h.settle();
    expect(page.data.badge['2']).toBeGreaterThan(0);
    expect(page.data.badge['1']).toBe(7);
  });

  it('keeps the tab when searching, and the search when the tab changes', async () => {
    const { h, page } = await open();
    // Taking the number from a loaded row ensures that the search has a match.
    const code = String(page.list.state.rows[0].code);
    page.search({ key: 'code', value: code });
    await h.settle();
    expect(page.list.state.rows.map((r) => r.code)).toEqual([code]);
    page.tabClick('2');
    await h.settle();
    // The last request must carry the searched code and the new tab together.
    expect(bodyOf(requestsTo(h, '/warningaccount/app/list').at(-1)!)).toEqual({ code, handlingStatus: '2' });
  });

  it('lists one item’s warnings with pid, and ends paging with an empty page', async () => {
    const { h, page } = await open({ pid: 'M102' });
    expect(requestsTo(h, '/displacementmonitoring/app/open/warn')[0].request.url).toContain('id=M102');
    // After the first page `more` is still true; only the empty answer to the next one brings the
    // end footer.
    expect(page.list.state.more).toBe(true);
    page.onscrolltolower();
    await h.settle();
    expect(page.list.footer).toBe('已经到底啦~');
  });

  it('opens a row on the warning page and reloads when shown again', async () => {
    const { h, page } = await open();
    page.detail(page.list.state.rows[0]);
    expect(opened(h)[0][0]).toBe('warning_add');
    page.onShow();
    await h.settle();
    // One request comes from opening, the second from `onShow`.
    expect(requestsTo(h, '/warningaccount/app/list')).toHaveLength(2);
    // The status is the string '2' here; the missing remark and time become dashes.
    expect(warningRowView({ handlingStatus: '2' })).toMatchObject({
      tag: '已完成',
      remark: '-',
      handlingTime: '-',
    });
  });
});
