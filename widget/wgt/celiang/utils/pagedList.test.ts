/*
 * Checks how a raw answer is read into a page outcome, and how PagedList guards its state against
 * late and repeated answers.
 */
import { describe, expect, it } from 'vitest';

import { PagedList, pageOutcome, type PageOutcome } from './pagedList';

describe('pageOutcome', () => {
  it.each([
    [
      'a page',
      { code: 200, data: { records: [{ id: 1 }, 'x', null], total: '12' } },
      { ok: true, rows: [{ id: 1 }], total: 12 },
    ],
    ['code as text', { code: '200', data: { records: [] } }, { ok: true, rows: [], total: 0 }],
    ['no data', { code: 200 }, { ok: true, rows: [], total: 0 }],
    ['a refusal', { code: 400, msg: '参数错误' }, { ok: false, msg: '参数错误' }],
    ['a text', '<html>', { ok: false, msg: '网络错误' }],
    ['nothing', undefined, { ok: false, msg: '网络错误' }],
  ])('reads %s', (_name, answer, outcome) => {
    expect(pageOutcome(answer)).toEqual(outcome);
  });
});

describe('PagedList', () => {
  function harness() {
    const pending: Array<{ page: number; done: (o: PageOutcome<number>) => void }> = [];
    const errors: string[] = [];
    const list = new PagedList<number>({
      // Requests are only stored, in the order made, so each test decides when and in what order
      // they are answered.
      fetch: (page, done) => pending.push({ page, done }),
      onError: (msg) => errors.push(msg),
    });
    return { list, pending, errors };
  }

  it('keeps the rows of an append when a page-1 reload supersedes it, and counts pages from the reload', () => {
    const { list, pending } = harness();
    list.load();
    pending[0].done({ ok: true, rows: [1, 2], total: 4 });
    list.reachEnd();
    list.reload();
    // Index 2 is the reload and index 1 the append it superseded. The append's later answer
    // carries an outdated ticket and is dropped, so page is 1 + 1 and more follows from 2 rows of
    // 4.
    pending[2].done({ ok: true, rows: [7, 8], total: 4 });
    pending[1].done({ ok: true, rows: [3, 4], total: 4 });
    expect(list.state.rows).toEqual([7, 8]);
    expect(list.state.page).toBe(2);
    expect(list.state.more).toBe(true);
  });

  it('takes one outcome per request', () => {
    const { list, pending } = harness();
    list.load();
    pending[0].done({ ok: true, rows: [1], total: 3 });
    // The ticket is still the latest here, so only the answered flag rejects this second outcome.
    pending[0].done({ ok: true, rows: [9], total: 1 });
    expect(list.state.rows).toEqual([1]);
  });
});
