// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { beforeAll, expect, it } from 'vitest';

import { PageHarness } from '@widget/kit/testing/harness';

import type { VacationList } from './VacationList';
import View from './VacationList.vue';

// the page's first load compiles its view and the mobile kit
beforeAll(() => import('./page'), 30_000);

// The status bar's height must travel from the container through the page's header data to the
// view.
it('stands the leave list’s bar below the container’s status bar', async () => {
  const h = new PageHarness({ statusBarHeight: 24 });
  const page = await h.page<VacationList>('vacationList');
  await h.settle();
  const view = mount(View, { props: { page } });
  await flushPromises();
  // The inset is a custom property on the element around the bar, not on the bar, so the parent is
  // read.
  const header = view.find('.van-nav-bar').element.parentElement!;
  expect(header.style.getPropertyValue('--window-bar-inset')).toBe('24px');
  view.unmount();
});
