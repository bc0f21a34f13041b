/*
 * Scrolls the point list of one observation to its end and counts rows and requests. Opening loads
 * the first ten points, and two scrolls bring ten and three more, 23 in all.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { PageHarness } from '@widget/kit/testing/harness';

import type { Meaorder } from './ProjectkbList';

// the first page load compiles its view; do it once outside the tests' time limit
beforeAll(async () => {
  await new PageHarness().page('projectkb_list', { itemId: 'DM801' });
}, 60_000);

describe('projectkb_list', () => {
  it('pages the points of its observation by the total', async () => {
    const h = new PageHarness();
    const page = await h.page<Meaorder>('projectkb_list', { itemId: 'DM801' });
    await h.settle();
    expect(h.c.requests[0].request.body).toEqual({ kind: 'json', value: { itemId: 'DM801' } });
    page.onscrolltolower();
    await h.settle();
    page.onscrolltolower();
    await h.settle();
    // With the total of 23 reached, this third scroll must send nothing, so the log stays at three
    // requests.
    page.onscrolltolower();
    await h.settle();
    expect(page.list.state.rows).toHaveLength(23);
    expect(h.c.requests).toHaveLength(3);
    expect(page.list.footer).toBe('已经到底啦~');
  });
});
