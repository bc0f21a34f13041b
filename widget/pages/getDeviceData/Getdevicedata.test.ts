/*
 * Drives the device reading page against an in-memory container and a simulated instrument.
 * `start` builds a fresh harness, hands a point over through the global data and opens the page;
 * the cases then press buttons by calling page methods and look at the record, toasts, events and
 * windows. Answers of the instrument arrive on fake timers, so a case queues a reading, calls
 * observe and advances the clock before it checks the result. The harness, container and simulator
 * are shared variables that `start` replaces, so it has to run before `connect` or `events`.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { MemoryContainer } from '@platform/memory';
import type { MemoryInstrument } from '@platform/modules/testModule/memory';
import type { HttpRequest } from '@platform/types';
import { PageHarness } from '@widget/kit/testing/harness';
import { instrumentHarness } from '@widget/kit/testing/instrumentHarness';
import { logger } from '@widget/kit/log';

import type { Getdevicedata } from './Getdevicedata';

// Preloading once, with its own limit of 120 seconds, keeps the loading time out of the first
// case.
beforeAll(() => PageHarness.preload('getDeviceData'), 120_000);

const HOST = 'http://survey.test';
/**
 * The design values are mixed on purpose of coverage: a number, a text and a 0. `toleranceX` takes
 * no part in the checks by itself, but shows that the whole point is carried through.
 */
const POINT = {
  coordinateInfoId: 'p7',
  coordinateInfoName: 'JC-07',
  designX: 100.1,
  designY: '200.25',
  designH: 0,
  measuredX: '',
  measuredY: '',
  measuredH: '',
  differenceX: '',
  differenceY: '',
  differenceH: '',
  toleranceX: 5,
};
/**
 * The last two entries are the edge cases of the labels: '9' has none, and the number 1 is not
 * taken for the text '1'.
 */
const ANCESTORS = [
  { id: 'a', name: '一号楼', subType: '0' },
  { id: 'b', name: '主体结构', subType: '1' },
  { id: 'c', name: '放样点', subType: '11' },
  { id: 'd', name: '其他', subType: '9' },
  { id: 'e', name: '数字类型', subType: 1 },
];

let h: PageHarness;
let c: MemoryContainer;
let sim: MemoryInstrument;
let lines: string[];
let sink: (line: string) => void;

/**
 * Passing undefined picks the default point, while null leaves the global data unset, as when the
 * page opens without a hand-over.
 */
async function start(
  handOver: unknown = { index: 2, celiangDetail: POINT, subId: 'S1' },
  answer: (r: HttpRequest) => unknown = () => ({ code: 200, data: ANCESTORS }),
): Promise<Getdevicedata> {
  ({ sim, h, c } = instrumentHarness());
  c.onRequest(answer);
  // Set before the page opens, since the page takes the point over while it starts.
  if (handOver !== null) c.globalData.set('celiangDetail', handOver);
  // The form's window lies underneath, so a case can check that closing the page leads back to it.
  h.bareWindow('sitemea_add');
  const page = await h.page<Getdevicedata>('getDeviceData');
  return page;
}

/** A total station on the link, as after a connection on the connection page. */
function connect(): void {
  // Writes the connection straight into the simulator, without the page taking part; a case that
  // skips this gets the "not connected" answer.
  const device = sim.bluetooth.devices[0];
  sim.bluetooth.connection = { kind: 'ts', device, options: { btMac: device.address, tsType: 'TS100' } };
}

/**
 * Reads the container that is current at the call, so after a second `start` the earlier events
 * are gone.
 */
const events = (name: string) => c.events.filter((e) => e.name === name).map((e) => e.extra);
const record = (page: Getdevicedata) => page.data.cezhanDetail;

beforeEach(() => {
  vi.useFakeTimers();
  lines = [];
  // setSink returns the sink it replaces, which afterEach puts back so that later logging does not
  // end up in `lines`.
  sink = logger.setSink((line) => lines.push(line));
});
afterEach(() => {
  logger.setSink(sink);
  vi.useRealTimers();
});

describe('Getdevicedata take-over', () => {
  it('takes the point and lists the ancestors of its sub-item, labelled by their type', async () => {
    const page = await start();
    await c.flush();
    expect(c.requests[0].request).toMatchObject({
      method: 'GET',
      url: `${HOST}/api/survey-gateway/survey-manage/subitems/ancestorsById?id=S1`,
    });
    expect(page.data.index).toBe(2);
    expect(record(page)).toEqual(POINT);
    // '0', '1' and '11' get their labels; an unmatched type keeps its entry in the list, with an
    // empty label.
    expect(page.data.subList.map((s) => [s.subTypeName, s.name])).toEqual([
      ['单位工程', '一号楼'],
      ['分部工程', '主体结构'],
      ['测量点位', '放样点'],
      ['', '其他'],
      ['', '数字类型'],
    ]);
    expect(lines[0]).toContain('接收到数据');
    expect(lines.some((l) => l.startsWith('已知点放羊"S1"'))).toBe(true);
  });

  it.each([
    ['with its message', { code: 500, msg: '子项不存在' }, '子项不存在'],
    ['without a message', { code: 500 }, '网络错误'],
  ])('a refused ancestors request shows the failure %s', async (_n, answer, text) => {
    const page = await start(undefined, () => answer);
    await c.flush();
    expect(c.toasts[0]).toEqual({ msg: text, location: 'middle' });
    expect(page.data.subList).toEqual([]);
    expect(c.progress.log).toContain('hide');
  });

  it('after an expired sign-in shows the sign-in alert alone', async () => {
    await start(undefined, () => ({ code: 401 }));
    await c.flush();
    // The refusal must not add a toast of its own to the sign-in alert.
    expect(c.toasts).toEqual([]);
    expect(c.pendingDialog()?.options.msg).toBe('登录已失效，请重新登录');
  });

  it('asks for no ancestors without a sub-item id', async () => {
    await start({ index: 0, celiangDetail: POINT });
    await c.flush();
    expect(c.requests).toEqual([]);
  });

  it('without a hand-over shows "-", computes nothing and records nothing', async () => {
    const page = await start(null);
    await c.flush();
    expect(page.data.index).toBe(-1);
    expect(['measuredX', 'measuredY', 'measuredH'].map((f) => page.designText(f as 'measuredX'))).toEqual([
      '-',
      '-',
      '-',
    ]);
    // With no point there is no design to compare with, so the typed value yields no difference;
    // submit then sends nothing and leaves the window open.
    page.measureInsertInput('measuredX', '12.5');
    expect(page.differenceText('measuredX')).toBe('-');
    page.submit();
    expect(events('deviceData')).toEqual([]);
    expect(c.windowNames()).toContain('getDeviceData');
  });

  it('shows the connected instrument each time it is shown', async () => {
    const page = await start();
    expect(page.data.deviceInfo).toEqual({});
    c.globalData.set('deviceInfo', {
      deviceType: 'ts',
      displayName: 'TS-100 标准型(TS-100 0412)',
      btName: 'x',
      btMac: 'm',
    });
    // The global data changed while the page was open; the page picks it up in onShow.
    page.onShow();
    expect(page.data.deviceInfo.displayName).toBe('TS-100 标准型(TS-100 0412)');
  });
});

describe('Getdevicedata reading', () => {
  it('sends the record as it stood first, then takes the reading and its differences', async () => {
    const page = await start();
    connect();
    sim.instrument.queueReading({ x: 100.1234, y: 200.2423, z: -0.0021 });
    page.observe();
    // Checked before the clock moves: the event carries the record of the press, and the reading
    // has not arrived yet.
    expect(events('measuredData')).toEqual([POINT]);
    expect(record(page).measuredX).toBe('');
    vi.advanceTimersByTime(1000);
    // A difference is measured minus design, times 1000, with four decimals: 100.1234 - 100.1 =
    // 0.0234 gives 23.4000, and 200.2423 - 200.25 gives -7.7000.
    expect(record(page)).toMatchObject({
      measuredX: 100.1234,
      measuredY: 200.2423,
      measuredH: -0.0021,
      differenceX: '23.4000',
      differenceY: '-7.7000',
      differenceH: '-2.1000',
    });
    // The H axis has a design of 0 and is expected to show "-", although its difference was
    // computed.
    expect(page.designText('measuredH')).toBe('-');
    expect(page.data.invalid).toBe(false);
  });

  it('refuses a reading with five decimals on that axis alone and still records it as read', async () => {
    const page = await start();
    connect();
    // Gives X a valid difference first: 100.2 - 100.1 makes 100.0000, which the refused reading
    // below must leave standing.
    page.measureInsertInput('measuredX', '100.2');
    sim.instrument.queueReading({ x: 100.12345, y: 200.25, z: 1 });
    page.observe();
    vi.advanceTimersByTime(1000);
    expect(c.toasts.map((t) => t.msg)).toEqual(['只能为数字，最多含4位小数']);
    expect(record(page)).toMatchObject({
      measuredX: 100.12345,
      differenceX: '100.0000',
      differenceY: '0.0000',
    });
    page.submit();
    // The refusal does not block the hand-back: the record goes out with the five-decimal value
    // and the older difference.
    expect(events('deviceData')).toEqual([{ index: 2, cezhanDetail: { ...record(page) } }]);
    expect((events('deviceData')[0] as { cezhanDetail: typeof POINT }).cezhanDetail.measuredX).toBe(
      100.12345,
    );
  });

  it.each([
    ['12.', '-88100.0000'],
    ['', ''],
    ['-', ''],
    ['.', ''],
    ['-100.05', '-200150.0000'],
  ])('typed "%s" passes and gives %s', async (typed, difference) => {
    const page = await start();
    // "12." counts as 12, so 12 - 100.1 gives -88100.0000. A lone "-" or "." is accepted as
    // unfinished typing and leaves the difference empty.
    page.measureInsertInput('measuredX', typed);
    expect(record(page)).toMatchObject({ measuredX: typed, differenceX: difference });
    expect(c.toasts).toEqual([]);
  });

  it.each(['12.3.4', '1.23456', '+1', '1e3', ' 1'])(
    'typed "%s" fails and stays in the input',
    async (typed) => {
      const page = await start();
      page.measureInsertInput('measuredX', '100.2');
      // Number() would read "+1", "1e3" and " 1", so the check has to look at the text itself. The
      // difference of the earlier 100.2 stays.
      page.measureInsertInput('measuredX', typed);
      expect(c.lastToast()?.msg).toBe('只能为数字，最多含4位小数');
      expect(record(page)).toMatchObject({ measuredX: typed, differenceX: '100.0000' });
    },
  );

  it('computes a difference against a design of 0 as against 0', async () => {
    const page = await start();
    // 1.5 - 0 gives 1500.0000: a design of 0 is a real value here, not a missing one.
    page.measureInsertInput('measuredH', '1.5');
    expect(record(page).differenceH).toBe('1500.0000');
  });

  it('marks the values red after an invalid position type until a valid reading comes', async () => {
    const page = await start();
    connect();
    sim.instrument.queueReading({ x: 1, y: 2, z: 3, posType: 5 });
    page.observe();
    vi.advanceTimersByTime(1000);
    expect(page.data.invalid).toBe(true);
    // Typing a value does not clear the mark; the reading with position type 4 further down does.
    page.measureInsertInput('measuredX', '1.5');
    expect(page.data.invalid).toBe(true);
    sim.instrument.queueReading({ x: 1, y: 2, z: 3, posType: 4 });
    page.observe();
    vi.advanceTimersByTime(1000);
    expect(page.data.invalid).toBe(false);
  });

  it('two quick presses send the values held at each press; the last answer wins', async () => {
    const page = await start();
    connect();
    page.measureInsertInput('measuredX', '5');
    sim.instrument.queueReading({ x: 1, y: 2, z: 3 });
    sim.instrument.queueReading({ x: 4, y: 5, z: 6 });
    // Both presses come before the first answer, so both events hold the typed '5' rather than a
    // reading.
    page.observe();
    page.observe();
    expect(events('measuredData').map((r) => (r as typeof POINT).measuredX)).toEqual(['5', '5']);
    vi.advanceTimersByTime(1000);
    // Both answers have arrived by now, and the record holds the second reading on all three axes.
    expect([record(page).measuredX, record(page).measuredY, record(page).measuredH]).toEqual([4, 5, 6]);
  });

  it('a reading without an answer shows the error record and changes nothing', async () => {
    const page = await start();
    // No `connect` came before, so the simulator answers with an error record, shown as its JSON
    // text for 2 seconds.
    page.observe();
    vi.advanceTimersByTime(1000);
    expect(c.lastToast()).toEqual({
      msg: '{"code":2,"msg":"设备未连接"}',
      duration: 2000,
      location: 'middle',
    });
    expect(record(page)).toEqual(POINT);
  });

  it('"记录" hands the whole point back and closes back to the form; "上一步" sends nothing', async () => {
    let page = await start();
    page.measureInsertInput('measuredY', '200.3');
    page.submit();
    // The index goes back with the point so the form can tell which one it is; 200.3 - 200.25
    // gives 50.0000, and untouched axes stay empty.
    expect(events('deviceData')).toEqual([
      { index: 2, cezhanDetail: { ...POINT, measuredY: '200.3', differenceY: '50.0000' } },
    ]);
    expect(c.windowNames().at(-1)).toBe('sitemea_add');
    // A second `start` brings a new container, so the empty event list below belongs to going back
    // alone.
    page = await start();
    page.goBack();
    expect(events('deviceData')).toEqual([]);
    expect(c.windowNames().at(-1)).toBe('sitemea_add');
  });

  it('"记录" without any value sends the measured values empty', async () => {
    const page = await start();
    page.submit();
    expect((events('deviceData')[0] as { cezhanDetail: typeof POINT }).cezhanDetail).toMatchObject({
      measuredX: '',
      measuredY: '',
      measuredH: '',
    });
  });

  it('"重连设备" opens the connection page', async () => {
    (await start()).contentDeivce();
    expect(c.openWindowLog.at(-1)?.options).toEqual({
      name: 'connect-instrument',
      url: 'widget/pages/connect-instrument/connect-instrument',
    });
  });
});

describe('Getdevicedata disconnection', () => {
  it('empties the record everywhere and tells every window; "观测" still asks the instrument', async () => {
    const page = await start();
    connect();
    c.globalData.set('deviceInfo', { deviceType: 'ts', displayName: 'd', btName: 'n', btMac: 'm' });
    // Loads the connected device into the page, so that the disconnection has something to empty.
    page.onShow();
    page.closeDeivce();
    vi.advanceTimersByTime(1000);
    expect(c.lastToast()).toEqual({ msg: '已断开连接' });
    // The page keeps a placeholder name for display, while the global data and the event carry an
    // empty record.
    expect(page.data.deviceInfo).toEqual({ displayName: '未连接设备' });
    expect(c.globalData.get('deviceInfo')).toEqual({});
    expect(events('deviceInfo')).toEqual([{}]);
    page.observe();
    // Disconnecting does not disable the button: the call still reaches the instrument, whose
    // answer decides what happens.
    expect(sim.instrument.core.callsOf('observe')).toHaveLength(1);
  });

  it.each([
    ['without an answer shows "断开失败"', 'fail', [{ msg: '断开失败' }]],
    ['with another result changes nothing', 'refuse', []],
  ] as const)('a disconnection %s', async (_n, fault, toasts) => {
    const page = await start();
    connect();
    // failNext stands for a call without an answer, refuseNext for an answer with another result;
    // the first shows a toast, the second stays silent.
    if (fault === 'fail') sim.bluetooth.core.failNext('disconnect');
    else sim.bluetooth.core.refuseNext('disconnect');
    page.closeDeivce();
    vi.advanceTimersByTime(1000);
    expect(c.toasts).toEqual(toasts);
    // No event goes out in either case, so other windows are not told of a disconnection that did
    // not happen.
    expect(events('deviceInfo')).toEqual([]);
    expect(page.data.deviceInfo).toEqual({});
  });
});
