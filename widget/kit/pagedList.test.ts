/*
 * Checks how raw server answers become page outcomes, and how a paged list moves through loads,
 * failures, searches, tab switches and its end. Most list cases use a harness whose fetch leaves
 * its requests pending, so a case can settle them by index in the order it needs. The list handles
 * an outcome in a promise callback, so a case awaits a tick after settling before it reads the
 * rows, flags or reported errors.
 */
import { describe, expect, it } from 'vitest';

import { readPage, type PageOutcome } from './answer';
import { PagedList, type PageQuery } from './pagedList';

describe('readPage', () => {
  // Entries that are not records drop out of `rows`, while `total` is read as a number on its own:
  // '12' gives 12 and 'x' gives none.
  it.each([
    [
      'a page',
      { code: 200, data: { records: [{ id: 1 }, 'x', null], total: '12' } },
      { ok: true, rows: [{ id: 1 }], total: 12 },
    ],
    ['code as text', { code: '200', data: { records: [] } }, { ok: true, rows: [] }],
    ['a bare list', { code: 200, data: [{ id: 1 }] }, { ok: true, rows: [{ id: 1 }] }],
    ['no data', { code: 200 }, { ok: true, rows: [] }],
    ['records a text', { code: 200, data: { records: 'x', total: 'x' } }, { ok: true, rows: [] }],
    ['a refusal', { code: 400, msg: '参数错误' }, { ok: false, msg: '参数错误', unauthorized: false }],
    ['an expired sign-in', { code: 401, msg: 'expired' }, { ok: false, msg: 'expired', unauthorized: true }],
    ['a text', '<html>', { ok: false, msg: '网络错误', unauthorized: false }],
    ['nothing', undefined, { ok: false, msg: '网络错误', unauthorized: false }],
  ])('reads %s', (_name, answer, outcome) => {
    // `toEqual` treats an undefined property as absent, so an outcome may carry `total: undefined`
    // where the table names no total.
    expect(readPage(answer)).toEqual(outcome);
  });
});

type Filter = { keyword: string };

function harness(
  options: {
    more?: (o: { rows: number[]; total?: number }, shown: number) => boolean;
    pageSize?: number;
  } = {},
) {
  // In order of asking; superseded requests stay in place, so the length counts the requests sent.
  const pending: Array<{ query: PageQuery<Filter, number>; done: (o: PageOutcome<number>) => void }> = [];
  const errors: string[] = [];
  const list = new PagedList<number, Filter, number>({
    // A promise's executor runs synchronously, so the request is already in `pending` when
    // `load()` returns.
    fetch: (query) => new Promise((resolve) => pending.push({ query, done: resolve })),
    onError: (msg) => errors.push(msg),
    filter: { keyword: '' },
    tab: 1,
    ...options,
  });
  return { list, pending, errors };
}

/**
 * A timer callback runs after the queued promise callbacks, so the list has settled by then.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PagedList', () => {
  it('keeps the rows of an append when a page-1 reload supersedes it, and counts pages from the reload', async () => {
    const { list, pending } = harness();
    list.load();
    pending[0].done({ ok: true, rows: [1, 2], total: 4 });
    await tick();
    list.reachEnd();
    list.reload();
    // The reload holds ticket 3 and the append ticket 2. Once 3 is the latest, the late append is
    // dropped; otherwise the rows would end as 7, 8, 3, 4.
    pending[2].done({ ok: true, rows: [7, 8], total: 4 });
    pending[1].done({ ok: true, rows: [3, 4], total: 4 });
    await tick();
    expect(list.state.rows).toEqual([7, 8]);
    expect(list.state.page).toBe(2);
    expect(list.state.more).toBe(true);
  });

  it('asks nothing again after a failure, however often the end shows, until the retry tap', async () => {
    const { list, pending, errors } = harness();
    list.load();
    pending[0].done({ ok: true, rows: [1, 2], total: 9 });
    await tick();
    list.reachEnd();
    pending[1].done({ ok: false, msg: '服务繁忙' });
    await tick();
    // `more` is still true and nothing is loading here, so `failed` alone holds these calls back.
    for (let i = 0; i < 5; i++) list.reachEnd();
    expect([pending.length, errors, list.state.failed, list.state.loading]).toEqual([
      2,
      ['服务繁忙'],
      true,
      false,
    ]);
    list.retry();
    // The failure left `page` at 2, and the list remembers that the failed load was an append, so
    // the retry adds to rows 1 and 2.
    expect(pending[2].query.page).toBe(2);
    pending[2].done({ ok: true, rows: [3], total: 9 });
    await tick();
    expect([list.state.rows, list.state.failed]).toEqual([[1, 2, 3], false]);
  });

  it('says a failure of the loads it starts by itself once, and again after a tap of the user', async () => {
    const { list, pending, errors } = harness();
    list.reload();
    pending[0].done({ ok: false, msg: '网络错误' });
    await tick();
    list.reload();
    pending[1].done({ ok: false, msg: '网络错误' });
    await tick();
    // `reload()` does not forget the failure already shown, so the same text stays silent;
    // `retry()` and `refresh()` do forget it.
    expect(errors).toEqual(['网络错误']);
    list.retry();
    pending[2].done({ ok: false, msg: '网络错误' });
    await tick();
    list.refresh();
    pending[3].done({ ok: false, msg: '服务繁忙' });
    await tick();
    expect(errors).toEqual(['网络错误', '网络错误', '服务繁忙']);
  });

  it('after an expired sign-in shows nothing, offers no retry and asks nothing until the page loads afresh', async () => {
    const { list, pending, errors } = harness();
    list.refresh();
    pending[0].done({ ok: false, msg: '', unauthorized: true });
    await tick();
    list.reachEnd();
    list.retry();
    list.refresh();
    // `blocked` stops all three calls before they fetch, and `refresh()` takes back its own
    // running mark.
    expect([pending.length, errors, list.state.blocked, list.state.refreshing]).toEqual([1, [], true, false]);
    // `reload()` lifts the block before it loads, which makes it the way out of this state.
    list.reload();
    expect(pending).toHaveLength(2);
  });

  it('counts a rejected fetch as a failure without an answer', async () => {
    // Built without the harness, whose fetch never rejects.
    const errors: string[] = [];
    const list = new PagedList<number>({
      fetch: () => Promise.reject(new Error('x')),
      onError: (m) => errors.push(m),
    });
    list.load();
    await tick();
    expect([errors, list.state.failed]).toEqual([['网络错误'], true]);
  });

  it('keeps the search a run of pages started from while the user edits the next one', async () => {
    const { list, pending } = harness();
    list.state.filter.keyword = '桥';
    list.search();
    pending[0].done({ ok: true, rows: [1], total: 3 });
    await tick();
    // Edits the search record only; `search()` copied the earlier keyword aside, and further pages
    // are asked with that copy.
    list.state.filter.keyword = '隧道';
    list.reachEnd();
    expect(pending.map((p) => p.query.filter.keyword)).toEqual(['桥', '桥']);
  });

  it('clears the rows of another tab at once and shows only the latest tab’s answer', async () => {
    const { list, pending } = harness();
    list.load();
    pending[0].done({ ok: true, rows: [1, 2], total: 2 });
    await tick();
    list.setTab(2);
    expect(list.state.rows).toEqual([]);
    list.setTab(3);
    pending[2].done({ ok: true, rows: [30], total: 1 });
    // Tab 2 answers last but holds an older ticket than tab 3, so its row 20 is dropped.
    pending[1].done({ ok: true, rows: [20], total: 1 });
    await tick();
    expect([list.state.rows, pending.map((p) => p.query.tab)]).toEqual([[30], [1, 2, 3]]);
  });

  it.each([
    ['by total', undefined, { ok: true as const, rows: [1, 2], total: 2 }, false],
    ['while pages come non-empty without a total', undefined, { ok: true as const, rows: [1, 2] }, true],
    [
      'by its own rule',
      (o: { rows: number[] }) => o.rows.length > 9,
      { ok: true as const, rows: [1, 2], total: 99 },
      false,
    ],
  ])('judges whether more may come %s', async (_label, more, outcome, expected) => {
    const { list, pending } = harness(more ? { more } : {});
    list.load();
    pending[0].done(outcome);
    await tick();
    // With a total of 2 the two rows shown reach it; in the last case the list's own rule (2 > 9
    // is false) overrides the total of 99.
    expect(list.state.more).toBe(expected);
    expect(list.footer).toBe(expected ? '加载中...' : '已经到底啦~');
  });

  it('goes on past a page its own filter emptied while page × size is below the total, and ends where the total says', async () => {
    const { list, pending } = harness({ pageSize: 10 });
    list.load();
    // ten records of which none is kept
    pending[0].done({ ok: true, rows: [], total: 25 });
    await tick();
    // Page 1 × 10 is below 25, so the list goes on although no row was kept.
    expect([list.state.rows, list.state.more, list.state.page]).toEqual([[], true, 2]);
    list.reachEnd();
    expect(pending[1].query.page).toBe(2);
    pending[1].done({ ok: true, rows: [11, 14], total: 25 });
    await tick();
    list.reachEnd();
    pending[2].done({ ok: true, rows: [23], total: 25 });
    await tick();
    // Page 2 gives 20 < 25 and goes on; page 3 gives 30, which ends the list with three rows
    // shown.
    expect([list.state.rows, list.state.more]).toEqual([[11, 14, 23], false]);
  });

  it.each([
    ['an answer without a total', { ok: true as const, rows: [1, 2] }],
    ['a total of 0', { ok: true as const, rows: [1, 2], total: 0 }],
    ['a full last page', { ok: true as const, rows: [1, 2], total: 10 }],
  ])('ends a list with a page size after %s', async (_name, outcome) => {
    const { list, pending } = harness({ pageSize: 10 });
    list.load();
    pending[0].done(outcome);
    await tick();
    // No total means no further page, and page 1 × 10 is below neither 0 nor 10.
    expect(list.state.more).toBe(false);
  });

  it('empties the rows when a fresh load brings none, and ends the pull-to-refresh in every outcome', async () => {
    const { list, pending } = harness();
    list.load();
    pending[0].done({ ok: true, rows: [1], total: 5 });
    await tick();
    list.refresh();
    expect(list.state.rows).toEqual([1]);
    pending[1].done({ ok: true, rows: [] });
    await tick();
    expect([list.state.rows, list.state.refreshing, list.state.more]).toEqual([[], false, false]);
  });
});
