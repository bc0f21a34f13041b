/*
 * Runs the observation record form against the harness's backend state, from loading a record to
 * saving or submitting it. `open` inserts a fresh record and opens the form on it; `fillAll` then
 * gives its points values that pass the form's checks. Instrument and point-form input arrives as
 * emitted events, which need a flush before their effect can be read. Outcomes are judged by the
 * page's data, the toasts and the requests sent.
 */
import { describe, expect, it } from 'vitest';

import { PageHarness } from '@widget/kit/testing/harness';
import { bodyOf, opened, requestsTo, toastTexts } from '@widget/wgt/celiang/utils/monitoring/testing';
import { answerDialog } from '@widget/kit/testing/dialogs';

import type { DisobservaLog_add } from './DisobservaLog_add';

/**
 * `btMac` is what makes the form treat a device as connected; `displayName` is what it shows and
 * stores in the record.
 */
const DEVICE = {
  deviceType: 'ts',
  displayName: 'TS-100 标准型(TS-100 0412)',
  btName: 'TS-100 0412',
  btMac: 'AA:BB',
};

/** A new record of the item for today at the stand-in, opened in the form. */
async function open(
  itemId = 'M101',
  params: Record<string, unknown> = {},
  before?: (h: PageHarness) => void,
): Promise<{ h: PageHarness; page: DisobservaLog_add; id: string }> {
  const h = new PageHarness();
  const state = h.standins!.state.monitoring;
  const today = new Date(h.c.clock.now());
  // Built from local date parts, since an ISO string would give the UTC day, which can differ near
  // midnight. getMonth counts from 0, so March is 2 + 1, padded to '03'.
  const date = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
  const id = state.insertRecord(state.item(itemId)!, date).id;
  // Runs after the record exists but before the page opens, so a test can alter the record, set
  // globals or arrange a failure that the first load will meet.
  before?.(h);
  // `params` is spread last, so a test can override any of these defaults.
  const page = await h.page<DisobservaLog_add>('disobserva_log_add', {
    pid: itemId,
    id,
    status: null,
    type: 1,
    ...params,
  });
  await h.settle();
  return { h, page, id };
}

/**
 * Writes each value 0.0004 above the last one as text with four decimals: 1.2340 becomes '1.2344'.
 * It assigns the fields directly, so the derived values are not computed here.
 */
function fillAll(page: DisobservaLog_add): void {
  for (const point of page.data.info.monitoringRecords) {
    point.currentObservation = (Number(point.lastObservation) + 0.0004).toFixed(4);
  }
}

describe('disobserva_log_add', { timeout: 20_000 }, () => {
  it('opens a new record with today and the user, replaced by what the record carries', async () => {
    const { page, id } = await open();
    expect(page.session.state.title).toBe('监测记录新增');
    expect(page.data.info).toMatchObject({ id, monitoringType: 1, createUserName: 'zhangwei' });
    expect(page.data.info.monitoringRecords).toHaveLength(24);
    expect(page.data.info.monitoringRecords[0]).toMatchObject({
      statusName: '正常',
      currentDisplacement: '',
    });
    expect(page.data.info.observationTime).toMatch(/^\d{2}:\d{2}:\d{2}$/);
  });

  it.each<[string, unknown]>([
    ['empty', ''],
    ['null', null],
  ])(
    'keeps the signed-in user and the connected instrument where the new record answers them %s',
    async (_name, empty) => {
      const { h, page } = await open('M101', {}, (harness) => {
        // The record that `open` has just inserted is taken to be the last in the list.
        const record = harness.standins!.state.monitoring.records.at(-1)!;
        Object.assign(record, { createUser: empty, createUserName: empty, monitoringInstrumentName: empty });
        // Set before the page opens, so the instrument is picked up at start and not through a
        // `deviceInfo` event.
        harness.c.globalData.set('deviceInfo', DEVICE);
      });
      fillAll(page);
      await page.saveBtn(1);
      await h.settle();
      expect(bodyOf(requestsTo(h, '/displacementmonitoringrecord/save')[0])).toMatchObject({
        createUser: expect.stringMatching(/.+/),
        createUserName: 'zhangwei',
        monitoringInstrumentName: DEVICE.displayName,
      });
    },
  );

  // The status may come as a number or as text: 2 opens read-only, '1' edits and 0 adds.
  it.each<[unknown, string, boolean]>([
    [2, '监测记录详情', false],
    ['1', '监测记录编辑', true],
    [0, '监测记录新增', true],
  ])('takes status %s as %s', async (status, title, canSubmit) => {
    const { page } = await open('M101', { status });
    expect([page.session.state.title, page.session.state.canSubmit]).toEqual([title, canSubmit]);
  });

  it('takes a reading for the point it names and derives its values', async () => {
    const { h, page } = await open();
    const point = page.data.info.monitoringRecords[1];
    const last = Number(point.lastObservation);
    // The item is of type 1, so only `measuredH` is taken and X and Y are ignored. A value 0.0021
    // below the last one gives a displacement of -0.0021 × 1000 = '-2.1000'.
    h.c.emit('deviceData', {
      index: 1,
      cezhanDetail: { measuredX: 1, measuredY: 2, measuredH: last - 0.0021 },
    });
    // Index 99 lies beyond the 24 points, so this reading is dropped.
    h.c.emit('deviceData', { index: 99, cezhanDetail: { measuredH: 1 } });
    await h.c.flush();
    // The reading is stored as the number it came as; only the derived value is formatted text.
    expect(page.data.info.monitoringRecords[1]).toMatchObject({
      currentObservation: last - 0.0021,
      currentDisplacement: '-2.1000',
    });
    expect(page.data.info.monitoringRecords[0].currentObservation).toBeNull();
  });

  it('hands a point to the reading page only with an instrument connected', async () => {
    const { h, page } = await open();
    // Without an instrument the tap ends in a toast.
    page.getDeviceData(0);
    expect(toastTexts(h)).toEqual(['请连接仪器']);
    h.c.emit('deviceInfo', DEVICE);
    await h.c.flush();
    expect(page.data.caption).toBe('TS-100 标准型(TS-100 0412)(已连接)');
    // Connecting clears the instrument's own field and fills only its name.
    expect(page.data.info).toMatchObject({
      monitoringInstrument: null,
      monitoringInstrumentName: DEVICE.displayName,
    });
    page.getDeviceData(2);
    expect(opened(h).at(-1)?.[0]).toBe('get_device_data_wy');
    // The reading page gets its input through this global: the whole record together with the
    // index of the point to read.
    const handOver = h.c.globalData.get('orderInfo') as {
      index: number;
      orderInfo: { monitoringRecords: unknown[] };
    };
    expect(handOver.index).toBe(2);
    expect(handOver.orderInfo.monitoringRecords).toHaveLength(24);
    // A device without `btMac` counts as a disconnection, which also empties the instrument name.
    h.c.emit('deviceInfo', {});
    await h.c.flush();
    expect([page.data.caption, page.data.info.monitoringInstrumentName]).toEqual(['连接仪器', '']);
  });

  it('empties a damaged point’s values and skips it in the tests', async () => {
    const { h, page } = await open();
    fillAll(page);
    // Derives the values first, so that the empty ones expected below result from choosing "损坏".
    page.calculatedMonitoringValue(0);
    await answerDialog(h.c, () => page.statusSelect(0), '损坏', {
      title: '测点状态',
      cancelTitle: '取 消',
      buttons: ['正常', '损坏'],
    });
    expect(page.data.info.monitoringRecords[0]).toMatchObject({
      status: 2,
      statusName: '损坏',
      currentObservation: '',
      currentDisplacement: '',
      displacementRate: '',
      horizontalDisplacement: '',
    });
    expect(page.data.info.monitoringRecords.at(-1)?.status).toBe(2);
  });

  it('adds a point by a number no point carries', async () => {
    const { h, page } = await open();
    const add = async (text: string) => {
      // Not awaited yet: addTest waits for its dialog, so awaiting it before the button is pressed
      // would never finish.
      const adding = page.addTest();
      await h.c.flush();
      h.c.pendingDialog()?.press('确定', text);
      await adding;
    };
    await add('');
    await add('CJ-01');
    await add('N-1');
    // The empty number and the one already in use each give a toast; 'N-1' gives none and is
    // appended.
    expect(toastTexts(h)).toEqual(['请输入监测点号', '监测点号重复，请重新输入']);
    expect(page.data.info.monitoringRecords.at(-1)).toMatchObject({
      monitoringPoint: 'N-1',
      status: 1,
      xhorizontal: {},
    });
  });

  // A new record's points start without a value, so the first case changes nothing. The number 0
  // and a text that is not wholly numeric get the same refusal as an empty value.
  it.each<[string, (page: DisobservaLog_add) => void, string]>([
    ['an empty value', () => undefined, '请填写观测值'],
    [
      'a value that is no number',
      (p) => (p.data.info.monitoringRecords[0].currentObservation = '12.3a'),
      '请填写观测值',
    ],
    ['a value of 0', (p) => (p.data.info.monitoringRecords[0].currentObservation = 0), '请填写观测值'],
    [
      'a point without chainage',
      (p) => {
        // The values are filled first, so the check gets past them and reaches the missing
        // chainage.
        fillAll(p);
        p.data.info.monitoringRecords[3].sectionMileage = '';
      },
      '请填写测点里程',
    ],
  ])('refuses to send a record with %s', async (_name, change, msg) => {
    const { h, page } = await open();
    change(page);
    // Saving is tested as strictly as submitting because the form sets `checkOnSave`; hence the
    // same toast twice.
    await page.saveBtn(1);
    await page.saveBtn(2);
    expect(toastTexts(h)).toEqual([msg, msg]);
    // The path ends in "/s" so that it matches both `save` and `submit`.
    expect(requestsTo(h, '/displacementmonitoringrecord/s')).toEqual([]);
  });

  it('submits the whole record once however often tapped, then closes', async () => {
    const { h, page, id } = await open();
    fillAll(page);
    // The first two calls are not awaited, so the second submit and the save arrive while the
    // first is still under way and are dropped.
    void page.saveBtn(2);
    void page.saveBtn(2);
    await page.saveBtn(1);
    await h.settle();
    const sent = requestsTo(h, '/displacementmonitoringrecord/submit');
    expect(sent).toHaveLength(1);
    expect(requestsTo(h, '/displacementmonitoringrecord/save')).toEqual([]);
    expect(bodyOf(sent[0])).toMatchObject({ id, itemId: 'M101', monitoringRecords: expect.any(Array) });
    expect(toastTexts(h)).toEqual(['操作成功']);
    expect(h.standins!.state.monitoring.records.find((r) => r.id === id)?.status).toBe(2);
  });

  it('sends nothing when the record did not load, and says why', async () => {
    const { h, page } = await open('M101', {}, (harness) =>
      harness.standins!.fail('GET /api/survey-gateway/survey-manage/displacementmonitoringrecord/detail', {
        code: 500,
        msg: '记录读取失败',
      }),
    );
    await page.saveBtn(1);
    // The first toast comes from the failed load and the second from the save, which repeats the
    // reason and sends nothing.
    expect(toastTexts(h)).toEqual(['记录读取失败', '记录读取失败']);
    expect(requestsTo(h, '/displacementmonitoringrecord/save')).toEqual([]);
    // The values the form fills in by itself are there even though the load failed.
    expect(page.data.info.checkTime).not.toBe('');
  });

  it('keeps what was typed when the submit fails', async () => {
    const { h, page } = await open();
    fillAll(page);
    page.data.info.weather = '小雨';
    h.standins!.fail('POST /api/survey-gateway/survey-manage/displacementmonitoringrecord/submit', {
      code: 500,
      msg: '服务繁忙',
    });
    await page.saveBtn(2);
    await h.settle();
    expect(toastTexts(h)).toEqual(['服务繁忙']);
    expect(page.data.info.weather).toBe('小雨');
    // The window closes only after a success, so the form stays open with its input.
    expect(h.c.windowNames()).toContain('disobserva_log_add');
  });
  it('takes a point from the point form in its place, or appends it with empty parts', async () => {
    const { h, page } = await open();
    // The point form counts from 1: index 3 replaces `points[2]`. A null index appends, taking the
    // list from 24 to 25.
    h.c.emit('disobserva_point_add', { monitoringPoint: 'E-3', index: 3, type: 2 });
    h.c.emit('disobserva_point_add', { monitoringPoint: 'N-9', index: null, type: 2 });
    await h.c.flush();
    const points = page.data.info.monitoringRecords;
    expect(points[2]).toMatchObject({ monitoringPoint: 'E-3', xhorizontal: {}, yhorizontal: {} });
    expect(points).toHaveLength(25);
    expect(points.at(-1)).toMatchObject({ monitoringPoint: 'N-9', xhorizontal: {} });
  });
});
