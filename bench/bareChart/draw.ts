// The chart library as the bare chart page draws with it: the same chart types and components as
// the statistics frame, loaded on the first drawing as the frame's code loads when it opens.
import { BarChart, LineChart } from 'echarts/charts';
import {
  DatasetComponent,
  DataZoomInsideComponent,
  GridComponent,
  LegendPlainComponent,
  TooltipComponent,
} from 'echarts/components';
import { init, use, type ECharts } from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';

import {
  mainChartOption,
  withListsAsGiven,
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
  DatasetComponent,
  CanvasRenderer,
]);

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
    drawn.setOption(withListsAsGiven(option), { notMerge: true });
  });
}

/** Draws both charts of the record and resolves once both are on screen. */
export async function drawBoth(record: ChartRecord): Promise<void> {
  const xy = xyChartOption(record);
  await Promise.all([draw('main', mainChartOption(record)), xy ? draw('xy', xy) : Promise.resolve()]);
}
