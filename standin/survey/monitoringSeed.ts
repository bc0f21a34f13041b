// The monitoring items of the survey gateway's default seed: settlement and horizontal-displacement
// items being monitored, ended and waiting, a few dozen points each, and observation histories of a
// few months, irregular at first and daily lately, ending the day before the seed is built.
import { seededUniform as random } from '../../platform/modules/testModule/random';
import { DEFAULT_USERS } from '../portal/seed';
import { nowDate } from '../clock';

export interface MonitoringItemRow {
  id: string;
  code: string;
  projectName: string;
  businessTime: string;
  filledBy: string;
  filledByName: string;
  subName: string;
  /** 1 settlement, 2 horizontal displacement. */
  monitoringType: number;
  monitoringLocation: string;
  monitoringFrequency: string;
  type: number;
  intervalTime: number | string;
  frequencyDay: number | string;
  singleAlarm: number;
  accumulatedAlarm: number;
  monitoringUnit: string;
  personLiableName: string;
  /** 2 done, otherwise in progress. */
  status: number;
  /** 1 waiting, 2 being monitored, 3 ended. */
  detectionStatus: number;
  closingDate: string;
  isAppoint: number;
}

export interface MonitoringPointRow {
  id: string;
  itemId: string;
  monitoringPoint: string;
  sectionMileage: string;
  /** 1 normal, 2 damaged. */
  status: number;
}

/** One submitted observation of a point, in metres. */
export interface Observation {
  pointId: string;
  recordId: string;
  /** The record's date and time, "YYYY-MM-DD HH:MM:SS". */
  time: string;
  h?: number;
  x?: number;
  y?: number;
}

/** What a saved or submitted record holds for one point (the point as the phone sent it). */
export type SavedPoint = Record<string, unknown>;

export interface ObservationRecordRow {
  id: string;
  itemId: string;
  code: string;
  documentName: string;
  /** "YYYY-MM-DD". */
  checkTime: string;
  observationTime: string;
  /** null not yet observed, 1 saved, 2 submitted. */
  status: number | null;
  createUser: string;
  createUserName: string;
  weather: string;
  remark: string;
  workDesc: string;
  monitoringInstrument: string | null;
  monitoringInstrumentName: string;
  workId: string;
  /** By point id; points added on the phone under their number. */
  points: Record<string, SavedPoint>;
  /** Points added on the phone, in the order they came. */
  extraPoints: SavedPoint[];
}

export interface WarningRow {
  id: string;
  code: string;
  itemId: string;
  recordId: string;
  pointId: string;
  /** "single" for a change over the single alarm value, "cumulative" over the cumulative one. */
  kind: 'single' | 'cumulative';
  type: number;
  documentTime: string;
  createTime: string;
  remark: string;
  user: string;
  /** 1 to be handled, 2 handled. */
  handlingStatus: number;
  handlingId: string;
  handlingName: string;
  handlingTime: string;
  handlingOpinions: string;
}

export interface MonitoringSeed {
  /** The last day of the seeded histories, "YYYY-MM-DD"; default yesterday. */
  endDate?: string;
  items: MonitoringItemRow[];
  points: MonitoringPointRow[];
  observations: Observation[];
  records: ObservationRecordRow[];
}

const DAY_MS = 86_400_000;

export function dateText(day: number): string {
  return new Date(day * DAY_MS).toISOString().slice(0, 10);
}

export function dayOf(date: string): number {
  const [y, m, d] = date.split('-').map(Number);
  return Date.UTC(y, m - 1, d) / DAY_MS;
}

export function localToday(now = nowDate()): number {
  return Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) / DAY_MS;
}

const round4 = (n: number): number => Math.round(n * 10000) / 10000;

interface ItemPlan {
  id: string;
  kind: 1 | 2;
  detection: 1 | 2 | 3;
  location: string;
  subName: string;
  projectName: string;
  prefix: string;
  points: number;
  /** Days of irregular observations, then of daily ones, ending `endOffset` days before the end. */
  irregularDays: number;
  dailyDays: number;
  endOffset: number;
  closingOffset: number;
  frequency: [string, number, number | string, number | string];
  singleAlarm: number;
  accumulatedAlarm: number;
}

const PLANS: ItemPlan[] = [
  {
    id: 'M101',
    kind: 1,
    detection: 2,
    location: '主线桥3号墩承台沉降',
    subName: '主线桥梁',
    projectName: '滨江大道改造工程',
    prefix: 'CJ',
    points: 24,
    irregularDays: 100,
    dailyDays: 20,
    endOffset: 0,
    closingOffset: 30,
    frequency: ['每日1次', 1, 1, 1],
    singleAlarm: 3,
    accumulatedAlarm: 30,
  },
  {
    id: 'M102',
    kind: 2,
    detection: 2,
    location: '沉淀池基坑冠梁水平位移',
    subName: '沉淀池基坑',
    projectName: '城北污水处理厂',
    prefix: 'SP',
    points: 24,
    irregularDays: 70,
    dailyDays: 12,
    endOffset: 0,
    closingOffset: -3,
    frequency: ['每日1次', 1, 1, 1],
    singleAlarm: 5,
    accumulatedAlarm: 40,
  },
  {
    id: 'M103',
    kind: 1,
    detection: 2,
    location: '盾构区间地表沉降',
    subName: '盾构区间',
    projectName: '地铁三号线二期',
    prefix: 'DB',
    points: 30,
    irregularDays: 90,
    dailyDays: 0,
    endOffset: 2,
    closingOffset: 60,
    frequency: ['每3日1次', 0, '1', '3'],
    singleAlarm: 3,
    accumulatedAlarm: 25,
  },
  {
    id: 'M104',
    kind: 1,
    detection: 3,
    location: '引桥路基沉降',
    subName: '主线桥梁',
    projectName: '滨江大道改造工程',
    prefix: 'LJ',
    points: 20,
    irregularDays: 45,
    dailyDays: 15,
    endOffset: 40,
    closingOffset: -40,
    frequency: ['每日1次', 1, 1, 1],
    singleAlarm: 3,
    accumulatedAlarm: 30,
  },
  {
    id: 'M105',
    kind: 2,
    detection: 3,
    location: '沉淀池基坑支护桩水平位移',
    subName: '沉淀池基坑',
    projectName: '城北污水处理厂',
    prefix: 'ZH',
    points: 20,
    irregularDays: 60,
    dailyDays: 10,
    endOffset: 25,
    closingOffset: -25,
    frequency: ['每周1次', 2, 1, 1],
    singleAlarm: 5,
    accumulatedAlarm: 40,
  },
  {
    id: 'M106',
    kind: 1,
    detection: 1,
    location: '盾构始发井周边建筑沉降',
    subName: '盾构区间',
    projectName: '地铁三号线二期',
    prefix: 'JZ',
    points: 12,
    irregularDays: 0,
    dailyDays: 0,
    endOffset: 0,
    closingOffset: 90,
    frequency: ['每日1次', 1, 1, 1],
    singleAlarm: 3,
    accumulatedAlarm: 30,
  },
];

/** A monitoring item and one of its records, as a measurement work item names them. */
export interface WorkRecord {
  itemId: string;
  recordId: string;
}

/**
 * The records the seeded work items of displacement monitoring lead to: the saved and the not yet
 * observed record of an item being monitored for work to do, the first submitted records of two
 * items for work done.
 */
export const WORK_RECORDS: { pending: WorkRecord[]; handled: WorkRecord[] } = {
  pending: [
    { itemId: 'M103', recordId: 'M103-SAVED' },
    { itemId: 'M103', recordId: 'M103-NEXT' },
  ],
  handled: [
    { itemId: 'M101', recordId: 'M101-R001' },
    { itemId: 'M102', recordId: 'M102-R001' },
  ],
};

const GAPS = [1, 2, 2, 3, 3, 4, 7];
const WEATHER = ['晴', '多云', '阴', '小雨', '晴'];

function observationDays(plan: ItemPlan, end: number, next: () => number): number[] {
  const last = end - plan.endOffset;
  const days: number[] = [];
  for (let i = plan.dailyDays - 1; i >= 0; i--) days.push(last - i);
  let day = (days[0] ?? last + GAPS[2]) - GAPS[2];
  const first = last - plan.dailyDays - plan.irregularDays;
  while (plan.irregularDays > 0 && day >= first) {
    days.unshift(day);
    day -= GAPS[Math.floor(next() * GAPS.length)];
  }
  return days;
}

function buildItem(plan: ItemPlan, end: number, seed: MonitoringSeed, serial: number): void {
  const next = random(serial * 7919 + 17);
  const [zhang, li] = DEFAULT_USERS;
  const days = observationDays(plan, end, next);
  const startDay = (days[0] ?? end) - 3;
  seed.items.push({
    id: plan.id,
    code: `JCWT-${dateText(startDay).slice(0, 4)}-${String(serial).padStart(4, '0')}`,
    projectName: plan.projectName,
    businessTime: dateText(startDay),
    filledBy: zhang.id,
    filledByName: zhang.realName,
    subName: plan.subName,
    monitoringType: plan.kind,
    monitoringLocation: plan.location,
    monitoringFrequency: plan.frequency[0],
    type: plan.frequency[1],
    intervalTime: plan.frequency[2],
    frequencyDay: plan.frequency[3],
    singleAlarm: plan.singleAlarm,
    accumulatedAlarm: plan.accumulatedAlarm,
    monitoringUnit: '第一工程有限公司测量队',
    personLiableName: li.realName,
    status: plan.detection === 3 ? 2 : 1,
    detectionStatus: plan.detection,
    closingDate: dateText(end + plan.closingOffset),
    isAppoint: 1,
  });

  const points = Array.from({ length: plan.points }, (_, i) => {
    const point: MonitoringPointRow = {
      id: `${plan.id}-P${String(i + 1).padStart(2, '0')}`,
      itemId: plan.id,
      monitoringPoint: `${plan.prefix}-${String(i + 1).padStart(2, '0')}`,
      sectionMileage: `K${12 + Math.floor(i / 10)}+${String((i % 10) * 20 + 100).padStart(3, '0')}`,
      status: i === plan.points - 1 && plan.points > 10 ? 2 : 1,
    };
    seed.points.push(point);
    // final cumulative movement in mm: most points well inside the limit, one beyond it
    const reach = i === 2 ? plan.accumulatedAlarm * 1.15 : 4 + next() * plan.accumulatedAlarm * 0.6;
    return {
      point,
      reach,
      angle: next() * Math.PI * 2,
      base: plan.kind === 1 ? 12 + next() * 3 : 2000 + next() * 500,
      baseY: 5000 + next() * 500,
      spikeAt: i === 5 ? days.length - 4 : -1,
    };
  });

  days.forEach((day, n) => {
    const id = `${plan.id}-R${String(n + 1).padStart(3, '0')}`;
    const date = dateText(day);
    const observer = n % 5 === 4 ? li : zhang;
    const time = `${String(8 + (n % 3)).padStart(2, '0')}:${String(10 + ((n * 7) % 45)).padStart(2, '0')}:00`;
    seed.records.push({
      id,
      itemId: plan.id,
      code: `JCJL-${date.replace(/-/g, '')}-${plan.id.slice(1)}`,
      documentName: `${plan.location}${date}监测记录`,
      checkTime: date,
      observationTime: time,
      status: 2,
      createUser: observer.id,
      // the phone names the observer by the sign-in name of the token (`user_name`)
      createUserName: observer.account,
      weather: WEATHER[n % WEATHER.length],
      remark: '',
      workDesc: n % 4 === 0 ? '承台混凝土浇筑' : '正常施工',
      monitoringInstrument: null,
      monitoringInstrumentName: 'TS-100 标准型(TS100-0001)',
      workId: '',
      points: {},
      extraPoints: [],
    });
    const t = (day - startDay) / Math.max(1, end - startDay);
    for (const p of points) {
      if (p.point.status !== 1 && n > days.length - 6) continue;
      const spike = n >= p.spikeAt && p.spikeAt >= 0 ? plan.singleAlarm * 1.6 : 0;
      const move = -(p.reach * (1 - Math.exp(-3 * t)) + spike) + (next() - 0.5) * 0.6;
      const observation: Observation = { pointId: p.point.id, recordId: id, time: `${date} ${time}` };
      if (plan.kind === 1) observation.h = round4(p.base + move / 1000);
      else {
        observation.x = round4(p.base + (Math.cos(p.angle) * move) / 1000);
        observation.y = round4(p.baseY + (Math.sin(p.angle) * move) / 1000);
      }
      seed.observations.push(observation);
    }
  });

  // the item's next run: saved for one item, only created for another
  if (plan.id === 'M103') {
    const date = dateText(end);
    seed.records.push({
      ...seed.records[seed.records.length - 1],
      id: WORK_RECORDS.pending[0].recordId,
      code: `JCJL-${date.replace(/-/g, '')}-${plan.id.slice(1)}`,
      documentName: `${plan.location}${date}监测记录`,
      checkTime: date,
      status: 1,
      weather: '阴',
      points: {},
    });
    const nextDate = dateText(end + 1);
    seed.records.push({
      ...seed.records[seed.records.length - 1],
      id: WORK_RECORDS.pending[1].recordId,
      code: `JCJL-${nextDate.replace(/-/g, '')}-${plan.id.slice(1)}`,
      documentName: `${plan.location}${nextDate}监测记录`,
      checkTime: nextDate,
      status: null,
      weather: '',
      createUser: '',
      createUserName: '',
      monitoringInstrumentName: '',
    });
  }
}

/** The default monitoring data, its histories ending on `endDate` (default yesterday). */
export function defaultMonitoringSeed(endDate?: string): MonitoringSeed {
  const end = endDate ? dayOf(endDate) : localToday() - 1;
  const seed: MonitoringSeed = {
    endDate: dateText(end),
    items: [],
    points: [],
    observations: [],
    records: [],
  };
  PLANS.forEach((plan, i) => buildItem(plan, end, seed, i + 1));
  return seed;
}
