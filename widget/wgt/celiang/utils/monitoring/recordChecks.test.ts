import { describe, expect, it } from 'vitest';

import { firstFailure } from '@widget/kit/formCheck';

import type { PointObservation } from './record';
import { recordChecks } from './recordChecks';

const point = (fields: Record<string, unknown>) => fields as PointObservation;

describe('the checks before an observation record is sent', () => {
  it.each<[string, number, Record<string, unknown>[], string | undefined]>([
    ['no points', 1, [], undefined],
    ['a filled point', 1, [{ status: 1, currentObservation: '1.2', sectionMileage: 'K1' }], undefined],
    ['a damaged point left empty', 1, [{ status: 2 }], undefined],
    ['an observation of 0', 1, [{ status: 1, currentObservation: 0, sectionMileage: 'K1' }], '请填写观测值'],
    ['a chainage of 0', 1, [{ status: '1', currentObservation: '1', sectionMileage: 0 }], '请填写测点里程'],
    [
      'the first point’s chainage before the second point’s value',
      1,
      [{ status: 1, currentObservation: '1' }, { status: 1 }],
      '请填写测点里程',
    ],
    [
      'a horizontal record with one axis',
      2,
      [{ status: 1, currentObservationX: '1', currentObservation: '1', sectionMileage: 'K1' }],
      '请填写观测值',
    ],
  ])('%s', (_name, monitoringType, points, msg) => {
    const checks = recordChecks({ monitoringType, monitoringRecords: points.map(point) });
    expect(firstFailure(checks)).toBe(msg);
  });
});
