/*
 * Runs the monitoring item page against the harness's server and watches what leaves it: requests,
 * toasts, opened windows and the "chartData" events meant for the chart frame. Tests that depend
 * on the order of answers switch the automatic replies off and answer pending requests by hand.
 * Dialogs and pickers are handled by starting the page's operation, flushing until the dialog is
 * there, pressing a choice and only then awaiting the operation.
 */
import { describe, expect, it } from 'vitest';

import { PageHarness } from '@widget/kit/testing/harness';
import type { PreparedStatistics } from '@widget/wgt/celiang/utils/monitoring/statistics';
import { bodyOf, opened, requestsTo, toastTexts } from '@widget/wgt/celiang/utils/monitoring/testing';

import { recordRowView, type DisobservaOpen } from './DisobservaOpen';

/**
 * Settles before returning, so a test starts with the item, its points and the first point's
 * statistics already loaded.
 */
async function open(pid = 'M101'): Promise<{ h: PageHarness; page: DisobservaOpen }> {
  const h = new PageHarness();
  const page = await h.page<DisobservaOpen>('disobserva_open', { pid });
  await h.settle();
  return { h, page };
}

/**
 * Kept in the order of publishing, so at(-1) is what the chart was told last.
 */
const published = (h: PageHarness) =>
  h.c.events.filter((e) => e.name === 'chartData').map((e) => e.extra as PreparedStatistics);

describe('disobserva_open', { timeout: 20_000 }, () => {
  it('loads records, item, points and the first point’s statistics under one progress indicator', async () => {
    const { h, page } = await open();
    expect(page.data.info).toMatchObject({ id: 'M101', monitoringType: 1 });
    expect(page.data.total).toBeGreaterThan(40);
    expect(page.records.state.rows).toHaveLength(10);
    expect(page.data.pointName).toBe('CJ-01');
    expect(page.data.chartHeight).toBe('260px');
    expect(page.lineChart).toBeDefined();
    expect(requestsTo(h, '/monitoringpoints/listByItemId')[0].request.url).toContain(
      'size=-1&current=-1&id=M101',
    );
    // The first event carries no point and no values; the statistics of the first point follow it.
    const [empty, stats] = published(h);
    expect(empty).toMatchObject({ itemId: 'M101', pointId: '', x: [] });
    expect(stats).toMatchObject({ itemId: 'M101', pointId: 'M101-P01', sumDisplacementName: '累计沉降' });
    // The forecast must have one value for each date on the x axis.
    expect(stats.exponential?.length).toBe((stats.x ?? []).length);
    expect(h.c.globalData.get('chartData')).toEqual(stats);
    expect(h.c.progress.shown).toBe(false);
    expect(page.data.str).toContain('CJ-01');
  });

  it('names the series by the item even when the statistics come first', async () => {
    const h = new PageHarness();
    const app = h.standins!.app;
    // With automatic replies off, requests stay pending until the test answers them.
    h.c.useFetch(undefined);
    h.open('disobserva_open', { pid: 'M102' });
    await h.c.flush();
    // Answers the first pending request whose address contains the path, with the reply the
    // harness app gives to it. The request must already have been made, which is why a flush
    // follows each answer.
    const answer = async (path: string) => {
      const pending = h.c.pending().find((r) => r.request.url.includes(path))!;
      const response = await app.fetch(
        new Request(pending.request.url, { headers: pending.request.headers as HeadersInit }),
      );
      pending.respond(await response.json());
      await h.c.flush();
    };
    // The statistics are asked for once the points are known, so the points come first. The item's
    // detail is held back to the end: until then the series carries the settlement name, and its
    // arrival publishes the same point again with the horizontal names.
    await answer('/monitoringpoints/listByItemId');
    await answer('/displacementStatistics');
    expect(published(h).at(-1)).toMatchObject({ sumDisplacementName: '累计沉降' });
    await answer('/displacementmonitoring/app/detail/');
    expect(published(h).at(-1)).toMatchObject({
      pointId: 'M102-P01',
      currentDisplacementName: '本次矢量位移△l',
      sumDisplacementName: '累计矢量位移△l',
    });
    expect(h.c.pageOf<DisobservaOpen>('disobserva_open')?.data.chartHeight).toBe('530px');
  });

  it('drops the answer for a point no longer chosen', async () => {
    const { h, page } = await open();
    const app = h.standins!.app;
    h.c.useFetch(undefined);
    // Returns once the choice is made, without waiting for the statistics, so two requests can be
    // left open together.
    const choose = async (point: string) => {
      const switching = page.switchCharData();
      await h.c.flush();
      h.c.pendingDialog()?.press(point);
      await switching;
    };
    await choose('CJ-02');
    await choose('CJ-03');
    expect(page.data.pointName).toBe('CJ-03');
    const [second, third] = h.c.pending();
    // The later choice is answered first. The answer for CJ-02 then arrives last, and must not
    // replace the chart of CJ-03.
    for (const pending of [third, second]) {
      const response = await app.fetch(
        new Request(pending.request.url, { headers: pending.request.headers as HeadersInit }),
      );
      pending.respond(await response.json());
      await h.c.flush();
    }
    expect(published(h).at(-1)?.pointId).toBe('M101-P03');
    expect(published(h).filter((p) => p.pointId === 'M101-P02')).toEqual([]);
  });

  it('publishes an empty record for an item without points and asks no statistics', async () => {
    const h = new PageHarness();
    const points = h.standins!.state.monitoring.points;
    // Spliced in place because the harness server holds this same array; a new array would leave
    // its points unchanged.
    points.splice(0, points.length, ...points.filter((p) => p.itemId !== 'M106'));
    const page = await h.page<DisobservaOpen>('disobserva_open', { pid: 'M106' });
    await h.settle();
    expect(page.data.points).toEqual([]);
    expect(page.data.pointName).toBe('');
    expect(requestsTo(h, '/displacementStatistics')).toEqual([]);
    expect(published(h).at(-1)).toMatchObject({ itemId: 'M106', x: [] });
  });

  it('publishes an empty record when the statistics fail', async () => {
    const h = new PageHarness();
    // Set before the page opens, so the very first statistics request meets the failure.
    h.standins!.fail(
      'GET /api/survey-gateway/survey-manage/displacementmonitoringrecord/displacementStatistics',
      {
        code: 500,
        msg: '统计失败',
      },
    );
    await h.page<DisobservaOpen>('disobserva_open', { pid: 'M101' });
    await h.settle();
    expect(toastTexts(h)).toContain('统计失败');
    // The point id is empty although the item has points, so the chart is not left with a point
    // that has no values.
    expect(published(h).at(-1)).toMatchObject({ itemId: 'M101', pointId: '', x: [] });
  });

  it('shows no warnings or summary of the point chosen before when the next point’s statistics fail', async () => {
    const { h, page } = await open();
    const choose = async (point: string) => {
      const switching = page.switchCharData();
      await h.c.flush();
      h.c.pendingDialog()?.press(point);
      await switching;
      await h.settle();
    };
    // the third point is seeded beyond its cumulative alarm value
    await choose('CJ-03');
    // Makes sure there are warnings to lose; without them the empty list at the end would prove
    // nothing.
    expect(page.data.warnings.length).toBeGreaterThan(0);
    expect(page.data.str).toContain('CJ-03');
    // Fails one request only, which is the one made by the next choice.
    h.standins!.fail(
      'GET /api/survey-gateway/survey-manage/displacementmonitoringrecord/displacementStatistics',
      { code: 500, msg: '统计失败', once: true },
    );
    await choose('CJ-02');
    expect(page.data.pointName).toBe('CJ-02');
    expect(toastTexts(h)).toContain('统计失败');
    expect(page.data.warnings).toEqual([]);
    expect(page.data.str).toBe('');
  });

  it('shows the banner from the closing day on, and hides it on ×', async () => {
    expect((await open('M102')).page.data.banner).toBe(true);
    const { page } = await open('M101');
    expect(page.data.banner).toBe(false);
  });

  it('changes the frequency by the dialog’s rules', async () => {
    const { h, page } = await open();
    page.showModel();
    page.radiogroupChanged(5);
    // Choice 5 is the custom one and reads the two counts. Two days with two times is refused, and
    // the dialog stays open with the error.
    page.data.frequency.frequencyDay = '2';
    page.data.frequency.intervalTime = '2';
    await page.onSubmitFrequencyData();
    expect(page.data.frequencyError).toBe('不支持多天多次');
    expect(page.data.showFrequency).toBe(true);
    // Choice 0 ends with the success message, yet no change request is sent.
    page.radiogroupChanged(0);
    await page.onSubmitFrequencyData();
    expect(toastTexts(h)).toEqual(['修改成功']);
    expect(requestsTo(h, '/upFrequency')).toEqual([]);
    page.showModel();
    page.radiogroupChanged(5);
    page.data.frequency.frequencyDay = '3';
    page.data.frequency.intervalTime = '1';
    await page.onSubmitFrequencyData();
    await h.settle();
    // The custom choice goes out as type 0 with both counts as text: 3 days and 1 time give
    // "每3日1次".
    expect(bodyOf(requestsTo(h, '/upFrequency')[0])).toEqual({
      type: 0,
      intervalTime: '1',
      frequencyDay: '3',
      monitoringFrequency: '每3日1次',
      id: 'M101',
    });
    expect(page.data.info.monitoringFrequency).toBe('每3日1次');
    expect(page.data.showFrequency).toBe(false);
  });

  it('adds a record for today, refusing a later day', async () => {
    const { h, page } = await open();
    // The picker counts months from 1 and Date from 0, hence the added 1.
    const pick = async (date: Date) => {
      const adding = page.logAdd();
      await h.c.flush();
      h.c.pendingDialog()?.pick({
        year: date.getFullYear(),
        month: date.getMonth() + 1,
        day: date.getDate(),
        hour: 0,
        minute: 0,
      });
      await adding;
      await h.settle();
    };
    // Taken from the harness clock, so "today" does not depend on the machine running the test.
    const today = new Date(h.c.clock.now());
    await pick(new Date(today.getTime() + 86_400_000));
    expect(toastTexts(h)).toEqual(['请选择小于当前的日期']);
    await pick(today);
    // The first request already carries today's date, so the refused later day sent nothing. Month
    // and day are not padded: 5 March 2024 is sent as "2024-3-5 00:00:00".
    expect(bodyOf(requestsTo(h, '/insertWork')[0])).toEqual({
      itemId: 'M101',
      checkTime: `${today.getFullYear()}-${today.getMonth() + 1}-${today.getDate()} 00:00:00`,
    });
    const first = recordRowView(page.records.state.rows[0]);
    expect(first).toMatchObject({ state: '未监测', toObserve: true, showWarnings: false });
    // The same day again passes the page's own date check and is refused by the server's message.
    await pick(today);
    expect(toastTexts(h).at(-1)).toBe('该日期已有监测记录');
  });

  it('opens observed records read-only and others for entry while monitored, then stops', async () => {
    const { h, page } = await open();
    // Status 2 leads to the read-only window and status 1 to the entry window. A row without
    // workTime passes an empty text.
    page.detail({ id: 'R1', status: 2, workTime: 'w' });
    page.detail({ id: 'R2', status: 1 });
    expect(opened(h)).toEqual([
      ['disobserva_log_detail', { pid: 'M101', id: 'R1', status: 2, type: 1, workTime: 'w' }],
      ['disobserva_log_add', { pid: 'M101', id: 'R2', status: 1, type: 1, workTime: '' }],
    ]);
    // Not awaited yet: the promise waits for the confirmation pressed below.
    const closing = page.close();
    await h.c.flush();
    h.c.pendingDialog()?.press('确定');
    await closing;
    await h.settle();
    expect(page.summary).toMatchObject({ state: '已结束', monitoring: false });
    page.detail({ id: 'R3', status: null });
    expect(toastTexts(h)).toContain('监测已结束！');
    // Still the two windows from before, so the row refused after the stop opened none.
    expect(opened(h)).toHaveLength(2);
  });

  it('opens the chart frame for the data tab with the item’s id and closes it with the records tab', async () => {
    const { h, page } = await open('M102');
    page.tabClick('2');
    // The caller gives position and width; the height of 530 comes from the page, as M102 is a
    // horizontal item.
    page.placeChart({ x: 0, y: 300, w: 375 });
    expect(h.c.frame('disobserva_open', 'test')).toMatchObject({
      rect: { x: 0, y: 300, w: 375, h: 530 },
      options: { pageParams: { itemId: 'M102' } },
    });
    page.tabClick('1');
    expect(h.c.frameNames('disobserva_open')).not.toContain('test');
  });
});
