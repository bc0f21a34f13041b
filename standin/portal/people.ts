// The company directory the person picker reads: every user (the sign-in users and the other
// staff), paged and searchable by name, and the department tree, one level at a time.
import { ok } from '../answers';
import { requestedPage } from '../paging';
import type { RouteModule, StandinContext } from '../core';
import { PORTAL, portalRoute } from '../../protocol/portalPaths';

/**
 * Adds this module's slot to the shared state and seed types. The seed part is partial, so a
 * caller may give departments without staff or the reverse.
 */
declare module '../core' {
  interface StandinState {
    people: PeopleState;
  }
  interface StandinSeed {
    people?: Partial<PeopleSeed>;
  }
}

export interface Department {
  id: string;
  title: string;
  /** '' for a department directly under the root. */
  parentId: string;
  /**
   * 1 on the companies and 2 on the departments below them in the default seed.
   */
  deptCategory: number;
}

export interface StaffMember {
  id: string;
  realName: string;
  /**
   * Should match a `Department.id`; when none matches, the user is listed with an empty department
   * name.
   */
  deptId: string;
  phone: string;
  tolvUserCode: string;
  photoUrl: string;
}

export interface PeopleSeed {
  departments: Department[];
  /** Staff beside the sign-in users. */
  staff: StaffMember[];
}

export type PeopleState = PeopleSeed;

const SURNAMES = ['陈', '刘', '杨', '黄', '赵', '周', '吴', '徐', '孙', '马', '朱', '胡'];
const GIVEN = ['建国', '海燕', '志强', '丽华', '国栋', '晓明', '雪梅', '永刚', '春燕', '宏伟'];

/**
 * Builds new objects on each call and uses no randomness, so tests can rely on exact ids, names
 * and counts.
 */
export function defaultPeopleSeed(): PeopleSeed {
  const departments: Department[] = [
    { id: '3001', title: '第一工程有限公司', parentId: '', deptCategory: 1 },
    { id: '3002', title: '第二工程有限公司', parentId: '', deptCategory: 1 },
    { id: '2001', title: '工程管理部', parentId: '3001', deptCategory: 2 },
    { id: '2002', title: '安全质量部', parentId: '3001', deptCategory: 2 },
    { id: '2003', title: '测量队', parentId: '3001', deptCategory: 2 },
    { id: '2101', title: '物资设备部', parentId: '3002', deptCategory: 2 },
  ];
  // Staff go to the departments and not to the two companies above them.
  const deptIds = ['2001', '2002', '2003', '2101'];
  // The three lists are cycled by index. For i = 13: id 1114, surname 13 % 12 = 1, given name 13 %
  // 10 = 3, so 刘丽华, in department 13 % 4 = 1, 2002. Surname and given name pair up anew for 60
  // steps, so the 24 names all differ.
  const staff = Array.from({ length: 24 }, (_, i): StaffMember => {
    const n = 1101 + i;
    return {
      id: String(n),
      realName: SURNAMES[i % SURNAMES.length] + GIVEN[i % GIVEN.length],
      deptId: deptIds[i % deptIds.length],
      phone: `1390000${String(n).padStart(4, '0')}`,
      tolvUserCode: `TV${n}`,
      photoUrl: '',
    };
  });
  return { departments, staff };
}

/** Every user of the directory as `paas-user/page-no-filter` sends it. */
export function directory(ctx: Pick<StandinContext, 'state'>): Record<string, unknown>[] {
  // Read from the live state at each call, so a changed avatar shows up in the next listing. The
  // portal state must be set up before this is called.
  const { departments, staff } = ctx.state.people;
  const deptName = (id: string) => departments.find((d) => d.id === id)?.title ?? '';
  const signIn = ctx.state.portal.users.map((u) => ({
    id: u.id,
    realName: u.realName,
    deptId: u.deptId,
    phone: u.mobile,
    tolvUserCode: u.tolvUserCode,
    photoUrl: u.avatar,
  }));
  // The order here is the order of the pages. Rows are copies, so adding fields leaves the state
  // untouched; `account` is the lower-cased code, TV1101 giving tv1101.
  return [...signIn, ...staff].map((u) => ({
    ...u,
    account: u.tolvUserCode.toLowerCase(),
    mainDeptName: deptName(u.deptId),
  }));
}

export const registerPeople: RouteModule = (app, ctx) => {
  ctx.initState((seed) => {
    // The merge is by whole list: a seed with only `staff` keeps the default departments but
    // replaces all 24 default staff. Cloning keeps the state apart from the caller's seed object.
    ctx.state.people = { ...defaultPeopleSeed(), ...structuredClone(seed.people ?? {}) };
  });
  const signedIn = ctx.auth.requireToken();

  app.get(portalRoute(PORTAL.userPageNoFilter), signedIn, (c) => {
    const name = (c.req.query('realName') ?? '').trim();
    const deptId = c.req.query('deptId') ?? '';
    // Both filters must hold, and an empty one lets everyone through. The department is compared
    // exactly, so a company's id doesn't gather the users of its departments. Filtering comes
    // before paging, so the total counts the matches.
    const rows = directory(ctx).filter(
      (u) => (name === '' || String(u.realName).includes(name)) && (deptId === '' || u.deptId === deptId),
    );
    return ok(c, requestedPage(c, rows));
  });

  app.get(portalRoute(PORTAL.deptLazyTree), signedIn, (c) => {
    const { departments } = ctx.state.people;
    const asked = c.req.query('parentId') ?? '';
    // Clients name the root by its configured id while the seed stores ''; the nodes below turn ''
    // back into that id.
    const parent = asked === ctx.settings.personnelRootDeptId ? '' : asked;
    // Without this a missing `parentId` would equal the stored '' and answer the top level.
    if (asked === '') return ok(c, []);
    // `hasChildren` looks through the whole list, not this level: 3001 has it because 2001 names
    // it as parent.
    const nodes = departments
      .filter((d) => d.parentId === parent)
      .map((d) => ({
        id: d.id,
        title: d.title,
        parentId: parent === '' ? ctx.settings.personnelRootDeptId : parent,
        deptCategory: d.deptCategory,
        hasChildren: departments.some((x) => x.parentId === d.id),
      }));
    return ok(c, nodes);
  });
};
