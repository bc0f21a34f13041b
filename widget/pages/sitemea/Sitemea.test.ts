/*
 * Tests the record list with seeded records and, for late answers, with replies given by hand.
 * `open` seeds the rows and returns the page with `sent`, which reads page numbers and bodies from
 * the list requests. The cases follow the state the two tabs share: the search fields, the rows on
 * show and a total per tab.
 */
import { describe, expect, it } from 'vitest';

import { PageHarness } from '@widget/kit/testing/harness';
import { openStateList } from '@widget/wgt/celiang/utils/stateListTesting';
import { createStandins } from '../../../standin/index';
import type { RecordRow } from '../../../standin/survey/siteMeasure';

import type { Sitemea } from './Sitemea';

const LIST = '/surveyrecord/app/listV2';

/**
 * The id joins status and index, so `R20` is the first record of status 2 and the rows of the two
 * tabs can be told apart. The codes repeat between tabs.
 */
function records(count: number, status = 1): RecordRow[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `R${status}${i}`,
    code: `XCCL-${i}`,
    status,
    orderId: 'B60001',
    createUser: '1001',
    projectName: '滨江大道改造工程',
    station: {},
    points: [],
  }));
}

function open(rows: RecordRow[]) {
  return openStateList<Sitemea>('sitemea', LIST, {
    standins: createStandins({ log: () => undefined, seed: { siteMeasure: { records: rows } } }),
  });
}

describe('the site measurement record list', { timeout: 20_000 }, () => {
  it('asks for a next page only after a full page of ten', async () => {
    // Seven rows are not more than nine, so the list is at its end after one request and scrolling
    // sends nothing.
    const seven = await open(records(7));
    expect(seven.page.list.state.rows).toHaveLength(7);
    expect(seven.page.list.footer).toBe('已经到底啦~');
    seven.page.onscrolltolower();
    await seven.h.settle();
    expect(seven.sent()).toHaveLength(1);

    // Ten rows may have successors, so the scroll asks for page 2. That page comes back empty: the
    // ten rows stay and the footer changes to the end text.
    const ten = await open(records(10));
    expect(ten.page.list.footer).toBe('加载中...');
    ten.page.onscrolltolower();
    await ten.h.settle();
    expect(ten.sent().map((s) => s.page)).toEqual(['1', '2']);
    expect(ten.page.list.state.rows).toHaveLength(10);
    expect(ten.page.list.footer).toBe('已经到底啦~');
  });

  it('shows each tab’s total as its badge, without a cap, once that tab has loaded', async () => {
    // The badge shows the total of the answer, not the rows loaded, so 150 appears after a single
    // page. Tab 2 has no badge text until its own list has been requested.
    const { h, page } = await open([...records(150, 1), ...records(3, 2)]);
    expect([page.states.badgeText('1'), page.states.badgeText('2')]).toEqual(['150', '']);
    page.tabClick('2');
    await h.settle();
    expect([page.states.badgeText('1'), page.states.badgeText('2')]).toEqual(['150', '3']);
    expect(page.list.state.rows.map((r) => r.id)).toEqual(['R20', 'R21', 'R22']);
  });

  it('sends only the last search field, keeping the tab, and reloads when shown again', async () => {
    const { h, page, sent } = await open(records(2));
    page.search({ key: 'code', value: 'XCCL-1' });
    await h.settle();
    // The second search empties `code` instead of removing it, so the filter of the first search
    // no longer applies though its key is still sent.
    page.search({ key: 'projectName', value: '滨江' });
    await h.settle();
    page.tabClick('2');
    await h.settle();
    // Showing the page again repeats the last body, with search and tab unchanged.
    page.onShow();
    await h.settle();
    expect(sent().map((s) => s.body)).toEqual([
      { subName: '', status: '1' },
      { subName: '', code: 'XCCL-1', status: '1' },
      { subName: '', code: '', projectName: '滨江', status: '1' },
      { subName: '', code: '', projectName: '滨江', status: '2' },
      { subName: '', code: '', projectName: '滨江', status: '2' },
    ]);
  });

  it.each([
    [{ id: 'R1', orderId: 'B1', status: 2 }, 'meaorder_detail', { id: 'B1', status: 2 }],
    [{ id: 'R1', orderId: 'B1', status: 1 }, 'sitemea_add', { id: 'R1', status: 1, meaorderId: 'B1' }],
    [
      { id: 'R1', orderId: 'B1', status: 1, recordStatus: 2 },
      'sitemea_add',
      { id: 'R1', status: 2, meaorderId: 'B1' },
    ],
  ])('opens %j in %s', async (row, win, pageParams) => {
    // `detail` works on the row it is handed, so no records need to be seeded.
    const { h, page } = await open([]);
    page.detail(row);
    expect(h.c.windowNames().at(-1)).toBe(win);
    expect(h.c.handle(win).pageParams).toEqual(pageParams);
  });

  it('takes the badge, like the rows, only from the latest answer', async () => {
    // Without `standins` the requests stay open until the test answers them, which lets it choose
    // the order.
    const h = new PageHarness({ standins: false, signedIn: false });
    const page = await h.page<Sitemea>('sitemea');
    // `i` is the position in the request log: 0 is the opening load, 1 the search for A and 2 the
    // search for B.
    const answer = (i: number, total: number, code: string) =>
      h.c.requests[i].respond({ code: 200, data: { total, records: [{ id: code, code, status: 1 }] } });
    answer(0, 5, 'first');
    await h.settle();
    page.search({ key: 'code', value: 'A' });
    page.search({ key: 'code', value: 'B' });
    answer(2, 2, 'B');
    await h.settle();
    // The answer to the older search arrives last. Were it taken, the list would show A with a
    // badge of 99 under a search for B.
    answer(1, 99, 'A');
    await h.settle();
    expect(page.list.state.rows.map((r) => r.code)).toEqual(['B']);
    expect(page.states.badgeText('1')).toBe('2');
  });
});
