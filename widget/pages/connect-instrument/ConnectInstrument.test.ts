/*
 * Runs the instrument connection page on simulated Bluetooth and instrument modules, under fake
 * timers, so progress limits and delayed answers are checked to the millisecond. `start` opens the
 * page and stores its container and simulator in `c` and `sim`, which the other helpers and the
 * expectations read; a test therefore calls it, directly or through `connectedPage`, before
 * anything else. A device can be connected after a model is chosen. The resulting record is kept
 * under `deviceInfo`, announced as an event and matched to a row by address.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { MemoryContainer } from '@platform/memory';
import { createMemoryInstrument, type MemoryInstrument } from '@platform/modules/testModule/memory';
import { PageHarness } from '@widget/kit/testing/harness';

import type { ConnectInstrument } from './ConnectInstrument';

// Loads the page ahead of the tests, before `beforeEach` swaps in fake timers; the limit is 120 s.
beforeAll(() => PageHarness.preload('connect-instrument'), 120_000);

/**
 * These two must equal the simulator's paired devices, field by field and in this order, since
 * `connectList` is compared with them.
 */
const PAIRED_TS = { id: 'd1', name: 'TS-100 0412', address: '00:1A:7D:10:04:12' };
const PAIRED_RTK = { id: 'd2', name: 'RTK-R2 7731', address: '00:1A:7D:20:77:31' };

let c: MemoryContainer;
let sim: MemoryInstrument;

async function start(
  options: { permissions?: Record<string, boolean>; bluetoothOn?: boolean; deviceInfo?: unknown } = {},
): Promise<ConnectInstrument> {
  sim = createMemoryInstrument({ bluetooth: { enabled: options.bluetoothOn ?? true } });
  const h = new PageHarness({ standins: false, modules: sim.modules, permissions: options.permissions });
  c = h.c;
  // Has to precede `h.page`: the page reads the earlier record while starting, to mark the
  // connected row.
  if (options.deviceInfo !== undefined) c.globalData.set('deviceInfo', options.deviceInfo);
  const page = await h.page<ConnectInstrument>('connect-instrument');
  // The Bluetooth start answers through timers; with permissions in place, the paired list is
  // filled once these 500 ms have run.
  vi.advanceTimersByTime(500);
  return page;
}

/** Answers the open action sheet with the button of that text. */
async function pick(text: string): Promise<void> {
  // The sheet opens asynchronously; the first flush lets it appear, the second lets the page
  // handle the answer.
  await c.flush();
  const sheet = c.pendingDialog();
  expect(sheet?.kind).toBe('actionSheet');
  sheet?.press(text);
  await c.flush();
}

async function chooseModel(page: ConnectInstrument, name: string): Promise<void> {
  // The promise is held, not awaited: it settles after the sheet is answered, so awaiting it first
  // would block the test.
  const shown = page.selectDeviceModel();
  await pick(name);
  await shown;
}

async function chooseType(page: ConnectInstrument, type: '全站仪' | 'RTK'): Promise<void> {
  const shown = page.selectDeviceType();
  await pick(type);
  await shown;
  vi.advanceTimersByTime(100);
}

/** A started page connected to the paired total station. */
async function connectedPage(): Promise<ConnectInstrument> {
  const page = await start();
  await chooseModel(page, 'TS-100 标准型');
  page.connectDevice(PAIRED_TS);
  vi.advanceTimersByTime(1500);
  return page;
}

/**
 * The container keeps toasts from the start of the test, so an expected list also names earlier
 * ones such as the connection's.
 */
const toastTexts = () => c.toasts.map((t) => t.msg);
const deviceEvents = () => c.events.filter((e) => e.name === 'deviceInfo').map((e) => e.extra);

// Must be in place before `start`, whose timers have to be fake ones to be advanced.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ConnectInstrument start', () => {
  it('starts Bluetooth, lists the paired devices and the total-station models, marks nothing', async () => {
    const page = await start();
    expect(page.data.connectList).toEqual([PAIRED_TS, PAIRED_RTK]);
    expect(page.data.deviceList).toEqual([]);
    expect(page.data.deviceModelList.map((m) => m.value)).toEqual(['TS100', 'TS200', 'TS300']);
    expect(page.data.selctId).toBe('');
    // The first three calls are pinned in order; later ones are left open.
    expect(sim.bluetooth.core.calls.map((k) => k.op).slice(0, 3)).toEqual([
      'initial',
      'totalStationEnumList',
      'registerFoundDeviceListener',
    ]);
  });

  it('marks the instrument connected earlier', async () => {
    const page = await start({
      deviceInfo: { deviceType: 'ts', displayName: 'x', btName: 'n', btMac: PAIRED_TS.address },
    });
    // The mark is found by address: the stored names match no listed device.
    expect(page.data.selctId).toBe(PAIRED_TS.address);
  });

  it('asks for the missing permissions; "去设置" requests them and starts Bluetooth', async () => {
    const page = await start({ permissions: { 'ble-connect': false } });
    await c.flush();
    const confirm = c.pendingDialog();
    expect(confirm?.options.msg).toBe('应用需要您的授权才能访问蓝牙');
    confirm?.press('去设置');
    await c.flush();
    vi.advanceTimersByTime(500);
    // One permission is missing, yet the request names the whole set of four.
    expect(c.permissionRequests[0].names).toEqual(['ble-scan', 'ble-ad', 'ble-connect', 'location']);
    expect(page.data.connectList).toHaveLength(2);
  });

  it('"取消" leaves the page without Bluetooth', async () => {
    const page = await start({ permissions: { location: false } });
    await c.flush();
    c.pendingDialog()?.press('取消');
    await c.flush();
    vi.advanceTimersByTime(500);
    expect(sim.bluetooth.core.callsOf('initial')).toEqual([]);
    expect(page.data.connectList).toEqual([]);
  });

  it('alerts "请打开蓝牙" when Bluetooth is off', async () => {
    const page = await start({ bluetoothOn: false });
    await c.flush();
    expect(c.pendingDialog()?.options.msg).toBe('请打开蓝牙');
    expect(page.data.connectList).toEqual([]);
  });
});

describe('ConnectInstrument connecting', () => {
  it('refuses a device before a model is chosen, and after the type changed', async () => {
    const page = await start();
    page.connectDevice(PAIRED_TS);
    await chooseModel(page, 'TS-100 标准型');
    // Total station was the type already, yet choosing it again resets the model, so the second
    // attempt is refused too.
    await chooseType(page, '全站仪');
    expect(page.data.formData.modelName).toBe('请选择');
    page.connectDevice(PAIRED_TS);
    expect(toastTexts()).toEqual(['请选择设备型号', '请选择设备型号']);
    expect(sim.bluetooth.core.callsOf('connectTsWithSpp')).toEqual([]);
    expect(c.progress.log).toEqual([]);
  });

  it('takes the model of the pressed button when two models share a name', async () => {
    const page = await start();
    page.data.deviceModelList = [
      { name: 'TS-100', value: 'TS100A' },
      { name: 'TS-100', value: 'TS100B' },
    ];
    const shown = page.selectDeviceModel();
    await c.flush();
    // both entries read "TS-100": only the index tells them apart
    c.pendingDialog()?.answer(2);
    await shown;
    // Button numbers count from 1, so 2 is the second entry, TS100B; a lookup by name would give
    // TS100A.
    expect(page.data.formData).toMatchObject({ modelName: 'TS-100', modelValue: 'TS100B' });
  });

  it('connects a total station by model and device and announces the record', async () => {
    const page = await start();
    await chooseModel(page, 'TS-200 免棱镜型');
    page.connectDevice(PAIRED_TS);
    expect(c.progress.log).toEqual([{ title: '连接中', text: '', modal: false }]);
    vi.advanceTimersByTime(1500);
    // The display name joins the chosen model and the device name. `tsType` follows the model, so
    // a device named TS-100 is connected as TS200 here. The same record goes to the connect call,
    // the global data and the event.
    const record = {
      deviceType: 'ts',
      displayName: 'TS-200 免棱镜型(TS-100 0412)',
      btName: 'TS-100 0412',
      btMac: PAIRED_TS.address,
      tsType: 'TS200',
    };
    expect(sim.bluetooth.core.callsOf('connectTsWithSpp')[0].options).toEqual(record);
    expect(c.globalData.get('deviceInfo')).toEqual(record);
    expect(deviceEvents()).toEqual([record]);
    expect(page.data.selctId).toBe(PAIRED_TS.address);
    expect(c.lastToast()).toEqual({ msg: '连接成功', location: 'middle' });
    expect(c.progress.shown).toBe(false);
  });

  it('connects an RTK receiver with the RTK call and marks its row', async () => {
    const page = await start();
    await chooseType(page, 'RTK');
    expect(page.data.deviceModelList.map((m) => m.value)).toEqual(['R1', 'R2', 'R3']);
    await chooseModel(page, 'RTK-R3 网络型');
    page.connectDevice(PAIRED_RTK);
    vi.advanceTimersByTime(1500);
    // An RTK record carries `rtkType` where a total station has `tsType`.
    expect(sim.bluetooth.core.callsOf('connectRtkWithSpp')[0].options).toMatchObject({
      deviceType: 'rtk',
      rtkType: 'R3',
    });
    expect(page.data.selctId).toBe(PAIRED_RTK.address);
  });

  it('a connection that never answers ends its progress at 15 s without a toast', async () => {
    const page = await start();
    await chooseModel(page, 'TS-100 标准型');
    sim.bluetooth.core.silenceNext('connectTsWithSpp');
    page.connectDevice(PAIRED_TS);
    // 14,999 + 1 ms reaches the 15 s limit exactly; the progress must last until then.
    vi.advanceTimersByTime(14_999);
    expect(c.progress.shown).toBe(true);
    vi.advanceTimersByTime(1);
    expect(c.progress.shown).toBe(false);
    expect(c.toasts).toEqual([]);
    expect(page.data.selctId).toBe('');
  });

  it('a success that comes after 15 s still counts', async () => {
    const page = await start();
    await chooseModel(page, 'TS-100 标准型');
    sim.bluetooth.core.delayNext(20_000, 'connectTsWithSpp');
    page.connectDevice(PAIRED_TS);
    vi.advanceTimersByTime(15_000);
    // The time limit ends the progress alone. The answer due at 20 s arrives 5 s later and is
    // still stored.
    expect(c.progress.shown).toBe(false);
    vi.advanceTimersByTime(5_000);
    expect(toastTexts()).toEqual(['连接成功']);
    expect(c.globalData.get('deviceInfo')).toMatchObject({ btMac: PAIRED_TS.address });
  });

  it('a refused connection keeps the record and the mark', async () => {
    const page = await connectedPage();
    page.connectDevice(PAIRED_RTK); // a receiver does not answer the total-station protocol
    vi.advanceTimersByTime(1500);
    expect(toastTexts()).toEqual(['连接成功', '连接失败']);
    expect(page.data.selctId).toBe(PAIRED_TS.address);
    // One event, from the first connection: a failure announces nothing.
    expect(deviceEvents()).toHaveLength(1);
  });

  it('a second device replaces the whole record, the device type included', async () => {
    const page = await connectedPage();
    await chooseType(page, 'RTK');
    await chooseModel(page, 'RTK-R1 单频型');
    page.connectDevice(PAIRED_RTK);
    vi.advanceTimersByTime(1500);
    // `toEqual` on the whole record shows that no `tsType` is left over from the total station, as
    // merging into the old record would do.
    expect(c.globalData.get('deviceInfo')).toEqual({
      deviceType: 'rtk',
      displayName: 'RTK-R1 单频型(RTK-R2 7731)',
      btName: 'RTK-R2 7731',
      btMac: PAIRED_RTK.address,
      rtkType: 'R1',
    });
  });

  it('found devices show trimmed names or their address; the record keeps the name as listed', async () => {
    const page = await start();
    page.scanDevice();
    vi.advanceTimersByTime(5000);
    // The scan's answer is shown as its JSON text.
    expect(c.toasts[0]).toEqual({
      msg: '{"result":"success","msg":"开始搜索"}',
      duration: 2000,
      location: 'middle',
    });
    // The second device has no usable name, so its label falls back to the address.
    expect(page.data.deviceList.map((d) => page.rowLabel(d, true))).toEqual([
      'TS-200 0950',
      '00:1A:7D:20:55:08',
    ]);
    await chooseModel(page, 'TS-100 标准型');
    page.connectDevice(page.data.deviceList[0]);
    vi.advanceTimersByTime(1500);
    // Trimming is for the label; the stored name keeps its two spaces on both sides.
    expect(c.globalData.get('deviceInfo')).toMatchObject({
      btName: '  TS-200 0950  ',
      btMac: '00:1A:7D:10:09:50',
    });
    expect(page.data.selctId).toBe('00:1A:7D:10:09:50');
  });
});

describe('ConnectInstrument mode, set-up, test and disconnection', () => {
  it.each([
    ['wifi', undefined, '蓝牙', 2],
    ['ble', false, 'ble', 0],
  ] as const)('mode "%s"', async (mode, flag, shown, found) => {
    const page = await start();
    // Scanning first puts two devices in the found list, so it shows whether a mode change empties
    // it: `ble` does, `wifi` sends no call and leaves it.
    page.scanDevice();
    vi.advanceTimersByTime(5000);
    const done = page.selectPattern();
    await pick(mode);
    await done;
    vi.advanceTimersByTime(500);
    expect(sim.bluetooth.core.callsOf('switchMode').map((k) => k.options)).toEqual(
      flag === undefined ? [] : [{ flag }],
    );
    expect(page.data.formData.type).toBe(shown);
    expect(page.data.deviceList).toHaveLength(found);
    expect(page.data.connectList).toHaveLength(2);
  });

  it('confirms a set-up mode of the current device type, connected or not', async () => {
    const page = await start();
    // No device is connected here, so set-up does not depend on a connection.
    page.openStation();
    page.radiogroupChanged(3);
    page.setStationData();
    expect(page.data.formData.setStation).toEqual({ value: 3, label: '手机设站*使用上次测站' });
    expect(sim.instrument.setupMode).toBe(3);
    expect(page.data.stationDialog).toBe(false);
  });

  it('with "RTK" chosen, "下一步" without a pick sets the receiver up as a base, not as a total station', async () => {
    const page = await start();
    await chooseType(page, 'RTK');
    page.openStation();
    // A receiver is offered 6 and 7. Confirming without a pick must go to the receiver's own
    // set-up, hence the check that `setupStationType` was not called.
    expect(page.stations().map((s) => s.value)).toEqual([6, 7]);
    page.setStationData();
    expect(sim.instrument.core.calls.filter((k) => k.op === 'setupStationType')).toEqual([]);
    expect(sim.instrument.rtkMode).toBe('base');
    expect(page.data.formData.setStation.label).toBe('基准站设站');
  });

  it('a receiver mode picked before a switch back to "全站仪" gives way to the first total-station mode', async () => {
    const page = await start();
    await chooseType(page, 'RTK');
    page.openStation();
    page.radiogroupChanged(7);
    // Closing does not confirm, so 7 is picked but not sent; after the type change, mode 1 is the
    // one checked and the one sent.
    page.closeStation();
    await chooseType(page, '全站仪');
    page.openStation();
    expect(page.data.stationList.filter((s) => s.isChecked).map((s) => s.value)).toEqual([1]);
    page.setStationData();
    expect(sim.instrument.core.callsOf('setupStationType').map((k) => k.options)).toEqual([{ which: 1 }]);
    expect(sim.instrument.rtkMode).toBeNull();
  });

  it.each([
    ['a total station', '#333', 'ts', undefined],
    ['an RTK fix', '#333', 'rtk', 4],
    ['an RTK float solution', '#ff3b2f', 'rtk', 5],
    ['position type 0', '#333', 'rtk', 0],
  ] as const)('the test reading of %s is drawn in %s', async (_n, colour, kind, posType) => {
    const page = await start();
    if (kind === 'rtk') await chooseType(page, 'RTK');
    await chooseModel(page, kind === 'rtk' ? 'RTK-R2 双频型' : 'TS-100 标准型');
    page.connectDevice(kind === 'rtk' ? PAIRED_RTK : PAIRED_TS);
    vi.advanceTimersByTime(1500);
    // `??` keeps position type 0 as 0; with `||` it would become null and the last case would no
    // longer test a zero type.
    sim.instrument.queueReading({ x: 10.1234, y: 20.5, z: 3, posType: posType ?? null });
    page.testDevice();
    expect(c.progress.log.at(-1)).toEqual({ title: '读取数据中', text: '', modal: false });
    vi.advanceTimersByTime(1000);
    expect(page.data.resultDialog).toBe(true);
    expect(page.data.ceshiData).toMatchObject({ x: 10.1234, y: 20.5, z: 3 });
    // Types 4 and 0 and a reading without a type share #333; 5 is drawn in #ff3b2f.
    expect(page.data.dangerClass).toBe(colour);
    expect(c.progress.shown).toBe(false);
  });

  it('a test without a connection asks for one; a test without an answer shows the error record', async () => {
    const page = await start();
    page.testDevice();
    expect(toastTexts()).toEqual(['请先连接设备']);
    await chooseModel(page, 'TS-100 标准型');
    page.connectDevice(PAIRED_TS);
    vi.advanceTimersByTime(1500);
    sim.instrument.core.failNext('observe', { code: 5, msg: '读取超时' });
    page.testDevice();
    vi.advanceTimersByTime(1000);
    // The error record is shown as text and the result dialog stays shut.
    expect(c.lastToast()).toEqual({ msg: '{"code":5,"msg":"读取超时"}', duration: 2000, location: 'middle' });
    expect(page.data.resultDialog).toBe(false);
  });

  it('a silent test reading ends its progress at 5 s', async () => {
    const page = await connectedPage();
    sim.instrument.core.silenceNext('observe');
    page.testDevice();
    vi.advanceTimersByTime(4999);
    expect(c.progress.shown).toBe(true);
    vi.advanceTimersByTime(1);
    expect(c.progress.shown).toBe(false);
    // Another 60 s bring neither a toast nor a late result; the one toast is from connecting.
    vi.advanceTimersByTime(60_000);
    expect(toastTexts()).toEqual(['连接成功']);
    expect(page.data.resultDialog).toBe(false);
  });

  it('a disconnection tells every window and forgets the record, so "测试" asks for a connection', async () => {
    const page = await connectedPage();
    page.closeDevice();
    vi.advanceTimersByTime(500);
    expect(c.lastToast()?.msg).toBe('已断开连接');
    expect(page.data.selctId).toBe('');
    // Forgetting means storing `{}`, not removing the key; `testDevice` treats that as not
    // connected and sends no `observe`.
    expect(c.globalData.get('deviceInfo')).toEqual({});
    expect(deviceEvents().at(-1)).toEqual({});
    page.testDevice();
    expect(c.lastToast()?.msg).toBe('请先连接设备');
    expect(sim.instrument.core.callsOf('observe')).toEqual([]);
  });

  it.each([
    ['without an answer shows "断开失败"', 'fail', ['连接成功', '断开失败']],
    ['with another result changes nothing', 'refuse', ['连接成功']],
  ] as const)('a disconnection %s', async (_n, fault, toasts) => {
    const page = await connectedPage();
    // A failed call gives no answer and brings the toast; a refused one answers with another
    // result and stays silent. Either way the device still counts as connected, so mark and record
    // remain.
    if (fault === 'fail') sim.bluetooth.core.failNext('disconnect');
    else sim.bluetooth.core.refuseNext('disconnect');
    page.closeDevice();
    vi.advanceTimersByTime(500);
    expect(toastTexts()).toEqual(toasts);
    expect(page.data.selctId).toBe(PAIRED_TS.address);
    expect(c.globalData.get('deviceInfo')).toMatchObject({ btMac: PAIRED_TS.address });
  });
});
