// The five workflow sources of the portal: their to-do and done lists with each source's own
// paging, the organisation test, the addresses of the outside sources, and the integrated
// platform's pages and action, which moves an item from to do to done.
import { ok, refuse } from '../answers';
import { jsonObject } from '../body';
import type { RouteModule } from '../core';
import { findUser } from './state';
import { flowChartHtml, taskRecordViewHtml, taskViewHtml, TASK_BUTTONS } from './taskViews';
import { defaultWorkflowSeed, hoursAgo, type Row, type SourceLists, type WorkflowSeed } from './workflowSeed';
import { standinClock } from '../clock';
import { PORTAL, portalRoute } from '../../protocol/portalPaths';

/**
 * Merging these fields into the types of core lets the code below reach ctx.state.portalFlow with
 * its type. The seed side is partial, so a seed may give just some of the fields and leave the
 * rest to the defaults.
 */
declare module '../core' {
  interface StandinState {
    portalFlow: PortalFlowState;
  }
  interface StandinSeed {
    portalFlow?: Partial<WorkflowSeed>;
  }
}

export interface PortalFlowState extends WorkflowSeed {
  /** Every action received, its parameters as sent. */
  actions: Record<string, string>[];
}

/** Whole number of a query or body field, else the fallback. */
function whole(value: unknown, fallback: number): number {
  // A missing field becomes NaN and takes the fallback, as does "2.5" or a word. An empty text or
  // null converts to 0, which is a whole number, so it is returned as 0 and not replaced.
  const n = Number(value);
  return Number.isInteger(n) ? n : fallback;
}

/**
 * Pages count from 1 here, so callers whose clients count from 0 add one first. Page 2 of size 10
 * gives the rows at indexes 10 to 19; a page past the end gives an empty list. A size below 1 is
 * raised to 1.
 */
function slice(rows: Row[], page: number, size: number): Row[] {
  const s = Math.max(1, size);
  return rows.slice((page - 1) * s, page * s);
}

export const registerWorkflow: RouteModule = (app, ctx) => {
  ctx.initState((seed) => {
    const base = defaultWorkflowSeed(standinClock.now(), ctx.settings.sandboxOrigin);
    // The merge is shallow: a seed that gives lists replaces the default lists of all users, not
    // just those it names. The clone keeps later actions, which change the lists in place, from
    // reaching the caller's seed object. Actions come last, so the log starts empty whatever the
    // seed holds.
    ctx.state.portalFlow = { ...base, ...structuredClone(seed.portalFlow ?? {}), actions: [] };
  });
  const signedIn = ctx.auth.requireToken();
  // For a known user this hands out the stored lists themselves, which the action below relies on
  // when it moves a row. For an unknown user or source it makes a new empty pair that is not
  // stored.
  const listsOf = (userId: string, source: number): SourceLists =>
    ctx.state.portalFlow.lists[userId]?.[source] ?? { todo: [], done: [] };
  const pick = (userId: string, source: number, done: boolean) => {
    const lists = listsOf(userId, source);
    return done ? lists.done : lists.todo;
  };

  // source 0: JSON body, pages from 1
  for (const [path, done] of [
    [PORTAL.flowTodo, false],
    [PORTAL.flowDone, true],
  ] as const) {
    app.post(portalRoute(path), signedIn, async (c) => {
      // A body that yields no object counts as an empty one, so the request is answered with page
      // 1 of size 10.
      const body = (await jsonObject(c)) ?? {};
      const page = Math.max(1, whole(body.startPage, 1));
      // The total is the length of the full list, not of the page, so a client can work out how
      // many pages there are.
      const rows = pick(c.var.session.userId, 0, done);
      return ok(c, { records: slice(rows, page, whole(body.pageSize, 10)), total: rows.length });
    });
  }

  // source 1: the to-do list is a bare list; the done list pages by curPage
  app.get(portalRoute(PORTAL.flowTaskList), signedIn, (c) => {
    const rows = pick(c.var.session.userId, 1, false);
    const page = Math.max(1, whole(c.req.query('startPage'), 1));
    // No total goes with this list. With 25 rows and the default size of 20, page 1 has 20 rows,
    // page 2 has five and page 3 is empty.
    return ok(c, slice(rows, page, whole(c.req.query('pageSize'), 20)));
  });
  app.get(portalRoute(PORTAL.flowTaskRecordList), signedIn, (c) => {
    const rows = pick(c.var.session.userId, 1, true);
    const page = Math.max(1, whole(c.req.query('curPage'), 1));
    return ok(c, { records: slice(rows, page, whole(c.req.query('pageSize'), 20)), total: rows.length });
  });

  // sources 2 to 4: pages from 0
  app.get(portalRoute(PORTAL.ykbTaskList), signedIn, (c) => {
    const rows = pick(c.var.session.userId, 2, c.req.query('doType') === '2');
    // The client's page 0 becomes page 1 for slice; a missing pageNumber also means the first
    // page.
    const page = whole(c.req.query('pageNumber'), 0) + 1;
    return ok(c, { list: slice(rows, page, whole(c.req.query('pageSize'), 10)), total: rows.length });
  });
  for (const [name, source] of [
    [PORTAL.qxTaskList, 3],
    [PORTAL.gjgTaskList, 4],
  ] as const) {
    app.get(portalRoute(name), signedIn, (c) => {
      const userId = c.var.session.userId;
      // Membership is checked before the lists are read, so a user the system does not know is
      // refused even when the seed holds rows for them.
      if (source === 3 && ctx.state.portalFlow.procurementUnknown[userId]) {
        return refuse(c, 2001, '用户不存在');
      }
      if (source === 4 && !ctx.state.portalFlow.steelMembers.includes(userId)) {
        return refuse(c, 400, '非钢结构云平台用户');
      }
      const rows = pick(userId, source, c.req.query('status') === '1');
      const page = whole(c.req.query('page'), 0) + 1;
      return ok(c, { data: slice(rows, page, whole(c.req.query('limit'), 10)), total: rows.length });
    });
  }

  // Both conditions must hold: the department asked about is the configured one and the user is a
  // member. Otherwise the answer is a successful false, not a refusal.
  app.get(portalRoute(PORTAL.isOrg), signedIn, (c) => {
    const deptId = c.req.query('deptId') ?? '';
    return ok(
      c,
      deptId === ctx.settings.steelOrgDeptId &&
        ctx.state.portalFlow.steelMembers.includes(c.var.session.userId),
    );
  });

  app.get(portalRoute(PORTAL.ykbUrl), signedIn, (c) => {
    const id = c.req.query('id') ?? '';
    // The id must be in one of the user's own lists, to do or done. Concat builds a new array, so
    // the stored lists stay as they are.
    if (
      !pick(c.var.session.userId, 2, false)
        .concat(pick(c.var.session.userId, 2, true))
        .some((r) => r.id === id)
    ) {
      return refuse(c, 400, '单据不存在');
    }
    return ok(c, `${ctx.settings.sandboxOrigin}/apps/ykb/index.html?id=${encodeURIComponent(id)}`);
  });
  app.get(portalRoute(PORTAL.qxUrl), signedIn, (c) => ok(c, `ssoToken=qx-${c.var.session.userId}`));
  app.get(portalRoute(PORTAL.gjgUrl), signedIn, (c) => ok(c, `ssoToken=gjg-${c.var.session.userId}`));

  // the integrated platform's pages of one item
  const todoOf = (userId: string, bizId: string) =>
    pick(userId, 1, false).find((r) => String(r.Bizid) === bizId);
  const doneOf = (userId: string, bizId: string) =>
    pick(userId, 1, true).find((r) => String(r.biz_id) === bizId);

  app.get(portalRoute(PORTAL.flowTaskInfoView), signedIn, (c) => {
    const task = todoOf(c.var.session.userId, c.req.query('taskId') ?? '');
    // The task id alone is not enough: the entry id must belong to the same task. An item already
    // moved to done gets this same refusal.
    if (!task || task.entryId !== c.req.query('entryId')) return refuse(c, 400, '任务不存在或已处理');
    return ok(c, JSON.stringify(TASK_BUTTONS));
  });
  app.get(portalRoute(PORTAL.flowTaskView), signedIn, (c) => {
    const task = todoOf(c.var.session.userId, c.req.query('TaskId') ?? '');
    if (!task || task.fid !== c.req.query('fid')) return refuse(c, 400, '任务不存在或已处理');
    return ok(c, taskViewHtml(task));
  });
  app.get(portalRoute(PORTAL.flowTaskRecordView), signedIn, (c) => {
    const record = doneOf(c.var.session.userId, c.req.query('TaskId') ?? '');
    if (!record) return refuse(c, 400, '记录不存在');
    return ok(c, taskRecordViewHtml(record));
  });
  app.get(portalRoute(PORTAL.flowApprovalRecords), signedIn, (c) =>
    ok(c, JSON.stringify(ctx.state.portalFlow.approvals[c.req.query('taskId') ?? ''] ?? [])),
  );
  app.get(portalRoute(PORTAL.flowApprovalChart), signedIn, (c) =>
    ok(c, flowChartHtml(ctx.state.portalFlow.approvals[c.req.query('taskId') ?? ''] ?? [])),
  );

  // Checks the request step by step and changes the lists and approvals only after the last
  // refusal, so a refused action leaves them untouched. The handler awaits nothing, so no other
  // request can shift the list between finding the index and removing the row.
  app.get(portalRoute(PORTAL.flowAction), signedIn, (c) => {
    const params = c.req.query();
    // Logged before the checks, so refused actions show up in the test control too.
    ctx.state.portalFlow.actions.push(params);
    const userId = c.var.session.userId;
    const user = findUser(ctx.state.portal, userId);
    if (params.method !== 'doAction') return refuse(c, 400, '未知操作');
    if (!user || params.kofEmpCode !== user.tolvUserCode) return refuse(c, 400, '审批人无效');
    const button = TASK_BUTTONS.find((b) => b.value === params.ActionId);
    if (!button) return refuse(c, 400, '操作不存在');
    const lists = listsOf(userId, 1);
    const index = lists.todo.findIndex((r) => r.Bizid === params.Bizid && r.fid === params.fid);
    if (index < 0) return refuse(c, 400, '任务不存在或已处理');
    const message = params.TaskMsg ?? '';
    // Drops one bracketed label from the start of the message: "【退回】金额有误" leaves "金额有误", and
    // "【退回】" alone leaves nothing, which the next check refuses for every button but 同意.
    const opinion = message.replace(/^【[^】]*】/, '');
    if (button.capion !== '同意' && opinion === '') return refuse(c, 400, '请填写审批意见');
    const [task] = lists.todo.splice(index, 1);
    const signdate = hoursAgo(standinClock.now(), 0);
    // The row is rebuilt under the done list's field names and put first, so the newest record
    // leads page 1. The entry id and fid move along as entry_id and id.
    lists.done.unshift({
      title: task.BizTitle,
      projectName: task.projectName,
      tsk_type_name: task.BizType,
      signdate,
      result: button.capion,
      tsk_type: task.bizTypeCode,
      biz_id: task.Bizid,
      entry_id: task.entryId,
      id: task.fid,
    });
    const id = String(task.Bizid);
    // The new entry goes at the end, after the earlier approvals, with the same time as the done
    // record. An item without approvals so far starts a new list.
    ctx.state.portalFlow.approvals[id] = [
      ...(ctx.state.portalFlow.approvals[id] ?? []),
      { singer: user.realName, signDate: signdate, roleNmae: user.roleName, opinion },
    ];
    return ok(c, null, '提交成功');
  });

  // test control: the actions received
  app.get('/__standin/portal-flow/actions', (c) => c.json({ actions: ctx.state.portalFlow.actions }));
};
