// The line-chart view in the browser, drawn with the chart library over the page.
import type { ModuleHost } from '@platform/types';

import { chartLayer } from './chartLayer';
import { lineChartFault } from './checks';
import type { LineChartOptions, UILineChartModule } from './definitions';

const draw = async (box: HTMLElement, options: LineChartOptions) =>
  (await import('./drawLineChart')).drawLineChart(box, options);

export const createWebLineChart = (host: ModuleHost): UILineChartModule =>
  chartLayer<LineChartOptions>(host, {
    testid: 'line-chart',
    faultOf: lineChartFault,
    rectOf: (options) => options.rect,
    draw,
  });
