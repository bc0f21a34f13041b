// The bare chart page measured beside the statistics frame: the same chart library drawing the same
// two charts of the same record straight into the page, without a container or a view library.
import { BarChart, LineChart } from 'echarts/charts';
import {
  DataZoomInsideComponent,
  GridComponent,
  LegendPlainComponent,
  TooltipComponent,
} from 'echarts/components';
import { init, use, type ECharts } from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';

import {
  mainChartOption,
  xyChartOption,
  type ChartOption,
  type ChartRecord,
} from '../../widget/pages/htmlDemo/chartOptions';

use([
  LineChart,
  BarChart,
  GridComponent,
  TooltipComponent,
  LegendPlainComponent,
  DataZoomInsideComponent,
  CanvasRenderer,
]);

declare global {
  interface Window {
    /** Draws both charts of the record; resolves with the milliseconds until both are on screen. */
    bareCharts(record: ChartRecord): Promise<number>;
  }
}

const charts = new Map<string, ECharts>();

function draw(id: string, option: ChartOption): Promise<void> {
  const element = document.getElementById(id) as HTMLElement;
  // one chart per element, redrawn in place, as the frame does
  let chart = charts.get(id);
  if (!chart) {
    chart = init(element);
    charts.set(id, chart);
  }
  const drawn = chart;
  return new Promise((resolve) => {
    const finished = () => {
      drawn.off('finished', finished);
      resolve();
    };
    drawn.on('finished', finished);
    drawn.setOption(option, { notMerge: true });
  });
}

window.bareCharts = async (record) => {
  const started = performance.now();
  const xy = xyChartOption(record);
  await Promise.all([draw('main', mainChartOption(record)), xy ? draw('xy', xy) : Promise.resolve()]);
  return performance.now() - started;
};
document.body.dataset.ready = '1';
