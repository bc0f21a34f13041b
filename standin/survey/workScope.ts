// Whose list a work item is on: its executor's, in the department the item belongs to (its own
// `deptId`, else the executor's home department), seen from the department the session works for.
import type { Session, StandinContext } from '../core';
import { loginDeptOf } from '../portal/orgSwitch';
import type { WorkRow } from './seed';

export function itemDept(ctx: StandinContext, row: WorkRow): string {
  if (row.deptId !== undefined) return row.deptId;
  const executor = row.executor;
  return (
    ctx.state.portal.users.find((u) => u.id === executor)?.deptId ??
    ctx.state.staff.find((s) => s.id === executor)?.deptId ??
    ''
  );
}

/** The item is for the session's user in the session's department. */
export function isMine(ctx: StandinContext, session: Session, row: WorkRow): boolean {
  return row.executor === session.userId && itemDept(ctx, row) === loginDeptOf(ctx, session);
}

/** Work items (not warnings) of the session's user: pending, and handled or stopped. */
export function poolCounts(
  ctx: StandinContext,
  session: Session,
): { waitProcess: number; processed: number } {
  let waitProcess = 0;
  let processed = 0;
  for (const row of ctx.state.survey.workItems) {
    if (row.flag !== 2 || !isMine(ctx, session, row)) continue;
    if (row.status === 1) waitProcess++;
    else processed++;
  }
  return { waitProcess, processed };
}
