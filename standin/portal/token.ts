// The token service: sign-in by mobile number, password and code under the app's client, and the
// exchange of a portal token for one of the integrated-management client.
import type { Context } from 'hono';

import { oauthError, unauthorized } from '../answers';
import { formFields } from '../body';
import { decipherPassword } from '../cipher';
import type { RouteModule, StandinContext, StandinEnv } from '../core';
import { bearerToken } from '../tokens';
import { expectedSignInCode } from './state';
import { orgSwitchAnswer } from './orgSwitch';
import { tokenAnswer } from './tokenAnswer';
import { PORTAL, portalRoute } from '../../protocol/portalPaths';

type Form = Record<string, string>;

const BAD_CREDENTIALS = '用户名或密码不正确';

/**
 * Checks user and password first, then the code, and issues a portal session only when both hold.
 * An unknown name and a wrong password get the same answer.
 */
function passwordPhone(c: Context<StandinEnv>, ctx: StandinContext, form: Form): Response {
  const portal = ctx.state.portal;
  const name = form.username ?? '';
  // The test for '' keeps a missing `username` from matching a user whose mobile or account is
  // empty.
  const user = portal.users.find((u) => name !== '' && (u.mobile === name || u.account === name));
  const password = decipherPassword(form.password ?? '', ctx.settings.signInCipherKey);
  if (!user || password !== user.password) return oauthError(c, 400, 'invalid_grant', BAD_CREDENTIALS);
  // the code goes to the mobile number typed in, also when an account is named beside it
  const expected = expectedSignInCode(portal, form.account || user.mobile);
  // The undefined test is needed: with no expected code and no `checkCode` in the form, the two
  // would compare equal.
  if (expected === undefined || expected !== form.checkCode) {
    return oauthError(c, 400, 'invalid_grant', '验证码不正确');
  }
  const session = ctx.tokens.issue(user.id, 'portal');
  return c.json(tokenAnswer(user, session, ctx.tokens.lifetime));
}

/**
 * Needs a held portal token whose user still exists. A token issued here belongs to the
 * `integrated` client, so it cannot be exchanged again.
 */
function exchange(c: Context<StandinEnv>, ctx: StandinContext): Response {
  const token = bearerToken(c.req.header('Paas-Auth'));
  const held = token === undefined ? undefined : ctx.tokens.find(token);
  const user = held && ctx.state.portal.users.find((u) => u.id === held.userId);
  if (!held || held.client !== 'portal' || !user) return unauthorized(c);
  const session = ctx.tokens.issue(user.id, 'integrated');
  return c.json(tokenAnswer(user, session, ctx.tokens.lifetime));
}

export const registerToken: RouteModule = (app, ctx) => {
  app.post(portalRoute(PORTAL.token), async (c) => {
    // Runs ahead of the client and tenant checks below; a falsy result means the request goes on
    // as an ordinary token request.
    const switched = orgSwitchAnswer(c, ctx);
    if (switched) return switched;
    const client = ctx.auth.clientOf(c);
    if (!client) return oauthError(c, 401, 'unauthorized_client', '客户端认证失败');
    if (!ctx.auth.hasTenant(c)) return oauthError(c, 400, 'invalid_request', '租户ID无效');
    const form = await formFields(c);
    // Each grant is tied to one client, so a known grant under the wrong client ends in
    // `unsupported_grant_type`.
    if (form.grant_type === 'password_phone' && client === 'portal') return passwordPhone(c, ctx, form);
    if (form.grant_type === 'token' && client === 'integrated') return exchange(c, ctx);
    return oauthError(c, 400, 'unsupported_grant_type', '不支持的授权类型');
  });
};
