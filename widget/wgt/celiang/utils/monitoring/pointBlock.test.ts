import { describe, expect, it } from 'vitest';

import { blockCells } from './pointBlock';
import type { PointObservation } from './record';

const settlement = { monitoringType: 1, checkTime: '2024-03-05', observationTime: '08:30:00' };
const horizontal = { ...settlement, monitoringType: 2 };

const values = (point: PointObservation, record = settlement, readonly = false) =>
  blockCells(point, record, readonly).map((c) => c.value);

describe('blockCells', () => {
  it.each<[string, PointObservation, typeof settlement, string[]]>([
    [
      'a first observation shows its current value as its first, at the record’s time',
      { currentObservation: '12.3456' },
      settlement,
      ['2024-03-05 08:30', '12.3456', '-', '-'],
    ],
    [
      'a later one its first and previous values',
      {
        firstMeasurementTime: '2024-01-01 09:00:00',
        initialValue: 12.35,
        lastMeasurementTime: '2024-03-01 09:00:00',
        lastObservation: 12.34,
        currentObservation: '12.3456',
      },
      settlement,
      ['2024-01-01 09:00:00', '12.35', '2024-03-01 09:00:00', '12.34'],
    ],
    [
      'a horizontal point its X and Y values',
      {
        lastMeasurementTime: '2024-03-01 09:00:00',
        xhorizontal: { initialValue: '100.001', lastObservation: '100.002' },
        yhorizontal: { initialValue: '', lastObservation: '200.002' },
      },
      horizontal,
      ['2024-03-05 08:30', '100.001，-', '2024-03-01 09:00:00', '100.002，200.002'],
    ],
  ])('on the form, %s', (_name, point, record, expected) => {
    expect(values(point, record)).toEqual(expected);
  });

  it('read-only, adds the results with the captions of the record’s kind', () => {
    const point: PointObservation = {
      currentObservationX: '100.003',
      currentObservationY: '',
      xhorizontal: { currentDisplacement: '3.0000', displacementRate: '1.5000' },
      yhorizontal: { currentDisplacement: '-4.0000' },
    };
    const cells = blockCells(point, horizontal, true);
    expect(cells.slice(4)).toEqual([
      { value: '100.003，-', caption: '本次观测值(X,Y)m' },
      { value: '3.0000，-4.0000', caption: '本次位移量(△x，△y)mm' },
      { value: '1.5000，-', caption: '位移速率(X,Y)mm' },
      { value: '-，-', caption: '累计位移量(△x，△y)mm' },
    ]);
    expect(blockCells({}, settlement, true)[5]).toEqual({ value: '', caption: '本次位移量(△Z)mm' });
  });
});
