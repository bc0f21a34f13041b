import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import type { JsonRecord } from '@platform/types';
import { PageHarness } from '@widget/kit/testing/harness';
import { answerByText, loseAnswers } from '@widget/kit/testing/lostAnswer';
import { opened, sentTo, toastTexts } from '@widget/kit/testing/sent';
import { answerDialog } from '@widget/kit/testing/dialogs';

import type { BuriedpointAdd } from './BuriedpointAdd';

const SAVE = '/buryingorder/app/save';
/** A saved order of the first seeded user. */
const SAVED_ORDER = 'BO8000';

// the page's first load compiles its view and the mobile kit
beforeAll(() => import('./page'), 30_000);
// Restores the real timers even when a test fails halfway; otherwise later tests would wait on a
// setTimeout that no longer fires.
afterEach(() => vi.useRealTimers());

/**
 * Settles before returning, so the project or detail request has been answered when a test begins.
 * A test that needs a special clock, seeded state or request handler passes its own harness,
 * prepared before the form opens.
 */
async function openForm(params: JsonRecord = {}, h = new PageHarness()) {
  const page = await h.page<BuriedpointAdd>('buriedpoint_add', params);
  await h.settle();
  return { h, page };
}

/** A complete new order whose first save reached the server while its answer was lost. */
async function lostFirstSave() {
  const { h, page } = await openForm();
  complete(page);
  // Only the save path matches, so the later search through the order lists still gets its
  // answers.
  loseAnswers(h, (r) => r.url.endsWith(SAVE));
  await page.saveBtn(1);
  await h.settle();
  return { h, page };
}

/** The requester tag the form opened a picker with. */
function tagOf(h: PageHarness, window: string): unknown {
  const log = opened(h.c).filter((w) => w.name === window);
  // Takes the latest opening, because a form may open the same picker more than once.
  return (log.at(-1)?.pageParams as JsonRecord).requester;
}

/**
 * Fills the three fields the checks demand (name, place and person) with the matching display
 * names, writing to the record directly so that no picker is involved.
 */
function complete(page: BuriedpointAdd): void {
  Object.assign(page.data.info, { documentName: '承台沉降点', subId: 'S113', subName: '3号墩承台' });
  Object.assign(page.data.info, { buriedPerson: '1003', buriedPersonName: '王强' });
}

describe('a new order', () => {
  // Two zones expose a date taken from UTC. In Shanghai 00:05 on 1 July 2026 is still 16:05 on 30
  // June in UTC, so such a date would be a day early.
  describe.each(['UTC', 'Asia/Shanghai'])('in %s', (zone) => {
    const before = process.env.TZ;
    beforeAll(() => void (process.env.TZ = zone));
    afterAll(() => void (process.env.TZ = before));

    // the phone's local day, whatever the day in UTC
    it.each<[string, [number, number, number, number, number], string]>([
      ['at 23:30 on a Sunday', [2026, 6, 21, 23, 30], '2026-06-21'],
      ['at 00:05 on the first of a month', [2026, 7, 1, 0, 5], '2026-07-01'],
      ['at 00:05 on New Year’s Day', [2027, 1, 1, 0, 5], '2027-01-01'],
      ['on 29 February', [2028, 2, 29, 8, 0], '2028-02-29'],
    ])('dates a new order with the local day %s', async (_when, [y, mo, d, hh, mi], day) => {
      // Date counts months from zero, so June is passed as 5. The instant is built inside the
      // test, after beforeAll has set the zone; built in the table, it would use the zone in force
      // when the tests were collected.
      const { page } = await openForm({}, new PageHarness({ now: new Date(y, mo - 1, d, hh, mi) }));
      expect([page.data.info.businessTime, page.data.info.entrustmentDate]).toEqual([day, day]);
    });
  });

  it('starts with today, the signed-in user, displacement observation and the project', async () => {
    const { h, page } = await openForm({}, new PageHarness({ now: new Date(2026, 5, 16, 10, 0) }));
    const today = '2026-06-16';
    expect(page.data.title).toBe('新增埋点委托单');
    expect(page.data.info).toMatchObject({
      code: '',
      businessTime: today,
      entrustmentDate: today,
      createUser: '1001',
      // the person's name, not the account "zhangwei"
      createUserName: '张伟',
      type: 1,
      typeName: '位移观测',
    });
    // the project is the one the gateway names for the signed-in user
    expect(page.data.info.projectName).not.toBe('');
    // A new form asks for the project once and must not ask for a detail, as it has no order id to
    // load.
    expect(sentTo(h.c, '/surveyCommon/query/projectName')).toHaveLength(1);
    expect(sentTo(h.c, '/buryingorder/app/detailV2')).toEqual([]);
    expect(page.data.canSubmit).toBe(true);
  });

  // The rows fill one more field each time, so the expected message moves from name to place to
  // person.
  it.each([
    ['an untouched form', {}, '请输入单据名称'],
    ['a name only', { documentName: '名' }, '请选择施工地点部位'],
    ['a name and a place', { documentName: '名', subId: 'S1' }, '请选择埋点人员'],
  ])('stops %s at its first failing check, for save and submit alike', async (_n, fields, msg) => {
    const { h, page } = await openForm();
    Object.assign(page.data.info, fields);
    await page.saveBtn(1);
    await page.saveBtn(2);
    // One toast per call shows that a check stops at its first failure instead of listing them
    // all.
    expect(toastTexts(h.c)).toEqual([msg, msg]);
    expect(sentTo(h.c, SAVE)).toEqual([]);
  });

  it('saves the whole record once, says so and closes 500 ms later', async () => {
    // Only these two functions are faked, so the closing delay can be stepped by hand while the
    // date stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { h, page } = await openForm({ workId: 'W9' });
    complete(page);
    const first = page.saveBtn(1);
    // Both calls come while the first save is still under way and must be dropped, even though the
    // second of them is a submit. They are not awaited, like quick repeated taps.
    void page.saveBtn(1);
    void page.saveBtn(2);
    await first;
    await h.settle();
    const [sent, ...more] = sentTo(h.c, SAVE);
    // An empty rest means exactly one save request was sent for the three calls.
    expect(more).toEqual([]);
    // Empty texts and empty lists are part of the body too, and workId comes from the parameters
    // the window was opened with.
    expect(sent.body).toMatchObject({
      code: '',
      documentName: '承台沉降点',
      subId: 'S113',
      buriedPerson: '1003',
      content: '',
      contentName: '',
      orderContent: [],
      coordinateFillingInfoList: [],
      workId: 'W9',
      operateType: 1,
    });
    expect(toastTexts(h.c)).toEqual(['操作成功']);
    // The window is still open after the success toast; it goes only once the timer has run its
    // 500 ms.
    expect(h.c.windowNames()).toContain('buriedpoint_add');
    await vi.advanceTimersByTimeAsync(500);
    expect(h.c.windowNames()).not.toContain('buriedpoint_add');
    expect(h.standins?.state.burying.orders[0]).toMatchObject({ documentName: '承台沉降点', status: 1 });
  });

  it('keeps everything after a failed save and may try again', async () => {
    const { h, page } = await openForm();
    complete(page);
    // Installed after the form has opened, so the first loads are unaffected and only the save is
    // refused.
    h.c.onRequest((r) =>
      r.url.includes(SAVE) ? Promise.resolve({ code: 500, msg: '保存失败' }) : undefined,
    );
    await page.saveBtn(2);
    expect(toastTexts(h.c)).toEqual(['保存失败']);
    // The operation stays in the record because saveBtn writes it before sending. The values, the
    // cleared busy flag and the hidden progress together are what make another try possible.
    expect(page.data.info).toMatchObject({ documentName: '承台沉降点', operateType: 2 });
    expect(page.data.busy).toBe(false);
    expect(h.c.progress.shown).toBe(false);
    expect(h.c.windowNames()).toContain('buriedpoint_add');
  });

  it('after a save whose answer was lost saves over the order it made instead of making another', async () => {
    const { h, page } = await lostFirstSave();
    expect(toastTexts(h.c)).toEqual(['网络错误']);
    // The second save first searches the saved and submitted orders for one that matches the body
    // last sent. The match puts its id and code into the record before the new body is built.
    await page.saveBtn(1);
    await h.settle();
    const orders = h.standins!.state.burying.orders.filter((o) => o.documentName === '承台沉降点');
    expect(orders).toHaveLength(1);
    // Skips the first request, whose answer was lost and which had no server id to send.
    const [, again] = sentTo(h.c, SAVE);
    expect(again.body).toMatchObject({ id: orders[0].id, documentName: '承台沉降点' });
    expect(toastTexts(h.c).at(-1)).toBe('操作成功');
  });

  it('after a lost answer asks before sending again when the lists cannot tell', async () => {
    const { h, page } = await lostFirstSave();
    // With the order list failing, the search can neither find the lost order nor rule it out, so
    // the form has to ask.
    h.standins!.fail('POST /api/survey-gateway/survey-manage/buryingorder/app/list', { status: 500 });
    // The promise is kept rather than awaited: saveBtn waits for the dialog, so awaiting it before
    // the answer would never finish.
    const held = page.saveBtn(1);
    await h.settle();
    expect(answerByText(h, '取消')).toBe(true);
    await held;
    // Cancelling sends nothing, so the count is still that of the lost save.
    expect(sentTo(h.c, SAVE)).toHaveLength(1);
    const again = page.saveBtn(1);
    await h.settle();
    expect(answerByText(h, '再次保存')).toBe(true);
    await again;
    await h.settle();
    // Only the confirmed repeat adds a second request.
    expect(sentTo(h.c, SAVE)).toHaveLength(2);
  });

  it('takes the sub-item and the person from their pickers, ignoring answers for another requester', async () => {
    const { h, page } = await openForm();
    page.subNameSelect();
    page.buriedPersonNameSelect();
    await h.c.flush();
    expect(opened(h.c).find((w) => w.name === 'list_sub_meaorder')?.pageParams).toMatchObject({ subId: '' });
    // The pickers answer by events that other windows may use as well, so an answer counts only if
    // it carries the requester tag this form passed when opening the picker.
    h.c.emit('list_sub', { subId: 'X', subName: '别人的', requester: 'other#1' });
    h.c.emit('list_user', { id: 'X', realName: '别人', requester: 'other#2' });
    expect(page.data.info).toMatchObject({ subId: '', buriedPerson: '' });
    h.c.emit('list_sub', { subId: 'S113', subName: '3号墩承台', requester: tagOf(h, 'list_sub_meaorder') });
    h.c.emit('list_user', { id: '1003', realName: '王强', phone: '1', requester: tagOf(h, 'list_user') });
    expect(page.data.info).toMatchObject({
      subId: 'S113',
      subName: '3号墩承台',
      buriedPerson: '1003',
      buriedPersonName: '王强',
    });
    // Opened again, the picker is told the chosen sub-item, where the first opening passed an
    // empty id.
    page.subNameSelect();
    expect(opened(h.c).at(-1)?.pageParams).toMatchObject({ subId: 'S113' });
  });

  // This event has no opening by the form behind it, so there is no tag to compare. An answer with
  // any requester is ignored, an empty payload changes nothing, and an untagged answer is taken.
  it('takes a work-content answer meant for nobody else', async () => {
    const { h, page } = await openForm();
    h.c.emit('list_content', {
      contentId: 'a',
      contentName: 'A',
      orderContent: [{ contentId: 'a' }],
      requester: 'x#1',
    });
    h.c.emit('list_content', undefined);
    expect(page.data.info).toMatchObject({ content: '', orderContent: [] });
    h.c.emit('list_content', { contentId: 'a,b', contentName: 'A,B', orderContent: [{ contentId: 'a' }] });
    expect(page.data.info).toMatchObject({
      content: 'a,b',
      contentName: 'A,B',
      orderContent: [{ contentId: 'a' }],
    });
  });

  it('sets the work type from the sheet and keeps it when cancelled', async () => {
    const { h, page } = await openForm();
    // Cancelling yields a button index with no entry in the type table, so the method returns
    // before it writes.
    await answerDialog(h.c, () => page.typeSelect(), '取 消', {
      title: '工作类型',
      cancelTitle: '取 消',
      buttons: ['位移观测', '加密控制点'],
    });
    expect(page.data.info).toMatchObject({ type: 1, typeName: '位移观测' });
    // Button indexes start at 1: the second button, less one, picks the second table entry, with
    // type 2.
    await answerDialog(h.c, () => page.typeSelect(), '加密控制点');
    expect(page.data.info).toMatchObject({ type: 2, typeName: '加密控制点' });
  });

  it('takes a picked date as a date text and keeps the old one when cancelled', async () => {
    const { h, page } = await openForm();
    const before = page.data.info.businessTime;
    // The call stays pending until the dialog is answered, so the test flushes, inspects the
    // dialog's options, picks, and only then awaits it.
    const cancel = page.businessTimeSelect();
    await h.c.flush();
    expect(h.c.pendingDialog()?.options).toMatchObject({ type: 'date', title: '业务日期', date: before });
    // A null pick stands for a cancelled dialog.
    h.c.pendingDialog()?.pick(null);
    await cancel;
    expect(page.data.info.businessTime).toBe(before);
    const choose = page.entrustmentDateSelect();
    await h.c.flush();
    h.c.pendingDialog()?.pick({ year: 2025, month: 3, day: 7, hour: 0, minute: 0 });
    await choose;
    // Month 3 and day 7 are padded to two digits, the form in which the record holds its dates.
    expect(page.data.info.entrustmentDate).toBe('2025-03-07');
  });
});

describe('an order to edit', () => {
  it('loads the order whole, names its type and saves it back with every field', async () => {
    const { h, page } = await openForm({ id: SAVED_ORDER, status: 1 });
    expect(page.data.title).toBe('埋点委托单编辑');
    expect(sentTo(h.c, '/buryingorder/app/detailV2')[0].query.get('id')).toBe(SAVED_ORDER);
    expect(page.data.info).toMatchObject({ id: SAVED_ORDER, status: 1, typeName: expect.any(String) });
    page.data.info.documentName = '改过的名称';
    await page.saveBtn(2);
    await h.settle();
    const [sent] = sentTo(h.c, SAVE);
    expect(sent.body).toMatchObject({ id: SAVED_ORDER, documentName: '改过的名称', operateType: 2 });
    // The test never sets this field, so finding it in the body shows that the loaded record goes
    // back whole and not just the edited parts.
    expect(sent.body).toHaveProperty('surveyBurying');
    // Operation 2 is a submit, which moves the stored order from status 1 to 2.
    expect(h.standins?.state.burying.orders.find((o) => o.id === SAVED_ORDER)?.status).toBe(2);
  });

  it('keeps the server’s type name for a type outside the table', async () => {
    const h = new PageHarness();
    // The type table ends at 2, so type 3 has no name there. The stored order is changed before
    // the form opens, since the detail is loaded on opening.
    h.standins!.state.burying.orders.find((o) => o.id === SAVED_ORDER)!.type = 3;
    h.standins!.state.burying.orders.find((o) => o.id === SAVED_ORDER)!.typeName = '其他';
    const { page } = await openForm({ id: SAVED_ORDER, status: '1' }, h);
    expect(page.data.info.typeName).toBe('其他');
  });

  it.each([
    ['a refusal', { code: 400, msg: '埋点委托单不存在' }, '埋点委托单不存在'],
    ['no data', { code: 200, data: null }, '网络错误'],
  ])('never saves after %s of its detail', async (_n, answer, msg) => {
    const h = new PageHarness();
    // Set up before opening, because the detail request leaves as soon as the form is ready.
    h.c.onRequest((r) => (r.url.includes('detailV2') ? Promise.resolve(answer) : undefined));
    const { page } = await openForm({ id: SAVED_ORDER, status: 1 }, h);
    expect(toastTexts(h.c)).toEqual([msg]);
    expect(page.data.canSubmit).toBe(false);
    // Fills the required fields so that the checks would pass; what holds back both sends is then
    // the detail that never loaded.
    complete(page);
    await page.saveBtn(1);
    await page.saveBtn(2);
    expect(sentTo(h.c, SAVE)).toEqual([]);
    expect(h.c.progress.shown).toBe(false);
  });
});

describe('an order to view', () => {
  // The status may arrive as a number or as a string, and both must lead to view mode.
  it.each([2, '2'])('shows status %s read-only and sends nothing', async (status) => {
    const { h, page } = await openForm({ id: SAVED_ORDER, status });
    expect(page.data.title).toBe('埋点委托单详情');
    expect(page.data.readonly).toBe(true);
    expect(page.data.canSubmit).toBe(false);
    await page.saveBtn(2);
    page.subNameSelect();
    await page.entrustmentDateSelect();
    expect(sentTo(h.c, SAVE)).toEqual([]);
    // The date method returns before it opens a picker, just as the sub-item method opens no
    // window.
    expect(h.c.dialogs).toEqual([]);
    expect(opened(h.c)).toEqual([]);
  });
});

// These methods are called directly, since no control of the view would reach them.
describe('operations bound to no control', () => {
  it('pick the measurement date and time and open the point form', async () => {
    const { h, page } = await openForm();
    const date = page.measurementDateSelect();
    await h.c.flush();
    expect(h.c.pendingDialog()?.options).toMatchObject({ type: 'date', title: '测量日期' });
    h.c.pendingDialog()?.pick({ year: 2024, month: 12, day: 1, hour: 0, minute: 0 });
    await date;
    const time = page.measurementTimeSelect();
    await h.c.flush();
    expect(h.c.pendingDialog()?.options).toMatchObject({ type: 'time', title: '测量时间' });
    h.c.pendingDialog()?.pick({ year: 2024, month: 12, day: 1, hour: 9, minute: 5 });
    await time;
    expect(page.data.info.measurementDate).toBe('2024-12-01');
    // The picker gives hour 9 and minute 5 only. The seconds come from the clock, so the pattern
    // leaves them open.
    expect(page.data.info.measurementTime).toMatch(/^09:05:\d\d$/);
    page.pointAdd();
    expect(opened(h.c).at(-1)).toEqual({ name: 'buriedpoint_point_add', pageParams: {} });
  });
});
