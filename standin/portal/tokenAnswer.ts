// The token service's answer: an OAuth token with the user's fields beside it, no `code` envelope.
import { TENANT_ID } from '../auth';
import type { Session } from '../tokens';
import type { SeedUser } from './seed';

/**
 * `lifetimeSeconds` goes out unchanged as `expires_in`; callers pass the token store's own
 * lifetime.
 */
export function tokenAnswer(
  user: SeedUser,
  session: Session,
  lifetimeSeconds: number,
): Record<string, unknown> {
  // Several names carry one value: `user_id` and `id`, `user_name` and `account`, `real_name` and
  // `nick_name`, `dept_id` and `login_dept_id`. `jti` is the access token without its first three
  // characters, so it differs for each distinct remainder.
  return {
    access_token: session.accessToken,
    token_type: 'bearer',
    refresh_token: session.refreshToken,
    expires_in: lifetimeSeconds,
    scope: 'all',
    tenant_id: TENANT_ID,
    user_id: user.id,
    user_name: user.account,
    real_name: user.realName,
    nick_name: user.realName,
    account: user.account,
    avatar: user.avatar,
    role_name: user.roleName,
    dept_id: user.deptId,
    login_dept_id: user.deptId,
    login_org_id: user.orgId,
    tolv_user_code: user.tolvUserCode,
    id: user.id,
    license: 'made by the Quorvane stand-in',
    jti: session.accessToken.slice(3),
  };
}
