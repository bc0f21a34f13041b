import { beforeEach, describe, expect, it } from 'vitest';

import { PageHarness } from '@widget/kit/testing/harness';

import type { InstaShotList } from './InstaShotList';

let h: PageHarness;

beforeEach(() => {
  h = new PageHarness();
});

describe('snapshot report list', () => {
  it('lists by tab, opens a row, and reloads when the detail says so', async () => {
    const page = await h.page<InstaShotList>('instaShotList');
    await h.settle();
    expect(page.list.state.rows.map((r) => r.id)).toEqual(['8002']);
    page.checkTab(1);
    await h.settle();
    expect(page.list.state.rows).toEqual([]);
    // The page and size, passed as the numbers 1 and 20, are logged as strings.
    expect(h.standins!.requests.at(-1)!.query).toEqual({ processingStatus: '1', current: '1', size: '20' });
    page.checkTab(2);
    await h.settle();
    page.openInfo(page.list.state.rows[0]);
    expect(h.c.openWindowLog.at(-1)!.options).toMatchObject({
      name: 'instaShotInfo',
      url: 'widget/html/page/instaShot/instaShotInfo',
      pageParams: { data: { id: '8002' } },
    });
    const asked = h.standins!.requests.length;
    h.c.emit('backFrominstaShotInfo');
    await h.settle();
    // The first load and two tab switches make three page requests, so a fourth proves the reload.
    expect(h.standins!.requests.filter((r) => r.path.endsWith('/randomclap/page')).length).toBeGreaterThan(3);
    expect(h.standins!.requests.length).toBeGreaterThan(asked);
  }, 20_000);
});
