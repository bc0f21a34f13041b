// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { beforeAll, describe, expect, it } from 'vitest';

import { MemoryLocation } from '@platform/modules/location/memory';
import { PageHarness } from '@widget/kit/testing/harness';

import type { QuickAdd } from './QuickAdd';
import View from './QuickAdd.vue';

// the page's first load compiles its view and the mobile kit
beforeAll(() => import('./page'), 30_000);

const PLACE = { address: '北京市东城区', sematicDescription: '天安门附近' };

async function opened() {
  const location = new MemoryLocation();
  const h = new PageHarness({ modules: { location: () => location } });
  const page = await h.page<QuickAdd>('quickAdd', {
    fileList: [{ url: 'fs://savePath/a.jpg', file: 'fs://savePath/a.jpg' }],
  });
  await h.settle();
  const view = mount(View, { props: { page } });
  await flushPromises();
  return { h, page, view, location };
}

describe('new quick note view', () => {
  it('keeps a place the user typed when the located address arrives later', async () => {
    const { h, page, view, location } = await opened();
    await view.find('[data-testid="location"] textarea').setValue('1号塔吊');
    location.geocodes.resolvePending(PLACE as never);
    await h.settle();
    expect(page.data.location).toBe('1号塔吊');
    view.unmount();
  });

  it('fills the place with the located address while the user has typed none', async () => {
    const { h, page, view, location } = await opened();
    location.geocodes.resolvePending(PLACE as never);
    await h.settle();
    await flushPromises();
    expect(page.data.location).toBe('北京市东城区天安门附近');
    expect((view.find('[data-testid="location"] textarea').element as HTMLTextAreaElement).value).toBe(
      '北京市东城区天安门附近',
    );
    view.unmount();
  });
});
