// Site measurement records: the detail, the save or submit of the whole record, and the list by
// state. A record comes back with its station part under `stationInfoAppVO` (and an empty
// `stationInfo`), its points under `measurementInfos` and its survey order under `surveyOrder`.
import type { Context } from 'hono';

import { ok, refuse } from '../answers';
import { jsonObject } from '../body';
import type { RouteModule, StandinContext } from '../core';
import { gatewayAuth } from './gatewayAuth';
import { contains, pageOf } from './paging';
import {
  buildSiteMeasureState,
  CAPPED_MEASURED,
  CAPPED_TEXTS,
  nextId,
  sameValue,
  TEXT_CAP,
  type OrderRow,
  type RecordRow,
  type SiteMeasureState,
} from './siteMeasure';
import { SURVEY, surveyRoute } from '../../protocol/surveyPaths';

/** Fields of a saved body that the gateway sets itself or keeps apart. */
const OWN_FIELDS = new Set([
  'id',
  'code',
  'status',
  'recordStatus',
  'operateType',
  'stationInfo',
  'stationInfoAppVO',
  'measurementInfos',
  'surveyOrder',
  'station',
  'points',
]);

/**
 * Arrays and null also have typeof 'object', so both are ruled out here. A station sent as a list
 * then counts as absent, and a point that is not an object is dropped.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Ids match by their text, so 12 finds "12", while a null or undefined id finds no order.
 */
function orderOf(state: SiteMeasureState, id: unknown): OrderRow | undefined {
  return state.orders.find((o) => sameValue(o.id, id));
}

/** The record as the detail answers it. */
export function recordAnswer(state: SiteMeasureState, row: RecordRow): Record<string, unknown> {
  // The station and points are split off so they don't also appear under their stored names.
  // Everything answered is cloned, so changing the answer cannot change the stored record or its
  // order.
  const { station, points, ...body } = row;
  const order = orderOf(state, row.orderId);
  return {
    ...structuredClone(body),
    subName: order?.subName ?? '',
    stationInfo: {},
    stationInfoAppVO: structuredClone(station),
    measurementInfos: structuredClone(points),
    surveyOrder: order ? structuredClone(order) : null,
  };
}

/** The first text over the app's input caps, as the refusal message; undefined when all fit. */
function overCap(body: Record<string, unknown>): string | undefined {
  // Only strings are measured: 16 characters pass, 17 fail, and a number or an absent field passes
  // whatever its size.
  const tooLong = (value: unknown) => typeof value === 'string' && value.length > TEXT_CAP;
  // The checks run in a fixed order, record texts, then station, then points, and the first hit
  // decides the message. A 17-character pressure gives "气压不能超过16个字符" even if a point is too long
  // as well.
  for (const [field, label] of Object.entries(CAPPED_TEXTS)) {
    if (tooLong(body[field])) return `${label}不能超过${TEXT_CAP}个字符`;
  }
  const station = isObject(body.stationInfo) ? body.stationInfo : {};
  if (CAPPED_MEASURED.some((f) => tooLong(station[f]))) return `检查点实测不能超过${TEXT_CAP}个字符`;
  const points = Array.isArray(body.measurementInfos) ? body.measurementInfos : [];
  if (points.some((p) => isObject(p) && CAPPED_MEASURED.some((f) => tooLong(p[f])))) {
    return `实测坐标不能超过${TEXT_CAP}个字符`;
  }
  return undefined;
}

/** Links the order and its work item to the record after a save or submit. */
function link(ctx: StandinContext, row: RecordRow): void {
  // A record saved without an order finds none here, and the order step is skipped.
  const order = orderOf(ctx.state.siteMeasure, row.orderId);
  if (order) {
    order.recordId = row.id;
    order.recordStatus = row.status;
    // Only a submit moves the order to 2. A plain save records the link and leaves the order's own
    // status as it was.
    if (row.status === 2) order.status = 2;
  }
  // The loop has no early exit, so each survey-order work item pointing at this order gets the
  // record id.
  for (const work of ctx.state.survey.workItems) {
    if (work.actionFlag !== 4 || !sameValue(work.actionBusinessId, row.orderId)) continue;
    work.relationId = row.id;
    if (row.status === 2) work.status = 2;
  }
}

/**
 * Every refusal comes before the first change to state, so a refused request leaves records,
 * orders, work items and the id counter as they were. Keep new checks above the first nextId call.
 */
async function save(ctx: StandinContext, c: Context): Promise<Response> {
  const state = ctx.state.siteMeasure;
  const body = await jsonObject(c);
  if (!body) return refuse(c, 400, '参数错误');
  const submit = sameValue(body.operateType, 2);
  if (!submit && !sameValue(body.operateType, 1)) return refuse(c, 400, '操作类型无效');
  const capped = overCap(body);
  if (capped) return refuse(c, 400, capped);
  // Only a non-empty string id means an update; anything else creates a record. An id that matches
  // nothing is refused rather than created under that id.
  const hasId = typeof body.id === 'string' && body.id !== '';
  const existing = hasId ? state.records.find((r) => r.id === body.id) : undefined;
  if (hasId && !existing) return refuse(c, 400, '记录不存在');
  // A submit is final: once the stored status is 2, neither a save nor another submit is accepted.
  if (existing?.status === 2) return refuse(c, 400, '记录已提交，不能修改');
  if (body.orderId && !orderOf(state, body.orderId)) return refuse(c, 400, '测量委托单不存在');

  // One counter serves all prefixes. On a fresh state, a new record with one new point gets
  // SR000001, code XCCL-2024-000001, station ST000002 and point MP000003.
  const id = existing?.id ?? nextId(state, 'SR');
  // An update is no merge: the row is rebuilt from this body, so a field left out of it is lost.
  // Only the id, the code and the station id carry over from the stored record.
  const fields = Object.fromEntries(Object.entries(body).filter(([key]) => !OWN_FIELDS.has(key)));
  const stationIn = isObject(body.stationInfo) ? body.stationInfo : {};
  const pointsIn = Array.isArray(body.measurementInfos) ? body.measurementInfos.filter(isObject) : [];
  const row: RecordRow = {
    ...fields,
    id,
    code: existing?.code ?? `XCCL-2024-${id.slice(2)}`,
    status: submit ? 2 : 1,
    orderId: typeof body.orderId === 'string' ? body.orderId : '',
    createUser: typeof body.createUser === 'string' ? body.createUser : c.var.session.userId,
    station: {
      ...stationIn,
      id: existing?.station.id ?? nextId(state, 'ST'),
      recordId: id,
    },
    // the list is replaced as a whole; points without an id are new ones
    points: pointsIn.map((p) => ({
      ...p,
      id: typeof p.id === 'string' && p.id !== '' ? p.id : nextId(state, 'MP'),
      recordId: id,
    })),
  };
  // An update keeps its place in the list, while a new record goes to the front, so the list shows
  // the latest created first.
  if (existing) state.records[state.records.indexOf(existing)] = row;
  else state.records.unshift(row);
  link(ctx, row);
  return ok(c, id);
}

export const registerSitemea: RouteModule = (app, ctx) => {
  // Without seeded orders and records, these are derived from the portal users and the survey work
  // items, so both of those states must already be set when this callback runs.
  ctx.initState((seed) => {
    ctx.state.siteMeasure = buildSiteMeasureState(ctx, seed.siteMeasure);
  });
  const checked = gatewayAuth(ctx);

  app.get(surveyRoute(SURVEY.surveyRecordDetail), checked, (c) => {
    // State is looked up on each request because the init callback assigns a new object; a
    // reference taken at registration would go stale.
    const state = ctx.state.siteMeasure;
    const row = state.records.find((r) => r.id === c.req.query('id'));
    return row ? ok(c, recordAnswer(state, row)) : refuse(c, 400, '记录不存在');
  });

  app.post(surveyRoute(SURVEY.surveyRecordSave), checked, (c) => save(ctx, c));

  app.post(surveyRoute(SURVEY.surveyRecordList), checked, async (c) => {
    const state = ctx.state.siteMeasure;
    const filter = (await jsonObject(c)) ?? {};
    const userId = c.var.session.userId;
    // Users see records they created or are the surveyor of. The sub-item name is joined from the
    // order before filtering because the filter searches it, and paging comes last so that it
    // works on matches only.
    const rows = state.records
      .filter((r) => r.createUser === userId || r.surveyor === userId)
      .map((r) => ({ row: r, subName: orderOf(state, r.orderId)?.subName ?? '' }))
      .filter(
        ({ row, subName }) =>
          (filter.status === undefined || filter.status === '' || sameValue(row.status, filter.status)) &&
          contains(subName, filter.subName) &&
          contains(row.code, filter.code) &&
          contains(row.projectName, filter.projectName),
      )
      .map(({ row, subName }) => {
        const { station: _s, points: _p, ...body } = row;
        return { ...structuredClone(body), subName, recordStatus: row.status };
      });
    return ok(c, pageOf(c, rows));
  });
};
