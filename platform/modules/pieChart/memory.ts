// The pie-chart view in memory: records every pie it was asked to open.
import type { ModuleHost } from '@platform/types';

import { pieChartFault } from '../UILineChart/checks';
import { RecordingChart } from '../UILineChart/memory';
import type { PieChartModule, PieChartOptions } from './definitions';

export class MemoryPieChart extends RecordingChart<PieChartOptions> implements PieChartModule {
  constructor() {
    super(pieChartFault);
  }
}

export const createMemoryPieChart = (_host: ModuleHost): PieChartModule => new MemoryPieChart();
