// What the measurement entry page reads: the department tree (a portal path the measurement client
// reaches at its own base address) and the to-do list of the survey gateway.
import { ok } from '../answers';
import type { RouteModule } from '../core';
import { gatewayAuth } from './gatewayAuth';

export const GATEWAY = '/api/survey-gateway/survey-manage';

/** A positive whole number from the query, else the default. */
export function pageNumber(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

export const registerSurveyRoutes: RouteModule = (app, ctx) => {
  const checked = gatewayAuth(ctx);

  app.get('/api/paas-system/dept/userDeptTree', checked, (c) => {
    const tenant = c.req.query('tenant_id') ?? '';
    return ok(c, ctx.state.survey.deptTrees.get(tenant) ?? []);
  });

  app.post(`${GATEWAY}/work/app/todo`, checked, (c) => {
    const current = pageNumber(c.req.query('current'), 1);
    const size = Math.min(pageNumber(c.req.query('size'), 10), 100);
    const mine = ctx.state.survey.workItems.filter((row) => row.executor === c.var.session.userId);
    const records = mine.slice((current - 1) * size, current * size);
    return ok(c, { records, total: mine.length, size, current, pages: Math.ceil(mine.length / size) });
  });
};
