// The native line-chart view: a chart drawn over the page at a rectangle, from labelled series.
import type { ModuleCallback } from '../bluetoothModule/definitions';

export type { ModuleCallback, ModuleError } from '../bluetoothModule/definitions';

export const UI_LINE_CHART_MODULE = 'UILineChart' as const;

export interface AxisStyle {
  /** Background of the axis band. */
  bg: string;
  /** Colour and size of the axis labels. */
  markColor: string;
  markSize: number;
}

export interface LineChartOptions {
  /** Where the chart stands over the frame, in pixels. */
  rect: { x: number; y: number; w: number; h: number };
  /** The category labels and how many of them show at once (the rest by swiping). */
  xAxis: { indexs: string[]; screenXcount: number };
  /** The value range, the distance of the grid lines and the base line. */
  yAxis: { max: number; min: number; step: number; base: number };
  /** One list of values per line, along the labels. */
  datas: number[][];
  styles: {
    xAxis: AxisStyle;
    yAxis: AxisStyle;
    coordinate: { bg: string; color: string; baseColor: string };
    /** The lines' colours, in series order. */
    colors: string[];
  };
  /** The frame the chart is fixed on; the page's own by default. */
  fixedOn?: string;
  /** Whether the chart stays put while the frame scrolls. */
  fixed?: boolean;
}

/** A chart opened: `id` names it. */
export interface ChartAnswer {
  status: true;
  id: number;
}

export interface UILineChartModule {
  /** Opens the chart; a second open on the same frame replaces the chart it showed. */
  open(options: LineChartOptions, callback: ModuleCallback<ChartAnswer>): void;
  /** Removes the chart; closing no chart does nothing. */
  close(): void;
}

declare module '@platform/types' {
  interface NativeModules {
    UILineChart: UILineChartModule;
  }
}
