// The options of the statistics charts: the main chart (forecast, changes and cumulative values) and
// the XY chart of a horizontal point. The record's own lists go to the chart as its data set, not
// copied value by value; values that are no number become gaps; every text in a tooltip is escaped,
// since dates and names come from the server.
import type { BarSeriesOption, LineSeriesOption } from 'echarts/charts';
import type {
  DatasetComponentOption,
  DataZoomComponentOption,
  GridComponentOption,
  LegendComponentOption,
  TooltipComponentOption,
} from 'echarts/components';
import { zrUtil, type ComposeOption } from 'echarts/core';

export type ChartOption = ComposeOption<
  | LineSeriesOption
  | BarSeriesOption
  | GridComponentOption
  | TooltipComponentOption
  | LegendComponentOption
  | DataZoomComponentOption
  | DatasetComponentOption
>;

/** The fields of the prepared statistics that the charts draw. */
export interface ChartRecord {
  x?: unknown;
  exponential?: unknown;
  exponentialName?: unknown;
  currentArr?: unknown;
  currentDisplacementName?: unknown;
  horizontalArr?: unknown;
  sumDisplacementName?: unknown;
  xcurrentArr?: unknown;
  xhorizontalArr?: unknown;
  ycurrentArr?: unknown;
  yhorizontalArr?: unknown;
}

/** How many dates the charts open with: the eleven oldest. */
const FIRST_VIEW = { startValue: 0, endValue: 10 };
const FORECAST_DAYS = 5;
const NUMBER_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => ESCAPES[ch]);
}

function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * A series value: a number, a decimal text kept as written (the chart reads it as a number, and the
 * tooltip shows "-2.7100" rather than "-2.71"), or null for a gap.
 */
export function chartValue(value: unknown): number | string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && NUMBER_TEXT.test(value.trim())) return value.trim();
  return null;
}

/** A value the chart reads as the series shows it: a finite number, a decimal text, or a gap. */
function readsAsIs(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && NUMBER_TEXT.test(value);
}

/**
 * A list for the chart: the record's own list when the chart reads every value of it as it should
 * (a long series is not copied on every drawing), else its values made so.
 */
function column(value: unknown): unknown[] {
  const values = list(value);
  return values.every(readsAsIs) ? values : values.map(chartValue);
}

/** The dates of the category axis, as texts. */
function dates(value: unknown): string[] {
  const values = list(value);
  return values.every((date) => typeof date === 'string') ? (values as string[]) : values.map(text);
}

/** What the tooltip formatter is handed for each series at the axis position. */
export interface TooltipParam {
  axisValueLabel?: unknown;
  marker?: unknown;
  seriesName?: unknown;
  data?: unknown;
  /** A row of the data set, and where the series' value is in it. */
  value?: unknown;
  encode?: { y?: unknown };
}

/** The series' own value at the axis position, as the record gave it. */
function valueOf(param: TooltipParam): unknown {
  const at = Array.isArray(param.encode?.y) ? (param.encode.y[0] as unknown) : undefined;
  return Array.isArray(param.value) && typeof at === 'number' ? (param.value[at] as unknown) : param.data;
}

/** The tooltip of one axis position: the date, then each series' value followed by " mm". */
export function tooltipText(params: TooltipParam | TooltipParam[]): string {
  const rows = Array.isArray(params) ? params : [params];
  const head = escapeHtml(text(rows[0]?.axisValueLabel));
  const lines = rows.map((row) => {
    const value = chartValue(valueOf(row));
    // the marker is the chart's own coloured dot, made from our palette
    const marker = typeof row.marker === 'string' ? row.marker : '';
    return `${marker}${escapeHtml(text(row.seriesName))}: ${value === null ? '-' : escapeHtml(String(value))} mm`;
  });
  return [head, ...lines].join('<br/>');
}

/** The columns of a chart's data set: the dates first (they count the rows), then the series' lists. */
type Columns = { x: string[] } & Record<string, unknown[]>;

/**
 * The option as the chart is to draw it: the chart copies every list of an option on each drawing,
 * unless told that the lists stay as they are, which the data set's lists do.
 */
export function withListsAsGiven(option: ChartOption): ChartOption {
  const source = (option.dataset as { source?: Columns } | undefined)?.source;
  for (const values of Object.values(source ?? {})) zrUtil.setAsPrimitive(values);
  return option;
}

function frame(columns: Columns, colors: string[]): ChartOption {
  return {
    // each drawing shows at once: the charts are redrawn on every published record
    animation: false,
    color: colors,
    tooltip: {
      trigger: 'axis',
      axisPointer: { type: 'cross', crossStyle: { color: '#999' } },
      formatter: (params) => tooltipText(params as TooltipParam[]),
    },
    dataZoom: [{ type: 'inside', xAxisIndex: 0, ...FIRST_VIEW }],
    grid: { top: 10, left: 60, bottom: 105 },
    legend: { bottom: 0 },
    // the chart reads each value as a number, a gap where it is none
    dataset: { source: columns as DatasetComponentOption['source'] },
    xAxis: {
      type: 'category',
      data: columns.x,
      axisLabel: { rotate: -90 },
      axisPointer: { type: 'shadow' },
    },
    yAxis: { type: 'value', axisLabel: { formatter: (value: number) => `${value} mm` } },
  };
}

/**
 * A series' value from its column over the dates; the date names its point, so the chart need not
 * make each point an id of its own on every drawing.
 */
const ENCODE = (column: string) => ({ x: 'x', y: column, itemId: 'x' });

// Zoomed out, a long series is thinned by the chart to what its width can show.
function line(name: unknown, column: string, color?: string): LineSeriesOption {
  return {
    name: text(name),
    type: 'line',
    encode: ENCODE(column),
    sampling: 'lttb',
    connectNulls: false,
    ...(color ? { itemStyle: { color } } : {}),
  };
}

function bar(name: unknown, column: string, color?: string): BarSeriesOption {
  return {
    name: text(name),
    type: 'bar',
    barWidth: 10,
    encode: ENCODE(column),
    sampling: 'lttb',
    // equal corners round a bar below the axis as well as one above it
    itemStyle: { borderRadius: 20, ...(color ? { color } : {}) },
  };
}

/** Whether the record carries X values, and so an XY chart. */
export function hasXyChart(record: ChartRecord): boolean {
  return list(record.xcurrentArr).length > 0;
}

export function mainChartOption(record: ChartRecord): ChartOption {
  const palette = hasXyChart(record) ? ['#396BF5', '#F9B571', '#F37A00'] : ['#396BF5', '#0BAE26', '#009847'];
  const columns = {
    x: dates(record.x),
    exponential: column(record.exponential),
    current: column(record.currentArr),
    sum: column(record.horizontalArr),
  };
  return {
    ...frame(columns, palette),
    series: [
      line(record.exponentialName, 'exponential'),
      line(record.currentDisplacementName, 'current'),
      bar(record.sumDisplacementName, 'sum'),
    ],
  };
}

/** The XY chart over the observation dates (the forecast dates left out); none without X values. */
export function xyChartOption(record: ChartRecord): ChartOption | undefined {
  if (!hasXyChart(record)) return undefined;
  const axis = dates(record.x);
  const observed = Array.isArray(record.exponential)
    ? axis.slice(0, Math.max(0, axis.length - FORECAST_DAYS))
    : axis;
  const columns = {
    x: observed,
    xcurrent: column(record.xcurrentArr),
    xsum: column(record.xhorizontalArr),
    ycurrent: column(record.ycurrentArr),
    ysum: column(record.yhorizontalArr),
  };
  return {
    ...frame(columns, []),
    series: [
      line('本次x位移', 'xcurrent', '#108EE9'),
      bar('累计x位移', 'xsum', '#5AC8FB'),
      line('本次y位移', 'ycurrent', '#0BAE26'),
      bar('累计y位移', 'ysum', '#009847'),
    ],
  };
}
