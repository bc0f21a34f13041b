// The organisation switch of the measurement client: a live token traded for one issued for another
// department of the tenant. The client sends its survey-management credential, the department in
// `Login-Dept-Id` with `Login-Type` 2, and the token both as `Paas-Auth` header and bare in the query.
import type { Context } from 'hono';

import { oauthError, unauthorized } from '../answers';
import { TENANT_ID } from '../auth';
import type { RouteModule, Session, StandinContext, StandinEnv } from '../core';
import { surveyCredential } from '../../protocol/settings';
import { bearerToken } from '../tokens';
import { tokenAnswer } from './tokenAnswer';

declare module '../core' {
  interface StandinState {
    orgSwitch: OrgSwitchState;
  }
}

export interface OrgSwitchState {
  /** The department each switched token was issued for, by access token. */
  depts: Map<string, string>;
}

/** The department a session works for: the one it was switched to, else the user's own. */
export function loginDeptOf(ctx: StandinContext, session: Session): string {
  const switched = ctx.state.orgSwitch.depts.get(session.accessToken);
  if (switched !== undefined) return switched;
  return ctx.state.portal.users.find((u) => u.id === session.userId)?.deptId ?? '';
}

interface TreeNode {
  id: string;
  children?: TreeNode[];
}

function inTree(nodes: readonly TreeNode[], id: string): boolean {
  return nodes.some((node) => node.id === id || inTree(node.children ?? [], id));
}

function exchange(c: Context<StandinEnv>, ctx: StandinContext): Response {
  const header = bearerToken(c.req.header('Paas-Auth'));
  const bare = c.req.query('Paas-Auth');
  const held = header === undefined ? undefined : ctx.tokens.find(header);
  const user = held && ctx.state.portal.users.find((u) => u.id === held.userId);
  // the token named in the query is the one traded, and it must be the caller's own
  if (!held || !user || held.client !== 'portal' || bare !== header) return unauthorized(c);
  if (c.req.query('tenant_id') !== TENANT_ID || !ctx.auth.hasTenant(c)) {
    return oauthError(c, 400, 'invalid_request', '租户ID无效');
  }
  const dept = c.req.header('Login-Dept-Id') ?? '';
  if (c.req.header('Login-Type') !== '2' || dept === '') {
    return oauthError(c, 400, 'invalid_request', '缺少切换的组织');
  }
  if (!inTree(ctx.state.survey.deptTrees.get(TENANT_ID) ?? [], dept)) {
    return oauthError(c, 400, 'invalid_request', '组织不存在');
  }
  const session = ctx.tokens.issue(user.id, 'portal');
  ctx.state.orgSwitch.depts.set(session.accessToken, dept);
  return c.json({ ...tokenAnswer(user, session, ctx.tokens.lifetime), login_dept_id: dept });
}

/** The switched organisations' state; the exchange itself is answered on the token path (token.ts). */
export const registerOrgSwitch: RouteModule = (_app, ctx) => {
  ctx.initState(() => {
    ctx.state.orgSwitch = { depts: new Map() };
  });
};

/**
 * The survey client's switch of the signed-in organisation, which shares the portal's token path:
 * its answer, or undefined for any other token request.
 */
export function orgSwitchAnswer(c: Context<StandinEnv>, ctx: StandinContext): Response | undefined {
  const basic = /^basic\s+(\S+)\s*$/i.exec(c.req.header('Authorization') ?? '');
  if (
    c.req.query('grant_type') !== 'token' ||
    basic?.[1] !== surveyCredential(ctx.settings.measureClientCredential)
  )
    return undefined;
  return exchange(c, ctx);
}
