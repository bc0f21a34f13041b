/*
 * Runs the read-only order page against the harness's simulated backend and checks what one detail
 * request leaves in its data. `openDetail` opens the window and settles it, because `detailApi` is
 * started without being awaited; the expectations then read `page.data`, the row getters and the
 * container's record of requests and toasts.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { PageHarness } from '@widget/kit/testing/harness';
import { sentTo, toastTexts } from '@widget/kit/testing/sent';

import type { BuriedpointDetails } from './BuriedpointDetails';

// the page's first load compiles its view and the mobile kit
beforeAll(() => import('./page'), 30_000);

async function openDetail(id: string, h = new PageHarness()) {
  const page = await h.page<BuriedpointDetails>('buriedpoint_details', { id, status: 2 });
  await h.settle();
  return { h, page };
}

describe('buriedpoint_details', () => {
  it('shows a done survey with its code, date and the order’s points; tabs send nothing', async () => {
    const { h, page } = await openDetail('BO8003');
    const order = h.standins!.state.burying.orders.find((o) => o.id === 'BO8003')!;
    expect(page.entrusted[0]).toEqual({ label: '委托单编号：', value: order.code });
    expect(page.data.surveyBurying).toMatchObject({ status: 2, code: expect.stringMatching(/^MDDC/) });
    expect(page.data.surveyBurying.code).not.toBe(order.code);
    expect(page.data.maidianList.length).toBeGreaterThan(0);
    // Switching tabs sets `data.tab` alone, so the count below stays at the one load.
    page.tabClick('2');
    page.tabClick('1');
    expect(sentTo(h.c, '/buryingorder/app/detailV2')).toHaveLength(1);
  });

  it('reads an order without a survey as one in progress', async () => {
    // The page parameter `status` is 2 here too, yet the survey reads 1: it comes from the answer.
    const { page } = await openDetail('BO8001');
    expect(page.data.surveyBurying).toEqual({ status: 1 });
    expect(page.data.maidianList).toEqual([]);
    expect(page.basic.map((r) => r.label)).toEqual(['项目名称：', '业务日期：', '办理人员：']);
  });

  it('says why a failed detail did not load and shows nothing', async () => {
    const { h, page } = await openDetail('nope');
    expect(toastTexts(h.c)).toEqual(['埋点委托单不存在']);
    expect(page.data.info).toEqual({});
    expect(h.c.progress.shown).toBe(false);
  });

  it('asks for the order with its id encoded', async () => {
    const { h } = await openDetail('a&b=c');
    // Unencoded, the `&` would end the id at `a` and start a second parameter.
    expect(sentTo(h.c, '/buryingorder/app/detailV2')[0].url).toContain('id=a%26b%3Dc');
  });
});
