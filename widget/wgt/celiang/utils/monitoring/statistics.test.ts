/*
 * Checks how dated observations become the forecast and date axis of a chart. The date walk of
 * exponentialHandel is tested alone first; prepareStatistics then runs it together with the real
 * regression, so a change in the fitted numbers fails here as well. The cases also cover when the
 * forecast is left out, and that inputs stay unchanged.
 */
import { describe, expect, it } from 'vitest';

import { emptyStatistics, exponentialHandel, prepareStatistics, seriesNames } from './statistics';

/**
 * The length must equal the five positions exponentialCalc adds after the data, or fit and axis
 * would differ in length. The days follow 2024-03-05, the newest observation in the cases that
 * forecast.
 */
const FORECAST_DAYS = ['2024-03-06', '2024-03-07', '2024-03-08', '2024-03-09', '2024-03-10'];

describe('exponentialHandel', () => {
  // The walk goes back from the newest date while neighbours differ by exactly one day. For the
  // gap case, 03-05 to 03-04 and 03-04 to 03-03 pass, 03-03 to 03-01 differs by 2 and stops it at
  // index 1, which gives [2, 3, 4]. A difference of 0 or below stops it just the same, so a
  // repeated day or reversed dates leave a run of one, answered as [0].
  it.each<[string, string[], number[], unknown[]]>([
    ['three consecutive days', ['2024-03-01', '2024-03-02', '2024-03-03'], [1, 2, 3], [1, 2, 3]],
    [
      'the newest run after a gap',
      ['2024-03-01', '2024-03-03', '2024-03-04', '2024-03-05'],
      [1, 2, 3, 4],
      [2, 3, 4],
    ],
    ['a gap at the newest end', ['2024-03-01', '2024-03-02', '2024-03-04'], [1, 2, 3], [0]],
    [
      'two observations on the newest day',
      ['2024-03-01', '2024-03-02', '2024-03-02 18:00:00'],
      [1, 2, 3],
      [0],
    ],
    ['dates in the wrong order', ['2024-03-02', '2024-03-01'], [1, 2], [0]],
    ['one observation', ['2024-03-01'], [1], [0]],
    [
      'across a month and a year end',
      ['2023-12-30', '2023-12-31', '2024-1-1 08:00:00'],
      [1, 2, 3],
      [1, 2, 3],
    ],
    [
      'across a clock change',
      ['2024-03-30 12:00:00', '2024-03-31 12:00:00', '2024-04-01'],
      [5, 6, 7],
      [5, 6, 7],
    ],
    [
      'an unreadable date stops the walk',
      ['2024-03-01', 'gestern', '2024-03-03', '2024-03-04'],
      [1, 2, 3, 4],
      [3, 4],
    ],
  ])('%s', (_name, dates, values, expected) => {
    expect(exponentialHandel(dates, values)).toEqual(expected);
  });

  it('changes neither list', () => {
    const dates = ['2024-03-01', '2024-03-02'];
    const values = [1, 2];
    exponentialHandel(dates, values);
    expect([dates, values]).toEqual([
      ['2024-03-01', '2024-03-02'],
      [1, 2],
    ]);
  });
});

describe('prepareStatistics', () => {
  const tag = { itemId: 'M1', pointId: 'P1', monitoringType: 1 };

  it('forecasts a run covering every observation: eight dates, no padding', () => {
    const prepared = prepareStatistics(
      { x: ['2024-03-03', '2024-03-04', '2024-03-05'], horizontalArr: [1, 2, 3], dataList: FORECAST_DAYS },
      tag,
    );
    // Three observed dates plus the five of dataList; the fit also returns 3 + 5 texts, so nothing
    // is padded.
    expect(prepared.x).toHaveLength(8);
    expect(prepared.exponential).toEqual([
      '0.9801',
      '2.1677',
      '2.8242',
      '3.2237',
      '3.4900',
      '3.6797',
      '3.8214',
      '3.9313',
    ]);
  });

  it('pads the forecast with empty values before the run', () => {
    const prepared = prepareStatistics(
      {
        x: ['2024-03-01', '2024-03-03', '2024-03-04', '2024-03-05'],
        horizontalArr: ['9', '1', '2', '3'],
        dataList: FORECAST_DAYS,
      },
      tag,
    );
    expect(prepared.x).toEqual(['2024-03-01', '2024-03-03', '2024-03-04', '2024-03-05', ...FORECAST_DAYS]);
    // The run is [1, 2, 3] of four observations: 8 fitted texts against an axis of 9 dates, so one
    // null goes in front and '0.9801' lands on 2024-03-03, the first day of the run.
    expect(prepared.exponential?.[0]).toBeNull();
    expect(prepared.exponential?.slice(1, 4)).toEqual(['0.9801', '2.1677', '2.8242']);
  });

  it.each<[string, unknown[], unknown[]]>([
    ['a gap at the newest end', ['2024-03-01', '2024-03-02', '2024-03-04'], [1, 2, 3]],
    ['one observation', ['2024-03-05'], [1]],
    ['no observations', [], []],
    ['a value that is no number in the run', ['2024-03-03', '2024-03-04', '2024-03-05'], [1, null, 3]],
  ])('makes no forecast for %s', (_name, x, horizontalArr) => {
    // The answer already carries an exponential, which must not survive when no new forecast is
    // made; x must then stay without the forecast days too.
    const prepared = prepareStatistics(
      { x, horizontalArr, dataList: FORECAST_DAYS, exponential: ['old'] },
      tag,
    );
    expect(prepared.exponential).toBeUndefined();
    expect(prepared.x).toEqual(x);
  });

  it('forecasts a series with zeros through the shift', () => {
    // The smallest value 0 gives an offset of -10, so the fit sees 10, 10.5 and 11 and every
    // logarithm is finite.
    const prepared = prepareStatistics(
      { x: ['2024-03-03', '2024-03-04', '2024-03-05'], horizontalArr: [0, 0.5, 1], dataList: FORECAST_DAYS },
      tag,
    );
    // A missing forecast fails as well, since the optional chain then yields undefined instead of
    // true.
    expect(prepared.exponential?.every((v) => v !== null && Number.isFinite(Number(v)))).toBe(true);
  });

  it('tags the record and names the series by the item kind', () => {
    const answer = { x: [], horizontalArr: [] };
    expect(prepareStatistics(answer, tag)).toMatchObject({
      itemId: 'M1',
      pointId: 'P1',
      currentDisplacementName: '本次沉降',
      sumDisplacementName: '累计沉降',
      exponentialName: '指数回归',
    });
    expect(prepareStatistics(answer, { ...tag, monitoringType: '2' })).toMatchObject({
      currentDisplacementName: '本次矢量位移△l',
      sumDisplacementName: '累计矢量位移△l',
    });
  });

  it('leaves the answer unchanged', () => {
    const answer = { x: ['2024-03-04', '2024-03-05'], horizontalArr: [1, 2], dataList: FORECAST_DAYS };
    // A deep copy is needed because the prepared record takes over the answer's fields by a
    // shallow spread; a list changed in place would otherwise go unnoticed.
    const before = structuredClone(answer);
    prepareStatistics(answer, tag);
    expect(answer).toEqual(before);
  });
});

describe('emptyStatistics', () => {
  it('is tagged with the item and shows nothing', () => {
    expect(emptyStatistics('M2', 2)).toMatchObject({
      itemId: 'M2',
      pointId: '',
      x: [],
      monitoringRecords: [],
      ...seriesNames(2),
    });
  });
});
