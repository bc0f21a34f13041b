import { describe, expect, it } from 'vitest';

import {
  chartValue,
  escapeHtml,
  mainChartOption,
  tooltipText,
  xyChartOption,
  type ChartRecord,
} from './chartOptions';

const DATES = ['2024-03-01', '2024-03-02', '2024-03-03'];
const FORECAST = ['2024-03-04', '2024-03-05', '2024-03-06', '2024-03-07', '2024-03-08'];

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
  data: Array<number | string | null>;
  barWidth?: number;
  itemStyle?: object;
}>;

describe('the main chart', () => {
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
    expect(series[0].data).toEqual([null, '1.0000', '2.0000', '2.5', '2.7', '2.8', '2.9', '3.0']);
    expect(series[1].data).toEqual(['0.5000', null, '1.0000']);
    expect(series[2]).toMatchObject({
      data: ['-1.0000', '-2.0000', null],
      barWidth: 10,
      itemStyle: { borderRadius: 20 },
    });
    expect(option.color).toEqual(['#396BF5', '#0BAE26', '#009847']);
    expect(option.xAxis).toMatchObject({
      type: 'category',
      data: [...DATES, ...FORECAST],
      axisLabel: { rotate: -90 },
    });
    expect(option.dataZoom).toEqual([{ type: 'inside', xAxisIndex: 0, startValue: 0, endValue: 10 }]);
    expect(option.grid).toEqual({ top: 10, left: 60, bottom: 105 });
    expect(option).not.toHaveProperty('toolbox');
  });

  it('keeps an empty forecast series and its legend entry without a forecast', () => {
    const series = mainChartOption({ ...settlement, exponential: undefined }).series as Series;
    expect(series[0]).toMatchObject({ name: '指数回归', data: [] });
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
    expect(xyChartOption(settlement)).toBeUndefined();
    const option = xyChartOption(horizontal);
    expect(option?.xAxis).toMatchObject({ data: DATES });
    expect((option?.series as Series).map((s) => s.name)).toEqual([
      '本次x位移',
      '累计x位移',
      '本次y位移',
      '累计y位移',
    ]);
    expect(mainChartOption(horizontal).color).toEqual(['#396BF5', '#F9B571', '#F37A00']);
  });

  it('keeps every date without a forecast', () => {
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
    expect(html).toBe('2024-03-01<br/><span class="dot"></span>指数回归: - mm<br/>累计沉降: 1.2345 mm');
  });

  it('escapes dates and names from the server', () => {
    const html = tooltipText([
      { axisValueLabel: '<img src=x onerror=alert(1)>', seriesName: '"a" & <b>', data: 1 },
    ]);
    expect(html).toBe('&lt;img src=x onerror=alert(1)&gt;<br/>&quot;a&quot; &amp; &lt;b&gt;: 1 mm');
    expect(escapeHtml("it's")).toBe('it&#39;s');
  });

  it.each([
    ['-2.7100', '-2.7100 mm'],
    ['-10.0000', '-10.0000 mm'],
    [' 1.2345', '1.2345 mm'],
  ])('shows the forecast value %s with its four decimals', (value, shown) => {
    const series = mainChartOption({ ...settlement, exponential: [value] }).series as Series;
    const tooltip = mainChartOption(settlement).tooltip as { formatter: (p: unknown) => string };
    expect(
      tooltip.formatter([{ axisValueLabel: 'd', seriesName: '指数回归', data: series[0].data[0] }]),
    ).toBe(`d<br/>指数回归: ${shown}`);
  });

  it('goes through the chart option', () => {
    const tooltip = mainChartOption(settlement).tooltip as { formatter: (p: unknown) => string };
    expect(tooltip.formatter([{ axisValueLabel: '<x>', seriesName: 'n', data: '2' }])).toBe(
      '&lt;x&gt;<br/>n: 2 mm',
    );
  });
});

describe('chartValue', () => {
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
