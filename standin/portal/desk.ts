// What the main window reads once signed in: the notices (its badge) and the to-do list.
import { ok } from '../answers';
import type { RouteModule } from '../core';
import { PORTAL, portalRoute } from '../../protocol/portalPaths';

export const registerDesk: RouteModule = (app, ctx) => {
  const signedIn = ctx.auth.requireToken();
  app.get(portalRoute(PORTAL.topNotice), signedIn, (c) => {
    const records = ctx.state.portal.notices.get(c.var.session.userId) ?? [];
    return ok(c, { records, total: records.length, current: 1, size: records.length });
  });
  app.get(portalRoute(PORTAL.todoCount), signedIn, (c) => {
    return ok(c, ctx.state.portal.todos.get(c.var.session.userId) ?? []);
  });
};
