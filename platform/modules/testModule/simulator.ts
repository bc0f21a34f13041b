// A simulated total station or RTK receiver behind the Bluetooth link. Readings lie near a target
// with seeded noise of the instrument's kind: millimetres for a total station, centimetres for an
// RTK fixed solution, more for the weaker RTK solutions. Exact readings can be queued for tests.
import type { ModuleCallback, ResultAnswer } from '../bluetoothModule/definitions';
import { plainCopy, SimCore, type Schedule } from '../bluetoothModule/simCore';
import type { BluetoothSimulator, InstrumentKind } from '../bluetoothModule/simulator';
import type {
  CoordinateSystemRow,
  InstrumentModel,
  ModelListAnswer,
  ObserveAnswer,
  Reading,
} from './definitions';
import { seededNormal, seededUniform } from './random';

/** Our own model lists, in display order. */
export const TOTAL_STATION_MODELS: InstrumentModel[] = [
  { name: 'TS-100 标准型', value: 'TS100' },
  { name: 'TS-200 免棱镜型', value: 'TS200' },
  { name: 'TS-300 自动照准型', value: 'TS300' },
];

export const RTK_MODELS: InstrumentModel[] = [
  { name: 'RTK-R1 单频型', value: 'R1' },
  { name: 'RTK-R2 双频型', value: 'R2' },
  { name: 'RTK-R3 网络型', value: 'R3' },
];

/** The RTK position type of a fixed solution, the only one the pages take as valid besides none and 0. */
export const POS_FIXED = 4;

/** Noise deviations in metres, horizontal and vertical, by instrument and position type. */
export function noiseOf(kind: InstrumentKind, posType: number | undefined): { h: number; v: number } {
  if (kind === 'ts') return { h: 0.0015, v: 0.001 };
  if (posType === POS_FIXED || posType === 0 || posType === undefined) return { h: 0.01, v: 0.02 };
  if (posType === 5) return { h: 0.15, v: 0.3 };
  if (posType === 2) return { h: 0.5, v: 1 };
  return { h: 2, v: 4 };
}

export interface Target {
  x: number;
  y: number;
  z: number;
}

/** A reading to give next: the axes given are exact, the others come from the target with noise. */
export interface QueuedReading {
  x?: number;
  y?: number;
  z?: number;
  /** null gives a reading without a position type. */
  posType?: number | null;
  /** Decimals of the drawn axes (default 4; more makes a reading the pages refuse). */
  decimals?: number;
}

export interface InstrumentDelays {
  list: number;
  observeTs: number;
  observeRtk: number;
  coordinate: number;
}

export const DEFAULT_INSTRUMENT_DELAYS: InstrumentDelays = {
  list: 50,
  observeTs: 800,
  observeRtk: 1000,
  coordinate: 200,
};

export interface InstrumentSimulatorOptions {
  link: BluetoothSimulator;
  seed?: number;
  target?: Target;
  delays?: Partial<InstrumentDelays>;
}

const MODULE = 'testModule';

export class InstrumentSimulator {
  readonly core: SimCore;
  readonly link: BluetoothSimulator;
  readonly delays: InstrumentDelays;
  target: Target;
  /** Position type of the RTK solution while nothing else is queued. */
  rtkPosType: number | null = POS_FIXED;
  queue: QueuedReading[] = [];
  setupMode: number | null = null;
  rtkMode: 'base' | 'rover' | null = null;
  coordinateSystem: CoordinateSystemRow | null = null;
  /** Called when a page opens the module's own coordinate-system input. */
  onStartInput: (() => void) | null = null;
  private normal: () => number;

  constructor(options: InstrumentSimulatorOptions) {
    this.link = options.link;
    this.core = options.link.core;
    this.delays = { ...DEFAULT_INSTRUMENT_DELAYS, ...options.delays };
    this.target = options.target ?? { x: 3456789.1234, y: 512345.6789, z: 45.321 };
    this.normal = seededNormal(seededUniform(options.seed ?? 1));
  }

  reseed(seed: number): void {
    this.normal = seededNormal(seededUniform(seed));
  }

  setTarget(target: Target): void {
    this.target = { ...target };
  }

  queueReading(reading: QueuedReading = {}): void {
    this.queue.push({ ...reading });
  }

  /** The next reading as the instrument of that kind would give it. */
  draw(kind: InstrumentKind, queued: QueuedReading = {}): Reading {
    const posType =
      queued.posType === null
        ? undefined
        : (queued.posType ?? (kind === 'rtk' ? (this.rtkPosType ?? undefined) : undefined));
    const noise = noiseOf(kind, posType);
    const decimals = queued.decimals ?? 4;
    const axis = (given: number | undefined, centre: number, sigma: number): number =>
      given ?? roundTo(centre + this.normal() * sigma, decimals);
    const reading: Reading = {
      x: axis(queued.x, this.target.x, noise.h),
      y: axis(queued.y, this.target.y, noise.h),
      z: axis(queued.z, this.target.z, noise.v),
    };
    if (posType !== undefined) reading.posType = posType;
    return reading;
  }

  modelList(kind: InstrumentKind, callback: ModuleCallback<ModelListAnswer>, schedule: Schedule): void {
    const op = kind === 'ts' ? 'totalStationEnumList' : 'rtkEnumList';
    this.core.record(MODULE, op, {});
    const models = kind === 'ts' ? TOTAL_STATION_MODELS : RTK_MODELS;
    this.core.reply({
      op,
      schedule,
      delay: this.delays.list,
      callback,
      answer: () => ({ ret: { data: models.map((m) => ({ ...m })) } }),
      refusal: () => ({}),
    });
  }

  setupStationType(options: { which: number }): void {
    this.core.record(MODULE, 'setupStationType', options);
    this.setupMode = Number(options?.which);
  }

  baseMode(): void {
    this.core.record(MODULE, 'baseMode', {});
    this.rtkMode = 'base';
  }

  roverMode(): void {
    this.core.record(MODULE, 'roverMode', {});
    this.rtkMode = 'rover';
  }

  observe(callback: ModuleCallback<ObserveAnswer>, schedule: Schedule): void {
    this.core.record(MODULE, 'observe', {});
    const kind = this.link.connection?.kind;
    this.core.reply({
      op: 'observe',
      schedule,
      delay: kind === 'rtk' ? this.delays.observeRtk : this.delays.observeTs,
      callback,
      answer: () => {
        const link = this.link.connection;
        if (!link) return { err: { code: 2, msg: '设备未连接' } };
        return { ret: { data: this.draw(link.kind, this.queue.shift()) } };
      },
      refusal: () => ({}),
    });
  }

  updateCoordinateSystem(
    options: { data: CoordinateSystemRow },
    callback: ModuleCallback<ResultAnswer> | undefined,
    schedule: Schedule,
  ): void {
    this.core.record(MODULE, 'updateCoordinateSystem', options);
    const row = plainCopy(options?.data) ?? null;
    this.core.reply({
      op: 'updateCoordinateSystem',
      schedule,
      delay: this.delays.coordinate,
      callback,
      answer: () => {
        this.coordinateSystem = row;
        return { ret: { result: 'success' } };
      },
      refusal: () => ({ result: 'fail' }),
    });
  }

  startCoordinateSystem(callback: ModuleCallback<ResultAnswer> | undefined, schedule: Schedule): void {
    this.core.record(MODULE, 'startCoordinateSystem', {});
    this.onStartInput?.();
    this.core.reply({
      op: 'startCoordinateSystem',
      schedule,
      delay: this.delays.coordinate,
      callback,
      answer: () => ({ ret: { result: 'success' } }),
      refusal: () => ({ result: 'fail' }),
    });
  }
}

/** Rounds to that many decimals; past four, the last decimal is never zero, so the excess shows. */
export function roundTo(value: number, decimals: number): number {
  const rounded = Number(value.toFixed(decimals));
  if (decimals <= 4) return rounded;
  const text = String(rounded);
  const shown = text.includes('.') ? text.length - text.indexOf('.') - 1 : 0;
  return shown >= decimals ? rounded : Number((rounded + 10 ** -decimals).toFixed(decimals));
}
