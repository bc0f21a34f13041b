// The bare chart page measured beside the statistics frame: the same chart library drawing the same
// two charts of the same record straight into the page, without a container or a view library.
import { BarChart, LineChart } from 'echarts/charts';
import { DataZoomComponent, GridComponent, LegendComponent, TooltipComponent } from 'echarts/components';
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
  LegendComponent,
  DataZoomComponent,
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
  charts.get(id)?.dispose();
  const chart = init(element);
  charts.set(id, chart);
  return new Promise((resolve) => {
    chart.on('finished', () => resolve());
    chart.setOption(option);
  });
}

window.bareCharts = async (record) => {
  const started = performance.now();
  const xy = xyChartOption(record);
  await Promise.all([draw('main', mainChartOption(record)), xy ? draw('xy', xy) : Promise.resolve()]);
  return performance.now() - started;
};
document.body.dataset.ready = '1';
