// The monitoring part of the survey gateway's state: items, points, observation records, the
// submitted observations of every point, and the warnings raised when a value passes the item's
// single or cumulative alarm value. Its answers, its derivation (from the observations; it never
// trusts the values a phone computed) and its warnings live beside it.
import { itemView, recordDetail, recordRow } from './monitoringAnswers';
import { observed, statistics } from './monitoringDerivation';
import type { MonitoringReader } from './monitoringReader';
import {
  dateText,
  dayOf,
  defaultMonitoringSeed,
  type MonitoringItemRow,
  type MonitoringPointRow,
  type MonitoringSeed,
  type Observation,
  type ObservationRecordRow,
  type SavedPoint,
  type WarningRow,
} from './monitoringSeed';
import { handleWarning, raiseWarnings } from './monitoringWarnings';

export { normalDate, observed } from './monitoringDerivation';
export { warningView } from './monitoringAnswers';

declare module '../core' {
  interface StandinState {
    monitoring: MonitoringState;
  }
  interface StandinSeed {
    monitoring?: Partial<MonitoringSeed>;
  }
}

export class MonitoringState implements MonitoringReader {
  readonly items: MonitoringItemRow[];
  readonly points: MonitoringPointRow[];
  readonly records: ObservationRecordRow[];
  readonly warnings: WarningRow[] = [];
  /** Submitted observations by point, oldest first. */
  private readonly history = new Map<string, Observation[]>();
  private serial = 0;

  /** `raised`: the warnings this seed's histories raise, where they are known already. */
  constructor(seed: MonitoringSeed, raised?: readonly WarningRow[]) {
    this.items = seed.items;
    this.points = seed.points;
    this.records = seed.records;
    for (const observation of seed.observations) this.historyOf(observation.pointId).push(observation);
    for (const list of this.history.values()) list.sort((a, b) => a.time.localeCompare(b.time));
    if (raised) {
      this.warnings.push(...structuredClone(raised));
      return;
    }
    // the warnings the histories have raised so far; the older ones have been handled
    const end = seed.endDate ? dayOf(seed.endDate) : Infinity;
    for (const record of this.records) {
      if (record.status !== 2) continue;
      for (const warning of raiseWarnings(this, record, record.createUserName, true)) {
        if (dayOf(record.checkTime) < end - 4) {
          Object.assign(warning, {
            handlingStatus: 2,
            handlingId: '1002',
            handlingName: '李娜',
            handlingTime: `${dateText(dayOf(record.checkTime) + 1)} 10:00:00`,
            handlingOpinions: '已复测确认，通知施工单位加强观测',
          });
        }
      }
    }
  }

  item(id: unknown): MonitoringItemRow | undefined {
    return this.items.find((item) => item.id === id);
  }

  pointsOf(itemId: string): MonitoringPointRow[] {
    return this.points.filter((p) => p.itemId === itemId);
  }

  recordsOf(itemId: string): ObservationRecordRow[] {
    return this.records
      .filter((r) => r.itemId === itemId)
      .sort((a, b) => b.checkTime.localeCompare(a.checkTime) || b.id.localeCompare(a.id));
  }

  warningsOf(filter: (w: WarningRow) => boolean): WarningRow[] {
    return this.warnings.filter(filter).sort((a, b) => b.createTime.localeCompare(a.createTime));
  }

  /** The item as the gateway shows it, with its counts. */
  itemView(item: MonitoringItemRow): Record<string, unknown> {
    return itemView(this, item);
  }

  recordRow(record: ObservationRecordRow): Record<string, unknown> {
    return recordRow(this, record);
  }

  /** A new record of the item for a date, not yet observed. */
  insertRecord(item: MonitoringItemRow, date: string): ObservationRecordRow {
    const taken = this.records.filter((r) => r.itemId === item.id).length;
    const record: ObservationRecordRow = {
      id: `${item.id}-R${String(taken + 1).padStart(3, '0')}-${++this.serial}`,
      itemId: item.id,
      code: `JCJL-${date.replace(/-/g, '')}-${item.id.slice(1)}`,
      documentName: `${item.monitoringLocation}${date}监测记录`,
      checkTime: date,
      observationTime: '',
      status: null,
      createUser: '',
      createUserName: '',
      weather: '',
      remark: '',
      workDesc: '',
      monitoringInstrument: null,
      monitoringInstrumentName: '',
      workId: '',
      points: {},
      extraPoints: [],
    };
    this.records.push(record);
    return record;
  }

  /** The point's submitted observations before the record's own (all of them for a new record). */
  before(pointId: string, record: ObservationRecordRow): Observation[] {
    return this.historyOf(pointId).filter(
      (o) => o.recordId !== record.id && o.time.slice(0, 10) <= record.checkTime,
    );
  }

  historyOf(pointId: string): Observation[] {
    let list = this.history.get(pointId);
    if (!list) this.history.set(pointId, (list = []));
    return list;
  }

  /** The record as the detail request answers it: every point of the item with its history. */
  recordDetail(record: ObservationRecordRow | undefined, item: MonitoringItemRow): Record<string, unknown> {
    return recordDetail(this, record, item);
  }

  /**
   * Saves (and with `submit`, submits) the record as the phone sent it. Answers a refusal text, or
   * nothing when the record was taken.
   */
  save(body: Record<string, unknown>, submit: boolean, userName: string): string | undefined {
    const record = this.records.find((r) => r.id === body.id);
    if (!record) return '监测记录不存在';
    const item = this.item(record.itemId);
    if (!item) return '监测项目不存在';
    if (record.status === 2) return '该记录已提交，不能修改';
    if (item.detectionStatus !== 2) return '监测已结束，不能修改记录';
    const sent = Array.isArray(body.monitoringRecords) ? body.monitoringRecords : [];
    const byId = new Map<string, SavedPoint>();
    const extra: SavedPoint[] = [];
    for (const entry of sent) {
      if (typeof entry !== 'object' || entry === null) continue;
      const point = entry as SavedPoint;
      const id = typeof point.monitoringPointsId === 'string' ? point.monitoringPointsId : '';
      if (this.pointsOf(item.id).some((p) => p.id === id)) byId.set(id, { ...point });
      else if (id === '') extra.push({ ...point });
    }
    if (submit) {
      for (const point of this.pointsOf(item.id)) {
        const saved = byId.get(point.id);
        const normal = Number(saved?.status ?? point.status) === 1;
        if (!normal) continue;
        const complete =
          item.monitoringType === 2
            ? observed(saved?.currentObservationX) !== undefined &&
              observed(saved?.currentObservationY) !== undefined
            : observed(saved?.currentObservation) !== undefined;
        if (!complete) return `测点${point.monitoringPoint}未填写观测值`;
      }
    }
    const text = (value: unknown, fallback: string): string =>
      typeof value === 'string' ? value.slice(0, 200) : typeof value === 'number' ? String(value) : fallback;
    record.weather = text(body.weather, record.weather);
    record.remark = text(body.remark, record.remark);
    record.workDesc = text(body.workDesc, record.workDesc);
    record.observationTime = /^\d{2}:\d{2}:\d{2}$/.test(String(body.observationTime))
      ? String(body.observationTime)
      : record.observationTime || '09:00:00';
    record.createUser = text(body.createUser, record.createUser);
    record.createUserName = text(body.createUserName, record.createUserName) || userName;
    record.monitoringInstrument =
      typeof body.monitoringInstrument === 'string' && body.monitoringInstrument !== ''
        ? body.monitoringInstrument
        : null;
    record.monitoringInstrumentName = text(body.monitoringInstrumentName, record.monitoringInstrumentName);
    record.workId = text(body.workId, record.workId);
    record.points = Object.fromEntries(byId);
    record.extraPoints = extra;
    record.status = submit ? 2 : 1;
    if (submit) {
      for (const point of this.pointsOf(item.id)) {
        const saved = byId.get(point.id);
        if (!saved || Number(saved.status) !== 1) continue;
        const observation: Observation = {
          pointId: point.id,
          recordId: record.id,
          time: `${record.checkTime} ${record.observationTime}`,
        };
        if (item.monitoringType === 2) {
          observation.x = observed(saved.currentObservationX);
          observation.y = observed(saved.currentObservationY);
        } else observation.h = observed(saved.currentObservation);
        const list = this.historyOf(point.id);
        list.push(observation);
        list.sort((a, b) => a.time.localeCompare(b.time));
      }
    }
    raiseWarnings(this, record, userName);
    return undefined;
  }

  /** Hands a warning's opinion in; the warning counts as handled by the user from now. */
  handleWarning(warning: WarningRow, opinion: string, user: { id: string; realName: string }): void {
    handleWarning(warning, opinion, user);
  }

  /** The statistics of one point over its submitted observations. */
  statistics(point: MonitoringPointRow): Record<string, unknown> {
    return statistics(this, point);
  }
}

/**
 * The warnings the default histories raise, by their last day: the same at every seed, and most of
 * a seed's time, which every test's stand-ins pay.
 */
const defaultWarnings = new Map<string, readonly WarningRow[]>();

export function buildMonitoringState(seed: Partial<MonitoringSeed> = {}): MonitoringState {
  const defaults = defaultMonitoringSeed(seed.endDate);
  const merged = { ...defaults, ...structuredClone(seed) };
  if (Object.keys(seed).some((key) => key !== 'endDate')) return new MonitoringState(merged);
  const day = `${defaults.endDate} ${seed.endDate ?? ''}`;
  const known = defaultWarnings.get(day);
  const state = new MonitoringState(merged, known);
  if (!known) defaultWarnings.set(day, structuredClone(state.warnings));
  return state;
}
