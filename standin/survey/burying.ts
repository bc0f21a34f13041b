// Burying orders and their burying surveys. An issuer saves an order (it gets an id and a code) and
// submits it, which puts a burying work item on the burying person's to-do list; that person saves
// the survey with its embedded points and submits it, which finishes the order and the work item.
import type { Context } from 'hono';

import { ok, refuse } from '../answers';
import { jsonObject } from '../body';
import type { RouteModule, StandinContext } from '../core';
import {
  defaultBuryingSeed,
  type BuryingSeed,
  type OrderRow,
  type PointRow,
  type StoredRecord,
  type SurveyRow,
} from './buryingSeed';
import { gatewayAuth } from './gatewayAuth';
import { pageNumber } from './routes';
import type { WorkRow } from './seed';
import { nowDate } from '../clock';
import { SURVEY, surveyRoute } from '../../protocol/surveyPaths';

declare module '../core' {
  interface StandinState {
    burying: BuryingState;
  }
  interface StandinSeed {
    burying?: Partial<BuryingSeed>;
  }
}

export interface BuryingState {
  /** Newest first. */
  orders: OrderRow[];
  /** By order id: an order has at most one survey. */
  surveys: Map<string, SurveyRow>;
  /** By order id. */
  points: Map<string, PointRow[]>;
  /** The number of the next id or code handed out. */
  next: number;
}

/** Fields only the server sets: a save cannot write them. */
const SERVER_ORDER_FIELDS = [
  'code',
  'status',
  'surveryBuringStatus',
  'recordStatus',
  'surveyBurying',
  'buryingOrderInfoVOs',
];

function buildState(seed: BuryingSeed): BuryingState {
  return {
    orders: seed.orders,
    surveys: new Map(Object.entries(seed.surveys)),
    points: new Map(Object.entries(seed.points)),
    next: 1000,
  };
}

function today(): string {
  const now = nowDate();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

/** A code as a number, so the text "2" and the number 2 are one code. */
function code(value: unknown): number {
  return typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')
    ? Number(value)
    : NaN;
}

function contains(value: unknown, part: string): boolean {
  return part === '' || text(value).includes(part);
}

/** A body's point list as stored: each point keeps its fields and gets an id and the order. */
function storedPoints(value: unknown, orderId: string, state: BuryingState): PointRow[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((p): p is StoredRecord => typeof p === 'object' && p !== null && !Array.isArray(p))
    .map((p) => {
      // the phone's display mark is no part of the record
      const { delStatus: _mark, ...point } = p;
      return {
        ...point,
        id: text(point.id) || `MP${state.next++}`,
        relationId: orderId,
        sectionMileage: text(point.sectionMileage),
        monitoringPoint: text(point.monitoringPoint),
        status: point.status as number | string,
      };
    });
}

function orderDetail(state: BuryingState, row: OrderRow): StoredRecord {
  const survey = state.surveys.get(row.id);
  const points = state.points.get(row.id) ?? [];
  return {
    ...row,
    surveyBurying: survey ? { ...survey, surveyBuryingInfos: structuredClone(points) } : {},
    buryingOrderInfoVOs: structuredClone(points),
  };
}

function page(c: Context, rows: StoredRecord[]): Response {
  const current = pageNumber(c.req.query('current'), 1);
  const size = Math.min(pageNumber(c.req.query('size'), 10), 100);
  const records = rows.slice((current - 1) * size, current * size);
  return ok(c, { records, total: rows.length, size, current, pages: Math.ceil(rows.length / size) });
}

/** Puts a submitted order on its burying person's to-do list. */
function issueWork(ctx: StandinContext, row: OrderRow): void {
  const item: WorkRow = {
    id: `W${ctx.state.burying.next++}`,
    flag: 2,
    code: row.code,
    projectName: row.projectName,
    subName: row.subName,
    workName: `埋点委托：${row.subName}`,
    workTime: `${today()} 18:00:00`,
    status: 1,
    executor: row.buriedPerson,
    executorName: row.buriedPersonName,
    actionFlag: 5,
    actionBusinessId: row.id,
    relationId: '',
  };
  ctx.state.survey.workItems.unshift(item);
}

/** The burying work items of an order: the one the form came from, else every one of the order. */
function workOf(ctx: StandinContext, orderId: string, workId: string): WorkRow[] {
  return ctx.state.survey.workItems.filter(
    (w) => w.actionFlag === 5 && w.actionBusinessId === orderId && (workId === '' || w.id === workId),
  );
}

export const registerBurying: RouteModule = (app, ctx) => {
  ctx.initState((seed) => {
    const defaults = defaultBuryingSeed(ctx.state.portal.users, ctx.state.survey.workItems);
    ctx.state.burying = buildState({ ...defaults, ...structuredClone(seed.burying ?? {}) });
  });
  const checked = gatewayAuth(ctx);
  const findOrder = (id: string | undefined) => ctx.state.burying.orders.find((o) => o.id === id);

  // Both lists: the issuer's by the order's `status`, the burying person's by `buryingStatus`.
  app.post(surveyRoute(SURVEY.buryingOrderList), checked, async (c) => {
    const body = (await jsonObject(c)) ?? {};
    const me = c.var.session.userId;
    const searched = (o: OrderRow) =>
      contains(o.code, text(body.code)) && contains(o.projectName, text(body.projectName));
    let rows: OrderRow[];
    if ('buryingStatus' in body) {
      const done = code(body.buryingStatus) === 2;
      rows = ctx.state.burying.orders.filter(
        (o) => o.buriedPerson === me && o.status !== 1 && (o.surveryBuringStatus === 2) === done,
      );
    } else {
      const saved = code(body.status) !== 2;
      rows = ctx.state.burying.orders.filter((o) => o.createUser === me && (o.status === 1) === saved);
    }
    return page(c, rows.filter(searched));
  });

  // the burying order picker: every issued order, whoever issued it, from the same store
  app.post(surveyRoute(SURVEY.buryingOrderRecorded), checked, (c) =>
    page(
      c,
      ctx.state.burying.orders.filter((o) => o.status === 2),
    ),
  );

  app.get(surveyRoute(SURVEY.buryingOrderDetailV2), checked, (c) => {
    const row = findOrder(c.req.query('id'));
    return row ? ok(c, orderDetail(ctx.state.burying, row)) : refuse(c, 400, '埋点委托单不存在');
  });

  app.get(surveyRoute(SURVEY.buryingOrderDetail), checked, (c) => {
    const row = findOrder(c.req.query('id'));
    if (!row) return refuse(c, 400, '埋点委托单不存在');
    const { surveyBurying: _survey, ...detail } = orderDetail(ctx.state.burying, row);
    return ok(c, detail);
  });

  app.get(surveyRoute(SURVEY.buryingOrderInfoAll), checked, (c) =>
    ok(c, structuredClone(ctx.state.burying.points.get(c.req.query('relationId') ?? '') ?? [])),
  );

  app.post(surveyRoute(SURVEY.buryingOrderSave), checked, async (c) => {
    const body = await jsonObject(c);
    if (!body) return refuse(c, 400, '请求参数错误');
    const operate = code(body.operateType);
    if (operate !== 1 && operate !== 2) return refuse(c, 400, '操作类型错误');
    if (text(body.documentName) === '') return refuse(c, 400, '单据名称不能为空');
    if (text(body.subId) === '') return refuse(c, 400, '施工地点部位不能为空');
    if (text(body.buriedPerson) === '') return refuse(c, 400, '埋点人员不能为空');
    const state = ctx.state.burying;
    const id = text(body.id);
    let row = id === '' ? undefined : findOrder(id);
    if (id !== '' && !row) return refuse(c, 400, '埋点委托单不存在');
    if (row && row.status !== 1) return refuse(c, 400, '埋点委托单已提交，不能修改');
    const fields = { ...body };
    for (const field of [...SERVER_ORDER_FIELDS, 'operateType']) delete fields[field];
    if (row) {
      Object.assign(row, fields, { id: row.id });
    } else {
      const n = state.next++;
      row = {
        ...(fields as OrderRow),
        id: `BO${n}`,
        code: `MDWT-${today().replaceAll('-', '')}-${n}`,
        status: 1,
      };
      state.orders.unshift(row);
    }
    if (operate === 2) {
      row.status = 2;
      issueWork(ctx, row);
    }
    return ok(c, { id: row.id, code: row.code });
  });

  app.post(surveyRoute(SURVEY.surveyBuryingSave), checked, async (c) => {
    const body = await jsonObject(c);
    if (!body) return refuse(c, 400, '请求参数错误');
    const operate = code(body.operateType);
    if (operate !== 1 && operate !== 2) return refuse(c, 400, '操作类型错误');
    const row = findOrder(text(body.orderId));
    if (!row) return refuse(c, 400, '埋点委托单不存在');
    const state = ctx.state.burying;
    let survey = state.surveys.get(row.id);
    if (survey && survey.status === 2) return refuse(c, 400, '埋点调查已提交，不能修改');
    const { surveyBuryingInfos, operateType: _op, workId, ...fields } = body;
    const me = ctx.state.portal.users.find((u) => u.id === c.var.session.userId);
    if (!survey) {
      const n = state.next++;
      survey = {
        ...fields,
        id: `SB${n}`,
        code: `MDDC-${today().replaceAll('-', '')}-${n}`,
        orderId: row.id,
        status: 1,
        burialDate: '',
        createUserName: me?.realName ?? '',
      };
      state.surveys.set(row.id, survey);
    } else {
      Object.assign(survey, fields, { id: survey.id, code: survey.code, orderId: row.id });
    }
    state.points.set(row.id, storedPoints(surveyBuryingInfos, row.id, state));
    if (operate === 2) {
      survey.status = 2;
      survey.burialDate = survey.burialDate || today();
      row.recordStatus = 2;
    }
    row.surveryBuringStatus = survey.status;
    for (const item of workOf(ctx, row.id, text(workId))) {
      item.relationId = survey.id;
      if (operate === 2) item.status = 2;
    }
    return ok(c, { id: survey.id, code: survey.code });
  });
};
