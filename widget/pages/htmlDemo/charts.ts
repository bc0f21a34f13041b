// The chart library as the statistics frame uses it: only the charts and components it draws with.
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

import { withListsAsGiven, type ChartOption } from './chartOptions';

/** The charts and components the statistics frame draws with, whatever renders them. */
export const CHART_PARTS = [
  LineChart,
  BarChart,
  GridComponent,
  TooltipComponent,
  LegendPlainComponent,
  DataZoomInsideComponent,
  DatasetComponent,
];

use([...CHART_PARTS, CanvasRenderer]);

/** A chart in an element; each drawing replaces what it showed. */
export class StatisticsChart {
  private chart: ECharts | undefined;

  /** Draws the option, and resolves once the drawing is on screen. */
  draw(element: HTMLElement, option: ChartOption): Promise<void> {
    if (this.chart?.getDom() !== element) {
      this.chart?.dispose();
      this.chart = init(element);
    }
    const chart = this.chart;
    const drawn = new Promise<void>((resolve) => {
      const finished = () => {
        chart.off('finished', finished);
        resolve();
      };
      chart.on('finished', finished);
    });
    chart.setOption(withListsAsGiven(option), { notMerge: true });
    return drawn;
  }

  dispose(): void {
    this.chart?.dispose();
    this.chart = undefined;
  }
}
