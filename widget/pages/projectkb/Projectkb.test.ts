/*
 * Checks the project board through its page object, without mounting the view. `open` waits until
 * the first show has loaded its three sections, so each test starts from a filled page and judges
 * later requests, toasts and counts against that state. The request log is the main evidence: its
 * order follows the calls in `onShow`, and its bodies tell which day was asked for.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { PageHarness } from '@widget/kit/testing/harness';

import type { Meaorder } from './Projectkb';

// the first page load compiles its view; do it once outside the tests' time limit
beforeAll(async () => {
  await new PageHarness().page('projectkb', {});
}, 60_000);

beforeEach(() => {
  // `Date` is left out of the faked functions, so the page still starts on the real current day.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] });
});
afterEach(() => {
  vi.useRealTimers();
});

async function open() {
  const h = new PageHarness();
  const page = await h.page<Meaorder>('projectkb');
  await h.settle();
  return { h, page };
}

/**
 * Cuts a request down to its path behind `survey-manage`, without the query:
 * `/api/survey-gateway/survey-manage/board/app/today/work` becomes `/board/app/today/work`.
 */
const paths = (h: PageHarness) =>
  h.c.requests.map((r) => new URL(r.request.url).pathname.replace(/^.*survey-manage/, ''));

describe('projectkb', () => {
  it('loads the three sections on show, with today’s activities and the labels', async () => {
    const { h, page } = await open();
    expect(paths(h)).toEqual(['/board/app/observe/page', '/board/app/measure/page', '/board/app/today/work']);
    // Index 1 is the activity list, the second call of `onShow`. Its body holds just the day, as
    // page number and size travel in the query.
    const activityBody = h.c.requests[1].request.body;
    expect(activityBody).toEqual({ kind: 'json', value: { queryDate: page.data.measureDate } });
    expect(page.data.measureDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(page.data.waitProcess).toBeGreaterThan(0);
    expect(page.data.observations[0]).toMatchObject({
      type: '水平位移观测',
      code: 'WY-2024-001',
      status: { label: '未提交' },
    });
    expect(page.data.observations[0].points[0]).toEqual(['K1+000', 'JC-1-1', '3', '0', '0.8', '0']);
    // An observation without points gives an empty table rather than an error.
    expect(page.data.observations[3].points).toEqual([]);
    expect(page.data.activities).toHaveLength(10);
    expect(page.data.activities[0].when.startsWith(page.data.measureDate + ' ')).toBe(true);
    expect(page.data.activities.some((a) => a.type === '-')).toBe(true);
  });

  it('reloads only the activity list for a chosen day; a cancelled picker changes nothing', async () => {
    const { h, page } = await open();
    const before = h.c.requests.length;
    // The promise is kept, not awaited: it stays pending until the dialog is answered below, and
    // awaiting it here would hang the test.
    let choosing = page.chooseDate();
    await h.c.flush();
    expect(h.c.pendingDialog()?.options).toMatchObject({
      type: 'date',
      title: '选择日期',
      date: page.data.measureDate,
    });
    // A null pick is the cancelled picker; `chooseDate` returns before it touches the day or the
    // list.
    h.c.pendingDialog()!.pick(null);
    await choosing;
    expect(h.c.requests).toHaveLength(before);
    choosing = page.chooseDate();
    await h.c.flush();
    // The parts 2000, 1 and 2 come back padded as `2000-01-02`, a day without activities, so the
    // list is empty and already at its end.
    h.c.pendingDialog()!.pick({ year: 2000, month: 1, day: 2, hour: 0, minute: 0 });
    await choosing;
    await h.settle();
    expect(page.data.measureDate).toBe('2000-01-02');
    expect(paths(h).slice(before)).toEqual(['/board/app/measure/page']);
    expect(page.data.activities).toEqual([]);
    expect(page.list2.footer).toBe('已经到底啦~');
  });

  it('opens the point list of a tapped observation, and shown again keeps the chosen day', async () => {
    const { h, page } = await open();
    page.openPoints(page.data.observations[0].row);
    expect(h.c.openWindowLog.at(-1)?.options).toMatchObject({
      name: 'projectkb_list',
      pageParams: { itemId: 'DM801' },
    });
    // Sets the day as an earlier choice would have, to show that `onShow` does not go back to
    // today.
    page.data.measureDate = '2000-01-02';
    page.onShow();
    expect((h.c.lastRequest()?.request.url ?? '').endsWith('/board/app/today/work')).toBe(true);
    // Today's work is requested last, so the activity list is the request before it.
    expect(h.c.requests.at(-2)?.request.body).toEqual({ kind: 'json', value: { queryDate: '2000-01-02' } });
  });

  it('keeps the counts when today’s work fails, silently', async () => {
    const { h, page } = await open();
    const counts = [page.data.waitProcess, page.data.processed];
    // The failure is set up after `open`, so the counts to be kept come from a successful load.
    h.standins!.fail('GET /api/survey-gateway/survey-manage/board/app/today/work', { code: 500, msg: '忙' });
    const toasts = h.c.toasts.length;
    await page.todayWork();
    expect([page.data.waitProcess, page.data.processed]).toEqual(counts);
    expect(h.c.toasts).toHaveLength(toasts);
  });
});
