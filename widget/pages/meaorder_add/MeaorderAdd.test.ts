/*
 * Drives the survey order form through a page harness and checks the bodies sent, the toasts shown
 * and the windows left open. The open helper builds the page and waits for its start; a test then
 * writes fields into page.data.info or answers the pickers, calls saveBtn and reads the bodies
 * back by url. Code 1 goes to the save address and code 2 to the submit address. A picker can be
 * answered only once its select method has opened its window.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { HttpRequest, JsonRecord } from '@platform/types';
import { PageHarness } from '@widget/kit/testing/harness';
import { loseAnswers } from '@widget/kit/testing/lostAnswer';
import { answerDialog } from '@widget/kit/testing/dialogs';

import type { MeaorderAdd } from './MeaorderAdd';

/**
 * A request without a JSON body gives an empty record, so a comparison of its fields fails as a
 * mismatch instead of throwing.
 */
function bodyOf(request: HttpRequest): JsonRecord {
  return request.body?.kind === 'json' ? (request.body.value as JsonRecord) : {};
}

async function open(pageParams: JsonRecord = {}) {
  const h = new PageHarness();
  const page = await h.page<MeaorderAdd>('meaorder_add', pageParams);
  // A detail load replaces data.info as a whole, so fields typed before it has landed would be
  // lost.
  await h.settle();
  // Keeps the order of the request log, so the list also tells how many sends there were.
  const sent = (path: string) =>
    h.c.requests.filter((r) => r.request.url.includes(path)).map((r) => bodyOf(r.request));
  const answer = (win: string, event: string, row: JsonRecord) => {
    const picker = h.c.handle(win);
    // The answer echoes the requester from the picker's own page parameters, so it is built from
    // the window that is really open.
    h.c.emit(event, { ...row, requester: picker.pageParams.requester });
    picker.closeWindow();
  };
  return { h, page, sent, answer };
}

afterEach(() => {
  // The submit test fakes the timers; restoring them here keeps them out of the next test even
  // when that one fails midway.
  vi.useRealTimers();
});

describe('the survey order form', { timeout: 20_000 }, () => {
  it('saves a new order with its defaults, the sub-item without a coordinate list and contents without ids', async () => {
    const { h, page, sent, answer } = await open();
    expect(page.session.state.title).toBe('测量委托单新增');
    page.data.info.documentName = '承台复测';
    page.subNameSelect();
    // The row has no list, so the form deletes coordinateFillingInfoList, which an empty order
    // starts with as []. The absence checked in the body below rests on this.
    answer('list_sub_meaorder', 'list_sub', { subId: 'S113', subName: '3号墩承台' });
    page.contentNameSelect();
    answer('list_content', 'list_content', {
      contentId: 'WC1,WC2',
      contentName: '放样,复核',
      orderContent: [{ id: 'WC1', contentId: 'WC1', contentName: '放样' }],
    });
    page.contentNameSelect();
    // On its second opening the picker gets the contents chosen in the first, each with its id set
    // from contentId.
    expect(h.c.handle('list_content').pageParams.orderContent).toEqual([
      { id: 'WC1', contentId: 'WC1', contentName: '放样' },
    ]);
    h.c.handle('list_content').closeWindow();
    // Name and sub-item are filled but the measurer is not, so the third check refuses this save
    // before a body is built. The first body read below therefore belongs to the second save.
    await page.saveBtn(1);
    expect(h.c.lastToast()?.msg).toBe('请选择测量人员');
    page.measurementPersonNameSelect();
    answer('list_user', 'list_user', { id: '1003', realName: '王强' });
    await page.saveBtn(1);
    await h.settle();
    const [body] = sent('/surveyorder/app/save');
    // No work type was picked: 1 and 放样 are the values the form hands over for a new order.
    expect(body).toMatchObject({
      type: 1,
      typeName: '放样',
      createUser: '1001',
      projectName: '滨江大道改造工程',
      measurementDate: '',
      measurementPerson: '1003',
      subId: 'S113',
      orderContent: [{ contentId: 'WC1', contentName: '放样' }],
    });
    expect(body).not.toHaveProperty('coordinateFillingInfoList');
    expect(body).not.toHaveProperty('id');
    expect(body.businessTime).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  // Checks run in order and the first failure is shown: {} stops at the name, and a name alone
  // moves the stop on to the sub-item.
  it.each([
    [{}, '请输入单据名称'],
    [{ documentName: '复测' }, '请选择施工地点部位'],
  ])('checks %j first with %s', async (fields, msg) => {
    const { h, page, sent } = await open();
    Object.assign(page.data.info, fields);
    await page.saveBtn(2);
    expect(h.c.lastToast()?.msg).toBe(msg);
    expect(sent('/surveyorder/app/submit')).toEqual([]);
  });

  // The status may arrive as a number or as text, and both must open the form for viewing.
  it.each([2, '2'])('shows an order of status %j with nothing to save or submit', async (status) => {
    const { h, page, sent } = await open({ id: 'B60001', status });
    expect(page.session.state).toMatchObject({ title: '测量委托单详情', canSubmit: false });
    expect(page.data.info.typeName).toBe('复测');
    // saveBtn asks session.canSend before it checks the fields, so neither code gets as far as
    // building a body.
    await page.saveBtn(2);
    await page.saveBtn(1);
    await h.settle();
    expect([...sent('/surveyorder/app/submit'), ...sent('/surveyorder/app/save')]).toEqual([]);
  });

  it('after a save whose answer was lost saves over the order it made instead of making another', async () => {
    const { h, page, sent } = await open();
    // The names pass the required checks, while documentName, subId and measurementPerson are also
    // among the fields by which the lost order is recognised later.
    Object.assign(page.data.info, { documentName: '承台复测', subId: 'S113', subName: '3号墩承台' });
    Object.assign(page.data.info, { measurementPerson: '1003', measurementPersonName: '王强' });
    loseAnswers(h, (r) => r.url.endsWith('/surveyorder/app/save'));
    await page.saveBtn(1);
    await h.settle();
    await page.saveBtn(1);
    await h.settle();
    const orders = h.standins!.state.siteMeasure.orders.filter((o) => o.documentName === '承台复测');
    expect(orders).toHaveLength(1);
    // The first body has no id. The second is built at sending, after the found row's id was
    // written into data.info, so it names the one order stored.
    expect(sent('/surveyorder/app/save').map((b) => b.id)).toEqual([undefined, orders[0].id]);
    expect(h.c.lastToast()?.msg).toBe('操作成功');
  });

  it('submits an order in process once with every loaded field, then closes', async () => {
    // Only these two timer functions are faked, so the delay before closing can be stepped through
    // while dates stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { h, page, sent } = await open({ id: 'SO901', status: 1 });
    expect(page.session.state.title).toBe('测量委托单编辑');
    // Neither call is awaited, so the second starts while the first is still unanswered, and the
    // session lets just one send through.
    void page.saveBtn(2);
    void page.saveBtn(2);
    await h.settle();
    const bodies = sent('/surveyorder/app/submit');
    expect(bodies).toHaveLength(1);
    // recordId is no field of the empty order, so finding it here, null included, shows that the
    // loaded order is sent whole.
    expect(bodies[0]).toMatchObject({ id: 'SO901', code: 'CLWT-2024-901', recordId: null });
    expect(h.c.lastToast()?.msg).toBe('操作成功');
    await vi.advanceTimersByTimeAsync(500);
    expect(h.c.windowNames()).not.toContain('meaorder_add');
  });

  it('refuses a day before today, keeps an accepted one, and sets the work type from its sheet', async () => {
    const { h, page } = await open();
    const chosen = page.measurementDateSelect();
    // The select call waits for the dialog, so its promise is held while the flush lets the dialog
    // open. Awaiting the call before picking would hang.
    await h.c.flush();
    h.c.pendingDialog()?.pick({ year: 2000, month: 1, day: 1, hour: 0, minute: 0 });
    await chosen;
    expect(h.c.lastToast()?.msg).toBe('不能小于当前日期');
    // The refusal returns before the field is written, so it keeps the empty text it started with.
    expect(page.data.info.measurementDate).toBe('');
    const later = page.measurementDateSelect();
    await h.c.flush();
    h.c.pendingDialog()?.pick({ year: 2999, month: 3, day: 4, hour: 0, minute: 0 });
    await later;
    expect(page.data.info.measurementDate).toBe('2999-03-04');
    await answerDialog(h.c, () => page.typeSelect(), '复测', {
      title: '工作类型',
      cancelTitle: '取 消',
      buttons: ['放样', '复测'],
    });
    // Sheet buttons count from 1: 复测 is button 2, so typeList[2 - 1] gives type 2.
    expect(page.data.info).toMatchObject({ type: 2, typeName: '复测' });
  });

  // A sign-in can expire as an HTTP status or as a code in the answer alone, and both must end
  // alike.
  it.each([
    ['HTTP 401', { status: 401, body: { code: 401, msg: '请求未授权' } }],
    ['code 401', { code: 401, msg: '未登录' }],
  ] as const)('shows one sign-in alert and no toast when a save is answered with %s', async (_n, fault) => {
    const { h, page, sent } = await open({ id: 'SO901', status: 1 });
    h.standins!.fail('POST /api/survey-gateway/survey-manage/surveyorder/app/save', { ...fault, once: true });
    // Slicing from this count leaves out toasts shown while the form was opening.
    const before = h.c.toasts.length;
    await page.saveBtn(1);
    await h.settle();
    expect(sent('/surveyorder/app/save')).toHaveLength(1);
    expect(h.c.dialogs.map((d) => d.options)).toEqual([
      expect.objectContaining({ msg: '登录已失效，请重新登录' }),
    ]);
    expect(h.c.toasts.slice(before)).toEqual([]);
    // saveBtn finishes the session only after a successful send, so the form stays open with what
    // was typed.
    expect(h.c.windowNames()).toContain('meaorder_add');
  });
});
