import { beforeAll, describe, expect, it } from 'vitest';

import { PageHarness } from '@widget/kit/testing/harness';
import { opened, sentTo } from '@widget/kit/testing/sent';

import type { Meaburied } from './Meaburied';

const LIST = '/buryingorder/app/list';
const BURIER = '13800000003';

// the page's first load compiles its view and the mobile kit
beforeAll(() => import('./page'), 30_000);

describe('meaburied', () => {
  it('lists the orders the user buries by the state of their survey, each tab counted', async () => {
    const h = new PageHarness({ signedIn: BURIER });
    const page = await h.page<Meaburied>('meaburied');
    await h.settle();
    expect(sentTo(h.c, LIST)[0].body).toEqual({ code: '', buryingStatus: '1' });
    expect(page.data.rows.length).toBeGreaterThan(0);
    expect(page.data.rows.every((r) => r.tag.text !== '已完成')).toBe(true);
    expect(page.data.badge[1]).toBe(0);
    page.tabClick('2');
    await h.settle();
    expect(page.data.rows.every((r) => r.tag.text === '已完成' && r.showsResult)).toBe(true);
    expect(page.data.badge[1]).toBe(page.data.rows.length);
    expect(page.data.badge[0]).toBeGreaterThan(0);
  });

  it('opens the survey form with the survey’s state as status', async () => {
    const h = new PageHarness({ signedIn: BURIER });
    const page = await h.page<Meaburied>('meaburied');
    await h.settle();
    const row = page.data.rows[0].row;
    page.detail(row);
    page.add();
    expect(opened(h.c).slice(-2)).toEqual([
      { name: 'meaburied_add', pageParams: { id: row.id, status: row.surveryBuringStatus ?? null } },
      { name: 'meaburied_add', pageParams: {} },
    ]);
  });

  it('searches one field at a time with the tab kept', async () => {
    const h = new PageHarness({ signedIn: BURIER });
    const page = await h.page<Meaburied>('meaburied');
    await h.settle();
    page.tabClick('2');
    page.search({ key: 'code', value: 'MDWT' });
    page.search({ key: 'projectName', value: '' });
    await h.settle();
    expect(sentTo(h.c, LIST).at(-1)?.body).toEqual({ code: '', projectName: '', buryingStatus: '2' });
  });
});
