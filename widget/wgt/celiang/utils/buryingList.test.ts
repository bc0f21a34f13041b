/*
 * Checks the search and badge helpers on plain values, then opens both list pages in a harness and
 * answers their requests by hand to follow the shared progress indicator.
 */
import { describe, expect, it } from 'vitest';

import { PageHarness } from '@widget/kit/testing/harness';

import { badgeIndex, searchBody, type BuryingListPage } from './buryingList';

describe('searchBody', () => {
  it('empties the other search field and keeps the tab', () => {
    const byCode = searchBody({ code: '' }, 'code', 'MD-1');
    expect(byCode).toEqual({ code: 'MD-1' });
    // The result of one search is the filter of the next, so `code` must stay as an emptied key.
    expect(searchBody(byCode, 'projectName', '滨江')).toEqual({
      code: '',
      projectName: '滨江',
    });
  });

  it('lifts the search with an empty value', () => {
    expect(searchBody({ code: '', projectName: '滨江' }, 'projectName', '')).toEqual({
      code: '',
      projectName: '',
    });
  });
});

describe('badgeIndex', () => {
  it.each([
    ['1', 0],
    [1, 0],
    ['2', 1],
    [undefined, 1],
  ])('puts status %s on badge %s', (status, index) => {
    expect(badgeIndex(status)).toBe(index);
  });
});

describe.each(['buriedpoint', 'meaburied'])('the list %s', (window) => {
  it('shows "加载中..." while any of its loads runs, and hides it in every outcome', async () => {
    const h = new PageHarness({ standins: false });
    const page = await h.page<BuryingListPage>(window);
    await h.c.flush();
    expect(h.c.progress).toMatchObject({ shown: true, log: [{ title: '加载中...' }] });
    // The tab switch sends a second request while the first is unanswered, so `loads` reaches 2.
    // The first answer lowers it to 1; only the second, a failure, brings it to 0 and hides the
    // indicator.
    page.tabClick('2');
    await h.c.flush();
    const [first, second] = h.c.requests;
    first.respond({ code: 200, data: { records: [], total: 0 } });
    await h.c.flush();
    // the second load still runs
    expect(h.c.progress.shown).toBe(true);
    second.respond({ code: 500, msg: '服务繁忙' });
    await h.settle();
    expect(h.c.progress.shown).toBe(false);
  });
});
