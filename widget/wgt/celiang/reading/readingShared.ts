// What the two reading pages share: the instrument box, the reading with its checks and marking,
// typing, the hand-back of the reading record and the disconnection.
import type { PageLifecycle } from '@platform/types';
import type { Reading } from '@platform/modules/testModule/definitions';
import { logger } from '@widget/kit/log';
import { isRecord } from '@widget/kit/answer';
import { currentDevice, type DeviceInfo } from '@widget/wgt/celiang/utils/deviceInfo';
import { disconnectInstrument, InstrumentPage } from '@widget/wgt/celiang/utils/instrumentModules';
import { sendEvent } from '@widget/kit/events';

export const MEASURE_PATTERN = /^[-]?\d*\.?\d{0,4}$/;
export const MEASURE_MESSAGE = '只能为数字，最多含4位小数';

export type MeasuredField = 'measuredX' | 'measuredY' | 'measuredH';
export const MEASURED_FIELDS: readonly MeasuredField[] = ['measuredX', 'measuredY', 'measuredH'];

export const AXIS = {
  measuredX: { design: 'designX', difference: 'differenceX' },
  measuredY: { design: 'designY', difference: 'differenceY' },
  measuredH: { design: 'designH', difference: 'differenceH' },
} as const;

/** The reading record: the point as received plus what a reading or typing writes. */
export type ReadingRecord = Record<string, unknown>;

/** The record of a page without a point: no values and no results yet. */
export function emptyReading(): ReadingRecord {
  return { measuredX: '', measuredY: '', measuredH: '', differenceX: '', differenceY: '', differenceH: '' };
}

/** An RTK position type that counts as a valid reading: none, 0 or 4. */
export function isValidPosType(posType: unknown): boolean {
  if (posType === undefined || posType === null || posType === '') return true;
  const n = Number(posType);
  return n === 0 || n === 4;
}

function coordinate(value: unknown): number | string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' ? value : undefined;
}

/** A reading as the module gave it; undefined when it lacks a coordinate. */
export function readReading(data: unknown): Reading | undefined {
  if (!isRecord(data)) return undefined;
  const d = data;
  const x = coordinate(d.x);
  const y = coordinate(d.y);
  const z = coordinate(d.z);
  if (x === undefined || y === undefined || z === undefined) return undefined;
  const reading = { x, y, z } as Reading;
  if (d.posType !== undefined && d.posType !== null) reading.posType = d.posType as number;
  return reading;
}

/** The text a value is checked as. */
export function valueText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A shown value: "-" for none. */
export function shown(value: unknown): string {
  const text = valueText(value);
  return text === '' ? '-' : text;
}

/** A position in the opener's list: a whole number from 0, else −1. */
export function readIndex(value: unknown): number {
  const n = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 ? n : -1;
}

/** A plain copy for events and global data: no reactive proxy crosses windows. */
export function plain<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

export interface ReadingData {
  /** The point's position in its opener's list; −1 without a hand-over. */
  index: number;
  cezhanDetail: ReadingRecord;
  deviceInfo: Partial<DeviceInfo>;
  /** The measured values are drawn in red after a reading of a position type that is not valid. */
  invalid: boolean;
}

export abstract class ReadingPage extends InstrumentPage implements PageLifecycle {
  abstract readonly data: ReadingData;
  /** The form under this page that "记录" and "上一步" close back to. */
  protected abstract readonly backWindow: string;
  /** Whether a hand-over gave this page a point to read. */
  protected abstract hasPoint(): boolean;

  /** Writes the axis's result after a value passed the pattern. */
  protected abstract settleAxis(field: MeasuredField): void;

  onShow(): void {
    this.data.deviceInfo = currentDevice(this.api) ?? {};
  }

  observe(): void {
    this.instrument.observe({}, (ret, err) => {
      if (!ret) {
        this.api.toast({ msg: JSON.stringify(err ?? {}), duration: 2000, location: 'middle' });
        return;
      }
      logger.log('数据' + JSON.stringify(ret));
      const reading = readReading(ret.data);
      if (!reading) return;
      const record = this.data.cezhanDetail;
      record.measuredX = reading.x;
      record.measuredY = reading.y;
      record.measuredH = reading.z;
      for (const field of MEASURED_FIELDS) this.measureInsertInput(field);
      this.data.invalid = !isValidPosType(reading.posType);
    });
    // the record as it stands before this reading
    sendEvent(this.api, 'measuredData', plain(this.data.cezhanDetail));
  }

  /** Checks an axis's value (the typed text, when given, is stored first) and settles its result. */
  measureInsertInput(field: MeasuredField, typed?: unknown): void {
    const record = this.data.cezhanDetail;
    if (typed !== undefined) record[field] = typed;
    if (!MEASURE_PATTERN.test(valueText(record[field]))) {
      this.util.toast(MEASURE_MESSAGE);
      return;
    }
    this.settleAxis(field);
  }

  contentDeivce(): void {
    this.api.openWindow({
      name: 'connect-instrument',
      url: 'widget/pages/connect-instrument/connect-instrument',
    });
  }

  closeDeivce(): void {
    disconnectInstrument(
      this.api,
      this.bluetooth,
      (msg) => this.api.toast({ msg }),
      () => {
        this.data.deviceInfo = { displayName: '未连接设备' };
      },
    );
  }

  submit(): void {
    // without a point there is nothing in the form to write the reading to
    if (!this.hasPoint()) {
      this.util.toast('没有可记录的测点');
      return;
    }
    sendEvent(this.api, 'deviceData', {
      index: this.data.index,
      cezhanDetail: plain(this.data.cezhanDetail),
    });
    this.api.closeWindowsAbove({ name: this.backWindow });
  }

  goBack(): void {
    this.api.closeWindowsAbove({ name: this.backWindow });
  }

  /** The navigation bar's back arrow: this window only. */
  close(): void {
    this.api.closeWindow();
  }

  /** A result cell's value: "-" while there is none. */
  differenceText(field: MeasuredField): string {
    return shown(this.data.cezhanDetail[AXIS[field].difference]);
  }
}
