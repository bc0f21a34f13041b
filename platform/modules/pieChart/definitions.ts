// The native pie-chart view: a ring of coloured slices around a title, drawn over the page.
import type { ModuleCallback } from '../bluetoothModule/definitions';
import type { ChartAnswer } from '../UILineChart/definitions';

export type { ChartAnswer } from '../UILineChart/definitions';
export type { ModuleCallback, ModuleError } from '../bluetoothModule/definitions';

export const PIE_CHART_MODULE = 'pieChart' as const;

export interface PieSlice {
  value: number;
  color: string;
}

export interface PieChartOptions {
  /** The centre of the pie over the frame, in pixels. */
  x: number;
  y: number;
  radius: number;
  /** The texts in the middle of the ring. */
  center: { title: string; subTitle: string };
  elements: PieSlice[];
  fixedOn?: string;
  fixed?: boolean;
}

export interface PieChartModule {
  /** Opens the pie; a second open on the same frame replaces the pie it showed. */
  open(options: PieChartOptions, callback: ModuleCallback<ChartAnswer>): void;
  close(): void;
}

declare module '@platform/types' {
  interface NativeModules {
    pieChart: PieChartModule;
  }
}
