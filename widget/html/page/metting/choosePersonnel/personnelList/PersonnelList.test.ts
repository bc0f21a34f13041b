import { beforeEach, describe, expect, it } from 'vitest';

import { PageHarness } from '@widget/kit/testing/harness';

import type { PersonnelList } from './PersonnelList';

let h: PageHarness;
const URL = 'widget/html/page/metting/choosePersonnel/personnelList';
const USERS = 'GET /api/paas-user/page-no-filter';

/**
 * Opens the picker as the meeting form would and waits for its first load, so the rows and total
 * are there to read.
 */
async function picker(): Promise<PersonnelList> {
  const page = await h.page<PersonnelList>(
    'personnelList',
    { pageType: 'addMeeting', requester: 'addMeeting#1' },
    URL,
  );
  await h.settle();
  return page;
}

beforeEach(() => {
  h = new PageHarness();
});

describe('person picker', () => {
  it('keeps one selection across the three tabs in tick order and sends it tagged on "确定"', async () => {
    const page = await picker();
    expect(page.title).toBe('选择人员(27人)');
    const wang = page.list.state.rows.find((u) => u.realName === '王强')!;
    page.tick(wang, true);

    page.checkTab(1);
    await h.settle();
    // The last user request belongs to the tab just opened; earlier ones came from the first tab.
    const query = h.standins!.requests.filter((r) => r.key === USERS).at(-1)!.query;
    expect(query).toMatchObject({ deptId: '2001', current: '1', size: '10' });
    const colleague = page.list.state.rows.find((u) => u.id !== '1001')!;
    page.tick(colleague, true);

    page.checkTab(2);
    await h.settle();
    const company = page.treeRows[0];
    // Each level loads on its own tap, so the company must be open before its departments can be
    // found.
    await page.loadNode(company);
    const survey = page.treeRows.find((r) => r.title === '测量队')!;
    await page.loadNode(survey);
    const wangInTree = page.treeRows.find((r) => r.user?.id === wang.id)!;
    // The tick was made on the first tab; the tree row shows it because both carry the same user
    // id.
    expect(page.isTicked(wangInTree.id)).toBe(true);
    const li = page.treeRows.find((r) => r.user?.realName === '李娜');
    expect(li).toBeUndefined();
    const other = page.treeRows.find((r) => r.user && r.id !== wang.id)!;
    page.tick(other.user!, true);
    // Ticking the same user again must add nothing: three people after four ticks.
    page.tick(wang, true);
    expect(page.count).toBe(3);

    page.getChoosePersonnel();
    const sent = h.c.events.find((e) => e.name === 'getChooseaddMeeting')!;
    const payload = sent.extra as { list: { id: string }[]; requester: string };
    expect(payload.requester).toBe('addMeeting#1');
    // Tick order, not tab or id order, is what the opener receives.
    expect(payload.list.map((u) => u.id)).toEqual([wang.id, colleague.id, other.id]);
    expect(h.c.windowNames()).not.toContain('personnelList');
  }, 20_000);

  it('filters both lists by the search text and sends an empty choice as an empty list', async () => {
    const page = await picker();
    page.data.search = '李';
    page.onSearch();
    await h.settle();
    expect(page.list.state.rows.every((u) => u.realName.includes('李'))).toBe(true);
    // No second search is made here; changing the tab has to carry the text along.
    page.checkTab(1);
    await h.settle();
    expect(h.standins!.requests.filter((r) => r.key === USERS).at(-1)!.query).toMatchObject({
      realName: '李',
    });
    page.getChoosePersonnel();
    expect(
      (h.c.events.find((e) => e.name === 'getChooseaddMeeting')!.extra as { list: unknown[] }).list,
    ).toEqual([]);
  });
});
