// The ring drawn with the chart library: only the pie chart and the title, imported by name, so the
// rest of the library stays out of the build. Loaded with the first chart.
import { PieChart } from 'echarts/charts';
import { TitleComponent } from 'echarts/components';
import { init, use } from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';

import type { PieChartOptions } from './definitions';

use([PieChart, TitleComponent, CanvasRenderer]);

/** Draws the ring into the box; the answer removes it. */
export function drawPieChart(box: HTMLElement, options: PieChartOptions): () => void {
  const chart = init(box);
  chart.setOption({
    // the ring shows at once, without an entry animation
    animation: false,
    title: {
      text: options.center?.title ?? '',
      subtext: options.center?.subTitle ?? '',
      left: 'center',
      top: 'middle',
      textStyle: { fontSize: 16 },
    },
    series: [
      {
        type: 'pie',
        radius: ['55%', '100%'],
        label: { show: false },
        silent: true,
        data: options.elements.map((slice) => ({ value: slice.value, itemStyle: { color: slice.color } })),
      },
    ],
  });
  return () => chart.dispose();
}
