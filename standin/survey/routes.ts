// What the measurement entry page reads: the department tree (a portal path the measurement client
// reaches at its own base address) and the to-do list of the survey gateway.
import { ok } from '../answers';
import type { RouteModule } from '../core';
import { gatewayAuth } from './gatewayAuth';
import { pageOf } from './paging';
import { isMine } from './workScope';

export const GATEWAY = '/api/survey-gateway/survey-manage';

/** A positive whole number from the query, else the default. */
export { pageNumber } from './paging';

export const registerSurveyRoutes: RouteModule = (app, ctx) => {
  const checked = gatewayAuth(ctx);

  app.get('/api/paas-system/dept/userDeptTree', checked, (c) => {
    const tenant = c.req.query('tenant_id') ?? '';
    return ok(c, ctx.state.survey.deptTrees.get(tenant) ?? []);
  });

  app.post(`${GATEWAY}/work/app/todo`, checked, (c) => {
    const mine = ctx.state.survey.workItems.filter((row) => isMine(ctx, c.var.session, row));
    return ok(c, pageOf(c, mine));
  });
};
