/*
 * Drives the paged picker window through a container whose list answers the tests control, and
 * checks its paging, its failure handling and its one answer to the opener. Each test opens a
 * picker through `open`, which serves ten rows a page and has page 1 loaded when it returns.
 * Scrolling, pulling and tapping are then called on the page as plain methods. A flush must follow
 * each call that asks for a page before its cards, footer or page number are read.
 */
import { describe, expect, it } from 'vitest';

import type { JsonRecord } from '@platform/types';

import type { PagedPicker } from './PagedPicker';
import { openPicker, pageOf, rows } from '@widget/kit/testing/measureWindows';
import { warmUp } from '@widget/kit/testing/windowSuite';

warmUp('list_buriedpoint', 'list_danju');

/** A picker that ends on an empty page (burying orders) or on the total (documents). */
async function open(endsBy: 'total' | 'empty', served: JsonRecord[]) {
  // The request handler reads this object anew on each request, so a test can set or clear `fail`
  // after opening and change only the later answers.
  const answers = { fail: undefined as JsonRecord | undefined, served };
  const opened = await openPicker<PagedPicker>(
    endsBy === 'empty' ? 'list_buriedpoint' : 'list_danju',
    endsBy === 'empty' ? {} : { actionFlag: 4 },
    (c) =>
      c.onRequest((r) => {
        if (answers.fail) return answers.fail;
        const page = pageOf(r);
        // Page 2 takes rows 10 to 19, and a page past the rows is an empty slice, not an error.
        // The total is sent in both modes, but a picker with `endsBy: 'empty'` ignores it.
        return {
          code: 200,
          data: { records: answers.served.slice((page - 1) * 10, page * 10), total: answers.served.length },
        };
      }),
  );
  return { ...opened, answers };
}

describe('a paged picker', () => {
  it('ending on an empty page asks once more after a full last page, and keeps its page number', async () => {
    const { c, page } = await open('empty', rows(10));
    expect(page.list.footer).toBe('加载中...');
    page.onscrolltolower();
    await c.flush();
    expect(c.requests.map((r) => pageOf(r.request))).toEqual([1, 2]);
    expect(page.data.cards).toHaveLength(10);
    // The state holds the page to ask for next: 2 after page 1, and still 2 because the empty page
    // 2 does not advance it.
    expect(page.list.state.page).toBe(2);
    expect(page.list.footer).toBe('已经到底啦~');
    page.onscrolltolower();
    await c.flush();
    expect(c.requests).toHaveLength(2);
  });

  it('ending on the total asks no page beyond it', async () => {
    const { c, page } = await open('total', rows(25));
    // Four scrolls with only two pages left: 20 of 25 shown still asks for page 3, then 25 < 25 is
    // false and the last two scrolls send nothing.
    for (let i = 0; i < 4; i++) {
      page.onscrolltolower();
      await c.flush();
    }
    expect(c.requests.map((r) => pageOf(r.request))).toEqual([1, 2, 3]);
    expect(page.data.cards).toHaveLength(25);
    expect(page.list.footer).toBe('已经到底啦~');
  });

  it('shows an empty first page as the end at once', async () => {
    const { page } = await open('empty', []);
    expect(page.data.cards).toEqual([]);
    expect(page.list.footer).toBe('已经到底啦~');
  });

  it('keeps its cards on a failed load, never asks again by itself, and never twice the same rows', async () => {
    const { c, page, answers } = await open('empty', rows(30));
    page.onscrolltolower();
    await c.flush();
    answers.fail = { code: 500, msg: '服务忙' };
    page.onrefresherrefresh();
    await c.flush();
    expect(c.lastToast()).toEqual({ msg: '服务忙', location: 'middle' });
    expect(page.data.cards).toHaveLength(20);
    expect(page.list.state.refreshing).toBe(false);
    page.onscrolltolower();
    // Pages 1 and 2 and the failed refresh make three requests; the scroll after the failure adds
    // none.
    expect(c.requests).toHaveLength(3);
    answers.fail = undefined;
    page.list.retry();
    await c.flush();
    page.onscrolltolower();
    await c.flush();
    // The retry repeats the refresh, so page 1 replaces the 20 old cards and the scroll appends
    // page 2: 20 cards with 20 different ids. Appending page 1 to the kept cards would repeat ids.
    expect(new Set(page.data.cards.map((card) => card.row.id)).size).toBe(page.data.cards.length);
    expect(page.data.cards).toHaveLength(20);
  });

  it('pull-to-refresh after three pages shows only page 1', async () => {
    const { c, page } = await open('empty', rows(35));
    page.onscrolltolower();
    await c.flush();
    page.onscrolltolower();
    await c.flush();
    page.onrefresherrefresh();
    await c.flush();
    expect(page.data.cards.map((card) => card.row.id)).toEqual(rows(10).map((r) => r.id));
    expect(page.list.state.page).toBe(2);
  });

  it('answers the tapped record once, tagged with its requester, and closes', async () => {
    const { c, page } = await open('empty', rows(3));
    page.select(page.data.cards[1].row);
    // The second tap is on another row, so this shows that the first choice stands and not merely
    // that equal answers are merged.
    page.select(page.data.cards[2].row);
    expect(c.events.filter((e) => e.name === 'list_buriedpoint').map((e) => e.extra)).toEqual([
      { id: 'r2', code: 'C2' },
    ]);
    expect(c.closeWindowLog).toEqual(['list_buriedpoint']);
  });

  it('closes by the back arrow without an event', async () => {
    const { c, page } = await open('empty', rows(3));
    page.close();
    expect(c.events).toEqual([]);
    expect(c.closeWindowLog).toEqual(['list_buriedpoint']);
  });
});
