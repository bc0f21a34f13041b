// The integrated-management gateway: snapshot reports ("随手拍"). Its token is the portal token
// service's exchange under the gateway's client credential (portal/token.ts).
import type { RouteModule } from '../core';
import { registerSnapshotRoutes } from './routes';
import { buildSnapshotState } from './state';

export const registerSnapshot: RouteModule = (app, ctx) => {
  ctx.initState((seed) => {
    ctx.state.snapshot = buildSnapshotState(seed.snapshot);
  });
  registerSnapshotRoutes(app, ctx);
};
