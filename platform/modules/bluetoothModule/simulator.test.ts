/*
 * Runs the Bluetooth simulator on fake timers: a test makes its calls, moves the clock, then reads
 * the collected answers or the simulator's own state. Nothing is answered until the clock moves,
 * so each advance has to cover the delays of the calls before it. Most calls go through a plain
 * timer schedule; the last test uses a real page's timers to see what happens when that page
 * closes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConnectAnswer, DeviceListAnswer, ResultAnswer } from './definitions';
import { MemoryContainer } from '@platform/memory';
import { scheduleOn } from './bind';
import type { Schedule } from './simCore';
import { BluetoothSimulator } from './simulator';

/**
 * Returns nothing rather than false, and false is what tells the simulator that a page has ended,
 * so listeners registered with this schedule are kept.
 */
const schedule: Schedule = (fn, ms) => {
  setTimeout(fn, ms);
};

/**
 * Keeps both callback arguments of every answer in order, so a test can tell an unsuccessful
 * answer (`ret` set) from an error record (`err` set).
 */
function answers<T>() {
  const got: Array<{ ret: T | undefined; err: unknown }> = [];
  const cb = (ret: T | undefined, err?: unknown) => got.push({ ret, err });
  return { got, cb };
}

const ts = (btMac: string) => ({
  deviceType: 'ts' as const,
  tsType: 'TS100',
  btMac,
  btName: 'x',
  displayName: 'x',
});

describe('BluetoothSimulator', () => {
  // The schedule looks up setTimeout when it is called, so the fake one has to be in place before
  // a test makes its first call.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('finds the nearby devices of the current mode one by one, each time with the whole list', () => {
    const sim = new BluetoothSimulator();
    const found = answers<DeviceListAnswer>();
    sim.registerFoundDeviceListener(found.cb, schedule);
    sim.scanBluetooth(() => undefined, schedule);
    vi.advanceTimersByTime(10_000);
    const lists = found.got.map((a) => a.ret?.data?.map((d) => d.address));
    // Three answers: an empty list, then one device, then both. Each carries the whole list, so
    // the last one alone is enough to read the names from.
    expect(lists).toEqual([[], ['00:1A:7D:10:09:50'], ['00:1A:7D:10:09:50', '00:1A:7D:20:55:08']]);
    // names come as the device reports them: blanks and empty names included
    expect(found.got[2].ret?.data?.map((d) => d.name)).toEqual(['  TS-200 0950  ', '']);
  });

  it('a switch to low energy ends the search, forgets the found devices and finds others', () => {
    const sim = new BluetoothSimulator();
    const found = answers<DeviceListAnswer>();
    sim.registerFoundDeviceListener(found.cb, schedule);
    sim.scanBluetooth(() => undefined, schedule);
    vi.advanceTimersByTime(900);
    const switched = answers<ResultAnswer>();
    sim.switchMode({ flag: false }, switched.cb, schedule);
    vi.advanceTimersByTime(200);
    expect(switched.got[0].ret).toEqual({ result: 'success' });
    expect(sim.found).toEqual([]);
    sim.scanBluetooth(() => undefined, schedule);
    vi.advanceTimersByTime(10_000);
    // The exact list also shows that the first search is over: a classic device found late would
    // appear here among the low-energy ones.
    expect(sim.found.map((d) => d.name)).toEqual(['RTK-R3 LE', 'TS-300 LE']);
  });

  it('connects a found device, which then counts as paired', () => {
    const sim = new BluetoothSimulator();
    const paired = answers<DeviceListAnswer>();
    sim.registerPairedDeviceListener(paired.cb, schedule);
    const conn = answers<ConnectAnswer>();
    sim.connect('ts', ts('00:1A:7D:10:09:50'), conn.cb, schedule);
    // Pins the delay from both sides: no answer at 1499 ms, the answer at 1500 ms.
    vi.advanceTimersByTime(1499);
    expect(conn.got).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(conn.got[0].ret).toEqual({ data: 'connectedSuccess' });
    // The paired list reaches its listener through a timer of its own, so the clock moves a little
    // further before it is read.
    vi.advanceTimersByTime(10);
    expect(sim.connection?.device.address).toBe('00:1A:7D:10:09:50');
    expect(paired.got.at(-1)?.ret?.data?.map((d) => d.address)).toContain('00:1A:7D:10:09:50');
  });

  // The address in the last row connects in other tests, which leaves the disabled adapter as the
  // only cause of its refusal.
  it.each([
    ['a receiver asked for as a total station', 'ts', '00:1A:7D:20:77:31', true],
    ['an unknown address', 'ts', '11:22:33:44:55:66', true],
    ['Bluetooth off', 'ts', '00:1A:7D:10:04:12', false],
  ] as const)('refuses %s', (_case, kind, mac, on) => {
    const sim = new BluetoothSimulator({ enabled: on });
    const conn = answers<ConnectAnswer>();
    sim.connect(kind, ts(mac), conn.cb, schedule);
    vi.advanceTimersByTime(2000);
    // A refusal arrives as an ordinary answer with other `data`, not as an error record.
    expect(conn.got[0].ret?.data).toBe('connectedFailed');
    expect(sim.connection).toBeNull();
  });

  it('disconnects only a link that is open', () => {
    const sim = new BluetoothSimulator();
    sim.connect('ts', ts('00:1A:7D:10:04:12'), () => undefined, schedule);
    vi.advanceTimersByTime(2000);
    const first = answers<ResultAnswer>();
    sim.disconnect(first.cb, schedule);
    // Asked before the first call is answered, yet it fails: by the time its own answer is due,
    // the first has closed the link.
    sim.disconnect(first.cb, schedule);
    vi.advanceTimersByTime(1000);
    expect(first.got.map((a) => a.ret?.result)).toEqual(['success', 'fail']);
  });

  it('follows the scripted faults, each once, for the operation named or for any', () => {
    const sim = new BluetoothSimulator();
    sim.core.silenceNext('connectTsWithSpp');
    // Names no operation, so the next call that finds no earlier match takes it. `initial` skips
    // the silence queued for connecting and takes this one; the two connects then get the silence
    // and the delay. Were both connects made before `initial`, the second would take this failure
    // instead.
    sim.core.failNext();
    sim.core.delayNext(20_000, 'connectTsWithSpp');
    const init = answers<ResultAnswer>();
    sim.initial(init.cb, schedule);
    const conn = answers<ConnectAnswer>();
    sim.connect('ts', ts('00:1A:7D:10:04:12'), conn.cb, schedule); // silent
    sim.connect('ts', ts('00:1A:7D:10:04:12'), conn.cb, schedule); // late
    // The late answer is due at 20,000 ms: still nothing at 19,000, then exactly one answer after
    // 1000 more, as the silenced call stays silent.
    vi.advanceTimersByTime(19_000);
    expect(init.got).toEqual([{ ret: undefined, err: { code: -1, msg: 'initial 无应答' } }]);
    expect(conn.got).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(conn.got).toEqual([{ ret: { data: 'connectedSuccess' }, err: undefined }]);
    // The silenced call is logged too.
    expect(sim.core.callsOf('connectTsWithSpp')).toHaveLength(2);
  });

  it('switching Bluetooth off drops the link and empties the found list', () => {
    const sim = new BluetoothSimulator();
    const found = answers<DeviceListAnswer>();
    sim.registerFoundDeviceListener(found.cb, schedule);
    sim.connect('ts', ts('00:1A:7D:10:04:12'), () => undefined, schedule);
    sim.scanBluetooth(() => undefined, schedule);
    // Longer than the 1500 ms a connect takes, so there is an open link to drop.
    vi.advanceTimersByTime(2000);
    sim.setEnabled(false);
    vi.advanceTimersByTime(10);
    expect(sim.connection).toBeNull();
    expect(found.got.at(-1)?.ret?.data).toEqual([]);
    const init = answers<ResultAnswer>();
    sim.initial(init.cb, schedule);
    vi.advanceTimersByTime(1000);
    expect(init.got[0].ret?.result).not.toBe('success');
  });

  it('drops the listeners of a page once it has closed', () => {
    const sim = new BluetoothSimulator();
    const c = new MemoryContainer();
    const api = c.open('connect', 'widget/html/connect');
    // The spy still calls through, so once the page has ended its id 0 reaches the simulator as
    // false.
    const asked = vi.spyOn(api, 'setTimeout');
    const heard = answers<DeviceListAnswer>();
    sim.registerFoundDeviceListener(heard.cb, scheduleOn(api));
    sim.registerPairedDeviceListener(heard.cb, scheduleOn(api));
    vi.advanceTimersByTime(100);
    api.closeWindow();
    // Forgets the calls made while the page was open, so the count below covers only the time
    // after closing.
    asked.mockClear();
    // Search and connects run on the test's own schedule, so they go on after the page has closed
    // and keep changing both lists.
    sim.scanBluetooth(() => undefined, schedule);
    vi.advanceTimersByTime(10_000);
    sim.connect('ts', ts('00:1A:7D:10:09:50'), () => undefined, schedule);
    // Pairs a second device, a further change that would ask the closed page again if its paired
    // listener were still held.
    sim.connect('rtk', { ...ts('00:1A:7D:20:55:08'), rtkType: 'R2' }, () => undefined, schedule);
    vi.advanceTimersByTime(10_000);
    // asked once for each list, then forgotten
    expect(asked).toHaveBeenCalledTimes(2);
    // Both answers date from before the page closed, one for each listener.
    expect(heard.got).toHaveLength(2);
  });
});
