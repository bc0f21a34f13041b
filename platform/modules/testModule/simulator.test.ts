/*
 * Tests the simulator through its callbacks, with fake timers in place of real waiting. The
 * connected helper links an instrument of either kind, and observeOnce asks for one reading and
 * runs the clock past the reply delay. Both move the fake clock, so they work only between the
 * beforeEach and afterEach hooks. Fixed seeds make the random readings the same in every run,
 * which is why the noise limits can be asserted without flaky results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Schedule } from '../bluetoothModule/simCore';
import { BluetoothSimulator } from '../bluetoothModule/simulator';
import type { ObserveAnswer } from './definitions';
import { InstrumentSimulator, roundTo } from './simulator';

/**
 * Looks up setTimeout at each call, so it picks up the fake one installed by beforeEach.
 */
const schedule: Schedule = (fn, ms) => {
  setTimeout(fn, ms);
};

const target = { x: 1000, y: 2000, z: 50 };

/**
 * The connection is made only as the clock advances; without that step observe would answer that
 * no device is connected.
 */
function connected(kind: 'ts' | 'rtk', seed = 7) {
  const link = new BluetoothSimulator();
  const sim = new InstrumentSimulator({ link, seed, target });
  const mac = kind === 'ts' ? '00:1A:7D:10:04:12' : '00:1A:7D:20:77:31';
  link.connect(kind, { btMac: mac, tsType: 'TS100', rtkType: 'R2' }, () => undefined, schedule);
  vi.advanceTimersByTime(2000);
  return sim;
}

/**
 * The result stays {} if the callback never runs, which tells silence apart from an answer whose
 * ret is undefined. The 2000 ms exceed both observe delays, 800 and 1000.
 */
function observeOnce(sim: InstrumentSimulator): { ret?: ObserveAnswer; err?: unknown } {
  let got: { ret?: ObserveAnswer; err?: unknown } = {};
  sim.observe((ret, err) => (got = { ret, err }), schedule);
  vi.advanceTimersByTime(2000);
  return got;
}

/**
 * Trailing zeros are lost in the string form, so 3.1000 counts as one decimal.
 */
const decimalsOf = (n: number) => (String(n).split('.')[1] ?? '').length;

describe('InstrumentSimulator readings', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The limits lie more than six deviations out: 0.01 against 0.0015 for the total station, 0.08
  // against 0.01 for the RTK.
  it.each([
    ['total station', 'ts', undefined, 0.01, 0.01],
    ['RTK fixed', 'rtk', 4, 0.08, 0.15],
  ] as const)('a %s reads near the target within its noise', (_n, kind, posType, h, v) => {
    const sim = connected(kind);
    for (let i = 0; i < 50; i++) {
      const r = observeOnce(sim).ret?.data;
      expect(r?.posType).toBe(posType);
      expect(Math.abs((r?.x ?? 0) - target.x)).toBeLessThan(h);
      expect(Math.abs((r?.y ?? 0) - target.y)).toBeLessThan(h);
      expect(Math.abs((r?.z ?? 0) - target.z)).toBeLessThan(v);
      expect(decimalsOf(r?.x ?? 0)).toBeLessThanOrEqual(4);
    }
  });

  it('a weaker RTK solution scatters more and carries its position type', () => {
    const sim = connected('rtk');
    sim.rtkPosType = 1;
    const spread = Array.from({ length: 40 }, () =>
      Math.abs((observeOnce(sim).ret?.data?.x ?? 0) - target.x),
    );
    // Type 1 has a horizontal deviation of 2 m, so a largest miss above 0.5 m is expected among 40
    // readings; the fixed solution's 0.01 m would not come near it.
    expect(Math.max(...spread)).toBeGreaterThan(0.5);
    expect(observeOnce(sim).ret?.data?.posType).toBe(1);
  });

  it('repeats its readings for the same seed', () => {
    const a = connected('ts', 42);
    const b = connected('ts', 42);
    expect([observeOnce(a), observeOnce(a)]).toEqual([observeOnce(b), observeOnce(b)]);
  });

  it('gives queued readings first, exact where given, and with more decimals when asked', () => {
    const sim = connected('rtk');
    sim.queueReading({ x: 100.1234, y: 200.5, z: 3, posType: 5 });
    // An explicit null overrides the simulator's own rtkPosType of 4, so the reading has no
    // posType.
    sim.queueReading({ decimals: 5, posType: null });
    expect(observeOnce(sim).ret?.data).toEqual({ x: 100.1234, y: 200.5, z: 3, posType: 5 });
    const loose = observeOnce(sim).ret?.data;
    expect(loose?.posType).toBeUndefined();
    expect([loose?.x, loose?.y, loose?.z].map((n) => decimalsOf(n ?? 0))).toEqual([5, 5, 5]);
    expect(sim.queue).toEqual([]);
  });

  // The link is checked before the queue is shifted, so a refused reading uses nothing up.
  it('answers without a reading when no instrument is connected, and keeps the queue', () => {
    const sim = new InstrumentSimulator({ link: new BluetoothSimulator() });
    sim.queueReading({ x: 1, y: 2, z: 3 });
    expect(observeOnce(sim)).toEqual({ ret: undefined, err: { code: 2, msg: '设备未连接' } });
    expect(sim.queue).toHaveLength(1);
  });

  // The queue is shifted inside the answer function, which a silenced call does not run.
  it('a silenced reading never answers and leaves the queued reading for the next', () => {
    const sim = connected('ts');
    sim.queueReading({ x: 1, y: 2, z: 3 });
    sim.core.silenceNext('observe');
    expect(observeOnce(sim)).toEqual({});
    expect(observeOnce(sim).ret?.data).toEqual({ x: 1, y: 2, z: 3 });
  });

  it('keeps the set-up, the mode and the coordinate system it was given', () => {
    const sim = connected('rtk');
    sim.setupStationType({ which: 3 });
    sim.roverMode();
    sim.updateCoordinateSystem({ data: { id: 9, name: 'CGCS2000 / 3°' } }, undefined, schedule);
    // The row is stored only when the reply runs, after 200 ms, whereas the set-up and the mode
    // change at once.
    vi.advanceTimersByTime(1000);
    expect([sim.setupMode, sim.rtkMode, sim.coordinateSystem?.id]).toEqual([3, 'rover', 9]);
    expect(sim.core.calls.map((c) => c.op)).toEqual([
      'connectRtkWithSpp',
      'setupStationType',
      'roverMode',
      'updateCoordinateSystem',
    ]);
  });
});

// Past four decimals a short result is nudged up: 1.2 at five decimals has one digit showing, so
// 0.00001 is added, giving 1.20001. 1.23457 already shows five and stays.
describe('roundTo', () => {
  it.each([
    [1.23456, 4, 1.2346],
    [3456789.12344, 4, 3456789.1234],
    [1.2, 5, 1.20001],
    [1.234567, 5, 1.23457],
  ])('%d to %d decimals is %d', (v, d, want) => {
    expect(roundTo(v, d)).toBe(want);
  });
});
