/*
 * Checks the chart options in two ways: by reading the option object, and by letting the chart
 * library process it and asking which values it took. The second way goes through drawn() and
 * drawnValues(), and it matters because the lists are handed over unconverted, so gaps show up
 * only once the library has read them. The sample records mix numbers, numeric texts and unusable
 * values. Tooltip texts and chartValue are checked at the end.
 */
import { init, use } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import { afterEach, describe, expect, it } from 'vitest';

import {
  chartValue,
  escapeHtml,
  mainChartOption,
  tooltipText,
  withListsAsGiven,
  xyChartOption,
  type ChartOption,
  type ChartRecord,
} from './chartOptions';
import { CHART_PARTS } from './charts';

/**
 * Three observation dates, followed by five that exist only in the forecast: the main chart spans
 * all eight, the XY chart the first three.
 */
const DATES = ['2024-03-01', '2024-03-02', '2024-03-03'];
const FORECAST = ['2024-03-04', '2024-03-05', '2024-03-06', '2024-03-07', '2024-03-08'];

/**
 * The forecast list covers all eight dates, the measured lists just the first three. The null, the
 * empty text and the 'x' are there to become gaps, and the empty xcurrentArr means that there is
 * no XY chart.
 */
const settlement: ChartRecord = {
  x: [...DATES, ...FORECAST],
  exponential: [null, '1.0000', '2.0000', '2.5', '2.7', '2.8', '2.9', '3.0'],
  exponentialName: '指数回归',
  currentArr: ['0.5000', '', '1.0000'],
  currentDisplacementName: '本次沉降',
  horizontalArr: ['-1.0000', '-2.0000', 'x'],
  sumDisplacementName: '累计沉降',
  xcurrentArr: [],
};

type Series = Array<{
  name: string;
  type: string;
  barWidth?: number;
  itemStyle?: object;
  sampling?: string;
}>;

// the components the statistics frame draws with, so the option is drawn as there
use([...CHART_PARTS, SVGRenderer]);

/**
 * The few members of the library's internal series model that these tests call.
 */
interface DrawnSeries {
  getData(): { count(): number; get(dim: string, index: number): unknown; mapDimension(dim: string): string };
  getDataParams(index: number): object;
}
const charts: Array<{ dispose(): void }> = [];
// splice(0) empties the list while returning its charts, so none is disposed twice.
afterEach(() => charts.splice(0).forEach((chart) => chart.dispose()));

/** The series of the option as the chart library drew them. */
function drawn(option: ChartOption | undefined): DrawnSeries[] {
  // Server-side rendering to SVG needs no page element, hence the null container and the explicit
  // size.
  const chart = init(null, undefined, { renderer: 'svg', ssr: true, width: 360, height: 260 });
  charts.push(chart);
  chart.setOption(option ? withListsAsGiven(option) : {}, { notMerge: true });
  // getModel is not part of the library's public typings, so the cast declares just the call
  // needed.
  const model = (chart as unknown as { getModel(): { getSeriesByIndex(i: number): DrawnSeries } }).getModel();
  return (option?.series as Series).map((_, i) => model.getSeriesByIndex(i));
}

/** What the chart library reads of each series when it draws the option: its value at every date. */
function drawnValues(option: ChartOption | undefined): number[][] {
  return drawn(option).map((series) => {
    const data = series.getData();
    // The value column is looked up by its role on the y axis, because every series reads a
    // different column of the shared dataset.
    const y = data.mapDimension('y');
    return Array.from({ length: data.count() }, (_, row) => Number(data.get(y, row)));
  });
}

describe('the main chart', () => {
  // The XY case adds one X value, since xyChartOption returns undefined without any.
  it.each([
    ['main', (r: ChartRecord) => mainChartOption(r)],
    ['XY', (r: ChartRecord) => xyChartOption({ ...r, xcurrentArr: ['1'] })],
  ])('draws the %s chart at once, without an entry animation', (_name, option) => {
    expect(option(settlement)?.animation).toBe(false);
  });

  it('draws the forecast, the changes and the cumulative values with gaps for missing values', () => {
    const option = mainChartOption(settlement);
    const series = option.series as Series;
    expect(series.map((s) => [s.name, s.type])).toEqual([
      ['指数回归', 'line'],
      ['本次沉降', 'line'],
      ['累计沉降', 'bar'],
    ]);
    expect(series[2]).toMatchObject({ barWidth: 10, itemStyle: { borderRadius: 20 } });
    expect(option.color).toEqual(['#396BF5', '#0BAE26', '#009847']);
    expect(option.xAxis).toMatchObject({
      type: 'category',
      data: [...DATES, ...FORECAST],
      axisLabel: { rotate: -90 },
    });
    // The view opens on positions 0 to 10, so up to eleven dates show before the user has to
    // scroll.
    expect(option.dataZoom).toEqual([{ type: 'inside', xAxisIndex: 0, startValue: 0, endValue: 10 }]);
    expect(option.grid).toEqual({ top: 10, left: 60, bottom: 105 });
    expect(option).not.toHaveProperty('toolbox');
    const gap = Number.NaN;
    // Every row has eight values, one per date. The current changes '0.5000', '', '1.0000' become
    // 0.5, a gap and 1, then five gaps under the forecast dates.
    expect(drawnValues(option)).toEqual([
      [gap, 1, 2, 2.5, 2.7, 2.8, 2.9, 3],
      [0.5, gap, 1, gap, gap, gap, gap, gap],
      [-1, -2, gap, gap, gap, gap, gap, gap],
    ]);
  });

  it('keeps an empty forecast series and its legend entry without a forecast', () => {
    // The series stays in place, so the later ones keep their positions and colours.
    const option = mainChartOption({ ...settlement, exponential: undefined });
    expect((option.series as Series)[0]).toMatchObject({ name: '指数回归' });
    expect(drawnValues(option)[0].every(Number.isNaN)).toBe(true);
  });

  // Number() alone would turn several of these into values: '0x10' into 16, blanks into 0, true
  // into 1 and [7] into 7. Each has to end as a gap instead of a false point.
  it.each<[string, unknown[]]>([
    ['a value that is no number', ['1.0', 'x', '2']],
    ['an endless value', ['1.0', 'Infinity', '2']],
    ['a hexadecimal text', ['1.0', '0x10', '2']],
    ['a blank text', ['1.0', '  ', '2']],
    ['a flag', ['1.0', true, '2']],
    ['a list', ['1.0', [7], '2']],
  ])('draws %s as a gap', (_label, values) => {
    const [, current] = drawnValues(mainChartOption({ ...settlement, currentArr: values }));
    expect(current.slice(0, 3)).toEqual([1, Number.NaN, 2]);
  });

  it("hands the record's lists to the chart as they are, and thins a long series to the chart's width", () => {
    const option = mainChartOption(settlement);
    const source = (option.dataset as { source: Record<string, unknown> }).source;
    // toBe compares identity: the lists are passed on without a copy, so changing them later would
    // also change what the option holds.
    expect(source.x).toBe(settlement.x);
    expect(source.exponential).toBe(settlement.exponential);
    expect(source.current).toBe(settlement.currentArr);
    expect((option.series as Series).map((s) => s.sampling)).toEqual(['lttb', 'lttb', 'lttb']);
  });

  it('labels the value axis in millimetres', () => {
    const yAxis = mainChartOption(settlement).yAxis as { axisLabel: { formatter: (v: number) => string } };
    expect(yAxis.axisLabel.formatter(-2.5)).toBe('-2.5 mm');
  });
});

describe('the XY chart', () => {
  const horizontal: ChartRecord = {
    ...settlement,
    xcurrentArr: [1, 2, 3],
    xhorizontalArr: [1, 3, 6],
    ycurrentArr: [-1, -1, -1],
    yhorizontalArr: [-1, -2, -3],
  };

  it('is drawn only with X values, over the observation dates alone when there is a forecast', () => {
    // The settlement record has an empty xcurrentArr.
    expect(xyChartOption(settlement)).toBeUndefined();
    const option = xyChartOption(horizontal);
    // The record has eight dates, and the five of the forecast are dropped because no X or Y value
    // belongs to them.
    expect(option?.xAxis).toMatchObject({ data: DATES });
    expect((option?.series as Series).map((s) => s.name)).toEqual([
      '本次x位移',
      '累计x位移',
      '本次y位移',
      '累计y位移',
    ]);
    expect(drawnValues(option)).toEqual([
      [1, 2, 3],
      [1, 3, 6],
      [-1, -1, -1],
      [-1, -2, -3],
    ]);
    // A horizontal record keeps the forecast's colour and changes the other two.
    expect(mainChartOption(horizontal).color).toEqual(['#396BF5', '#F9B571', '#F37A00']);
  });

  it('keeps every date without a forecast', () => {
    // With no forecast there is nothing to cut off, so the three dates stay.
    const option = xyChartOption({ ...horizontal, x: DATES, exponential: undefined });
    expect(option?.xAxis).toMatchObject({ data: DATES });
  });
});

describe('tooltips', () => {
  it('shows each value with mm and "-" for a gap', () => {
    const html = tooltipText([
      {
        axisValueLabel: '2024-03-01',
        marker: '<span class="dot"></span>',
        seriesName: '指数回归',
        data: null,
      },
      { axisValueLabel: '2024-03-01', marker: '', seriesName: '累计沉降', data: 1.2345 },
    ]);
    // The date appears once, taken from entries that share it. The marker goes in as markup, and a
    // gap still gets its unit.
    expect(html).toBe('2024-03-01<br/><span class="dot"></span>指数回归: - mm<br/>累计沉降: 1.2345 mm');
  });

  it('escapes dates and names from the server', () => {
    const html = tooltipText([
      { axisValueLabel: '<img src=x onerror=alert(1)>', seriesName: '"a" & <b>', data: 1 },
    ]);
    // Date and series name come out as plain text, so markup in them is shown and not run.
    expect(html).toBe('&lt;img src=x onerror=alert(1)&gt;<br/>&quot;a&quot; &amp; &lt;b&gt;: 1 mm');
    expect(escapeHtml("it's")).toBe('it&#39;s');
  });

  // The value is shown as the text it came as: converting '-2.7100' to a number would print -2.71.
  // The leading blank is trimmed.
  it.each([
    ['-2.7100', '-2.7100 mm'],
    ['-10.0000', '-10.0000 mm'],
    [' 1.2345', '1.2345 mm'],
  ])('shows the forecast value %s with its four decimals', (value, shown) => {
    const option = mainChartOption({ ...settlement, exponential: [value] });
    const tooltip = option.tooltip as { formatter: (p: unknown) => string };
    // what the chart hands the tooltip for the forecast at the first date
    const params = { ...drawn(option)[0].getDataParams(0), axisValueLabel: 'd' };
    expect(tooltip.formatter([params])).toBe(`d<br/>指数回归: ${shown}`);
  });

  it('goes through the chart option', () => {
    // The formatter set on the option has to escape as tooltipText does.
    const tooltip = mainChartOption(settlement).tooltip as { formatter: (p: unknown) => string };
    expect(tooltip.formatter([{ axisValueLabel: '<x>', seriesName: 'n', data: '2' }])).toBe(
      '&lt;x&gt;<br/>n: 2 mm',
    );
  });
});

describe('chartValue', () => {
  // Usable values come back unchanged, text as text, which keeps '-2.0000' with its decimals;
  // everything else becomes null.
  it.each<[unknown, number | string | null]>([
    [1.5, 1.5],
    ['-2.0000', '-2.0000'],
    ['', null],
    [null, null],
    ['abc', null],
    [Number.NaN, null],
  ])('%s gives %s', (value, expected) => {
    expect(chartValue(value)).toBe(expected);
  });
});
