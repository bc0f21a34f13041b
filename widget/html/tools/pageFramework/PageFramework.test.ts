/*
 * Walks the travel window from its home page to a category's details and the booking site, then
 * back out. Each emitted event adds a step to the page's history, and back() takes one off until
 * the home page is left.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { PageHarness } from '@widget/kit/testing/harness';

import type { PageFramework } from './PageFramework';

// the page's modules load once, outside the tests' time
beforeAll(() => import('./page'), 30_000);

describe('pageFramework', () => {
  it('shows the travel pages in its frame and goes back through them', async () => {
    const h = new PageHarness();
    const page = await h.page<PageFramework>(
      'pageFramework',
      { pageTitle: '报销' },
      'widget/html/tools/pageFramework',
    );
    await h.settle();
    const framePage = () => h.c.frame('pageFramework', 'pageFramework')?.options.url;
    expect(framePage()).toBe('widget/html/tools/vrkPage/travel/index');
    h.c.emit('travelNavigate', { type: 5 });
    await h.settle();
    expect(framePage()).toBe('widget/html/tools/vrkPage/travel/index-detail');
    expect(h.c.frame('pageFramework', 'pageFramework')?.options.pageParams).toEqual({ type: 5 });
    // Here "booking" is a keyword, not an address; the page takes the address from the settings.
    h.c.emit('travelNavigate', { url: 'booking' });
    expect(page.data.siteUrl).toContain('travel-site');
    // The first step leaves the booking site, the second the details.
    page.back();
    page.back();
    expect(page.data.siteUrl).toBe('');
    expect(framePage()).toBe('widget/html/tools/vrkPage/travel/index');
    page.back();
    expect(h.c.windowNames()).not.toContain('pageFramework');
  });
});
