// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { beforeAll, describe, expect, it } from 'vitest';

import aiButton from '@widget/assets/AI_btn.svg';
import noticePicture from '@widget/assets/home/notice.svg';
import { PageHarness } from '@widget/kit/testing/harness';

import type { Home } from './Home';
import View from './Home.vue';

// Loads the page module once before the tests, with 30 seconds allowed, so that the loading time
// does not count against the first test's own limit.
beforeAll(() => import('./page'), 30_000);

/**
 * Settles twice: first so the page's requests are answered before the view is drawn, then so the
 * changes that follow mounting are in the DOM. Every test gets its own harness and unmounts its
 * view.
 */
async function mounted() {
  const h = new PageHarness();
  const page = await h.page<Home>('home', {}, 'widget/html/home');
  await h.settle();
  const view = mount(View, { props: { page } });
  await h.settle();
  return { h, page, view };
}

describe('home view', () => {
  it('draws every app as its picture, with the corner mark on the apps that have a mobile page', async () => {
    const { page, view } = await mounted();
    const tiles = view.find('[data-testid="home-apps"]').findAll('.app-tile');
    expect(tiles.map((t) => t.find('img').attributes('src'))).toEqual(
      page.data.appList.map((a) => a.projectImage),
    );
    const marked = tiles.map((t) => t.find('[data-testid="app-mobile-mark"]').exists());
    expect(marked).toEqual(page.data.appList.map((a) => !!a.mobileAccessUrl));
    // Guards the comparison above, which would also hold if no app had a mobile address and no
    // tile a mark.
    expect(marked).toContain(true);
    // Each tile needs some text, but its picture area must not hold just a single character, which
    // would mean a letter drawn in place of the picture.
    expect(tiles.every((t) => t.text() !== '' && !/^\S$/.test(t.find('.app-tile__picture').text()))).toBe(
      true,
    );
    view.unmount();
  });

  it('shows the banner, the notice picture and the assistant button as pictures', async () => {
    const { view } = await mounted();
    expect(view.findAll('.home__banner img').length).toBeGreaterThan(0);
    expect(view.find('[data-testid="home-notices"] img').attributes('src')).toBe(noticePicture);
    const ai = view.find('[data-testid="home-ai"]');
    expect(ai.find('img').attributes('src')).toBe(aiButton);
    // An empty text shows that the button is drawn by its picture alone.
    expect(ai.text()).toBe('');
    view.unmount();
  });
});
