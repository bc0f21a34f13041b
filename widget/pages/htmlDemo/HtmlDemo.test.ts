/*
 * Checks how the chart frame takes in statistics: once from the global data when it opens, then
 * from each `chartData` event. The tests read the chart options it prepared, not a drawn chart.
 */
import { describe, expect, it } from 'vitest';

import { PageHarness } from '@widget/kit/testing/harness';
import { emptyStatistics, type PreparedStatistics } from '@widget/wgt/celiang/utils/monitoring/statistics';

import type { HtmlDemo } from './HtmlDemo';

/**
 * The horizontal flag fills xcurrentArr, and X values are what make the second chart appear.
 */
const record = (itemId: string, horizontal: boolean): PreparedStatistics => ({
  ...emptyStatistics(itemId, horizontal ? 2 : 1),
  pointId: 'P1',
  x: ['2024-03-01', '2024-03-02'],
  currentArr: [1, 2],
  horizontalArr: [1, 3],
  xcurrentArr: horizontal ? [1, 1] : [],
});

type Drawn = { dataset?: unknown } | undefined;
/**
 * The dataset's columns by name, where `sum` holds the record's horizontalArr.
 */
const columns = (option: Drawn) => (option?.dataset as { source: Record<string, unknown[]> }).source;

describe('htmlDemo', { timeout: 20_000 }, () => {
  it('draws the statistics published before it opened, then each event', async () => {
    const h = new PageHarness();
    h.c.globalData.set('chartData', record('M1', false));
    const page = await h.page<HtmlDemo>('htmlDemo', { itemId: 'M1' });
    expect(page.data.xyChartShow).toBe(false);
    expect(columns(page.drawing.value?.main).sum).toEqual([1, 3]);
    h.c.emit('chartData', record('M1', true));
    // The event has to be delivered before the page's data can be read.
    await h.c.flush();
    expect(page.data.xyChartShow).toBe(true);
    expect(page.drawing.value?.xy).toBeDefined();
  });

  it('shows nothing for another item’s statistics', async () => {
    const h = new PageHarness();
    h.c.globalData.set('chartData', record('M2', true));
    const page = await h.page<HtmlDemo>('htmlDemo', { itemId: 'M1' });
    expect(page.data.xyChartShow).toBe(false);
    // A record of item M2 is swapped for an empty one, so the main chart is still prepared, with
    // empty columns.
    expect(Object.values(columns(page.drawing.value?.main)).every((c) => c.length === 0)).toBe(true);
  });

  it('draws nothing before any statistics and ignores a payload of another shape', async () => {
    const h = new PageHarness();
    const page = await h.page<HtmlDemo>('htmlDemo', { itemId: 'M1' });
    // This payload fails the shape check, so the listener does not run and the drawing stays
    // undefined.
    h.c.emit('chartData', { x: [] });
    await h.c.flush();
    expect(page.drawing.value).toBeUndefined();
  });
});
