/*
 * Runs the order list as a page object without its view. Each test opens it afresh with its first
 * page loaded, calls the methods a user's gesture would call, and checks the requests sent or the
 * last window opened.
 */
import { describe, expect, it } from 'vitest';

import type { JsonRecord } from '@platform/types';
import { openStateList } from '@widget/wgt/celiang/utils/stateListTesting';

import type { Meaorder } from './Meaorder';

const LIST = '/surveyorder/app/list';

const open = () => openStateList<Meaorder>('meaorder', LIST);

describe('the survey order list', { timeout: 20_000 }, () => {
  // The second page comes back empty: it adds no rows, but it is what ends the paging and changes
  // the footer.
  it('pages until a page comes back empty, whatever the total says', async () => {
    const { h, page, sent } = await open();
    const shown = page.list.state.rows.length;
    expect(shown).toBeGreaterThan(0);
    expect(page.list.footer).toBe('加载中...');
    page.onscrolltolower();
    await h.settle();
    expect(sent().map((s) => s.page)).toEqual(['1', '2']);
    expect(page.list.state.rows).toHaveLength(shown);
    expect(page.list.footer).toBe('已经到底啦~');
    expect(page.states.badgeText('1')).toBe(String(shown));
  });

  it('sends the last search field only, the earlier one empty', async () => {
    const { h, page, sent } = await open();
    page.search({ key: 'projectName', value: '滨江' });
    await h.settle();
    page.search({ key: 'code', value: 'CLWT' });
    await h.settle();
    // The second search empties `projectName` again, so the two fields never filter together;
    // `status` '1' is the tab in view.
    expect(sent().at(-1)?.body).toEqual({ subName: '', projectName: '', code: 'CLWT', status: '1' });
  });

  // The third column names the page method to call. The tag passes the record's id and status, R1
  // and 1, with the order's id moved to `meaorderId`.
  it.each([
    ['an order in process', { id: 'O1', status: 1 }, 'detail', 'meaorder_add', { id: 'O1', status: 1 }],
    ['a submitted order', { id: 'O1', status: 2 }, 'detail', 'meaorder_detail', { id: 'O1', status: 2 }],
    [
      'the tag of an order in process',
      { id: 'O1', status: 1, recordId: 'R1', recordStatus: 1 },
      'sitemea',
      'sitemea_add',
      { meaorderId: 'O1', id: 'R1', status: 1 },
    ],
  ] as const)('opens %s', async (_n, row, control, win, pageParams) => {
    const { h, page } = await open();
    page[control]({ ...row } as JsonRecord);
    expect(h.c.windowNames().at(-1)).toBe(win);
    expect(h.c.handle(win).pageParams).toEqual(pageParams);
  });

  it('starts a new order from "+"', async () => {
    const { h, page } = await open();
    page.add();
    expect(h.c.windowNames().at(-1)).toBe('meaorder_add');
    expect(h.c.handle('meaorder_add').pageParams).toEqual({});
  });
});
