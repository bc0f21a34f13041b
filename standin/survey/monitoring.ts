// The gateway's displacement monitoring: items, their points and observation records, the
// statistics of a point, and the project of the signed-in user.
import type { Context } from 'hono';

import { ok, refuse } from '../answers';
import { jsonObject } from '../body';
import type { RouteModule, StandinContext, StandinEnv } from '../core';
import { gatewayAuth } from './gatewayAuth';
import type { MonitoringItemRow } from './monitoringSeed';
import { buildMonitoringState, normalDate, type MonitoringState } from './monitoringState';
import { pageOf } from './paging';
import { SURVEY, surveyRoute } from '../../protocol/surveyPaths';

/** One page of rows as the gateway's paged lists answer it. */
export function paged<T>(c: Context, rows: T[]): Response {
  return ok(c, pageOf(c, rows));
}

/** The answer for the monitoring item `id` names, else the refusal that there is none. */
export function withItem<Answer>(
  c: Context,
  state: MonitoringState,
  id: unknown,
  answer: (item: MonitoringItemRow) => Answer,
): Answer | Response {
  // `answer` runs only with an existing item, so handlers need no check of their own. It may
  // itself return a refusal, for instance for a bad field.
  const item = state.item(id);
  return item ? answer(item) : refuse(c, 400, '监测项目不存在');
}

/** A body field compared by value ("2" and 2 alike); undefined when the field is empty. */
export function codeFilter(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const n = Number(value);
  // Text that is not a number gives NaN, which equals nothing: a list filtered by "abc" comes back
  // empty, whereas undefined would mean no filter.
  return Number.isFinite(n) ? n : NaN;
}

/** A text field of the body, '' when missing. */
export function textField(body: Record<string, unknown> | undefined, field: string): string {
  const value = body?.[field];
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}

/** The signed-in user's sign-in name, as the token gives it (`user_name`) and the phone sends it. */
export function userName(ctx: StandinContext, c: Context<StandinEnv>): string {
  // The session holds only the user's id, so the account is looked up in the portal's users. An
  // unknown id gives ''.
  return ctx.state.portal.users.find((u) => u.id === c.var.session.userId)?.account ?? '';
}

export const registerMonitoring: RouteModule = (app, ctx) => {
  ctx.initState((seed) => {
    ctx.state.monitoring = buildMonitoringState(seed.monitoring);
  });
  const checked = gatewayAuth(ctx);
  // A function, because the state is assigned in the callback above. Each request thus reads the
  // present state and not one captured at registration.
  const state = () => ctx.state.monitoring;

  app.post(surveyRoute(SURVEY.monitoringList), checked, async (c) => {
    const body = await jsonObject(c);
    const status = codeFilter(body?.detectionStatus);
    const code = textField(body, 'code');
    // The state must match exactly, while the code matches on any part of it. An absent or empty
    // field leaves its filter out.
    const rows = state()
      .items.filter((item) => status === undefined || item.detectionStatus === status)
      .filter((item) => code === '' || item.code.includes(code))
      .map((item) => state().itemView(item));
    return paged(c, rows);
  });

  const itemDetail = (c: Context<StandinEnv>, id: string | undefined) =>
    withItem(c, state(), id, (item) => ok(c, state().itemView(item)));
  // The parameter is appended directly, so the path constant has to end in a slash.
  app.get(`${surveyRoute(SURVEY.monitoringAppDetail)}:id`, checked, (c) => itemDetail(c, c.req.param('id')));
  app.get(surveyRoute(SURVEY.monitoringDetail), checked, (c) => itemDetail(c, c.req.query('id')));

  // Answers all points of the item as a plain array, whatever paging the query asks for, and picks
  // the fields so that others on the row stay out of the answer.
  app.get(surveyRoute(SURVEY.monitoringPoints), checked, (c) =>
    withItem(c, state(), c.req.query('id'), (item) =>
      ok(
        c,
        state()
          .pointsOf(item.id)
          .map(({ id, itemId, monitoringPoint, sectionMileage, status }) => ({
            id,
            itemId,
            monitoringPoint,
            sectionMileage,
            status,
          })),
      ),
    ),
  );

  // Asking for the detail without a record gives each point with its whole history and no values
  // of its own.
  app.get(surveyRoute(SURVEY.monitoringSelectPoint), checked, (c) =>
    withItem(c, state(), c.req.query('id'), (item) =>
      ok(c, state().recordDetail(undefined, item).monitoringRecords),
    ),
  );

  app.post(surveyRoute(SURVEY.monitoringOpenRecord), checked, (c) =>
    withItem(c, state(), c.req.query('id'), (item) =>
      paged(
        c,
        state()
          .recordsOf(item.id)
          .map((r) => state().recordRow(r)),
      ),
    ),
  );

  app.post(surveyRoute(SURVEY.monitoringStop), checked, (c) => {
    // Takes several ids separated by commas. Blank parts are dropped, so "M101,,M102" names two
    // items.
    const ids = (c.req.query('ids') ?? '').split(',').filter((id) => id !== '');
    const items = ids.map((id) => state().item(id));
    // All ids are checked before any item is changed: one unknown id refuses the request and stops
    // none of them.
    if (items.length === 0 || items.some((item) => !item)) return refuse(c, 400, '监测项目不存在');
    // The check inside the loop is for the type checker, which does not learn from the line above
    // that no entry is undefined.
    for (const item of items) if (item) item.detectionStatus = 3;
    return ok(c, null);
  });

  app.post(surveyRoute(SURVEY.monitoringUpFrequency), checked, async (c) => {
    const body = await jsonObject(c);
    return withItem(c, state(), body?.id, (item) => {
      const frequency = textField(body, 'monitoringFrequency');
      const type = codeFilter(body?.type);
      // Written as a negated range so that NaN is refused as well. Testing `type < 0 || type > 5`
      // would let it through.
      if (frequency === '' || type === undefined || !(type >= 0 && type <= 5))
        return refuse(c, 400, '监测频率不正确');
      item.monitoringFrequency = frequency;
      item.type = type;
      item.intervalTime = textField(body, 'intervalTime');
      item.frequencyDay = textField(body, 'frequencyDay');
      return ok(c, null);
    });
  });

  app.post(surveyRoute(SURVEY.monitoringUpdate), checked, async (c) => {
    const body = await jsonObject(c);
    return withItem(c, state(), body?.id, (item) => {
      const closingDate = textField(body, 'closingDate');
      // `normalDate` serves only as a check here. The text is stored as it was sent, so 2026-8-5
      // stays without padding.
      if (!normalDate(closingDate)) return refuse(c, 400, '监测截止日不正确');
      item.closingDate = closingDate;
      return ok(c, null);
    });
  });

  app.get(surveyRoute(SURVEY.monitoringRecordDetail), checked, (c) => {
    const id = c.req.query('id') ?? '';
    const record = state().records.find((r) => r.id === id);
    // An existing record decides its item and the query's itemId is ignored. Without a record, the
    // itemId leads to a blank detail for that item.
    const item = state().item(record ? record.itemId : c.req.query('itemId'));
    // An id that was given but not found is refused even if itemId is good. Otherwise a wrong id
    // would look like a new record.
    if ((id !== '' && !record) || !item) return refuse(c, 400, '监测记录不存在');
    return ok(c, state().recordDetail(record, item));
  });

  // Save and submit share one handler and differ in the flag alone. `as const` keeps each pair a
  // tuple, so that `path` and `submit` have their own types.
  for (const [path, submit] of [
    [SURVEY.monitoringRecordSave, false],
    [SURVEY.monitoringRecordSubmit, true],
  ] as const) {
    app.post(surveyRoute(path), checked, async (c) => {
      const body = await jsonObject(c);
      if (!body) return refuse(c, 400, '请求数据不正确');
      // `save` returns the text of a refusal, or nothing when the record was accepted.
      const refusal = state().save(body, submit, userName(ctx, c));
      return refusal ? refuse(c, 400, refusal) : ok(c, null);
    });
  }

  // Takes the count from `itemView`, so this number and the item's `monitorCount` cannot differ.
  app.get(surveyRoute(SURVEY.monitoringRecordDays), checked, (c) =>
    withItem(c, state(), c.req.query('itemId'), (item) => ok(c, state().itemView(item).monitorCount)),
  );

  app.post(surveyRoute(SURVEY.monitoringRecordInsertWork), checked, async (c) => {
    const body = await jsonObject(c);
    return withItem(c, state(), body?.itemId, (item) => {
      // New records are taken only in state 2. Stopping an item sets 3 and so closes it.
      if (item.detectionStatus !== 2) return refuse(c, 400, '监测已结束');
      const date = normalDate(textField(body, 'checkTime'));
      if (!date) return refuse(c, 400, '监测日期不正确');
      // An item has at most one record per date. The comparison needs the normalised date:
      // 2026-7-1 00:00:00 becomes 2026-07-01, and the raw text would not match a stored one.
      if (state().records.some((r) => r.itemId === item.id && r.checkTime === date)) {
        return refuse(c, 400, '该日期已有监测记录');
      }
      state().insertRecord(item, date);
      return ok(c, null);
    });
  });

  app.get(surveyRoute(SURVEY.monitoringRecordStatistics), checked, (c) => {
    // The query's id names a point here, not an item, so `withItem` does not fit.
    const point = state().points.find((p) => p.id === c.req.query('id'));
    if (!point) return refuse(c, 400, '监测点不存在');
    return ok(c, state().statistics(point));
  });
};
