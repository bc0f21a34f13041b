// The line chart drawn with the chart library: only the chart type and components it draws with,
// imported by name, so the rest of the library stays out of the build. Loaded with the first chart.
import { LineChart } from 'echarts/charts';
import { DataZoomInsideComponent, GridComponent, MarkLineComponent } from 'echarts/components';
import { init, use } from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';

import type { LineChartOptions } from './definitions';

use([LineChart, GridComponent, DataZoomInsideComponent, MarkLineComponent, CanvasRenderer]);

/** Draws the chart into the box; the answer removes it. */
export function drawLineChart(box: HTMLElement, options: LineChartOptions): () => void {
  const chart = init(box);
  const { xAxis, yAxis, styles } = options;
  const axisLabel = (style: LineChartOptions['styles']['xAxis']) => ({
    color: style?.markColor,
    fontSize: style?.markSize,
  });
  const shown = Math.max(1, xAxis.screenXcount || xAxis.indexs.length);
  chart.setOption({
    // the chart shows at once, without an entry animation
    animation: false,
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
