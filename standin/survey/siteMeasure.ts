// Survey orders and the site measurement records that answer them: the gateway's state, its seed
// (one order for every survey-order work item on a to-do list, a record for every linked one) and
// the rules both route families share.
import type { StandinContext } from '../core';
import type { WorkRow } from './seed';

/** A survey order as the gateway keeps it; every field the app sent is kept as sent. */
export interface OrderRow extends Record<string, unknown> {
  id: string;
  code: string;
  /** 1 in process (editable), 2 submitted. */
  status: number;
  recordId: string | null;
  recordStatus: number | null;
  createUser: string;
  measurementPerson: string;
}

/** A site measurement record: the body as saved, its station part and its points kept apart. */
export interface RecordRow extends Record<string, unknown> {
  id: string;
  code: string;
  /** 1 saved, 2 submitted. */
  status: number;
  orderId: string;
  createUser: string;
  station: Record<string, unknown>;
  points: Array<Record<string, unknown>>;
}

export interface SiteMeasureState {
  orders: OrderRow[];
  records: RecordRow[];
  nextId: number;
}

export interface SiteMeasureSeed {
  orders: OrderRow[];
  records: RecordRow[];
}

declare module '../core' {
  interface StandinState {
    siteMeasure: SiteMeasureState;
  }
  interface StandinSeed {
    siteMeasure?: Partial<SiteMeasureSeed>;
  }
}

/** The project of orders made by hand, as the gateway names the signed-in user's project. */
const DEFAULT_PROJECT = { projectId: 'PJ101', projectName: '滨江大道改造工程' };

/** The record's texts that the app's inputs cap at 16 characters. */
export const CAPPED_TEXTS: Record<string, string> = {
  pressure: '气压',
  temp: '温度',
  stationHeight: '测站高',
  targetElevation: '站标高',
};
export const CAPPED_MEASURED = ['measuredX', 'measuredY', 'measuredH'] as const;
export const TEXT_CAP = 16;

const SUBITEMS: Record<string, string> = {
  主线桥梁: 'S113',
  沉淀池基坑: 'S211',
  盾构区间: 'S300',
};

const PROJECT_IDS: Record<string, string> = {
  滨江大道改造工程: 'PJ101',
  城北污水处理厂: 'PJ102',
  地铁三号线二期: 'PJ103',
};

/** Compared by value, as the app compares states: 2 and "2" alike. */
export function sameValue(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

function dateOf(time: string): string {
  return time.slice(0, 10);
}

function seededStation(recordId: string): Record<string, unknown> {
  return {
    id: `ST${recordId}`,
    recordId,
    controlIdStation: 'C01',
    controlIdStationCode: 'GPS-01',
    controlIdStationX: '3501234.5678',
    controlIdStationY: '512345.6789',
    controlIdStationH: '12.345',
    controlIdBack: 'C02',
    controlIdBackCode: 'GPS-02',
    controlIdBackX: '3501300.1234',
    controlIdBackY: '512400.4321',
    controlIdBackH: '12.678',
    controlIdCheck: '',
    controlIdCheckCode: '',
    controlIdCheckX: '',
    controlIdCheckY: '',
    controlIdCheckH: '',
    differentX: '',
    differentY: '',
    differentH: '',
  };
}

function seededPoint(recordId: string): Record<string, unknown> {
  return {
    id: `MP${recordId}`,
    recordId,
    coordinateInfoId: 'CF1131',
    coordinateInfoName: '3号墩承台',
    designX: '3501250.1234',
    designY: '512360.5678',
    designH: '10.5',
    measuredX: '3501250.1265',
    measuredY: '512360.5638',
    measuredH: '10.4982',
    differenceX: '3.1000',
    differenceY: '-4.0000',
    differenceH: '-1.8000',
    measuredHorizontal: '5.06',
    measuredHighRise: '-1.8000',
    horizontalLimtUp: 10,
    horizontalLimtLow: -10,
    horizontalLimt: '上限10,下限-10',
    elevationLimitUp: 5,
    elevationLimitLow: -5,
    elevationLimit: '上限5,下限-5',
  };
}

/** Orders and records behind the survey-order work items, so the to-do list opens real data. */
function fromWork(work: WorkRow[], nameOf: (userId: string) => string): SiteMeasureSeed {
  const orders: OrderRow[] = [];
  const records: RecordRow[] = [];
  for (const row of work) {
    if (row.flag !== 2 || row.actionFlag !== 4) continue;
    const done = row.status === 2;
    const recordId = row.relationId !== '' ? row.relationId : null;
    const day = dateOf(row.workTime);
    orders.push({
      id: row.actionBusinessId,
      code: `CLWT-${row.code.slice(3)}`,
      documentName: `${row.subName}测量委托`,
      projectId: PROJECT_IDS[row.projectName] ?? DEFAULT_PROJECT.projectId,
      projectName: row.projectName,
      businessTime: day,
      createUser: '1001',
      createUserName: nameOf('1001'),
      subId: SUBITEMS[row.subName] ?? '',
      subName: row.subName,
      content: 'WC1',
      contentName: '平面位置复核',
      orderContent: [{ contentId: 'WC1', contentName: '平面位置复核' }],
      type: 2,
      typeName: '复测',
      measurementDate: day,
      measurementTime: '09:00:00',
      measurementPerson: row.executor,
      measurementPersonName: row.executorName,
      status: 2,
      recordId,
      recordStatus: recordId === null ? null : done ? 2 : 1,
      workId: row.id,
    });
    if (recordId === null) continue;
    records.push({
      id: recordId,
      code: `XCCL-${row.code.slice(3)}`,
      status: done ? 2 : 1,
      orderId: row.actionBusinessId,
      orderCode: `CLWT-${row.code.slice(3)}`,
      projectId: PROJECT_IDS[row.projectName] ?? DEFAULT_PROJECT.projectId,
      projectName: row.projectName,
      documentName: '',
      businessTime: day,
      measuringTime: '10:30:00',
      createUser: row.executor,
      createUserName: row.executorName,
      weather: '晴',
      pressure: '101.3',
      temp: '21.5',
      instrument: null,
      instrumentName: 'TS-0601',
      stationHeight: '1.562',
      targetElevation: '1.8',
      targetPerson: '赵工',
      surveyor: row.executor,
      surveyorName: row.executorName,
      record: row.executorName,
      review: '李娜',
      fieldTechnician: '张伟',
      measurementResults: done ? '测站检查合格' : '',
      measurementOutcome: '',
      measuredX: '',
      measuredY: '',
      measuredH: '',
      differentX: '',
      differentY: '',
      differentH: '',
      workId: row.id,
      station: seededStation(recordId),
      points: done ? [seededPoint(recordId)] : [],
    });
  }
  return { orders, records };
}

/** Two orders still in process of each user who creates orders, for the order list's first tab. */
function drafts(nameOf: (userId: string) => string): OrderRow[] {
  return ['1001', '1003'].flatMap((userId, u) =>
    [1, 2].map((n) => ({
      id: `SO9${u}${n}`,
      code: `CLWT-2024-9${u}${n}`,
      documentName: `草稿委托单${n}`,
      ...DEFAULT_PROJECT,
      businessTime: '2024-06-20',
      createUser: userId,
      createUserName: nameOf(userId),
      subId: 'S113',
      subName: '3号墩承台',
      content: '',
      contentName: '',
      orderContent: [],
      type: 1,
      typeName: '放样',
      measurementDate: '',
      measurementTime: '',
      measurementPerson: userId,
      measurementPersonName: nameOf(userId),
      status: 1,
      recordId: null,
      recordStatus: null,
    })),
  );
}

export function buildSiteMeasureState(
  ctx: StandinContext,
  seed: Partial<SiteMeasureSeed> = {},
): SiteMeasureState {
  const users = ctx.state.portal.users;
  const nameOf = (userId: string) => users.find((u) => u.id === userId)?.realName ?? '';
  const derived = fromWork(ctx.state.survey.workItems, nameOf);
  return {
    orders: structuredClone(seed.orders ?? [...derived.orders, ...drafts(nameOf)]),
    records: structuredClone(seed.records ?? derived.records),
    nextId: 1,
  };
}

/** A fresh server id with the given prefix. */
export function nextId(state: SiteMeasureState, prefix: string): string {
  return `${prefix}${String(state.nextId++).padStart(6, '0')}`;
}
