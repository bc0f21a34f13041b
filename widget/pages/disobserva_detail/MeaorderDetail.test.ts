/*
 * Publishes statistics under the global `chartData`, opens the page, then checks the columns, rows
 * and cells derived from them. The page reads that global in onReady, so `open` has to set it
 * before the window opens.
 */
import { describe, expect, it } from 'vitest';

import { PageHarness } from '@widget/kit/testing/harness';
import { emptyStatistics } from '@widget/wgt/celiang/utils/monitoring/statistics';

import type { MeaorderDetail } from './MeaorderDetail';

/**
 * `itemId` owns the statistics and `params.id` is the item the page asks for; both default to M1,
 * so passing only 'M2' makes them differ. Undefined `rows` publish nothing, while an empty array
 * publishes a table without lines.
 */
async function open(rows: Array<Record<string, unknown>> | undefined, itemId = 'M1', params = { id: 'M1' }) {
  const h = new PageHarness();
  if (rows) h.c.globalData.set('chartData', { ...emptyStatistics(itemId), monitoringRecords: rows });
  const page = await h.page<MeaorderDetail>('disobserva_detail', params);
  return page;
}

describe('disobserva_detail', { timeout: 20_000 }, () => {
  // The first row alone decides: coordinates in the second one still leave 9 columns, and an X of
  // 0 counts as missing.
  it.each<[string, Array<Record<string, unknown>> | undefined, number]>([
    ['no statistics', undefined, 9],
    ['an empty table', [], 9],
    [
      'a first row with both coordinates',
      [{ currentObservationX: 1, currentObservationY: 2 }, { id: 'b' }],
      17,
    ],
    ['a first row without coordinates', [{ id: 'a' }, { currentObservationX: 1, currentObservationY: 2 }], 9],
    ['a first row whose X is 0', [{ currentObservationX: 0, currentObservationY: 2 }], 9],
  ])('chooses the columns for %s', async (_name, rows, count) => {
    const page = await open(rows);
    expect(page.columns).toHaveLength(count);
  });

  it('numbers the lines and shows values as they stand', async () => {
    const page = await open([
      { id: 'a', checkTime: '2024-03-01', currentDisplacement: '-0.5000' },
      { id: 'b', checkTime: '2024-03-02' },
    ]);
    const position = page.columns.find((c) => c.caption === '观测期数')!;
    const change = page.columns.find((c) => c.caption === '本次变化量△L')!;
    expect(page.data.rows.map((r, i) => page.cell(r, i, position))).toEqual(['1', '2']);
    expect(page.data.rows.map((r, i) => page.cell(r, i, change))).toEqual(['-0.5000', '']);
  });

  it('shows no rows of another item’s statistics', async () => {
    expect((await open([{ id: 'a' }], 'M2')).data.rows).toEqual([]);
  });
});
