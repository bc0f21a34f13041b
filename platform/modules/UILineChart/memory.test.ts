/*
 * Drives the in-memory charts through open and close, with a spy callback collecting the answers
 * while `opened` and `current` show what was kept. Both option fixtures pass the checks as they
 * stand, so a refusal comes from the one field a case overrides. Each test builds its own chart,
 * so ids start at 1 again.
 */
import { describe, expect, it, vi } from 'vitest';

import { MemoryPieChart } from '../pieChart/memory';
import type { PieChartOptions } from '../pieChart/definitions';
import type { LineChartOptions } from './definitions';
import { MemoryLineChart } from './memory';

const line: LineChartOptions = {
  rect: { x: 0, y: 64, w: 320, h: 300 },
  xAxis: { indexs: ['一月', '二月'], screenXcount: 7 },
  yAxis: { max: 1000, min: -1000, step: 200, base: 0 },
  datas: [
    [200, -100],
    [-200, 100],
  ],
  styles: {
    xAxis: { bg: '#b2dfee', markColor: '#888', markSize: 12 },
    yAxis: { bg: '#b2dfee', markColor: '#888', markSize: 12 },
    coordinate: { bg: '#fcfcfc', color: '#cacaca', baseColor: 'bbb' },
    colors: ['#800080', '#7FFFAA'],
  },
  fixedOn: 'demo',
  fixed: false,
};

const pie: PieChartOptions = {
  x: 187,
  y: 333,
  radius: 100,
  center: { title: '标题', subTitle: '子标题' },
  elements: [{ value: 15, color: '#FF6600' }],
  fixedOn: 'demo',
  fixed: false,
};

describe('the chart modules in memory', () => {
  it('record what they were given and answer with a new id each time', () => {
    const chart = new MemoryLineChart();
    const callback = vi.fn();
    chart.open(line, callback);
    chart.open(line, callback);
    // A successful open passes the callback one argument, without an error slot; the second open
    // needs no close before it.
    expect(callback.mock.calls).toEqual([[{ status: true, id: 1 }], [{ status: true, id: 2 }]]);
    // Compared by value, because the chart keeps a structuredClone and not `line` itself.
    expect(chart.opened).toEqual([line, line]);
    expect(chart.current).toEqual(line);
    chart.close();
    expect(chart.current).toBeUndefined();
  });

  // The check reports the first fault it meets, so a row leaves the fields examined before its own
  // valid.
  it.each<[string, Partial<LineChartOptions>, string]>([
    ['no rectangle', { rect: undefined }, 'rect 参数错误'],
    ['an empty rectangle', { rect: { x: 0, y: 0, w: 0, h: 10 } }, 'rect 参数错误'],
    ['an upside-down value range', { yAxis: { max: -1, min: 1, step: 1, base: 0 } }, 'yAxis 参数错误'],
    ['series that are no lists', { datas: [1, 2] as unknown as number[][] }, 'datas 参数错误'],
  ])('refuse a line chart with %s', (_name, change, msg) => {
    const chart = new MemoryLineChart();
    const callback = vi.fn();
    // The spread swaps whole top-level fields, so a row gives its rectangle or value range
    // complete, and `rect: undefined` really removes it.
    chart.open({ ...line, ...change }, callback);
    expect(callback).toHaveBeenCalledWith(undefined, { code: 1, msg });
    expect(chart.opened).toEqual([]);
  });

  it('open and refuse pies alike', () => {
    const chart = new MemoryPieChart();
    const callback = vi.fn();
    chart.open(pie, callback);
    chart.open({ ...pie, elements: [{ value: -1, color: '#000' }] }, callback);
    expect(callback.mock.calls).toEqual([
      [{ status: true, id: 1 }],
      [undefined, { code: 1, msg: 'elements 参数错误' }],
    ]);
    // The refused second open leaves the first pie in place.
    expect(chart.current).toEqual(pie);
  });
});
