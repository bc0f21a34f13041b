// What the measurement entry page reads: the department tree (a portal path the measurement client
// reaches at its own base address) and the to-do list of the survey gateway; and the signed-in
// user's project, which the gateway's forms start from.
import { ok } from '../answers';
import type { RouteModule } from '../core';
import { gatewayAuth } from './gatewayAuth';
import { pageOf } from './paging';
import { isMine } from './workScope';
import { SURVEY, SURVEY_GATEWAY, surveyRoute } from '../../protocol/surveyPaths';
import { PORTAL, portalRoute } from '../../protocol/portalPaths';

export const GATEWAY = SURVEY_GATEWAY;

/** A positive whole number from the query, else the default. */
export { pageNumber } from './paging';

export const registerSurveyRoutes: RouteModule = (app, ctx) => {
  const checked = gatewayAuth(ctx);

  app.get(portalRoute(PORTAL.userDeptTree), checked, (c) => {
    const tenant = c.req.query('tenant_id') ?? '';
    return ok(c, ctx.state.survey.deptTrees.get(tenant) ?? []);
  });

  app.post(surveyRoute(SURVEY.workTodo), checked, (c) => {
    const mine = ctx.state.survey.workItems.filter((row) => isMine(ctx, c.var.session, row));
    return ok(c, pageOf(c, mine));
  });

  // the project of the signed-in user, which every form of the gateway starts from
  app.get(surveyRoute(SURVEY.projectName), checked, (c) => {
    const user = ctx.state.portal.users.find((u) => u.id === c.var.session.userId);
    const project = user?.deptId === '2201' ? ['PJ103', '地铁三号线二期'] : ['PJ101', '滨江大道改造工程'];
    return ok(c, { projectId: project[0], projectName: project[1] });
  });
};
