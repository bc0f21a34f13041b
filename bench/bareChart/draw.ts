// The chart library as the bare chart page draws with it: the statistics frame's own chart, loaded on
// the first drawing as the frame's code loads when it opens.
import {
  mainChartOption,
  xyChartOption,
  type ChartOption,
  type ChartRecord,
} from '../../widget/pages/htmlDemo/chartOptions';
import { StatisticsChart } from '../../widget/pages/htmlDemo/charts';

const charts = new Map<string, StatisticsChart>();

function draw(id: string, option: ChartOption): Promise<void> {
  // one chart per element, redrawn in place, as the frame does
  let chart = charts.get(id);
  if (!chart) {
    chart = new StatisticsChart();
    charts.set(id, chart);
  }
  return chart.draw(document.getElementById(id) as HTMLElement, option);
}

/** Draws both charts of the record and resolves once both are on screen. */
export async function drawBoth(record: ChartRecord): Promise<void> {
  const xy = xyChartOption(record);
  await Promise.all([draw('main', mainChartOption(record)), xy ? draw('xy', xy) : Promise.resolve()]);
}
