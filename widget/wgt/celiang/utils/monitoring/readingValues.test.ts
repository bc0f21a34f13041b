import { describe, expect, it } from 'vitest';

import { readingValues } from './readingValues';

const settlement = {
  checkTime: '2021-07-04',
  monitoringType: 1,
  monitoringRecords: [
    {
      monitoringPointsId: 'p1',
      lastMeasurementTime: '2021-07-01',
      lastObservation: 12.34,
      initialValue: 12.35,
    },
  ],
};

const horizontal = {
  checkTime: '2021-07-03',
  monitoringType: 2,
  monitoringRecords: [
    {
      monitoringPointsId: 'h1',
      lastMeasurementTime: '2021-07-01',
      xhorizontal: { initialValue: '99.995', lastObservation: '100.000' },
      yhorizontal: { initialValue: '200.005', lastObservation: '200.000' },
    },
  ],
};

describe('readingValues', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string[]]>([
    ['a settlement reading', settlement, { measuredH: 12.3456 }, ['5.6000', '1.8667', '-4.4000']],
    [
      'a horizontal reading',
      horizontal,
      { measuredX: 100.003, measuredY: 199.996 },
      ['5.0000', '2.5000', '12.0416'],
    ],
    ['a settlement reading without height', settlement, { measuredH: '' }, ['-', '-', '-']],
    ['a horizontal reading without Y', horizontal, { measuredX: 100.003, measuredY: '' }, ['-', '-', '-']],
    [
      'a point without history',
      { ...settlement, monitoringRecords: [{ monitoringPointsId: 'p' }] },
      { measuredH: 1 },
      ['-', '-', '-'],
    ],
    [
      'an unreadable record date',
      { ...settlement, checkTime: '' },
      { measuredH: 12.3456 },
      ['5.6000', '0', '-4.4000'],
    ],
  ])('%s', (_name, record, reading, expected) => {
    const cells = readingValues(record, 0, reading);
    expect([cells.currentDisplacement, cells.displacementRate, cells.horizontalDisplacement]).toEqual(
      expected,
    );
  });

  it('shows "-" for a position that names no point, and changes nothing', () => {
    const before = structuredClone(settlement);
    expect(readingValues(settlement, 3, { measuredH: 1 }).currentDisplacement).toBe('-');
    readingValues(settlement, 0, { measuredH: 1 });
    expect(settlement).toEqual(before);
  });
});
