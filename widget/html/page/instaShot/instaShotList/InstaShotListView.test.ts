// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { beforeAll, describe, expect, it } from 'vitest';

import { PageHarness } from '@widget/kit/testing/harness';

import type { InstaShotList } from './InstaShotList';
import View from './InstaShotList.vue';

// the page's first load compiles its view and the mobile kit
beforeAll(() => import('./page'), 30_000);

describe('snapshot report list view', () => {
  it('draws each row with its report picture', async () => {
    const h = new PageHarness();
    const page = await h.page<InstaShotList>('instaShotList');
    // Settling before the mount lets the list's request finish, so the view has its row on the
    // first draw.
    await h.settle();
    const view = mount(View, { props: { page } });
    // Lets pending promises run before the rows are counted.
    await flushPromises();
    const rows = view.findAll('[data-testid="shot-row"]');
    expect(rows).toHaveLength(1);
    // The picture may arrive as a path to the svg file or inlined as a data address, depending on
    // how the asset is bundled; both count.
    expect(rows[0].find('img').attributes('src')).toMatch(/snapshotReport.*\.svg|^data:image\/svg/);
    view.unmount();
  });
});
