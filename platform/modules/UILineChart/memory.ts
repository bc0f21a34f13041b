// The chart views in memory: each records every chart it was asked to open and answers as the
// browser's does.
import type { ModuleHost } from '@platform/types';

import { lineChartFault } from './checks';
import type {
  ChartAnswer,
  LineChartOptions,
  ModuleCallback,
  ModuleError,
  UILineChartModule,
} from './definitions';

export class RecordingChart<O> {
  /** Every open, in order, as given. */
  readonly opened: O[] = [];
  /** The chart shown now. */
  current: O | undefined;
  private ids = 0;

  constructor(private readonly faultOf: (options: O) => ModuleError | undefined) {}

  open(options: O, callback: ModuleCallback<ChartAnswer>): void {
    const fault = this.faultOf(options);
    if (fault) {
      callback(undefined, fault);
      return;
    }
    this.current = structuredClone(options);
    this.opened.push(this.current);
    callback({ status: true, id: ++this.ids });
  }

  close(): void {
    this.current = undefined;
  }
}

export class MemoryLineChart extends RecordingChart<LineChartOptions> implements UILineChartModule {
  constructor() {
    super(lineChartFault);
  }
}

export const createMemoryLineChart = (_host: ModuleHost): UILineChartModule => new MemoryLineChart();
