// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { PageHarness } from '@widget/kit/testing/harness';

import type { OrganizationSwitch } from './OrganizationSwitch';
import OrganizationSwitchView from './OrganizationSwitch.vue';

// the first page load compiles its view; do it once outside the tests' time limit
beforeAll(async () => {
  await new PageHarness().page('organization_switch', {});
}, 60_000);

beforeEach(() => {
  // Fake time lets the test without a hand-over step through the 500 ms before closing instead of
  // waiting for them.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('organization_switch', () => {
  it('rebuilds the stored record from the hand-over and shows the tenant’s tree', async () => {
    const h = new PageHarness();
    // A stale record with department 2101 is stored first, so finding 2001 afterwards proves that
    // opening the page replaced it.
    h.c.prefs.set('userInfo', { user_id: '1001', loginDeptId: '2101', token: 'old' });
    const page = await h.page<OrganizationSwitch>('organization_switch');
    await h.settle();
    expect(JSON.parse(h.c.prefs.getSync('userInfo') ?? '{}')).toMatchObject({
      user_id: '1001',
      loginDeptId: '2001',
    });
    expect(h.c.statusBarStyles).toContain('light');
    expect(page.data.treeData[0]).toMatchObject({ id: '1000', title: 'Quorvane集团' });
    // The tenant in the query is read back from the stored record, so `platform` has to store the
    // record before `onLoad` builds its request.
    expect(h.c.requests[0].request.url).toMatch(/\/api\/paas-system\/dept\/userDeptTree\?tenant_id=000000$/);
  });

  it('sends the chosen department as the tree’s result once and closes; roots and parents choose nothing', async () => {
    const h = new PageHarness();
    const page = await h.page<OrganizationSwitch>('organization_switch');
    await h.settle();
    const view = mount(OrganizationSwitchView, { props: { page }, attachTo: document.body });
    await view.vm.$nextTick();
    // Matches the whole label text, and looks it up anew at each call because a click may
    // re-render the tree. A label that is not on show fails at `trigger`.
    const label = (text: string) =>
      view.findAll('[data-testid="tree-label"]').find((l) => l.text() === text)!;
    await label('测量队').trigger('click');
    expect(h.c.events.filter((e) => e.name === 'organizationChange')).toEqual([]);
    await label('测量队').trigger('click');
    await label('一分队').trigger('click');
    // The view is still mounted after the first choice, so this second click does reach the page.
    // The `chosen` flag drops it, which leaves one event and one close.
    await label('二分队').trigger('click');
    const events = h.c.events.filter((e) => e.name === 'organizationChange');
    expect(events).toHaveLength(1);
    expect(events[0].extra).toMatchObject({ data: { detail: { id: '2101', title: '一分队' } } });
    expect(h.c.closeWindowLog).toEqual(['organization_switch']);
    view.unmount();
  });

  it('shows "暂无数据~" for a tenant without departments', async () => {
    const h = new PageHarness();
    // The trees are emptied before the page opens, because `onReady` already starts the load.
    h.standins!.state.survey.deptTrees.clear();
    const page = await h.page<OrganizationSwitch>('organization_switch');
    await h.settle();
    const view = mount(OrganizationSwitchView, { props: { page } });
    expect(view.find('[data-testid="tree-empty"]').text()).toBe('暂无数据~');
  });

  it('without a hand-over says so and closes after 500 ms, asking nothing', async () => {
    // Without a sign-in `handOverOrLeave` yields no record, so `platform` is not called: nothing
    // is stored and no tree is requested.
    const h = new PageHarness({ signedIn: false });
    await h.page<OrganizationSwitch>('organization_switch');
    await h.settle();
    // The message is already there before time moves; the close needs the 500 ms.
    expect(h.c.lastToast()?.msg).toBe('当前用户暂无登录');
    await vi.advanceTimersByTimeAsync(500);
    expect(h.c.closeWindowLog).toEqual(['organization_switch']);
    expect(h.c.requests).toEqual([]);
  });

  it('sends nothing by its back arrow', async () => {
    const h = new PageHarness();
    const page = await h.page<OrganizationSwitch>('organization_switch');
    // `close` shuts the window without emitting, so the entry page hears of no
    // `organizationChange` and keeps its department.
    page.close();
    expect(h.c.events).toEqual([]);
  });
});
