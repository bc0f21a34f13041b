// The monitoring part of the survey gateway's state: items, points, observation records, the
// submitted observations of every point, and the warnings raised when a value passes the item's
// single or cumulative alarm value. The gateway derives its own values from the observations; it
// never trusts the values a phone computed.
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

declare module '../core' {
  interface StandinState {
    monitoring: MonitoringState;
  }
  interface StandinSeed {
    monitoring?: Partial<MonitoringSeed>;
  }
}

const fixed4 = (n: number): string => n.toFixed(4);
const mm = (metres: number): number => metres * 1000;

/** A value the gateway takes as observed: a finite number or a decimal text. */
export function observed(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || !/^[+-]?(?:\d+\.?\d*|\.\d+)$/.test(value.trim())) return undefined;
  return Number(value);
}

/** A lenient date text (one- or two-digit month and day) as "YYYY-MM-DD"; undefined for no date. */
export function normalDate(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:\s|$)/.exec(value.trim());
  if (!match) return undefined;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(y, m - 1, d));
  if (date.getUTCMonth() !== m - 1 || date.getUTCDate() !== d) return undefined;
  return date.toISOString().slice(0, 10);
}

function nowText(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** One step of a point's history with the values derived from it, in mm. */
interface Step {
  observation: Observation;
  days: number;
  totalDays: number;
  change: number;
  cumulative: number;
  changeX?: number;
  changeY?: number;
  cumulativeX?: number;
  cumulativeY?: number;
}

export class MonitoringState {
  readonly items: MonitoringItemRow[];
  readonly points: MonitoringPointRow[];
  readonly records: ObservationRecordRow[];
  readonly warnings: WarningRow[] = [];
  /** Submitted observations by point, oldest first. */
  private readonly history = new Map<string, Observation[]>();
  private serial = 0;

  constructor(seed: MonitoringSeed) {
    this.items = seed.items;
    this.points = seed.points;
    this.records = seed.records;
    for (const observation of seed.observations) this.historyOf(observation.pointId).push(observation);
    for (const list of this.history.values()) list.sort((a, b) => a.time.localeCompare(b.time));
    // the warnings the histories have raised so far; the older ones have been handled
    const end = seed.endDate ? dayOf(seed.endDate) : Infinity;
    for (const record of this.records) {
      if (record.status !== 2) continue;
      for (const warning of this.raiseWarnings(record, '张伟', true)) {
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
    const warnings = this.warnings.filter((w) => w.itemId === item.id);
    return {
      ...item,
      pointCount: this.pointsOf(item.id).length,
      monitorCount: this.records.filter((r) => r.itemId === item.id && r.status === 2).length,
      warningCount: warnings.length,
      handleCount: warnings.filter((w) => w.handlingStatus === 2).length,
    };
  }

  recordRow(record: ObservationRecordRow): Record<string, unknown> {
    const warnings = this.warnings.filter((w) => w.recordId === record.id);
    const pointNum = this.pointsOf(record.itemId).length + record.extraPoints.length;
    return {
      id: record.id,
      code: record.code,
      documentName: record.documentName,
      checkTime: record.checkTime,
      observationTime: record.status === null ? '' : `${record.checkTime} ${record.observationTime}`,
      status: record.status,
      filledByName: record.createUserName,
      createUserName: record.createUserName,
      pointNum,
      warningCount: warnings.length,
      handleCount: warnings.filter((w) => w.handlingStatus === 2).length,
      existWarn: warnings.length > 0 ? 1 : 0,
      workTime: `${record.checkTime} 18:00:00`,
    };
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
  private before(pointId: string, record: ObservationRecordRow): Observation[] {
    return this.historyOf(pointId).filter(
      (o) => o.recordId !== record.id && o.time.slice(0, 10) <= record.checkTime,
    );
  }

  private historyOf(pointId: string): Observation[] {
    let list = this.history.get(pointId);
    if (!list) this.history.set(pointId, (list = []));
    return list;
  }

  /** The record as the detail request answers it: every point of the item with its history. */
  recordDetail(record: ObservationRecordRow | undefined, item: MonitoringItemRow): Record<string, unknown> {
    const points = this.pointsOf(item.id).map((point) => this.pointDetail(point, record, item));
    const extra = record?.extraPoints.map((p) => ({ ...p, xhorizontal: {}, yhorizontal: {} })) ?? [];
    const base: Record<string, unknown> = {
      itemId: item.id,
      projectId: 'PJ' + item.id.slice(1),
      projectName: item.projectName,
      subName: item.subName,
      monitoringType: item.monitoringType,
      isAppoint: item.isAppoint,
      observationDays: this.records.filter((r) => r.itemId === item.id && r.status === 2).length,
      monitoringRecords: [...points, ...extra],
    };
    if (!record) return base;
    return {
      ...base,
      id: record.id,
      code: record.code,
      documentName: record.documentName,
      checkTime: record.checkTime,
      observationTime: record.observationTime,
      status: record.status,
      // a record nobody has filled in yet names no observer: the fields come, empty, as a real
      // gateway may send them
      createUser: record.createUser,
      createUserName: record.createUserName,
      weather: record.weather,
      remark: record.remark,
      workDesc: record.workDesc,
      monitoringInstrument: record.monitoringInstrument,
      monitoringInstrumentName: record.monitoringInstrumentName,
      workId: record.workId,
      warningAccounts: this.warnings.filter((w) => w.recordId === record.id).map(warningView),
    };
  }

  private pointDetail(
    point: MonitoringPointRow,
    record: ObservationRecordRow | undefined,
    item: MonitoringItemRow,
  ): Record<string, unknown> {
    const history = record ? this.before(point.id, record) : this.historyOf(point.id);
    const first = history[0];
    const last = history[history.length - 1];
    const own = record ? this.historyOf(point.id).find((o) => o.recordId === record.id) : undefined;
    const saved = record?.points[point.id] ?? {};
    const detail: Record<string, unknown> = {
      monitoringPointsId: point.id,
      monitoringPoint: point.monitoringPoint,
      sectionMileage: point.sectionMileage,
      status: saved.status ?? point.status,
      pointStatus: point.status,
      observationTimes: history.length,
      firstMeasurementTime: first?.time ?? null,
      lastMeasurementTime: last?.time ?? null,
      currentDisplacement: saved.currentDisplacement ?? null,
      displacementRate: saved.displacementRate ?? null,
      horizontalDisplacement: saved.horizontalDisplacement ?? null,
      warningAccounts: record
        ? this.warnings.filter((w) => w.recordId === record.id && w.pointId === point.id).map(warningView)
        : [],
    };
    if (item.monitoringType === 2) {
      const axisPart = (axis: 'x' | 'y') => {
        const part = (saved[`${axis}horizontal`] ?? {}) as Record<string, unknown>;
        return {
          ...part,
          initialValue: first?.[axis] ?? null,
          lastObservation: last?.[axis] ?? null,
          currentObservation: own?.[axis] ?? part.currentObservation ?? null,
        };
      };
      detail.currentObservationX = own?.x ?? saved.currentObservationX ?? null;
      detail.currentObservationY = own?.y ?? saved.currentObservationY ?? null;
      detail.xhorizontal = axisPart('x');
      detail.yhorizontal = axisPart('y');
    } else {
      detail.initialValue = first?.h ?? null;
      detail.lastObservation = last?.h ?? null;
      detail.currentObservation = own?.h ?? saved.currentObservation ?? null;
      detail.xhorizontal = {};
      detail.yhorizontal = {};
    }
    return detail;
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
    this.raiseWarnings(record, userName);
    return undefined;
  }

  /** The point's values at the record: from its submitted observation, or from the values saved. */
  private valuesAt(point: MonitoringPointRow, record: ObservationRecordRow, item: MonitoringItemRow) {
    const history = this.before(point.id, record);
    const first = history[0];
    const last = history[history.length - 1];
    if (!first || !last) return undefined;
    const own = this.historyOf(point.id).find((o) => o.recordId === record.id);
    const saved = record.points[point.id];
    if (!own && (!saved || Number(saved.status) !== 1)) return undefined;
    if (item.monitoringType === 2) {
      const x = own?.x ?? observed(saved?.currentObservationX);
      const y = own?.y ?? observed(saved?.currentObservationY);
      if (x === undefined || y === undefined || [first.x, first.y, last.x, last.y].includes(undefined))
        return undefined;
      const change = Math.hypot(x - (last.x as number), y - (last.y as number));
      const cumulative = Math.hypot(x - (first.x as number), y - (first.y as number));
      return { change: mm(change), cumulative: mm(cumulative) };
    }
    const h = own?.h ?? observed(saved?.currentObservation);
    if (h === undefined || first.h === undefined || last.h === undefined) return undefined;
    return { change: mm(h - last.h), cumulative: mm(h - first.h) };
  }

  /** Raises the warnings of the record's values over the item's limits; each one only once. */
  private raiseWarnings(record: ObservationRecordRow, userName: string, seeding = false): WarningRow[] {
    const item = this.item(record.itemId);
    if (!item) return [];
    const raised: WarningRow[] = [];
    for (const point of this.pointsOf(item.id)) {
      const values = this.valuesAt(point, record, item);
      if (!values) continue;
      const checks: Array<[WarningRow['kind'], number, number, string]> = [
        ['single', values.change, item.singleAlarm, '本次位移量'],
        ['cumulative', values.cumulative, item.accumulatedAlarm, '累计位移量'],
      ];
      for (const [kind, value, limit, label] of checks) {
        if (!(Math.abs(value) > limit)) continue;
        if (this.warnings.some((w) => w.recordId === record.id && w.pointId === point.id && w.kind === kind))
          continue;
        const time = `${record.checkTime} ${record.observationTime || '09:00:00'}`;
        const n = this.warnings.length + 1;
        const warning: WarningRow = {
          id: `W${String(n).padStart(5, '0')}`,
          code: `YJ${record.checkTime.replace(/-/g, '')}${String(n).padStart(4, '0')}`,
          itemId: item.id,
          recordId: record.id,
          pointId: point.id,
          kind,
          type: 2,
          documentTime: time,
          createTime: seeding ? time : nowText(),
          remark: `监测点${point.monitoringPoint}${label}${fixed4(value)}mm，超过${kind === 'single' ? '单次' : '累计'}报警值${limit}mm`,
          user: record.createUserName || userName,
          handlingStatus: 1,
          handlingId: '',
          handlingName: '',
          handlingTime: '',
          handlingOpinions: '',
        };
        this.warnings.push(warning);
        raised.push(warning);
      }
    }
    return raised;
  }

  /** Hands a warning's opinion in; the warning counts as handled by the user from now. */
  handleWarning(warning: WarningRow, opinion: string, user: { id: string; realName: string }): void {
    warning.handlingOpinions = opinion;
    warning.handlingStatus = 2;
    warning.handlingId = user.id;
    warning.handlingName = user.realName;
    warning.handlingTime = nowText();
  }

  /** The statistics of one point over its submitted observations. */
  statistics(point: MonitoringPointRow): Record<string, unknown> {
    const item = this.item(point.itemId);
    const horizontal = item?.monitoringType === 2;
    const steps = this.steps(point, horizontal);
    const text = (n: number | undefined): string => (n === undefined ? '' : fixed4(n));
    const newest = steps[steps.length - 1];
    const endDay = newest ? dayOf(newest.observation.time.slice(0, 10)) : undefined;
    const kind = horizontal ? '矢量位移' : '沉降';
    return {
      x: steps.map((s) => s.observation.time),
      currentArr: steps.map((s) => text(s.change)),
      horizontalArr: steps.map((s) => text(s.cumulative)),
      xcurrentArr: horizontal ? steps.map((s) => text(s.changeX)) : [],
      ycurrentArr: horizontal ? steps.map((s) => text(s.changeY)) : [],
      xhorizontalArr: horizontal ? steps.map((s) => text(s.cumulativeX)) : [],
      yhorizontalArr: horizontal ? steps.map((s) => text(s.cumulativeY)) : [],
      dataList: endDay === undefined ? [] : [1, 2, 3, 4, 5].map((k) => dateText(endDay + k)),
      monitoringRecords: steps.map((s, i) => ({
        id: `${s.observation.recordId}-${point.id}`,
        monitoringPoint: point.monitoringPoint,
        sectionMileage: point.sectionMileage,
        checkTime: s.observation.time,
        currentObservationX: horizontal ? s.observation.x : undefined,
        currentObservationY: horizontal ? s.observation.y : undefined,
        horizontalDays: s.totalDays,
        days: i === 0 ? 0 : s.days,
        currentDisplacementX: text(s.changeX),
        currentDisplacementY: text(s.changeY),
        currentDisplacement: text(s.change),
        horizontalDisplacementX: text(s.cumulativeX),
        horizontalDisplacementY: text(s.cumulativeY),
        horizontalDisplacement: text(s.cumulative),
        displacementRateX: s.changeX === undefined ? '' : fixed4(s.changeX / Math.max(1, s.days)),
        displacementRateY: s.changeY === undefined ? '' : fixed4(s.changeY / Math.max(1, s.days)),
        displacementRate: fixed4(s.change / Math.max(1, s.days)),
      })),
      warningAccounts: this.warningsOf((w) => w.pointId === point.id).map(warningView),
      str: newest
        ? `监测点${point.monitoringPoint}共观测${steps.length}次，最近一次${newest.observation.time.slice(0, 10)}，` +
          `本次${kind}${fixed4(newest.change)}mm，累计${kind}${fixed4(newest.cumulative)}mm` +
          (item ? `（单次报警值${item.singleAlarm}mm，累计报警值${item.accumulatedAlarm}mm）` : '')
        : `监测点${point.monitoringPoint}暂无观测数据`,
    };
  }

  private steps(point: MonitoringPointRow, horizontal: boolean): Step[] {
    const history = this.historyOf(point.id);
    const first = history[0];
    return history.map((observation, i) => {
      const previous = history[i - 1] ?? observation;
      const day = dayOf(observation.time.slice(0, 10));
      const days = day - dayOf(previous.time.slice(0, 10));
      const totalDays = day - dayOf(first.time.slice(0, 10));
      if (!horizontal) {
        const h = observation.h ?? 0;
        return {
          observation,
          days,
          totalDays,
          change: mm(h - (previous.h ?? h)),
          cumulative: mm(h - (first.h ?? h)),
        };
      }
      const changeX = mm((observation.x ?? 0) - (previous.x ?? 0));
      const changeY = mm((observation.y ?? 0) - (previous.y ?? 0));
      const cumulativeX = mm((observation.x ?? 0) - (first.x ?? 0));
      const cumulativeY = mm((observation.y ?? 0) - (first.y ?? 0));
      return {
        observation,
        days,
        totalDays,
        changeX,
        changeY,
        cumulativeX,
        cumulativeY,
        change: Math.hypot(changeX, changeY),
        cumulative: Math.hypot(cumulativeX, cumulativeY),
      };
    });
  }
}

/** A warning as the gateway answers it. */
export function warningView(warning: WarningRow): Record<string, unknown> {
  const { kind: _kind, ...view } = warning;
  return view;
}

export function buildMonitoringState(seed: Partial<MonitoringSeed> = {}): MonitoringState {
  const defaults = defaultMonitoringSeed(seed.endDate);
  return new MonitoringState({ ...defaults, ...structuredClone(seed) });
}
