// The portal's user directory as the user picker pages it (`/api/paas-user/page`, searched by
// `realName`): the staff who can sign in and a few hundred more, so paging and search are real.
import { ok } from '../answers';
import type { RouteModule } from '../core';
import type { SeedUser } from '../portal/seed';
import { gatewayAuth } from './gatewayAuth';
import { contains, pageOf } from './paging';
import { PORTAL, portalRoute } from '../../protocol/portalPaths';

/** A row of the user directory (`userRecord`). */
export interface StaffRow {
  id: string;
  account: string;
  realName: string;
  phone: string;
  tolvUserCode: string;
  deptId: string;
  deptName: string;
  roleName: string;
}

declare module '../core' {
  interface StandinState {
    staff: StaffRow[];
  }
  interface StandinSeed {
    /** Beside the portal's users, who are always listed first. */
    staff?: StaffRow[];
  }
}

const SURNAMES = '王李张刘陈杨赵黄周吴徐孙胡朱高林何郭马罗';
const GIVEN = ['伟', '芳', '秀英', '敏', '静', '丽', '强', '磊', '军', '洋', '勇', '艳', '杰', '娟', '涛'];
const DEPTS = [
  ['2001', '工程管理部'],
  ['2002', '安全质量部'],
  ['2101', '一分队'],
  ['2102', '二分队'],
  ['2201', '项目管理部'],
] as const;

/** Who hands out the seeded work: the chief engineer. */
export const CHIEF = { id: '2000001', realName: '周建国' } as const;

export function defaultStaff(count = 300): StaffRow[] {
  return Array.from({ length: count }, (_, i) => {
    const n = i + 1;
    const [deptId, deptName] = DEPTS[i % DEPTS.length];
    const realName =
      i === 0
        ? CHIEF.realName
        : SURNAMES[i % SURNAMES.length] + GIVEN[Math.floor(i / SURNAMES.length) % GIVEN.length];
    return {
      id: String(2000000 + n),
      account: `staff${n}`,
      realName,
      phone: `139${String(n).padStart(8, '0')}`,
      tolvUserCode: `TV${2000000 + n}`,
      deptId,
      deptName,
      roleName: i === 0 ? '总工程师' : '测量员',
    };
  });
}

function fromPortal(user: SeedUser): StaffRow {
  const { id, account, realName, mobile, tolvUserCode, deptId, deptName, roleName } = user;
  return { id, account, realName, phone: mobile, tolvUserCode, deptId, deptName, roleName };
}

export const registerStaff: RouteModule = (app, ctx) => {
  ctx.initState((seed) => {
    ctx.state.staff = [
      ...ctx.state.portal.users.map(fromPortal),
      ...structuredClone(seed.staff ?? defaultStaff()),
    ];
  });

  app.get(portalRoute(PORTAL.userPage), gatewayAuth(ctx), (c) => {
    const name = c.req.query('realName');
    return ok(
      c,
      pageOf(
        c,
        ctx.state.staff.filter((row) => contains(row.realName, name)),
      ),
    );
  });
};

/** A directory entry by id. */
export function staffById(staff: readonly StaffRow[], id: unknown): StaffRow | undefined {
  return typeof id === 'string' || typeof id === 'number'
    ? staff.find((row) => row.id === String(id))
    : undefined;
}
