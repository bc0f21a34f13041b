// The options of the statistics charts: the main chart (forecast, changes and cumulative values) and
// the XY chart of a horizontal point. Values that are no number become gaps; every text in a
// tooltip is escaped, since dates and names come from the server.
import type { BarSeriesOption, LineSeriesOption } from 'echarts/charts';
import type {
  DataZoomComponentOption,
  GridComponentOption,
  LegendComponentOption,
  TooltipComponentOption,
} from 'echarts/components';
import type { ComposeOption } from 'echarts/core';

export type ChartOption = ComposeOption<
  | LineSeriesOption
  | BarSeriesOption
  | GridComponentOption
  | TooltipComponentOption
  | LegendComponentOption
  | DataZoomComponentOption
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

/** What the tooltip formatter is handed for each series at the axis position. */
export interface TooltipParam {
  axisValueLabel?: unknown;
  marker?: unknown;
  seriesName?: unknown;
  data?: unknown;
}

/** The tooltip of one axis position: the date, then each series' value followed by " mm". */
export function tooltipText(params: TooltipParam | TooltipParam[]): string {
  const rows = Array.isArray(params) ? params : [params];
  const head = escapeHtml(text(rows[0]?.axisValueLabel));
  const lines = rows.map((row) => {
    const value = chartValue(row.data);
    // the marker is the chart's own coloured dot, made from our palette
    const marker = typeof row.marker === 'string' ? row.marker : '';
    return `${marker}${escapeHtml(text(row.seriesName))}: ${value === null ? '-' : escapeHtml(String(value))} mm`;
  });
  return [head, ...lines].join('<br/>');
}

function frame(categories: string[], colors: string[]): ChartOption {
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
    xAxis: {
      type: 'category',
      data: categories,
      axisLabel: { rotate: -90 },
      axisPointer: { type: 'shadow' },
    },
    yAxis: { type: 'value', axisLabel: { formatter: (value: number) => `${value} mm` } },
  };
}

function line(name: unknown, data: unknown, color?: string): LineSeriesOption {
  return {
    name: text(name),
    type: 'line',
    data: list(data).map(chartValue),
    connectNulls: false,
    ...(color ? { itemStyle: { color } } : {}),
  };
}

function bar(name: unknown, data: unknown, color?: string): BarSeriesOption {
  return {
    name: text(name),
    type: 'bar',
    barWidth: 10,
    data: list(data).map(chartValue),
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
  return {
    ...frame(list(record.x).map(text), palette),
    series: [
      line(record.exponentialName, record.exponential),
      line(record.currentDisplacementName, record.currentArr),
      bar(record.sumDisplacementName, record.horizontalArr),
    ],
  };
}

/** The XY chart over the observation dates (the forecast dates left out); none without X values. */
export function xyChartOption(record: ChartRecord): ChartOption | undefined {
  if (!hasXyChart(record)) return undefined;
  const dates = list(record.x).map(text);
  const observed = Array.isArray(record.exponential)
    ? dates.slice(0, Math.max(0, dates.length - FORECAST_DAYS))
    : dates;
  return {
    ...frame(observed, []),
    series: [
      line('本次x位移', record.xcurrentArr, '#108EE9'),
      bar('累计x位移', record.xhorizontalArr, '#5AC8FB'),
      line('本次y位移', record.ycurrentArr, '#0BAE26'),
      bar('累计y位移', record.yhorizontalArr, '#009847'),
    ],
  };
}
