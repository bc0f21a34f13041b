// The pie-chart view in the browser: a ring of slices with the titles in its middle, drawn with the
// chart library over the page.
import type { ModuleHost } from '@platform/types';

import { chartLayer } from '../UILineChart/chartLayer';
import { pieChartFault } from '../UILineChart/checks';
import type { PieChartModule, PieChartOptions } from './definitions';

const draw = async (box: HTMLElement, options: PieChartOptions) =>
  (await import('./drawPieChart')).drawPieChart(box, options);

export const createWebPieChart = (host: ModuleHost): PieChartModule =>
  chartLayer<PieChartOptions>(host, {
    testid: 'pie-chart',
    faultOf: pieChartFault,
    rectOf: ({ x, y, radius }) => ({ x: x - radius, y: y - radius, w: radius * 2, h: radius * 2 }),
    draw,
  });
