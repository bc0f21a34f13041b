// The snapshot reports: list by processing state, detail as the viewer may act on it, a new
// report or a handling (both `submit`), and a transfer to another handler.
import type { Context } from 'hono';

import { ok, refuse, unauthorized } from '../answers';
import { jsonObject } from '../body';
import { dateTimeText } from '../clock';
import { requestedPage } from '../paging';
import type { RouteModule, StandinContext, StandinEnv } from '../core';
import { findUser } from '../portal/state';
import type { ClapFile, Report } from './state';
import { SNAPSHOT, SNAPSHOT_GATEWAY, snapshotRoute } from '../../protocol/snapshotPaths';

/** The gateway's base path; the app's paths repeat the service's name once more after it. */
export const SNAPSHOT_BASE = SNAPSHOT_GATEWAY.replace(/\/$/, '');

/**
 * Compared after `text`, so a numeric 3 in the body is accepted like '3'.
 */
const PROBLEM_TYPES = ['1', '2', '3', '4', '5'];

/**
 * Reduces an untyped body value to text: strings stay as they are, numbers become their decimal
 * form, and everything else, such as null, a boolean or a missing field, becomes ''. Callers can
 * then test for '' alone. Nothing is trimmed, so a single blank counts as filled in.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * A missing list is an empty one, but null, a non-array or one bad entry gives undefined, which
 * callers answer with a refusal. The list is taken whole or not at all.
 */
function clapFiles(value: unknown): ClapFile[] | undefined {
  if (value === undefined) return [];
  if (!Array.isArray(value)) return undefined;
  const files: ClapFile[] = [];
  for (const entry of value as unknown[]) {
    if (typeof entry !== 'object' || entry === null) return undefined;
    const e = entry as Record<string, unknown>;
    if (text(e.filePath) === '' || text(e.ossFileId) === '') return undefined;
    // Copied field by field, so keys outside `ClapFile` are dropped. A numeric size stays a
    // number; a missing one becomes ''.
    files.push({
      filePath: text(e.filePath),
      fileSize: typeof e.fileSize === 'number' ? e.fileSize : text(e.fileSize),
      ossFileId: text(e.ossFileId),
      ossFileName: text(e.ossFileName),
      ossFileType: text(e.ossFileType),
    });
  }
  return files;
}

/**
 * Looks through the whole transfer history and not just the latest step, so everybody who once
 * passed the report on or received it keeps seeing it.
 */
const involves = (report: Report, userId: string) =>
  report.reporterId === userId ||
  report.handlerId === userId ||
  report.randomClapTransferors.some((t) => t.fromUserId === userId || t.transferorId === userId);

/**
 * Builds the answer for one viewer. `isProcessing` is 1 just for the current handler while the
 * state is 1, so the same report reads differently for two users.
 */
function view(ctx: StandinContext, report: Report, viewerId: string): Record<string, unknown> {
  const handler = findUser(ctx.state.portal, report.handlerId);
  // Takes the internal user ids out of the answer. `fromUserId` is left out of each transfer below
  // in the same way.
  const { reporterId: _reporter, handlerId: _handler, ...shown } = report;
  return {
    ...shown,
    processingStatus: String(report.processingStatus),
    isProcessing: report.processingStatus === 1 && report.handlerId === viewerId ? 1 : 0,
    processUserName: handler?.realName ?? '',
    randomClapTransferors: report.randomClapTransferors.map(
      ({ transferorId, transferorName, transferInstructions, createTime }) => ({
        transferorId,
        transferorName,
        transferInstructions,
        createTime,
      }),
    ),
  };
}

/**
 * Runs all checks before touching the state, so a refused report uses up no id. The reporter is
 * taken from the session, whatever names the body carries. With the default seed, type '1' goes to
 * 1002 and type '3', which has no entry, to 1001.
 */
function newReport(c: Context<StandinEnv>, ctx: StandinContext, body: Record<string, unknown>): Response {
  const problemType = text(body.problemType);
  if (!PROBLEM_TYPES.includes(problemType)) return refuse(c, 400, '问题类型无效');
  if (text(body.problemDescription) === '') return refuse(c, 400, '问题描述不能为空');
  const method = text(body.reportingMethod);
  if (method !== '1' && method !== '2') return refuse(c, 400, '上报方式无效');
  const files = clapFiles(body.randomClapFileVOList);
  if (!files) return refuse(c, 400, '图片信息无效');
  const state = ctx.state.snapshot;
  const report: Report = {
    id: String(state.nextId++),
    problemType,
    problemDescription: text(body.problemDescription),
    reportingLocation: text(body.reportingLocation),
    reportingMethod: method,
    reportingUserName: text(body.reportingUserName),
    reportingOrgName: text(body.reportingOrgName),
    reporterId: c.var.session.userId,
    createTime: dateTimeText(),
    processingStatus: 1,
    handlerId: state.handlers.get(problemType) ?? state.defaultHandler,
    processingInstructions: '',
    randomClapFileVOList: files,
    randomClapProcessFileVOList: [],
    randomClapTransferors: [],
  };
  // Newest first: the list route pages the array in this order without sorting.
  state.reports.unshift(report);
  return ok(c, { id: report.id });
}

/** The report the signed-in user may act on now, or the refusal to answer. */
function actionable(c: Context<StandinEnv>, ctx: StandinContext, id: string): Report | Response {
  // This is the stored object and not a copy, so what `handling` and the transfer route assign to
  // it is the change of state.
  const report = ctx.state.snapshot.reports.find((r) => r.id === id);
  if (!report) return refuse(c, 400, '随手拍记录不存在');
  if (report.processingStatus !== 1) return refuse(c, 400, '该记录已处理');
  // Checked against the current handler, so a user who has transferred the report is refused from
  // then on.
  if (report.handlerId !== c.var.session.userId) return refuse(c, 400, '您不是当前处理人');
  return report;
}

/**
 * Answers a report. Each check comes before the first assignment, so a refusal leaves the report
 * in state 1 and the handler can submit again.
 */
function handling(c: Context<StandinEnv>, ctx: StandinContext, body: Record<string, unknown>): Response {
  const report = actionable(c, ctx, text(body.id));
  // `actionable` gives either a report or a finished refusal; the latter is passed on as it is.
  if (report instanceof Response) return report;
  if (text(body.processingInstructions) === '') return refuse(c, 400, '处理描述不能为空');
  const files = clapFiles(body.randomClapProcessFileVOList);
  if (!files) return refuse(c, 400, '图片信息无效');
  // From here on `actionable` refuses the report, which rules out both a second answer and a later
  // transfer.
  report.processingStatus = 2;
  report.processingInstructions = text(body.processingInstructions);
  report.randomClapProcessFileVOList = files;
  return ok(c, { id: report.id });
}

export const registerSnapshotRoutes: RouteModule = (app, ctx) => {
  // the gateway admits its own client only, and takes the user's portal or exchanged token
  const gateway = ctx.auth.requireToken(['portal', 'integrated']);
  // Must be registered ahead of the routes below, since Hono runs matching handlers in the order
  // of registration. A wrong client is thus turned away before its token is looked at.
  app.use(`${SNAPSHOT_BASE}/*`, async (c, next) => {
    if (ctx.auth.clientOf(c) !== 'integrated') return unauthorized(c);
    await next();
  });

  app.get(snapshotRoute(SNAPSHOT.reportPage), gateway, (c) => {
    const status = c.req.query('processingStatus') ?? '';
    const userId = c.var.session.userId;
    // Filtered before paging, so the total counts just the rows this user may see. An empty state
    // lets both states through.
    const rows = ctx.state.snapshot.reports.filter(
      (r) => involves(r, userId) && (status === '' || String(r.processingStatus) === status),
    );
    const page = requestedPage(c, rows);
    // The view is built after paging, so handler names are looked up for the rows of one page and
    // not for the whole list.
    return ok(c, { ...page, records: page.records.map((r) => view(ctx, r, userId)) });
  });

  app.get(snapshotRoute(SNAPSHOT.reportDetail), gateway, (c) => {
    const report = ctx.state.snapshot.reports.find((r) => r.id === (c.req.query('id') ?? ''));
    // A report that does not concern the viewer is answered like a missing one, so the answer does
    // not reveal that it exists.
    if (!report || !involves(report, c.var.session.userId)) return refuse(c, 400, '随手拍记录不存在');
    return ok(c, view(ctx, report, c.var.session.userId));
  });

  app.post(snapshotRoute(SNAPSHOT.reportSubmit), gateway, async (c) => {
    const body = await jsonObject(c);
    if (!body) return refuse(c, 400, '请求体无效');
    // The id decides the operation: without one the body is a new report, while an id such as
    // '9001' makes it the answer to that report.
    return text(body.id) === '' ? newReport(c, ctx, body) : handling(c, ctx, body);
  });

  app.post(snapshotRoute(SNAPSHOT.reportTransfer), gateway, async (c) => {
    // An unreadable body is treated as an empty one here, so the refusal comes from the checks
    // below and not from a message of its own.
    const body = (await jsonObject(c)) ?? {};
    const report = actionable(c, ctx, text(body.parentId));
    if (report instanceof Response) return report;
    const to = findUser(ctx.state.portal, text(body.transferorId));
    // An empty id and an unknown user get the same refusal. The report has not been changed yet,
    // so it stays with its handler.
    if (text(body.transferorId) === '' || !to) return refuse(c, 400, '请选择转办人');
    if (to.id === c.var.session.userId) return refuse(c, 400, '不能转办给自己');
    // Records the sender as `fromUserId`, which is what keeps the report visible to him through
    // `involves` once the handler changes.
    report.randomClapTransferors.push({
      transferorId: to.id,
      transferorName: to.realName,
      transferInstructions: text(body.transferInstructions),
      fromUserId: c.var.session.userId,
      createTime: dateTimeText(),
    });
    // Only the handler moves; the state stays 1, so the new handler can answer the report or pass
    // it on again.
    report.handlerId = to.id;
    return ok(c, { id: report.id });
  });
};
