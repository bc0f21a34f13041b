/*
 * Opens the detail page in a harness and follows it through a load, a tab change, a failed load
 * and an expired sign-in. The answer fills data.info, and the getters for the two tabs derive
 * their lines from it when read. Each test settles before it reads, because onReady starts the
 * load without waiting for it.
 */
import { describe, expect, it } from 'vitest';

import { PageHarness } from '@widget/kit/testing/harness';

import type { MeaorderDetail } from './MeaorderDetail';

describe('the survey order detail', { timeout: 20_000 }, () => {
  it('shows the order and its completed record in two tabs without asking again', async () => {
    const h = new PageHarness();
    const page = await h.page<MeaorderDetail>('meaorder_detail', { id: 'B60010', status: 2 });
    await h.settle();
    const value = (label: string) => page.basic.flatMap((s) => s.lines).find((l) => l.label === label)?.value;
    expect(value('工作类型：')).toBe('复测');
    expect(value('处理状态：')).toBe('已完成');
    expect(value('实际测量时间：')).toMatch(/^2024-06-\d\d 10:30:00$/);
    // Counted after the load has settled, so a request made by either tab change would show.
    const requests = h.c.requests.length;
    page.tabClick('2');
    expect(page.environment.find((c) => c.label === '仪器及编号')?.value).toBe('TS-0601');
    expect(page.station?.[0].values).toEqual(['3501234.5678', '512345.6789', '12.345']);
    expect(page.points[0].horizontalLimit).toBe('上限10下限-10');
    page.tabClick('1');
    expect(h.c.requests).toHaveLength(requests);
  });

  it('keeps the measurement sign-in as stored, an organisation switch included', async () => {
    const h = new PageHarness();
    // Stored before the page opens and compared as text afterwards, so even a rewrite with the
    // same fields in another order would fail.
    const switched = JSON.stringify({ user_id: '1001', loginDeptId: '2101', access_token: 'bearer x' });
    h.c.prefs.set('userInfo', switched);
    await h.page<MeaorderDetail>('meaorder_detail', { id: 'B60010' });
    await h.settle();
    expect(h.c.prefs.getSync('userInfo')).toBe(switched);
  });

  it('after a failed load shows no field but offers to load again, and shows the order then', async () => {
    const h = new PageHarness();
    // The fault holds for one request, so the second load gets the order.
    h.standins!.fail('GET /api/survey-gateway/survey-manage/surveyorder/app/detailV2', {
      status: 500,
      once: true,
    });
    const page = await h.page<MeaorderDetail>('meaorder_detail', { id: 'B60010', status: 2 });
    await h.settle();
    expect(h.c.toasts.map((t) => t.msg)).toEqual(['网络错误']);
    expect(page.gate.failed).toBe(true);
    // Repeats the request with the id that onReady kept.
    await page.detailApi();
    await h.settle();
    expect([page.gate.failed, page.gate.open]).toEqual([false, true]);
    expect(page.basic.flatMap((s) => s.lines).find((l) => l.label === '处理状态：')?.value).toBe('已完成');
  });

  it('after an expired sign-in on the detail has the alert and no toast', async () => {
    const h = new PageHarness();
    h.standins!.expireTokens();
    const page = await h.page<MeaorderDetail>('meaorder_detail', { id: 'x' });
    await h.settle();
    // detailApi hands the failure text to the toast for an answer that is not ok, yet here nothing
    // may appear beside the alert.
    expect(h.c.toasts).toEqual([]);
    expect(h.c.pendingDialog()?.options.msg).toBe('登录已失效，请重新登录');
    // An expired sign-in does not count as a failed load.
    expect(page.gate.failed).toBe(false);
  });
});
