// The pie-chart view in the browser: a ring of slices with the titles in its middle, drawn with the
// chart library over the page.
import type { ModuleHost } from '@platform/types';

import { chartLayer } from '../UILineChart/chartLayer';
import { pieChartFault } from '../UILineChart/checks';
import type { PieChartModule, PieChartOptions } from './definitions';

async function draw(box: HTMLElement, options: PieChartOptions): Promise<() => void> {
  const [echarts, charts, components, renderers] = await Promise.all([
    import('echarts/core'),
    import('echarts/charts'),
    import('echarts/components'),
    import('echarts/renderers'),
  ]);
  echarts.use([charts.PieChart, components.TitleComponent, renderers.CanvasRenderer]);
  const chart = echarts.init(box);
  chart.setOption({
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

export const createWebPieChart = (host: ModuleHost): PieChartModule =>
  chartLayer<PieChartOptions>(host, {
    testid: 'pie-chart',
    faultOf: pieChartFault,
    rectOf: ({ x, y, radius }) => ({ x: x - radius, y: y - radius, w: radius * 2, h: radius * 2 }),
    draw,
  });
