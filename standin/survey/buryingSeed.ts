// The burying orders of the default seed: one for every burying work item of the survey seed (so a
// seeded to-do row opens a real order), and a dozen more issued by the first user in every state.
import type { SeedUser } from '../portal/seed';
import type { WorkRow } from './seed';

/** A stored record: the server keeps every field a save sent. */
export type StoredRecord = Record<string, unknown>;

/** An embedded point of an order (`buryingOrderInfoVOs`, `surveyBuryingInfos`). */
export interface PointRow extends StoredRecord {
  id: string;
  relationId: string;
  sectionMileage: string;
  monitoringPoint: string;
  status: number | string;
}

/** `buryingOrder` as stored; the survey and the points are kept beside it. */
export interface OrderRow extends StoredRecord {
  id: string;
  code: string;
  documentName: string;
  projectId: string;
  projectName: string;
  businessTime: string;
  createUser: string;
  createUserName: string;
  subId: string;
  subName: string;
  type: number | string;
  typeName: string;
  entrustmentDate: string;
  buriedPerson: string;
  buriedPersonName: string;
  /** 1 saved, 2 submitted. */
  status: number;
  /** 1 survey saved, 2 survey done; absent: not begun. */
  surveryBuringStatus?: number;
  /** 2 once the survey is done. */
  recordStatus?: number;
}

/** `surveyBurying` as stored, without its points. */
export interface SurveyRow extends StoredRecord {
  id: string;
  code: string;
  orderId: string;
  /** 1 saved, 2 submitted. */
  status: number;
  burialDate: string;
  createUserName: string;
}

export interface ProjectRow {
  projectId: string;
  projectName: string;
}

export interface BuryingSeed {
  orders: OrderRow[];
  /** By order id. */
  surveys: Record<string, SurveyRow>;
  /** By order id. */
  points: Record<string, PointRow[]>;
}

export const PROJECTS: ProjectRow[] = [
  { projectId: 'P100', projectName: '滨江大道改造工程' },
  { projectId: 'P200', projectName: '城北污水处理厂' },
];

const PLACES = [
  { subId: 'S113', subName: '3号墩承台' },
  { subId: 'S211', subName: '基坑支护' },
  { subId: 'S112', subName: '桥墩' },
] as const;

const TYPE_NAMES: Record<number, string> = { 1: '位移观测', 2: '加密控制点' };

function points(orderId: string, count: number, first: number): PointRow[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `${orderId}-P${i + 1}`,
    relationId: orderId,
    sectionMileage: String(first + i * 20.5),
    monitoringPoint: String(100 + i + 1),
    status: 2,
    statusName: '已埋设',
  }));
}

interface OrderPlan {
  id: string;
  n: number;
  issuer: SeedUser;
  burier: SeedUser;
  status: number;
  survey?: number;
  surveyId?: string;
}

function order(plan: OrderPlan): OrderRow {
  const place = PLACES[plan.n % PLACES.length];
  const project = PROJECTS[plan.n % 2 === 0 ? 0 : 1];
  const type = (plan.n % 2) + 1;
  const day = String(1 + (plan.n % 27)).padStart(2, '0');
  const row: OrderRow = {
    id: plan.id,
    code: `MDWT-2024-${String(plan.n).padStart(4, '0')}`,
    documentName: `${place.subName}监测点埋设`,
    ...project,
    businessTime: `2024-05-${day}`,
    createUser: plan.issuer.id,
    createUserName: plan.issuer.realName,
    ...place,
    type,
    typeName: TYPE_NAMES[type],
    entrustmentDate: `2024-05-${day}`,
    buriedPerson: plan.burier.id,
    buriedPersonName: plan.burier.realName,
    content: '',
    contentName: '',
    orderContent: [],
    coordinateFillingInfoList: [],
    measurementDate: '',
    measurementTime: '',
    status: plan.status,
  };
  if (plan.survey !== undefined) row.surveryBuringStatus = plan.survey;
  if (plan.survey === 2) row.recordStatus = 2;
  return row;
}

function survey(row: OrderRow, id: string, n: number): SurveyRow {
  const done = row.surveryBuringStatus === 2;
  return {
    id,
    code: `MDDC-2024-${String(n).padStart(4, '0')}`,
    orderId: row.id,
    orderCode: row.code,
    projectId: row.projectId,
    projectName: row.projectName,
    subId: row.subId,
    subName: row.subName,
    buriedPerson: row.buriedPerson,
    buriedPersonName: row.buriedPersonName,
    createUserName: row.buriedPersonName,
    status: done ? 2 : 1,
    burialDate: done ? row.entrustmentDate.replace('-05-', '-06-') : '',
  };
}

/**
 * The seed for the given users and survey work items. Each burying work item's order is issued by
 * another user and submitted; a linked document (`relationId`) is its survey, done when the item is
 * handled.
 */
export function defaultBuryingSeed(users: SeedUser[], workItems: WorkRow[]): BuryingSeed {
  const seed: BuryingSeed = { orders: [], surveys: {}, points: {} };
  const byId = new Map(users.map((u) => [u.id, u]));
  const [first, second, third] = users;
  const specs: OrderPlan[] = [];
  let n = 1;
  for (const item of workItems) {
    if (item.flag !== 2 || item.actionFlag !== 5) continue;
    // staff who cannot sign in bury too
    const burier = byId.get(item.executor) ?? { ...first, id: item.executor, realName: item.executorName };
    const issuer = burier === first ? second : first;
    const linked = item.relationId !== '';
    specs.push({
      id: item.actionBusinessId,
      n: n++,
      issuer,
      burier,
      status: 2,
      survey: linked ? (item.status === 2 ? 2 : 1) : undefined,
      surveyId: linked ? item.relationId : undefined,
    });
  }
  // the first user's own orders: saved, submitted and not surveyed, surveyed, done
  for (let i = 0; i < 12; i++) {
    const state = i % 4;
    specs.push({
      id: `BO${8000 + i}`,
      n: n++,
      issuer: first,
      burier: i % 3 === 0 ? second : third,
      status: state === 0 ? 1 : 2,
      survey: state === 2 ? 1 : state === 3 ? 2 : undefined,
      surveyId: state >= 2 ? `SB${8000 + i}` : undefined,
    });
  }
  for (const plan of specs) {
    const row = order(plan);
    seed.orders.push(row);
    if (plan.surveyId === undefined) continue;
    seed.surveys[row.id] = survey(row, plan.surveyId, plan.n);
    seed.points[row.id] = points(row.id, 2 + (plan.n % 2), 1200 + plan.n * 10);
  }
  return seed;
}
