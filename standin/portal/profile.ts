// The user's profile: the user record of the my tab and the profile page, the organisation's name,
// and the avatar change.
import { ok, refuse } from '../answers';
import { jsonObject } from '../body';
import type { RouteModule } from '../core';
import type { SeedUser } from './seed';
import { findUser } from './state';
import { PORTAL, portalRoute } from '../../protocol/portalPaths';

declare module '../core' {
  interface StandinState {
    profile: ProfileState;
  }
  interface StandinSeed {
    profile?: Partial<ProfileSeed>;
  }
}

export interface ProfileSeed {
  /** By user id: 1 male, 0 female, -1 not given. */
  sex: Record<string, number>;
}

/**
 * Holds the seed's record as a map from user id; a user without an entry is answered as -1.
 */
export interface ProfileState {
  sex: Map<string, number>;
}

export function defaultProfileSeed(): ProfileSeed {
  return { sex: { '1001': 1, '1002': 0, '1003': -1 } };
}

/** `userInfoRecord` as the portal sends it. */
export function userInfoRecord(user: SeedUser, sex: number): Record<string, unknown> {
  // Fields are picked one by one and the user is not spread, which keeps the password out of the
  // answer. `ancestorsDeptName` runs from the company down to the department.
  return {
    id: user.id,
    account: user.account,
    realName: user.realName,
    avatar: user.avatar,
    phone: user.mobile,
    sex,
    mainDeptName: user.deptName,
    ancestorsDeptName: [user.orgName, user.deptName],
    roleName: user.roleName,
    tenantId: '000000',
  };
}

export const registerProfile: RouteModule = (app, ctx) => {
  ctx.initState((seed) => {
    // A given `sex` record replaces the default one whole: seeding only 1002 leaves 1001 without
    // an entry.
    const full: ProfileSeed = { ...defaultProfileSeed(), ...structuredClone(seed.profile ?? {}) };
    ctx.state.profile = { sex: new Map(Object.entries(full.sex)) };
  });
  const signedIn = ctx.auth.requireToken();

  app.get(portalRoute(PORTAL.userInfoNew), signedIn, (c) => {
    const user = findUser(ctx.state.portal, c.var.session.userId);
    if (!user) return refuse(c, 400, '用户不存在');
    return ok(c, userInfoRecord(user, ctx.state.profile.sex.get(user.id) ?? -1));
  });

  app.get(portalRoute(PORTAL.deptDetail), signedIn, (c) => {
    const id = c.req.query('id') ?? '';
    // Names come from the sign-in users' own records, so an organisation is found here only if one
    // of them belongs to it. Companies are tried before departments, and a company gets '0' as its
    // parent.
    const users = ctx.state.portal.users;
    const org = users.find((u) => u.orgId === id);
    if (org) return ok(c, { id, fullName: org.orgName, deptName: org.orgName, parentId: '0' });
    const dept = users.find((u) => u.deptId === id);
    if (dept) return ok(c, { id, fullName: dept.deptName, deptName: dept.deptName, parentId: dept.orgId });
    return refuse(c, 400, '机构不存在');
  });

  app.post(portalRoute(PORTAL.updateUserInfo), signedIn, async (c) => {
    const body = (await jsonObject(c)) ?? {};
    const user = findUser(ctx.state.portal, c.var.session.userId);
    // The token decides who is changed; the id in the body must agree with it, compared as text.
    if (!user || String(body.id ?? '') !== user.id) return refuse(c, 400, '只能修改本人信息');
    // A missing avatar is refused, while '' is a string and clears the picture.
    if (typeof body.avatar !== 'string') return refuse(c, 400, '头像地址无效');
    // Changes the live portal record, so the user record and the directory both show the new
    // picture from the next request on.
    user.avatar = body.avatar;
    return ok(c, true);
  });
};
