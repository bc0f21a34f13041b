/*
 * Drives the workpool page over a fake client whose requests stay pending until a case answers
 * them, so a case decides the order of answers. `open` leaves the opening list request unanswered,
 * while `loaded` answers it with the given rows. The first group covers tabs, counters, paging,
 * failures and search; the second takes the row actions from tap to answer. An action that asks
 * for a confirm waits on its dialog, so a case holds its promise, flushes, presses a button and
 * only then awaits it.
 */
import { describe, expect, it } from 'vitest';
import { isProxy } from 'vue';

import type { HttpRequest, JsonRecord } from '@platform/types';
import { openPicker } from '@widget/kit/testing/measureWindows';
import { warmUp } from '@widget/kit/testing/windowSuite';

warmUp('workpool');

import { Workpool } from './Workpool';

/**
 * The id is repeated with the prefixes B, R and C in the other codes, so an expectation such as
 * `BW1` tells which field a parameter came from. By default the item belongs to user 1001, is kind
 * 4 and pending, which gives it all four menu entries.
 */
const item = (id: string, fields: JsonRecord = {}): JsonRecord => ({
  id,
  executor: '1001',
  actionFlag: 4,
  actionBusinessId: `B${id}`,
  relationId: `R${id}`,
  status: 1,
  code: `C${id}`,
  ...fields,
});

/**
 * The counters sit beside `workList` inside the single record, while `total` sits outside it. A
 * `total` above the number of rows makes the list expect further pages.
 */
function answer(
  workList: JsonRecord[],
  total = workList.length,
  counts = { waitProcess: 5, processed: 120 },
) {
  return { code: 200, data: { records: [{ ...counts, workList }], total } };
}

async function open() {
  const { c, page } = await openPicker<Workpool>('workpool');
  return { c, page };
}

/**
 * Tells list loads from action requests, so a case can count reloads and sent actions separately.
 */
const isList = (r: HttpRequest) => r.url.includes('/work/app/page');
const body = (r: HttpRequest) => (r.body?.kind === 'json' ? r.body.value : undefined);

describe('workpool loads', () => {
  it('asks page 1 of the pending tab with the search record and shows counters and rows', async () => {
    const { c, page } = await open();
    expect(c.requests[0].request).toMatchObject({
      method: 'POST',
      url: 'http://survey.test/api/survey-gateway/survey-manage/work/app/page?current=1&size=10',
    });
    // The filter starts empty, so the body holds nothing but the tab; page and size travel in the
    // url.
    expect(body(c.requests[0].request)).toEqual({ queryType: 1 });
    c.pending()[0].respond(answer([item('1'), item('2', { executor: '1002' })], 12));
    await c.flush();
    // With the default counters, 5 is shown as it is, 120 is capped to `99+`, and the third tab
    // has no counter.
    expect(page.data.tabs.map((t) => t.badge)).toEqual(['5', '99+', '']);
    expect(page.data.rows.map((r) => r.menu.map((m) => m.id))).toEqual([[1, 2, 3, 4], [2]]);
    expect(page.data.rows.map((r) => r.business?.win)).toEqual(['sitemea_add', undefined]);
    // 2 of 12 rows have arrived, so the footer still announces more.
    expect(page.list.footer).toBe('加载中...');
    // thousands of rows are kept as they came, without a proxy each
    expect(page.list.state.rows.some((row) => isProxy(row))).toBe(false);
  });

  it('shows the rows of the latest tab however the answers overlap, and its counters', async () => {
    const { c, page } = await open();
    page.changeTab(2);
    page.changeTab(3);
    const [first, second, third] = c.pending();
    // The newest request is answered first. The two older answers then arrive with counters of 9,
    // and neither these nor their rows may replace what tab 3 shows.
    third.respond(answer([item('t3')], 1, { waitProcess: 3, processed: 4 }));
    await c.flush();
    first.respond(answer([item('t1')], 1, { waitProcess: 9, processed: 9 }));
    second.respond(answer([item('t2')], 1, { waitProcess: 9, processed: 9 }));
    await c.flush();
    expect(page.data.rows.map((r) => r.item.id)).toEqual(['t3']);
    expect([page.data.waitProcess, page.data.processed]).toEqual([3, 4]);
    expect(c.requests.map((r) => (body(r.request) as JsonRecord).queryType)).toEqual([1, 2, 3]);
  });

  it('sends nothing for a tap on the selected tab', async () => {
    const { c, page } = await open();
    page.changeTab(1);
    expect(c.requests).toHaveLength(1);
  });

  it('clears the rows on a fresh load with no records, keeping the badges', async () => {
    const { c, page } = await open();
    c.pending()[0].respond(answer([item('1')], 1));
    await c.flush();
    page.onrefresherrefresh();
    // Without a first record `fetch` returns before it touches the counters, which is why the
    // badge stays at 5 while the rows are emptied.
    c.pending()[0].respond({ code: 200, data: { records: [], total: 0 } });
    await c.flush();
    expect(page.data.rows).toEqual([]);
    expect(page.data.tabs[0].badge).toBe('5');
    expect(page.list.footer).toBe('已经到底啦~');
  });

  it('keeps rows, badges and page on a failure, and says so', async () => {
    const { c, page } = await open();
    // A total of 30 with one row leaves more to load, so reaching the end of the scroll would
    // normally ask for page 2.
    c.pending()[0].respond(answer([item('1')], 30));
    await c.flush();
    page.onrefresherrefresh();
    c.pending()[0].failNoConnection();
    await c.flush();
    expect(c.lastToast()?.msg).toBe('网络错误');
    expect(page.data.rows).toHaveLength(1);
    expect(page.list.state.refreshing).toBe(false);
    // a failure never asks again by itself; the retry asks the failed page 1 again
    page.onscrolltolower();
    expect(c.requests).toHaveLength(2);
    page.list.retry();
    expect(c.requests).toHaveLength(3);
    // The failed request was the refresh of page 1, so a retry asking for page 2 would skip the
    // rows that were never refreshed.
    expect(c.lastRequest()!.request.url).toMatch(/current=1/);
  });

  it('searches with every earlier field emptied', async () => {
    const { c, page } = await open();
    page.search({ key: 'projectName', value: '滨江' });
    page.search({ key: 'code', value: 'CL-1' });
    // The second search blanks `projectName` instead of dropping it, since `search` carries over
    // each key of the current filter as an empty string.
    expect(body(c.lastRequest()!.request)).toEqual({ queryType: 1, projectName: '', code: 'CL-1' });
    page.changeTab(2);
    expect(body(c.lastRequest()!.request)).toEqual({ queryType: 2, projectName: '', code: 'CL-1' });
  });
});

describe('workpool actions', () => {
  async function loaded(rows: JsonRecord[]) {
    const opened = await open();
    opened.c.pending()[0].respond(answer(rows));
    await opened.c.flush();
    return opened;
  }

  it.each([
    [2, '/displacementmonitoring/app/back/W%201'],
    ['4', '/surveyorder/app/back/W%201'],
    [5, '/buryingorder/app/back/W%201'],
  ])('returns kind %s by its path, after a confirm, once', async (actionFlag, path) => {
    // The space in the id shows that it is encoded before it joins the path: `W 1` becomes
    // `W%201`.
    const { c, page } = await loaded([item('W 1', { actionFlag })]);
    const row = page.data.rows[0];
    const done = page.runAction(row.menu[3], row.item);
    // A second tap while the confirm is still open. It must be dropped, otherwise two returns
    // would be sent.
    void page.runAction(row.menu[3], row.item);
    await c.flush();
    expect(c.pendingDialog()?.options).toEqual({
      title: '提示',
      msg: '确定要退回该任务吗？',
      buttons: ['取消', '确定'],
    });
    c.pendingDialog()!.press('确定');
    await c.flush();
    const sent = c.requests.filter((r) => !isList(r.request));
    expect(sent.map((r) => r.request.url.replace(/^.*survey-manage/, ''))).toEqual([path]);
    // a GET carries neither a body nor its content type
    expect(sent[0].request.method).toBe('GET');
    expect(Object.keys(sent[0].request.headers ?? {}).map((k) => k.toLowerCase())).not.toContain(
      'content-type',
    );
    sent[0].respond({ code: 200 });
    await done;
    expect(c.lastToast()?.msg).toBe('操作成功');
    // One load from opening the page and one reload after the successful return.
    expect(c.requests.filter((r) => isList(r.request))).toHaveLength(2);
  });

  it.each([[6], [1], ['']])(
    'sends nothing to return kind %s and says "该任务不支持退回"',
    async (actionFlag) => {
      const { c, page } = await loaded([item('W1', { actionFlag })]);
      // The entry is written by hand because the menu of a kind without a return path, such as 1,
      // does not offer it.
      await page.runAction({ id: 4, name: '退回' }, page.data.rows[0].item);
      expect(c.lastToast()?.msg).toBe('该任务不支持退回');
      // The one request is the opening list load; the action stops before its confirm, so no
      // dialog appears either.
      expect(c.requests).toHaveLength(1);
      expect(c.dialogs).toEqual([]);
    },
  );

  it('terminates with the item id in an array body, and shows a failure', async () => {
    const { c, page } = await loaded([item('W1')]);
    const done = page.runAction({ id: 3, name: '任务终止' }, page.data.rows[0].item);
    await c.flush();
    expect(c.pendingDialog()?.options.msg).toBe('确定要终止该任务吗？');
    c.pendingDialog()!.press('确定');
    await c.flush();
    const request = c.lastRequest()!;
    expect(request.request).toMatchObject({ method: 'POST', body: { kind: 'json', value: ['W1'] } });
    request.respond({ code: 400, msg: '该任务已处理' });
    await done;
    expect(c.lastToast()?.msg).toBe('该任务已处理');
    // A refused termination changes nothing, so the list is not loaded again.
    expect(c.requests.filter((r) => isList(r.request))).toHaveLength(1);
  });

  it('shows only the sign-in alert when a termination meets an expired sign-in', async () => {
    const { c, page } = await loaded([item('W1')]);
    const done = page.runAction({ id: 3, name: '任务终止' }, page.data.rows[0].item);
    await c.flush();
    c.pendingDialog()!.press('确定');
    await c.flush();
    // Remembers how many toasts came before the answer, so that the check below looks only at
    // those the expired sign-in caused.
    const toasts = c.toasts.length;
    c.lastRequest()!.respond({ code: 401, msg: '请求未授权' }, 401);
    await done;
    await c.flush();
    expect(c.toasts.slice(toasts)).toEqual([]);
    expect(c.pendingDialog()?.options.msg).toBe('登录已失效，请重新登录');
    expect(c.progress.shown).toBe(false);
  });

  it('sends nothing when the confirm is cancelled', async () => {
    const { c, page } = await loaded([item('W1')]);
    const done = page.runAction({ id: 3, name: '任务终止' }, page.data.rows[0].item);
    await c.flush();
    c.pendingDialog()!.press('取消');
    await done;
    expect(c.requests).toHaveLength(1);
  });

  it('opens workpool_add for reassign and link with the item’s codes', async () => {
    const { c, page } = await loaded([item('W1', { actionFlag: 2, actionFlagExtend: 31 }), item('W2')]);
    await page.runAction({ id: 1, name: '任务转派' }, page.data.rows[0].item);
    await page.runAction({ id: 2, name: '关联单据' }, page.data.rows[1].item);
    // `itemId` carries the business id for kind 2 alone, so `W1` sends `BW1` and the kind 4 item
    // sends null. A missing `actionFlagExtend` also goes out as null.
    expect(c.openWindowLog.map((r) => [r.options.name, r.options.pageParams])).toEqual([
      ['workpool_add', { id: 'W1', actionFlag: 2, actionFlagExtend: 31, actionType: 1, itemId: 'BW1' }],
      ['workpool_add', { id: 'W2', actionFlag: 4, actionFlagExtend: null, actionType: 2, itemId: null }],
    ]);
  });

  it('opens the action sheet from a row only on the pending tab', async () => {
    // The item belongs to another user, so its sheet offers the link entry alone.
    const { c, page } = await loaded([item('W1', { executor: '9' })]);
    const tapped = page.rowTap(page.data.rows[0].item);
    await c.flush();
    expect(c.pendingDialog()?.options).toEqual({
      title: '操作',
      cancelTitle: '取 消',
      buttons: ['关联单据'],
    });
    c.pendingDialog()!.press('关联单据');
    await tapped;
    expect(c.openWindowLog.at(-1)?.options.pageParams).toMatchObject({ actionType: 2 });
    page.changeTab(2);
    c.lastRequest()!.respond(answer([item('W1')]));
    await c.flush();
    await page.rowTap(page.data.rows[0].item);
    // Still the one sheet from the pending tab: off that tab `rowTap` returns before it opens
    // anything.
    expect(c.dialogs).toHaveLength(1);
  });

  it('opens a business form with view-only status off the pending tab', async () => {
    const { c, page } = await loaded([]);
    page.changeTab(3);
    // Off the pending tab a row needs a linked document, so the second item, with an empty
    // `relationId`, gets no button.
    c.lastRequest()!.respond(answer([item('W1', { actionFlag: 5 }), item('W2', { relationId: '' })]));
    await c.flush();
    expect(page.data.rows.map((r) => r.business?.label)).toEqual(['测量埋点', undefined]);
    page.openBusiness(page.data.rows[0]);
    expect(c.openWindowLog.at(-1)?.options).toMatchObject({
      name: 'meaburied_add',
      pageParams: { workId: 'W1', id: 'BW1', pid: 'RW1', status: 2 },
    });
  });
});
