// The line-chart view in the browser, drawn with the chart library over the page.
import type { ModuleHost } from '@platform/types';

import { chartLayer } from './chartLayer';
import { lineChartFault } from './checks';
import type { LineChartOptions, UILineChartModule } from './definitions';

async function draw(box: HTMLElement, options: LineChartOptions): Promise<() => void> {
  const [echarts, charts, components, renderers] = await Promise.all([
    import('echarts/core'),
    import('echarts/charts'),
    import('echarts/components'),
    import('echarts/renderers'),
  ]);
  echarts.use([
    charts.LineChart,
    components.GridComponent,
    components.DataZoomComponent,
    components.MarkLineComponent,
    renderers.CanvasRenderer,
  ]);
  const chart = echarts.init(box);
  const { xAxis, yAxis, styles } = options;
  const axisLabel = (style: LineChartOptions['styles']['xAxis']) => ({
    color: style?.markColor,
    fontSize: style?.markSize,
  });
  const shown = Math.max(1, xAxis.screenXcount || xAxis.indexs.length);
  chart.setOption({
    backgroundColor: styles?.coordinate?.bg,
    color: styles?.colors,
    grid: { left: 48, right: 12, top: 12, bottom: 28 },
    dataZoom: [{ type: 'inside', startValue: 0, endValue: shown - 1 }],
    xAxis: {
      type: 'category',
      data: xAxis.indexs,
      axisLabel: axisLabel(styles?.xAxis),
      axisLine: { lineStyle: { color: styles?.coordinate?.color } },
    },
    yAxis: {
      type: 'value',
      min: yAxis.min,
      max: yAxis.max,
      interval: yAxis.step > 0 ? yAxis.step : undefined,
      axisLabel: axisLabel(styles?.yAxis),
      splitLine: { lineStyle: { color: styles?.coordinate?.color } },
    },
    series: options.datas.map((data, i) => ({
      type: 'line',
      data,
      ...(i === 0
        ? {
            markLine: {
              silent: true,
              symbol: 'none',
              data: [{ yAxis: yAxis.base }],
              lineStyle: { color: normalColor(styles?.coordinate?.baseColor) },
            },
          }
        : {}),
    })),
  });
  return () => chart.dispose();
}

/** A colour given without its "#" ("bbb") is taken as hex. */
function normalColor(color: string | undefined): string | undefined {
  return color && /^[0-9a-f]{3}(?:[0-9a-f]{3})?$/i.test(color) ? `#${color}` : color;
}

export const createWebLineChart = (host: ModuleHost): UILineChartModule =>
  chartLayer<LineChartOptions>(host, {
    testid: 'line-chart',
    faultOf: lineChartFault,
    rectOf: (options) => options.rect,
    draw,
  });
