/*
 * Drives the record form from the outside: it opens the page with parameters, answers its pickers,
 * emits instrument events and reads what was saved from the request log. `open` is the common
 * start and returns the helpers bound to that harness. A picker has to be opened by the page
 * before `answer` can reply to it, since the reply carries the requester found in the picker's
 * parameters. Typed values are tested with their refusals, because the form keeps the last
 * accepted value and its computed difference.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { HttpRequest, JsonRecord, PageLifecycle } from '@platform/types';
import { PageHarness } from '@widget/kit/testing/harness';
import { answerDialog } from '@widget/kit/testing/dialogs';

import { saveFailureText, type SitemeaAdd } from './SitemeaAdd';

const SAVE = '/surveyrecord/app/save';

/**
 * A request without a JSON body counts as an empty record, so a wrong body shows up as a failed
 * comparison rather than a crash.
 */
function bodyOf(request: HttpRequest): JsonRecord {
  return request.body?.kind === 'json' ? (request.body.value as JsonRecord) : {};
}

async function open(pageParams: JsonRecord = {}, setup?: (h: PageHarness) => void) {
  const h = new PageHarness();
  // Runs before the page opens, so stored preferences and request handlers already apply to the
  // first load.
  setup?.(h);
  const page = await h.page<SitemeaAdd>('sitemea_add', pageParams);
  await h.settle();
  // A function, not a list: it reads the log again at each call and so includes saves sent since
  // the last one.
  const saves = () => h.c.requests.filter((r) => r.request.url.includes(SAVE)).map((r) => bodyOf(r.request));
  /** Answers the picker the page opened last, as the picker window does. */
  const answer = (win: string, row: JsonRecord, requester?: string) => {
    // Reads the picker's own parameters, so its window must be open at this point.
    const picker = h.c.handle(win);
    // `requester` is written after the row and wins over a field of that name. Passing one
    // explicitly imitates an answer meant for another form.
    h.c.emit(win, { ...row, requester: requester ?? picker.pageParams.requester });
    // a picker closes itself once it has answered
    if (requester === undefined) picker.closeWindow();
  };
  return { h, page, saves, answer };
}

/**
 * Derived from `open`, so the case tables can name the helper's type without repeating its
 * signature.
 */
type Answer = Awaited<ReturnType<typeof open>>['answer'];

/**
 * A design point as its picker returns it. The long X coordinate is text and is expected on the
 * card digit for digit.
 */
const DESIGN = {
  id: 'CF1',
  subName: '3号墩承台',
  designCoordinateX: '3499999.87654321',
  designCoordinateY: '200',
  designElevation: '10',
  horizontalLimtUp: 10,
  horizontalLimtLow: -10,
  horizontalLimt: '上限10,下限-10',
  elevationLimitUp: 5,
  elevationLimitLow: -5,
  elevationLimit: '上限5,下限-5',
};

afterEach(() => {
  // Only the save test with the closing delay fakes timers; restoring them here keeps that from
  // reaching the tests after it.
  vi.useRealTimers();
});

describe('the site measurement record form', { timeout: 20_000 }, () => {
  it('starts a new record with the project, today, the time of opening and the signed-in user', async () => {
    // Opened without parameters, the form starts a new record; creator and surveyor both default
    // to the signed-in user.
    const { page } = await open();
    expect(page.session.state.title).toBe('现场测量新增');
    expect(page.data.isAction).toBe(1);
    expect(page.data.info).toMatchObject({
      projectId: 'PJ101',
      projectName: '滨江大道改造工程',
      createUser: '1001',
      createUserName: 'zhangwei',
      surveyor: '1001',
      surveyorName: 'zhangwei',
      instrument: null,
    });
    // Date and time come from the real clock, so just their format is checked.
    expect(page.data.info.businessTime).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(page.data.info.measuringTime).toMatch(/^\d{2}:\d{2}:\d{2}$/);
    expect(page.data.deviceInfo.displayName).toBe('连接仪器');
  });

  // The record and its order are requested separately and may answer in either order. Both bring a
  // copy of the order, and the one that arrives last is kept.
  it.each([
    ['the record first', ['detail', 'order']],
    ['the order first', ['order', 'detail']],
  ])('edits a record whose record and order answers arrive with %s', async (_n, order) => {
    // Holds, by kind, the function that releases the waiting answer.
    const held: Record<string, () => void> = {};
    const { h, page } = await open(
      { id: 'R60001', meaorderId: 'B60001', status: 1, workId: '60001' },
      (harness) => {
        harness.c.onRequest((request) => {
          const kind = request.url.includes('/surveyrecord/app/detail')
            ? 'detail'
            : request.url.includes('/surveyorder/app/detail')
              ? 'order'
              : undefined;
          // Other requests get no answer from this handler, which leaves them to the harness.
          if (!kind) return undefined;
          // The promise stays open until the test calls the stored function, so the test alone
          // sets the order of arrival.
          return new Promise((resolve) => {
            held[kind] = () => {
              const state = harness.standins!.state.siteMeasure;
              // Both answers copy the same order under different codes, so the code on the page
              // tells which copy was applied.
              const order = state.orders.find((o) => o.id === 'B60001');
              resolve(
                kind === 'order'
                  ? { code: 200, data: { ...order, code: 'ORDER-COPY' } }
                  : {
                      code: 200,
                      data: {
                        id: 'R60001',
                        orderId: 'B60001',
                        orderCode: 'FROM-RECORD',
                        weather: '晴',
                        surveyOrder: { ...order, code: 'RECORD-COPY' },
                        stationInfo: {},
                        stationInfoAppVO: { controlIdStation: 'C01', controlIdCheckX: '10' },
                        measurementInfos: [{ coordinateInfoId: 'CF1', designX: '1' }],
                      },
                    },
              );
            };
          });
        });
      },
    );
    // Settling after each release makes sure the first answer is fully applied before the second
    // one arrives.
    for (const kind of order) {
      held[kind]();
      await h.settle();
    }
    expect(page.session.state.title).toBe('现场测量编辑');
    // The station part comes from `stationInfoAppVO`; `stationInfo` is empty in this answer.
    expect(page.data.cezhanDetail).toMatchObject({ controlIdStation: 'C01' });
    expect(page.data.celiangList).toHaveLength(1);
    expect(page.data.hidden.weather).toBe('晴');
    const last = order[1] === 'order' ? 'ORDER-COPY' : 'RECORD-COPY';
    expect(page.data.meaorderDetail.code).toBe(last);
    // When the record comes last, the order code in `info` is the record's own `orderCode`,
    // FROM-RECORD, and not the RECORD-COPY of the order nested in it.
    expect(page.data.info.orderCode).toBe(order[1] === 'order' ? 'ORDER-COPY' : 'FROM-RECORD');
  });

  // The status counts as submitted both as a number and as text.
  it.each([2, '2'])('shows a record of status %j read-only and sends nothing', async (status) => {
    const { h, page, saves } = await open({ id: 'R60010', status });
    expect(page.session.state).toMatchObject({ title: '现场测量详情', canSubmit: false });
    expect(page.data.info.id).toBe('R60010');
    expect(page.data.hidden.weather).toBe('');
    // Calls the save directly, past any button, so the refusal has to come from the page object
    // itself. Settling afterwards would bring a late request into the log.
    await page.saveBtn(2);
    await h.settle();
    expect(saves()).toEqual([]);
  });

  it('takes a picked design point into its card, dropping a reading, and ignores another requester', async () => {
    const { h, page, answer } = await open({ meaorderId: 'B60001' });
    // Two cards, with the second one picked for, so an answer written to the wrong index would
    // show.
    page.addTest();
    page.addTest();
    // A reading taken before the point is picked. It was not measured against the new design
    // values, so the pick must remove it.
    page.data.celiangList[1].measuredX = '5';
    page.coordinateInfoNameSelect(1);
    expect(h.c.handle('list_celiang').pageParams).toMatchObject({ subId: 'S113' });
    // A foreign requester leaves the card untouched. `answer` does not close the picker in this
    // case, so the real answer can follow from the same window.
    answer('list_celiang', { ...DESIGN, id: 'OTHER' }, 'someone-else#1');
    expect(page.data.celiangList[1].coordinateInfoId).toBe('');
    answer('list_celiang', DESIGN);
    expect(page.data.celiangList[1]).toMatchObject({
      coordinateInfoId: 'CF1',
      coordinateInfoName: '3号墩承台',
      designX: '3499999.87654321',
      horizontalLimt: '上限10,下限-10',
      differenceX: '',
    });
    // The key itself is gone, not just emptied.
    expect(page.data.celiangList[1]).not.toHaveProperty('measuredX');
    expect(page.data.celiangList[0].coordinateInfoId).toBe('');
  });

  it('takes control points by type and recomputes the check result on a new check point', async () => {
    const { page, answer } = await open();
    page.controlIdStationCodeSelect();
    answer('list_cezhan', { id: 'C1', code: 'GPS-1', controlX: 1, controlY: 2, controlH: 3, itemType: 1 });
    // The reading is entered before any check point exists, so there is nothing yet to compare it
    // with.
    page.data.cezhanDetail.measuredX = '10.002';
    page.measureInsertInput({ id: 'measuredX' });
    page.controlIdCheckCodeSelect();
    // Picking the check point computes the difference from the earlier reading: 10.002 − 10 =
    // 0.002, times 1000, is 2.0000. Y and H have no reading and stay empty.
    answer('list_cezhan', { id: 'C3', code: 'GPS-3', controlX: 10, controlY: 20, controlH: 3, itemType: 3 });
    expect(page.data.cezhanDetail).toMatchObject({
      controlIdStation: 'C1',
      controlIdStationX: 1,
      controlIdCheckCode: 'GPS-3',
      differentX: '2.0000',
      differentY: '',
      differentH: '',
    });
    // the body keeps the last values its own inputs accepted
    expect(page.data.info.differentX ?? '').toBe('');
  });

  it('computes a typed point, refuses half-typed values at save, and says which section', async () => {
    const { h, page, saves } = await open();
    page.addTest();
    // Sets the design values directly, in place of a trip through the picker.
    Object.assign(page.data.celiangList[0], { designX: '100', designY: '200', designH: '10' });
    // Called without a value, `checkInsertInput` works on what the card already holds, so the
    // field is written first.
    page.data.celiangList[0].measuredX = '100.0031';
    page.checkInsertInput(0, 'measuredX');
    page.data.celiangList[0].measuredY = '199.996';
    page.checkInsertInput(0, 'measuredY');
    // The differences are scaled by 1000: 100.0031 − 100 gives 3.1000 and 199.996 − 200 gives
    // -4.0000. The horizontal value is their root sum of squares, √(9.61 + 16) ≈ 5.06.
    expect(page.data.celiangList[0]).toMatchObject({
      differenceX: '3.1000',
      differenceY: '-4.0000',
      measuredHorizontal: '5.06',
    });
    // A number that ends in its point may be on the way to a valid one, but it must not be saved
    // in that state.
    page.data.celiangList[0].measuredH = '12.';
    page.checkInsertInput(0, 'measuredH');
    await page.saveBtn(1);
    expect(h.c.lastToast()?.msg).toBe('请检查测量信息输入');
    // Zero is refused because the pressure has to be positive.
    page.data.info.pressure = '0';
    page.checkValue('pressure');
    expect(page.data.errorInfo.pressure).toBe('只能为正实数，最多含2位小数');
    // Both sections are faulty now, as the height is still `12.`, and the message names the
    // environment section.
    await page.saveBtn(1);
    expect(h.c.lastToast()?.msg).toBe('请检查测量环境信息输入');
    expect(saves()).toEqual([]);
  });

  it('keeps the last accepted value of a point and of the check point when a typed text is refused', async () => {
    const { h, page, answer } = await open();
    page.addTest();
    Object.assign(page.data.celiangList[0], { designX: '100', designY: '200', designH: '10' });
    page.checkInsertInput(0, 'measuredX', '100.0031');
    // Five decimals are one too many. The refused text changes neither the reading nor the
    // difference computed from 100.0031.
    page.checkInsertInput(0, 'measuredX', '100.00312');
    expect(h.c.lastToast()?.msg).toBe('只能为数字，最多含4位小数');
    expect(page.data.celiangList[0]).toMatchObject({ measuredX: '100.0031', differenceX: '3.1000' });
    page.controlIdCheckCodeSelect();
    answer('list_cezhan', { id: 'C3', code: 'GPS-3', controlX: 10, controlY: 20, controlH: 3, itemType: 3 });
    // Against the check point's Y of 20 this gives (20.5 − 20) × 1000 = 500.0000, which the
    // refused `20.5x` then leaves alone.
    page.measureInsertInput({ id: 'measuredY', value: '20.5' });
    page.measureInsertInput({ id: 'measuredY', value: '20.5x' });
    expect(page.data.cezhanDetail).toMatchObject({ measuredY: '20.5', differentY: '500.0000' });
  });

  // a check point measured 0.1 mm off, as the station entry page hands it back or a record loads it
  const MEASURED_STATION = {
    controlIdCheck: 'C3',
    controlIdCheckX: '3456801.623',
    controlIdCheckY: '512345.6789',
    controlIdCheckH: '12.3',
    measuredX: '3456801.6231',
    differentX: '0.1000',
  };

  it.each<[string, JsonRecord, (h: PageHarness, page: SitemeaAdd, answer: Answer) => void]>([
    [
      'the station entry page',
      {},
      (_h, page, answer) => {
        // Opens the station entry page first, because `answer` needs its window and requester.
        page.zhanAdd();
        answer('sitemea_zhan_add', MEASURED_STATION);
      },
    ],
    ['a loaded record', { id: 'R60001', status: 1 }, () => {}],
  ])(
    'saves the check point value from %s with its difference after a refused key',
    async (_n, params, fill) => {
      const { h, page, saves, answer } = await open(params, (harness) => {
        // Replaces the loaded record with one that carries the measured station; the case that
        // starts a new record does not depend on it.
        harness.c.onRequest((request) =>
          request.url.includes('/surveyrecord/app/detail')
            ? { code: 200, data: { id: 'R60001', stationInfo: {}, stationInfoAppVO: MEASURED_STATION } }
            : undefined,
        );
      });
      // Brings the measured station into the form; for the loaded record this does nothing, as
      // opening has already done it.
      fill(h, page, answer);
      // The value came from elsewhere, not through the form's own input, so `info` has no accepted
      // value. Restoring a refused key from `info` would wipe the reading; it has to survive in
      // `cezhanDetail`.
      expect(page.data.info.measuredX ?? '').toBe('');
      // A fifth decimal typed behind the existing value, which the input refuses.
      page.measureInsertInput({ id: 'measuredX', value: '3456801.62315' });
      expect(h.c.lastToast()?.msg).toBe('只能为数字，最多含4位小数');
      expect(page.data.cezhanDetail).toMatchObject({ measuredX: '3456801.6231', differentX: '0.1000' });
      await page.saveBtn(1);
      await h.settle();
      expect(saves()).toHaveLength(1);
      // The save must carry the reading and its difference together: 3456801.6231 − 3456801.623 is
      // 0.0001, which scales to 0.1000.
      expect(saves()[0].stationInfo).toMatchObject({ measuredX: '3456801.6231', differentX: '0.1000' });
    },
  );

  it.each([
    ['absent', undefined, true],
    ['null', null, true],
    ['the empty text', '', false],
    ['0', 0, false],
  ])('hands a point over for reading when a design X is %s: %s', async (_n, designX, opens) => {
    const { h, page } = await open();
    page.addTest();
    Object.assign(page.data.celiangList[0], { designX, designY: '200', designH: '10' });
    // Assigning undefined leaves the key in place, so it is deleted to make the value truly
    // absent.
    if (designX === undefined) delete page.data.celiangList[0].designX;
    page.getDeviceData(0);
    expect(h.c.windowNames().includes('getDeviceData')).toBe(opens);
  });

  it('takes an instrument reading into its point and computes it; a card without a design point stops the reading', async () => {
    const { h, page } = await open();
    page.addTest();
    page.addTest();
    // Only the second card gets design values; the first one stays empty.
    Object.assign(page.data.celiangList[1], { designX: '100', designY: '200', designH: '10' });
    // The reading is asked for the second card, yet the empty first one stops it: the check covers
    // the other cards too.
    page.getDeviceData(1);
    expect(h.c.lastToast()?.msg).toBe('请选择测量点');
    expect(h.c.windowNames()).not.toContain('getDeviceData');
    // Removing the empty card moves the complete one to index 0.
    page.data.celiangList.splice(0, 1);
    page.getDeviceData(0);
    expect(h.c.windowNames()).toContain('getDeviceData');
    // The reading window finds its point in the page's global data. `subId` is null because no
    // order was chosen.
    expect(h.c.handle('sitemea_add').globalData.get('celiangDetail')).toMatchObject({
      index: 0,
      subId: null,
    });
    // The event names its card by index. It also carries a meaningless `differenceX`, to show that
    // the form computes that field itself.
    h.c.emit('deviceData', {
      index: 0,
      cezhanDetail: { measuredX: '100.0031', measuredY: '199.996', measuredH: '9.9982', differenceX: 'x' },
    });
    // The height follows the same scale: 9.9982 − 10 = −0.0018 gives -1.8000, which also becomes
    // `measuredHighRise`.
    expect(page.data.celiangList[0]).toMatchObject({
      measuredX: '100.0031',
      differenceX: '3.1000',
      measuredHorizontal: '5.06',
      differenceH: '-1.8000',
      measuredHighRise: '-1.8000',
    });
  });

  it('follows the instrument: a connection names it, equipment picked drops the button text, a disconnection empties it', async () => {
    const { h, page, answer } = await open();
    page.monitoringInstrumentNameSelect();
    expect(h.c.handle('list_yiqi').pageParams).toMatchObject({ flag: 'tz' });
    // Picked equipment fills both the id and the name.
    answer('list_yiqi', { id: 'EQ1', equipmentCode: 'TS-0601' });
    expect(page.data.info).toMatchObject({ instrument: 'EQ1', instrumentName: 'TS-0601' });
    // A connected device is known by name only, so the id of the equipment picked before is
    // cleared. Keeping it would save one instrument's id with another's name.
    h.c.emit('deviceInfo', { deviceType: 'ts', displayName: 'TS-100', btMac: 'AA', btName: 'x' });
    expect(page.data.info).toMatchObject({ instrument: null, instrumentName: 'TS-100' });
    expect(page.data.deviceInfo.displayName).toBe('TS-100(已连接)');
    // An empty record means disconnected and brings the button text back; a null event, tested
    // further down, is ignored.
    h.c.emit('deviceInfo', {});
    expect(page.data.deviceInfo.displayName).toBe('连接仪器');
  });

  it('takes the order, the surveyor and the station part their windows answer with', async () => {
    const { h, page, answer } = await open();
    page.meaorderSelect();
    // One answer feeds two places: id and code go to `info`, the rest of the order to
    // `meaorderDetail`.
    answer('list_meaorder', { id: 'SO5001', code: 'CLWT-2024-001', subId: 'S113', subName: '承台' });
    expect(page.data.info).toMatchObject({ orderId: 'SO5001', orderCode: 'CLWT-2024-001' });
    expect(page.data.meaorderDetail.subName).toBe('承台');
    page.surveyorNameSelect();
    answer('list_user', { id: '1003', realName: '王强' });
    expect(page.data.info).toMatchObject({ surveyor: '1003', surveyorName: '王强' });

    // the station entry page runs for real and hands the part back with "确定"
    page.data.cezhanDetail.measuredX = '7';
    // The reading is set before the page opens, so getting 7 back shows that the current station
    // part was handed over to it.
    page.zhanAdd();
    // The station page has to be created before `pageOf` can return it.
    await h.c.flush();
    const zhan = h.c.pageOf<PageLifecycle & { okBtn(): void; data: { info: JsonRecord } }>(
      'sitemea_zhan_add',
    );
    zhan!.data.info.controlIdStationCode = 'GPS-9';
    zhan!.okBtn();
    expect(page.data.cezhanDetail).toMatchObject({ measuredX: '7', controlIdStationCode: 'GPS-9' });
    // `requester` only addresses the answer and must not stay in the station data.
    expect(page.data.cezhanDetail).not.toHaveProperty('requester');
  });

  it('restores a refused value of the second layout and ignores events without a value', async () => {
    const { h, page } = await open();
    // In this layout `hidden` holds the typed text and `info` receives it once accepted.
    page.data.hidden.pressure = '101.5';
    page.insertInput({ id: 'pressure' });
    expect(page.data.info.pressure).toBe('101.5');
    page.data.hidden.pressure = '101.555';
    // Three decimals are refused for the pressure, and the field goes back to the accepted 101.5.
    page.insertInput({ id: 'pressure' });
    expect(h.c.lastToast()?.msg).toBe('只能为数字，最多含2位小数');
    expect(page.data.hidden.pressure).toBe('101.5');
    page.data.hidden.stationHeight = '1.23456';
    // No station height was accepted before, so the refused text leaves the field empty.
    page.insertInput({ id: 'stationHeight' });
    expect(page.data.hidden.stationHeight).toBe('');
    page.addTest();
    h.c.emit('deviceData', null);
    // There is one card, so index 5 points at none; the event must neither fail nor create a card.
    h.c.emit('deviceData', { index: 5, cezhanDetail: { measuredX: '1' } });
    h.c.emit('deviceInfo', null);
    expect(page.data.celiangList[0]).not.toHaveProperty('measuredX');
    expect(page.data.deviceInfo.displayName).toBe('连接仪器');
  });

  it('rebuilds the measurement sign-in from the office record when opened with "from"', async () => {
    const { h } = await open({ from: 'portal' }, (harness) => {
      // An old record is stored before the page opens, so finding user 1001 afterwards shows it
      // was replaced.
      harness.c.prefs.set('userInfo', JSON.stringify({ user_id: 'old' }));
    });
    expect(JSON.parse(h.c.prefs.getSync('userInfo') ?? '{}')).toMatchObject({
      user_id: '1001',
      loginDeptId: '2001',
    });
  });

  it('removes a card only on "确定"', async () => {
    const { h, page } = await open();
    for (let i = 0; i < 3; i++) page.addTest();
    // Names the cards so that the test can tell which one was removed, not just how many are left.
    page.data.celiangList.forEach((p, i) => (p.coordinateInfoName = `P${i}`));
    // Cancelling the question keeps all three cards.
    await answerDialog(h.c, () => page.deleteCeliangItem(0), '取消', {
      title: '提示',
      msg: '是否删除',
      buttons: ['确定', '取消'],
    });
    expect(page.data.celiangList).toHaveLength(3);
    await answerDialog(h.c, () => page.deleteCeliangItem(0), '确定');
    expect(page.data.celiangList.map((p) => p.coordinateInfoName)).toEqual(['P1', 'P2']);
  });

  it('saves a new record once however often tapped, and closes after "操作成功"', async () => {
    // Only the timeout functions are faked, so the test can step through the closing delay while
    // the clock stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { h, page, saves } = await open({ meaorderId: 'B60001' });
    page.data.info.weather = '阴';
    // Three taps before any answer, the last one asking to submit. The first wins: one save is
    // sent, with `operateType` 1.
    void page.saveBtn(1);
    void page.saveBtn(1);
    void page.saveBtn(2);
    await h.settle();
    expect(saves()).toHaveLength(1);
    const [body] = saves();
    expect(body).toMatchObject({
      operateType: 1,
      orderId: 'B60001',
      weather: '阴',
      code: '',
      measurementInfos: [],
    });
    // A new record is sent without an id.
    expect(body).not.toHaveProperty('id');
    // The station part goes along even when untouched, with its fields as empty text.
    expect(body.stationInfo).toMatchObject({ controlIdCheckX: '' });
    expect(h.c.lastToast()?.msg).toBe('操作成功');
    // The window closes 500 ms after the success message, not together with it.
    await vi.advanceTimersByTimeAsync(500);
    expect(h.c.windowNames()).not.toContain('sitemea_add');
  });

  it('submits an edited record with every loaded field and its current parts', async () => {
    const { h, page, saves } = await open({ id: 'R60001', meaorderId: 'B60001', status: 1 });
    page.addTest();
    await page.saveBtn(2);
    await h.settle();
    const [body] = saves();
    // `workId` came with the loaded record and was not entered here, so the save sends loaded
    // fields back instead of dropping them.
    expect(body).toMatchObject({ id: 'R60001', operateType: 2, workId: '60001', measurementResults: '' });
    expect(body.stationInfo).toMatchObject({ controlIdStationCode: 'GPS-01' });
    // The card added above is the only one, so the cards on the page are what gets sent.
    expect(body.measurementInfos).toHaveLength(1);
    // The submit with `operateType` 2 also reached the stored record, whose status is now 2.
    expect(h.standins!.state.siteMeasure.records.find((r) => r.id === 'R60001')?.status).toBe(2);
  });

  it('saves nothing over an edited record that did not load', async () => {
    const { h, page, saves } = await open({ id: 'R-missing', status: 1 });
    expect(h.c.lastToast()?.msg).toBe('记录不存在');
    // The gate opens only after a successful load. Otherwise a save would write an empty form over
    // the stored record.
    expect(page.session.gate.open).toBe(false);
    await page.saveBtn(1);
    await h.settle();
    expect(saves()).toEqual([]);
  });

  it('keeps the window open with the gateway’s message after a failed save', async () => {
    const { h, page } = await open({}, (harness) => {
      // Only the save fails; the opening requests are answered as usual.
      harness.c.onRequest((request) =>
        request.url.includes(SAVE) ? { code: 400, msg: '气压不能超过16个字符' } : undefined,
      );
    });
    await page.saveBtn(1);
    await h.settle();
    expect(h.c.lastToast()?.msg).toBe('气压不能超过16个字符');
    // The window stays open, so the entries are still there for another attempt.
    expect(h.c.windowNames()).toContain('sitemea_add');
  });

  // The text comes from the answer's message, or from a message inside the error's JSON text. An
  // HTML error page and a reply with neither part both give the general network message.
  it.each([
    [{ answer: { code: 500, msg: '服务繁忙' } }, '服务繁忙'],
    [{ error: { code: 2, statusCode: 500, msg: '{"code":500,"msg":"记录已提交"}', body: {} } }, '记录已提交'],
    [{ error: { code: 2, statusCode: 502, msg: '<html>Bad Gateway</html>', body: {} } }, '网络错误'],
    [{}, '网络错误'],
  ] as const)('says %j after a failed save as %s', (reply, msg) => {
    expect(saveFailureText(reply)).toBe(msg);
  });

  it.each([
    ['HTTP 401', { status: 401, body: { code: 401, msg: '请求未授权' } }],
    ['HTTP 401 without a body', { status: 401 }],
    ['code 401', { code: 401, msg: '未登录' }],
    [
      'HTTP 401 with an OAuth error',
      { status: 401, body: { error: 'invalid_token', error_description: 'Invalid access token: 8a0c' } },
    ],
  ] as const)('shows one sign-in alert and no toast when a save is answered with %s', async (_n, fault) => {
    const { h, page } = await open();
    // `once` limits the fault to the first save.
    h.standins!.fail('POST /api/survey-gateway/survey-manage/surveyrecord/app/save', {
      ...fault,
      once: true,
    });
    // Toasts are counted before the save, so one from opening the page would not be mistaken for a
    // reaction to it.
    const before = h.c.toasts.length;
    await page.saveBtn(1);
    await h.settle();
    // Compares the whole dialog list, so a second alert for the same expired sign-in would fail
    // the test.
    expect(h.c.dialogs.map((d) => d.options)).toEqual([
      expect.objectContaining({ msg: '登录已失效，请重新登录' }),
    ]);
    expect(h.c.toasts.slice(before)).toEqual([]);
    // The progress display must be gone as well, or it would stay up after the refused save.
    expect(h.c.progress.shown).toBe(false);
  });

  // Without a status in the parameters the mode is settled by the loaded record, which is already
  // submitted.
  it.each([{ id: 'R60010' }, { id: 'R60010', status: null }])(
    'opened with %j follows the loaded submitted record into view mode and sends nothing',
    async (pageParams) => {
      const { h, page, saves } = await open(pageParams);
      expect(page.session.state).toMatchObject({ mode: 'view', canSubmit: false, title: '现场测量详情' });
      expect(page.data.isAction).toBe(3);
      // Saving and submitting are both refused, so the record cannot be sent again by either
      // route.
      await page.saveBtn(1);
      await page.saveBtn(2);
      await h.settle();
      expect(saves()).toEqual([]);
    },
  );
});
