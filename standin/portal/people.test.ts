import { beforeEach, describe, expect, it } from 'vitest';

import { createStandins, type Standins } from '../index';
import { jsonClient, paasAuth, signIn } from '../testing';

let standins: Standins;
let auth: Record<string, string>;
type Answer = { code: number; data: unknown };

const get = (path: string, query: Record<string, string>) =>
  jsonClient<Answer>(standins, '/api', auth).get(path, query);

beforeEach(async () => {
  standins = createStandins({ log: () => undefined });
  auth = paasAuth((await signIn(standins)).access_token);
});

describe('directory', () => {
  it('pages every user, filters by name and department', async () => {
    const first = (
      await get('paas-user/page-no-filter', { current: '1', size: '10', realName: '', deptId: '' })
    ).data as { records: Record<string, unknown>[]; total: number };
    // 3 sign-in users and 24 generated staff.
    expect(first.total).toBe(27);
    expect(first.records).toHaveLength(10);
    // Sign-in users are listed ahead of the staff, so 1001 opens the first page.
    expect(first.records[0]).toMatchObject({
      id: '1001',
      realName: '张伟',
      mainDeptName: '工程管理部',
      phone: '13800000001',
      photoUrl: '',
      tolvUserCode: 'TV1001',
    });
    const third = (
      await get('paas-user/page-no-filter', { current: '3', size: '10', realName: '', deptId: '' })
    ).data as { records: unknown[] };
    // Two full pages of 10 leave 7 of the 27.
    expect(third.records).toHaveLength(7);
    const named = (
      await get('paas-user/page-no-filter', { current: '1', size: '10', realName: '李', deptId: '' })
    ).data as { records: { realName: string }[] };
    expect(named.records.every((r) => r.realName.includes('李'))).toBe(true);
    const dept = (await get('paas-user/page-no-filter', { current: '1', size: '100', deptId: '2002' }))
      .data as { records: { mainDeptName: string }[] };
    // `realName` is left out, which counts as no filter. The default seeds give seven rows: one
    // sign-in user and six staff.
    expect(dept.records.length).toBeGreaterThan(1);
    expect(dept.records.every((r) => r.mainDeptName === '安全质量部')).toBe(true);
  });

  it('answers the department tree a level at a time under the root', async () => {
    // The root's id is a setting; the seed itself marks top-level departments with an empty
    // parent.
    const root = standins.settings.personnelRootDeptId;
    const top = (await get('paas-system/dept/no-filter-lazy-tree', { parentId: root, type: '1' })).data;
    // Matching an array also checks its length and order, so these are exactly the two companies.
    expect(top).toMatchObject([
      { id: '3001', title: '第一工程有限公司', hasChildren: true, deptCategory: 1 },
      { id: '3002', hasChildren: true },
    ]);
    const under = (await get('paas-system/dept/no-filter-lazy-tree', { parentId: '3001', type: '1' })).data;
    expect(under).toMatchObject([
      { id: '2001', hasChildren: false },
      { id: '2002', hasChildren: false },
      { id: '2003', hasChildren: false },
    ]);
    // A department with nothing below it answers an empty list, not a refusal.
    expect((await get('paas-system/dept/no-filter-lazy-tree', { parentId: '2001', type: '1' })).data).toEqual(
      [],
    );
  });
});
