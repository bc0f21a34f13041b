// The work pool: the user's items in three views with the two counters, and what the executor does
// with an item: reassign it, link a document, terminate it, return it to whoever handed it out.
import type { Context } from 'hono';

import { ok, refuse } from '../answers';
import { jsonObject } from '../body';
import type { RouteModule, Session, StandinContext, StandinEnv } from '../core';
import { gatewayAuth } from './gatewayAuth';
import { contains, pageOf } from './paging';
import { documentsOf } from './pickers';
import type { WorkRow } from './seed';
import { staffById } from './staff';
import { isMine, poolCounts } from './workScope';
import { SURVEY, surveyRoute } from '../../protocol/surveyPaths';

/** Which kind of item each return path takes back. */
export const RETURN_PATHS: Record<number, string> = {
  2: SURVEY.monitoringBack,
  3: SURVEY.coordinateFillingBack,
  4: SURVEY.surveyOrderBack,
  5: SURVEY.buryingOrderBack,
};

/**
 * View 3 selects by initiator, whatever the executor, status or department. View 1 gives the
 * user's pending items. Other values, including the NaN from a missing queryType, give the handled
 * and stopped ones.
 */
function inView(ctx: StandinContext, session: Session, row: WorkRow, queryType: number): boolean {
  if (row.flag !== 2) return false;
  if (queryType === 3) return row.initiator === session.userId;
  if (!isMine(ctx, session, row)) return false;
  return queryType === 1 ? row.status === 1 : row.status !== 1;
}

/**
 * Ids are stored as strings, so a numeric 70001 is converted and finds "70001". Other types find
 * nothing.
 */
function findItem(ctx: StandinContext, id: unknown): WorkRow | undefined {
  return typeof id === 'string' || typeof id === 'number'
    ? ctx.state.survey.workItems.find((row) => row.id === String(id))
    : undefined;
}

/** The pending item the session's user carries out, or the refusal that says why not. */
function ownPending(
  c: Context<StandinEnv>,
  ctx: StandinContext,
  id: unknown,
): { row: WorkRow } | { refused: Response } {
  const row = findItem(ctx, id);
  if (!row) return { refused: refuse(c, 400, '任务不存在') };
  // The order decides the message: someone else's finished item is refused for ownership, not for
  // its status.
  if (row.executor !== c.var.session.userId) return { refused: refuse(c, 400, '无权操作该任务') };
  if (row.status !== 1) return { refused: refuse(c, 400, '该任务已处理') };
  return { row };
}

export const registerWorkpool: RouteModule = (app, ctx) => {
  const checked = gatewayAuth(ctx);

  app.post(surveyRoute(SURVEY.workPage), checked, async (c) => {
    const body = (await jsonObject(c)) ?? {};
    const queryType = Number(body.queryType);
    const session = c.var.session;
    // View and search conditions must all hold, and filtering comes before paging so that total
    // counts the matches.
    const rows = ctx.state.survey.workItems.filter(
      (row) =>
        inView(ctx, session, row, queryType) &&
        contains(row.projectName, body.projectName) &&
        contains(row.code, body.code),
    );
    const page = pageOf(c, rows);
    const { records, ...rest } = page;
    // The counters are taken over the user's whole pool, so a search narrows workList and total
    // but leaves them unchanged.
    return ok(c, { ...rest, records: [{ ...poolCounts(ctx, session), workList: records }] });
  });

  // Registers one GET route per kind. Object.entries turns the numeric keys into strings, hence
  // the Number(kind) in the comparison with actionFlag.
  for (const [kind, path] of Object.entries(RETURN_PATHS)) {
    app.get(`${surveyRoute(path)}:id`, checked, (c) => {
      const found = ownPending(c, ctx, c.req.param('id'));
      if ('refused' in found) return found.refused;
      const { row } = found;
      if (row.actionFlag !== Number(kind)) return refuse(c, 400, '任务类型不符');
      if (!row.initiator) return refuse(c, 400, '该任务没有发起人，无法退回');
      row.executor = row.initiator;
      row.executorName = row.initiatorName ?? '';
      // A deptId left from the old executor would win in itemDept and could keep the item off the
      // initiator's list. Without it, the initiator's home department applies.
      delete row.deptId;
      return ok(c, null);
    });
  }

  app.post(surveyRoute(SURVEY.workFinish), checked, async (c) => {
    // The body is an array, so it is read directly. Malformed JSON becomes undefined and gets the
    // same refusal as an empty list.
    let ids: unknown;
    try {
      ids = await c.req.json();
    } catch {
      ids = undefined;
    }
    if (!Array.isArray(ids) || ids.length === 0) return refuse(c, 400, '请选择任务');
    // All ids are checked before a row changes, so one bad id among several stops none of them. A
    // repeated id passes, because the status is still 1 throughout this loop.
    const rows: WorkRow[] = [];
    for (const id of ids) {
      const found = ownPending(c, ctx, id);
      if ('refused' in found) return found.refused;
      rows.push(found.row);
    }
    for (const row of rows) row.status = 3;
    return ok(c, null);
  });

  app.post(surveyRoute(SURVEY.workRedeploy), checked, async (c) => {
    const body = (await jsonObject(c)) ?? {};
    const found = ownPending(c, ctx, body.id);
    if ('refused' in found) return found.refused;
    // The stored name comes from the staff directory, and an executorName in the body is ignored.
    const user = staffById(ctx.state.staff, body.executor);
    if (!user) return refuse(c, 400, '转派人员不存在');
    if (user.id === found.row.executor) return refuse(c, 400, '不能转派给自己');
    Object.assign(found.row, { executor: user.id, executorName: user.realName });
    // the item now follows its new executor's department
    delete found.row.deptId;
    return ok(c, null);
  });

  app.post(surveyRoute(SURVEY.workRelevReceipts), checked, async (c) => {
    const body = (await jsonObject(c)) ?? {};
    const row = findItem(ctx, body.id);
    const session = c.var.session;
    // Executor and initiator may both link a document, whatever the item's status. Others get the
    // same answer as for an unknown id, so it does not reveal that the item exists.
    if (!row || (row.executor !== session.userId && row.initiator !== session.userId)) {
      return refuse(c, 400, '任务不存在');
    }
    // A numeric id becomes its string form; null or a missing value becomes an empty string.
    const relationId = typeof body.relationId === 'string' ? body.relationId : String(body.relationId ?? '');
    // The candidates depend on the item's kind, so an id from another kind's documents is not
    // found.
    const document = documentsOf(ctx, row.actionFlag).find(
      // an observation record belongs to the monitoring item of the work
      (doc) => doc.id === relationId && (row.actionFlag !== 2 || doc.itemId === row.actionBusinessId),
    );
    if (!document) return refuse(c, 400, '关联单据不存在');
    row.relationId = document.id;
    // Name and number are copied onto the row, so later changes to the document do not reach it
    // through these fields.
    row.documentName = String(document.documentName ?? '');
    row.documentCode = String(document.code ?? '');
    return ok(c, null);
  });
};
