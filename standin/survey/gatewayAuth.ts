// The survey gateway's checks: its client credential, the tenant and a live sign-in token. A bad or
// expired token gets 401, as HTTP status and as answer code.
import type { MiddlewareHandler } from 'hono';

import type { StandinContext, StandinEnv } from '../core';
import { surveyCredential } from '../../protocol/settings';

export function gatewayAuth(ctx: StandinContext): MiddlewareHandler<StandinEnv> {
  const signedIn = ctx.auth.requireToken(['portal']);
  return async (c, next) => {
    const basic = /^basic\s+(\S+)\s*$/i.exec(c.req.header('Authorization') ?? '');
    if (!basic || basic[1] !== surveyCredential(ctx.settings.measureClientCredential)) {
      return c.json({ code: 401, success: false, data: null, msg: '客户端认证失败' }, 401);
    }
    if (!ctx.auth.hasTenant(c)) {
      return c.json({ code: 400, success: false, data: null, msg: '租户ID无效' }, 400);
    }
    return signedIn(c, next);
  };
}
