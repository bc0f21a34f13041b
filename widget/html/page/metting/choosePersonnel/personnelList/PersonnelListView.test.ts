// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { beforeAll, describe, expect, it } from 'vitest';

import { PageHarness } from '@widget/kit/testing/harness';

import type { PersonnelList } from './PersonnelList';
import View from './PersonnelList.vue';

// the page's first load compiles its view and the mobile kit
beforeAll(() => import('./page'), 30_000);

describe('person picker view', () => {
  it('draws the default portrait for a user without a picture, and names each tick after its user', async () => {
    const h = new PageHarness();
    const page = await h.page<PersonnelList>('personnelList', { pageType: 'addMeeting' });
    // The rows must have arrived before mounting, or there would be no first row to compare.
    await h.settle();
    const view = mount(View, { props: { page } });
    await flushPromises();
    const rows = view.findAll('[data-testid="person-row"]');
    expect(rows.length).toBeGreaterThan(0);
    const first = page.list.state.rows[0];
    // Precondition of the portrait check: with a picture on this user, the default would not be
    // drawn.
    expect(first.photoUrl ?? '').toBe('');
    // The portrait may be served as a file or inlined as a data URI, depending on how assets are
    // handled.
    expect(rows[0].find('img').attributes('src')).toMatch(/defaultAvatar.*\.svg|^data:image\/svg/);
    // Without a name of its own, each checkbox would sound the same to a screen reader.
    expect(rows[0].find('[role="checkbox"]').attributes('aria-label')).toBe(first.realName);
    view.unmount();
  });
});
