// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { beforeAll, describe, expect, it } from 'vitest';

import { PageHarness } from '@widget/kit/testing/harness';

import type { AllApp } from './AllApp';
import View from './AllApp.vue';

// Loading the page's modules here, with a limit of 30 seconds, keeps their load time out of the
// first test.
beforeAll(() => import('./page'), 30_000);

describe('allApp view', () => {
  it('draws both grids as pictures, marking the apps that have a mobile page', async () => {
    const h = new PageHarness();
    const page = await h.page<AllApp>('allApp', {}, 'widget/html/page/allApp');
    await h.settle();
    const view = mount(View, { props: { page } });
    await h.settle();
    // Each grid is paired with the list it should draw, so the arrays compared below check the
    // number and the order of the tiles as well as their content.
    for (const [grid, entries] of [
      ['nav-apps', page.data.myNavAppList],
      ['my-apps', page.data.myAppList],
    ] as const) {
      const tiles = view.find(`[data-testid="${grid}"]`).findAll('.app-tile');
      expect(tiles.map((t) => t.find('img').attributes('src'))).toEqual(entries.map((a) => a.projectImage));
      // The double negation turns a missing or empty address into false, so such an app must have
      // no mark.
      expect(tiles.map((t) => t.find('[data-testid="app-mobile-mark"]').exists())).toEqual(
        entries.map((a) => !!a.mobileAccessUrl),
      );
    }
    view.unmount();
  });

  it('marks "添加" off while a save runs', async () => {
    const h = new PageHarness();
    const page = await h.page<AllApp>('allApp', {}, 'widget/html/page/allApp');
    await h.settle();
    const view = mount(View, { props: { page } });
    page.showCheckBoxes();
    await flushPromises();
    // Does nothing until the POST handler puts that request's resolve function here, which lets
    // the test decide when the save ends.
    let answer: (value: unknown) => void = () => undefined;
    h.c.onRequest((request) =>
      request.method === 'POST' ? new Promise((resolve) => (answer = resolve)) : undefined,
    );
    const add = () => view.get('[data-testid="nav-add"]');
    expect(add().attributes('aria-disabled')).toBe('false');
    // Not awaited, because the save cannot end before answer is called below; awaiting it here
    // would hang the test.
    const saving = page.completeOrCancel(true);
    await flushPromises();
    expect(add().attributes('aria-disabled')).toBe('true');
    // A refused save must also free the button, so the answer carries code 500.
    answer({ code: 500, msg: '保存失败' });
    await saving;
    await flushPromises();
    expect(add().attributes('aria-disabled')).toBe('false');
    view.unmount();
  });
});
