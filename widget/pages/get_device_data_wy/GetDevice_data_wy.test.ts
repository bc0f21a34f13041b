/*
 * Drives the displacement reading page without its view, against an instrument simulated in
 * memory. start() publishes the hand-over, opens the page and then connects a device; the
 * hand-over has to come first, because onReady reads it once. A test then queues a reading, calls
 * observe() and moves the faked clock on, since the answer arrives by timer. Results are read from
 * the page's data and from the container, which keeps toasts, events, requests and window names.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { MemoryContainer } from '@platform/memory';
import { createMemoryInstrument, type MemoryInstrument } from '@platform/modules/testModule/memory';
import { PageHarness } from '@widget/kit/testing/harness';

import type { GetDevice_data_wy } from './GetDevice_data_wy';

beforeAll(() => PageHarness.preload('get_device_data_wy'), 120_000);

/**
 * An observation record with two points, so that an index can pick the second. The type is left
 * unknown because the page converts it with Number() and the cases pass numbers as well as text.
 * The points carry no lastMeasurementTime.
 */
const record = (monitoringType: unknown) => ({
  id: 'r1',
  subName: '基坑监测',
  monitoringType,
  checkTime: '2024-05-02 09:00:00',
  monitoringRecords: [
    { monitoringPoint: 'CJ-01', lastObservation: '12.3456', initialValue: '12.3400' },
    { monitoringPoint: 'CJ-02', lastObservation: '10.0000', initialValue: '10.0000' },
  ],
});

/**
 * These three are replaced by every start(), so nothing carries over between tests; read them
 * after start() has been awaited.
 */
let h: PageHarness;
let c: MemoryContainer;
let sim: MemoryInstrument;

async function start(handOver: unknown): Promise<GetDevice_data_wy> {
  sim = createMemoryInstrument();
  h = new PageHarness({ standins: false, modules: sim.modules });
  c = h.c;
  // Null means that nothing was published at all, which differs from publishing an object without
  // a record.
  if (handOver !== null) c.globalData.set('orderInfo', handOver);
  // The form's window is put in place before the page opens, so that submitting or stepping back
  // has a window to return to.
  h.bareWindow('disobserva_log_add');
  const page = await h.page<GetDevice_data_wy>('get_device_data_wy');
  const device = sim.bluetooth.devices[0];
  sim.bluetooth.connection = { kind: 'ts', device, options: { btMac: device.address, tsType: 'TS100' } };
  return page;
}

/**
 * The payloads sent under one event name; an empty list proves that no such event went out.
 */
const events = (name: string) => c.events.filter((e) => e.name === name).map((e) => e.extra);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('GetDevice_data_wy', () => {
  // The text '2' ends up as the number 2. Type 3 shows the label of the horizontal kind, because
  // the label only asks whether the type is 1, while data.monitoringType stays undefined for
  // anything but 1 and 2.
  it.each([
    [1, '沉降观测', 1],
    [2, '水平位移观测', 2],
    ['2', '水平位移观测', 2],
    [3, '水平位移观测', undefined],
  ])('monitoringType %s: the type cell reads %s', async (type, text, shownType) => {
    const page = await start({ index: 1, orderInfo: record(type) });
    expect(page.data.subList).toEqual([
      { title: '监测点号', value: 'CJ-02' },
      { title: '监测类型', value: text },
      { title: '分部分项', value: '基坑监测' },
    ]);
    expect(page.data.monitoringType).toBe(shownType);
    // The cells are filled from the hand-over alone, without asking the server.
    expect(c.requests).toEqual([]);
  });

  it('takes a settlement reading, checks every axis, and hands back the measured values only', async () => {
    const page = await start({ index: 0, orderInfo: record(1) });
    // X has five decimals and breaks the four-decimal rule, while Y and H keep it, so exactly one
    // toast is expected.
    sim.instrument.queueReading({ x: 1.12345, y: 2, z: 12.3501 });
    page.observe();
    vi.advanceTimersByTime(1000);
    // X is not shown for settlement, yet its check runs
    expect(c.toasts.map((t) => t.msg)).toEqual(['只能为数字，最多含4位小数']);
    expect(page.data.cezhanDetail.measuredH).toBe(12.3501);
    // the point has no history, so nothing is derived; nothing is compared against a design either
    expect(page.data.results).toEqual({
      currentDisplacement: '-',
      displacementRate: '-',
      horizontalDisplacement: '-',
    });
    page.submit();
    // The failed check does not clear X: 1.12345 is in the payload. The differences stay empty
    // because settleAxis on this page refreshes the results and writes no difference.
    expect(events('deviceData')).toEqual([
      {
        index: 0,
        cezhanDetail: {
          measuredX: 1.12345,
          measuredY: 2,
          measuredH: 12.3501,
          differenceX: '',
          differenceY: '',
          differenceH: '',
        },
      },
    ]);
    expect(c.windowNames().at(-1)).toBe('disobserva_log_add');
  });

  // Settlement, in millimetres: 12.3456 − 12.34 = 5.6, over three days 1.8667, and against the
  // initial value 12.3456 − 12.35 = −4.4. Horizontal combines both axes: the steps 3 and −4 since
  // the last observation give √(9 + 16) = 5, over three days 1.6667; the steps 8 and −9 since the
  // initial values give √(64 + 81) = 12.0416.
  it.each<[string, unknown, Record<string, unknown>, string[]]>([
    ['settlement', 1, { lastObservation: 12.34, initialValue: 12.35 }, ['5.6000', '1.8667', '-4.4000']],
    [
      'horizontal',
      2,
      {
        xhorizontal: { initialValue: '99.995', lastObservation: '100.000' },
        yhorizontal: { initialValue: '200.005', lastObservation: '200.000' },
      },
      ['5.0000', '1.6667', '12.0416'],
    ],
  ])('shows the %s values the form will derive from the reading', async (_n, type, history, expected) => {
    // From this time to the record's checkTime, 2 May at the same hour, are exactly three days,
    // the divisor of the rate.
    const point = {
      monitoringPointsId: 'p1',
      monitoringPoint: 'CJ-01',
      lastMeasurementTime: '2024-04-29 09:00:00',
      ...history,
    };
    const page = await start({ index: 0, orderInfo: { ...record(type), monitoringRecords: [point] } });
    const cells = () => [
      page.data.results.currentDisplacement,
      page.data.results.displacementRate,
      page.data.results.horizontalDisplacement,
    ];
    expect(cells()).toEqual(['-', '-', '-']);
    sim.instrument.queueReading({ x: 100.003, y: 199.996, z: 12.3456 });
    page.observe();
    vi.advanceTimersByTime(1000);
    expect(cells()).toEqual(expected);
    // Emptying H takes away the settlement input and emptying Y one of the two horizontal inputs,
    // so the same two steps blank the cells in both cases.
    page.measureInsertInput('measuredH', '');
    page.measureInsertInput('measuredY', '');
    expect(cells()).toEqual(['-', '-', '-']);
  });

  // Each case makes hasPoint() false by its own route. Without a record the index is forced to −1;
  // an index of 5 is kept, but points[5] is undefined, so no point is found.
  it.each([
    ['no hand-over', null],
    ['no record', { index: 0 }],
    ['no index', { orderInfo: record(1) }],
    ['an index past the points', { index: 5, orderInfo: record(1) }],
  ])('with %s it shows "-" and sends no reading back', async (_n, handOver) => {
    const page = await start(handOver);
    expect(page.data.subList[0].value).toBe('-');
    page.measureInsertInput('measuredH', '1.5');
    page.submit();
    expect(events('deviceData')).toEqual([]);
    expect(c.lastToast()?.msg).toBe('没有可记录的测点');
    // The refused submit leaves the reading page on top.
    expect(c.windowNames().at(-1)).toBe('get_device_data_wy');
  });

  it('after its own disconnection "观测" still asks the instrument', async () => {
    const page = await start({ index: 0, orderInfo: record(2) });
    page.closeDeivce();
    vi.advanceTimersByTime(1000);
    expect(events('deviceInfo')).toEqual([{}]);
    expect(page.data.deviceInfo.displayName).toBe('未连接设备');
    page.observe();
    vi.advanceTimersByTime(1000);
    // The page does not hold the request back when it knows of no device: the call reaches the
    // instrument, whose refusal is then shown as the toast.
    expect(sim.instrument.core.callsOf('observe')).toHaveLength(1);
    expect(c.lastToast()).toEqual({
      msg: '{"code":2,"msg":"设备未连接"}',
      duration: 2000,
      location: 'middle',
    });
  });

  it('"上一步" closes back to the observation form without an event', async () => {
    const page = await start({ index: 0, orderInfo: record(2) });
    page.goBack();
    expect(c.windowNames().at(-1)).toBe('disobserva_log_add');
    expect(events('deviceData')).toEqual([]);
  });
});
