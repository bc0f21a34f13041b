// What the main window reads once signed in: the notices (its badge) and the to-do list.
import { ok } from '../answers';
import type { RouteModule } from '../core';

export const registerDesk: RouteModule = (app, ctx) => {
  const signedIn = ctx.auth.requireToken();
  app.get('/api/paas-desk/notice/topNotice', signedIn, (c) => {
    const records = ctx.state.portal.notices.get(c.var.session.userId) ?? [];
    return ok(c, { records, total: records.length, current: 1, size: records.length });
  });
  app.get('/api/paas-flow/work/todo-list-client-mobile', signedIn, (c) => {
    return ok(c, ctx.state.portal.todos.get(c.var.session.userId) ?? []);
  });
};
