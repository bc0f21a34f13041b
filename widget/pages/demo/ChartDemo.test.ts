import { describe, expect, it } from 'vitest';

import { MemoryLineChart } from '@platform/modules/UILineChart/memory';
import { MemoryPieChart } from '@platform/modules/pieChart/memory';
import { PageHarness } from '@widget/kit/testing/harness';

import type { ChartDemo } from './ChartDemo';

describe('demo', { timeout: 20_000 }, () => {
  it('opens the sample pie at start and each show, telling the answer; the line chart on request', async () => {
    const pie = new MemoryPieChart();
    const line = new MemoryLineChart();
    const h = new PageHarness({ modules: { pieChart: () => pie, UILineChart: () => line } });
    const page = await h.page<ChartDemo>('demo');
    expect(pie.opened.length).toBeGreaterThanOrEqual(1);
    expect(pie.current).toMatchObject({
      x: 187.5,
      y: 333.5,
      radius: 100,
      center: { title: '标题', subTitle: '子标题' },
      fixedOn: 'demo',
      fixed: false,
    });
    expect(pie.current?.elements.map((e) => e.color)).toEqual([
      '#FF6600',
      '#660099',
      '#FF33FF',
      '#66CCFF',
      '#00CCFF',
    ]);
    expect(h.c.dialogs[0].options).toMatchObject({ msg: JSON.stringify({ status: true, id: 1 }) });
    page.lineChat();
    expect(line.current?.xAxis.indexs).toHaveLength(13);
    expect(line.current?.datas).toEqual([
      [200, -100, 100, 0, 50],
      [-200, 100, -100, 0, -50],
    ]);
  });
});
