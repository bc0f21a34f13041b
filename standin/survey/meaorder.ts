// Survey orders: the detail (alone, and with the record that answers it), save and submit, the list
// by state. A submitted order leaves the orders in process
// and goes to its surveyor's to-do list as a survey-order work item.
import type { Context } from 'hono';

import { ok, refuse } from '../answers';
import { jsonObject } from '../body';
import type { RouteModule, StandinContext } from '../core';
import { gatewayAuth } from './gatewayAuth';
import { contains, pageOf } from './paging';
import { nextId, sameValue, type OrderRow } from './siteMeasure';
import { recordAnswer } from './sitemea';
import { dateTimeText } from '../clock';
import { SURVEY, surveyRoute } from '../../protocol/surveyPaths';

/** Fields the gateway sets itself. */
const OWN_FIELDS = new Set(['id', 'code', 'status', 'recordId', 'recordStatus', 'surveyRecord']);

/**
 * Numbers become their decimal text, so 0 gives "0" and counts as filled in. Null, undefined,
 * booleans and objects give '', which the required-field checks in `save` refuse.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function now(): string {
  return dateTimeText();
}

/** The order's work item on its surveyor's to-do list, made once at the first submit. */
function hand(ctx: StandinContext, order: OrderRow): void {
  const work = ctx.state.survey.workItems;
  // Keeps one work item per order: an item with actionFlag 4 that already names this order ends
  // the call, so calling again adds nothing.
  if (work.some((w) => w.actionFlag === 4 && sameValue(w.actionBusinessId, order.id))) return;
  const surveyor = ctx.state.portal.users.find((u) => u.id === order.measurementPerson);
  // Goes to the front of the list. The id is drawn through the siteMeasure state although the item
  // itself is kept in the survey state.
  work.unshift({
    id: nextId(ctx.state.siteMeasure, 'W'),
    flag: 2,
    code: order.code,
    projectName: text(order.projectName),
    subName: text(order.subName),
    workName: `现场测量委托：${text(order.subName)}`,
    workTime: now(),
    status: 1,
    executor: order.measurementPerson,
    executorName: surveyor?.realName ?? text(order.measurementPersonName),
    actionFlag: 4,
    actionBusinessId: order.id,
    relationId: order.recordId ?? '',
  });
}

/**
 * Serves both save and submit. All checks come before the first write, so a refused request leaves
 * orders and work items as they were.
 */
async function save(ctx: StandinContext, c: Context, submit: boolean): Promise<Response> {
  const state = ctx.state.siteMeasure;
  const body = await jsonObject(c);
  if (!body) return refuse(c, 400, '参数错误');
  // An id that is missing, empty or not a string means a new order. A non-empty string must name
  // an existing one and is otherwise refused, not created under that id.
  const hasId = typeof body.id === 'string' && body.id !== '';
  const existing = hasId ? state.orders.find((o) => o.id === body.id) : undefined;
  if (hasId && !existing) return refuse(c, 400, '委托单不存在');
  // Status 1 is the only state that can still be edited. Submit sets 2, so a second submit of the
  // same order also stops here.
  if (existing && existing.status !== 1) return refuse(c, 400, '委托单已提交，不能修改');
  if (text(body.documentName) === '') return refuse(c, 400, '单据名称不能为空');
  if (text(body.subName) === '') return refuse(c, 400, '施工地点部位不能为空');
  if (text(body.measurementPerson) === '') return refuse(c, 400, '测量人员不能为空');

  const id = existing?.id ?? nextId(state, 'SO');
  // Drops what the client may not decide, such as status and code. The rest of the body replaces
  // the old row and is not merged with it, so a field the body leaves out is gone after the save.
  const fields = Object.fromEntries(Object.entries(body).filter(([key]) => !OWN_FIELDS.has(key)));
  // The spread comes first so that the values set here win over the body's. The code is made once
  // from the id without its two-letter prefix (an id SO12 would give CLWT-2024-12) and kept on
  // later saves. An empty createUser falls back to the session's user.
  const row: OrderRow = {
    ...fields,
    id,
    code: existing?.code ?? `CLWT-2024-${id.slice(2)}`,
    status: submit ? 2 : 1,
    recordId: existing?.recordId ?? null,
    recordStatus: existing?.recordStatus ?? null,
    createUser: text(body.createUser) || c.var.session.userId,
    measurementPerson: text(body.measurementPerson),
  };
  // An edited order keeps its place in the list, while a new one goes to the front.
  if (existing) state.orders[state.orders.indexOf(existing)] = row;
  else state.orders.unshift(row);
  if (submit) hand(ctx, row);
  return ok(c, id);
}

export const registerMeaorder: RouteModule = (app, ctx) => {
  const checked = gatewayAuth(ctx);
  // Looks the order up at each request. A missing id matches no order and so leads to the refusal.
  const orderOf = (id: string | undefined) => ctx.state.siteMeasure.orders.find((o) => o.id === id);

  app.get(surveyRoute(SURVEY.surveyOrderDetail), checked, (c) => {
    const order = orderOf(c.req.query('id'));
    return order ? ok(c, structuredClone(order)) : refuse(c, 400, '委托单不存在');
  });

  app.get(surveyRoute(SURVEY.surveyOrderDetailV2), checked, (c) => {
    const state = ctx.state.siteMeasure;
    const order = orderOf(c.req.query('id'));
    if (!order) return refuse(c, 400, '委托单不存在');
    // An order whose recordId is null has no answering record, and its detail then comes without
    // `surveyRecord`.
    const record = state.records.find((r) => order.recordId !== null && r.id === order.recordId);
    // The copy is needed because `surveyRecord` is added to it below. Without it the record would
    // end up inside the stored order.
    const answer: Record<string, unknown> = structuredClone(order);
    if (record) {
      // The record's answer carries its order, which is left out here because the order is already
      // the outer object.
      const { surveyOrder: _order, ...rest } = recordAnswer(state, record);
      answer.surveyRecord = rest;
    }
    return ok(c, answer);
  });

  app.post(surveyRoute(SURVEY.surveyOrderSave), checked, (c) => save(ctx, c, false));
  app.post(surveyRoute(SURVEY.surveyOrderSubmit), checked, (c) => save(ctx, c, true));

  app.post(surveyRoute(SURVEY.surveyOrderList), checked, async (c) => {
    // A request without a usable JSON object counts as one without filters.
    const filter = (await jsonObject(c)) ?? {};
    const userId = c.var.session.userId;
    // Users see the orders they created or are to measure. The filters narrow that set and cannot
    // widen it, and an empty status lets every state through.
    const rows = ctx.state.siteMeasure.orders.filter(
      (o) =>
        (o.createUser === userId || o.measurementPerson === userId) &&
        (filter.status === undefined || filter.status === '' || sameValue(o.status, filter.status)) &&
        contains(o.subName, filter.subName) &&
        contains(o.code, filter.code) &&
        contains(o.projectName, filter.projectName),
    );
    return ok(c, pageOf(c, structuredClone(rows)));
  });
};
