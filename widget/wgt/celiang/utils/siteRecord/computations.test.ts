/*
 * Pins the exact decimal arithmetic behind the results of a record and the texts that show limits
 * and values. Metre coordinates become millimetre differences with four decimals, and the X and Y
 * differences become a planar deviation with two. The last group runs both stages together on a
 * point and on a check point, whose fields are filled in place.
 */
import { describe, expect, it } from 'vitest';

import {
  computeCheckDifferences,
  computePointAxis,
  dashed,
  differenceMm,
  limitBox,
  limitText,
  planarDeviation,
} from './computations';
import { emptyPoint, type Axis, type MeasurementInfo } from './model';

describe('differences in millimetres', () => {
  // 3500000.1234 − 3499999.87654321 is 0.24685679 m, shown as 246.8568 mm. A difference of
  // −0.00005 mm rounds away from zero to -0.0001, while −0.00001 mm becomes 0.0000 without a
  // minus. The two sides are not alike: an empty measured value gives no difference, an empty
  // design value counts as 0.
  it.each([
    ['100.0031', '100', '3.1000'],
    ['199.996', '200', '-4.0000'],
    ['12.3456', '12.3', '45.6000'],
    // site coordinates near 3,500,000 m with design values of eight decimals
    ['3500000.1234', '3499999.87654321', '246.8568'],
    ['3499876.54321987', '3499876.5432', '0.0199'],
    ['3499876.5432', '3499876.54320005', '-0.0001'],
    ['512345.6789', '512345.67890001', '0.0000'],
    // an axis with no number yet has no difference
    ['', '1.5', ''],
    ['-', '1.5', ''],
    ['.', '1.5', ''],
    ['1.5', '', '1500.0000'],
  ])('%s against %s gives %s', (measured, design, want) => {
    expect(differenceMm(measured, design)).toBe(want);
  });
});

describe('planar deviation', () => {
  // For 3.003 and 4.004 the root is exactly 5.005: at scale 3 the sum is 25050025 and the divisor
  // 100, so the integer root is 500; 4·25050025 equals 100·1001², which rounds up to 501, shown as
  // 5.01. Zeros are numbers and give 0.00, whereas "-" and "." hold no digit and take no part. The
  // squares of the 200-digit rows exceed what a double can hold.
  it.each([
    ['3.1000', '-4.0000', '5.06'],
    ['3.1000', '', '3.10'],
    ['', '-4.0000', '4.00'],
    [null, undefined, ''],
    ['', '', ''],
    ['-', '.', ''],
    ['0.0000', '0.0000', '0.00'],
    // exact halves round away from zero, where doubles would round down
    ['1.0050', '', '1.01'],
    ['3.003', '4.004', '5.01'],
    ['-0.0050', '0', '0.01'],
    ['246.8568', '-4.0000', '246.89'],
    [3.1, -4, '5.06'],
    ['123456789.1234', '987654321.9876', '995340463.62'],
    // differences far beyond a double's range still have their exact root
    [`3${'0'.repeat(200)}`, `4${'0'.repeat(200)}`, `5${'0'.repeat(200)}.00`],
    [`-1${'0'.repeat(300)}.5`, '', `1${'0'.repeat(300)}.50`],
  ])('√(%s² + %s²) is %s', (dx, dy, want) => {
    expect(planarDeviation(dx, dy)).toBe(want);
  });
});

describe('limit texts', () => {
  // A limit of 0 is set and is shown; only absent, null and empty limits are left out.
  it.each([
    [10, -10, '上限10下限-10'],
    [5, undefined, '上限5'],
    ['', '-5', '下限-5'],
    [null, null, '-'],
    [0, '', '上限0'],
  ])('upper %s and lower %s read %s', (up, low, want) => {
    expect(limitText(up, low)).toBe(want);
  });

  it('shows both words in a form box, a missing limit as nothing', () => {
    expect(limitBox(10, -10)).toBe('上限10下限-10');
    expect(limitBox('', undefined)).toBe('上限下限');
  });

  // The number 0 counts as no value, but the text "0.0000" is a computed result and stays. 1e-7
  // must appear without an exponent.
  it.each([
    [undefined, '-'],
    ['', '-'],
    [0, '-'],
    ['0.0000', '0.0000'],
    [1e-7, '0.0000001'],
  ])('shows %s as %s', (value, want) => {
    expect(dashed(value)).toBe(want);
  });
});

describe('point and check point results', () => {
  it('computes an axis and the deviation that follows it', () => {
    // One point serves all steps, so their order matters: after Y the deviation is √(3.1² + 4²) =
    // 5.06, and once X turns into "-" its difference empties and only Y's 4.00 remains. H never
    // touches the planar value.
    const point: MeasurementInfo = { ...emptyPoint(), designX: '100', designY: '200', designH: '10' };
    // one axis measured after another, on the same point
    const steps: Array<[Axis, string, MeasurementInfo]> = [
      ['X', '100.0031', { differenceX: '3.1000', measuredHorizontal: '3.10' }],
      ['Y', '199.996', { differenceY: '-4.0000', measuredHorizontal: '5.06' }],
      ['H', '9.9982', { differenceH: '-1.8000', measuredHighRise: '-1.8000' }],
      ['X', '-', { differenceX: '', measuredHorizontal: '4.00' }],
      ['H', '', { differenceH: '', measuredHighRise: '' }],
    ];
    for (const [axis, measured, want] of steps) {
      // Stored first, because `computePointAxis` reads the measured value from the point.
      point[`measured${axis}`] = measured;
      computePointAxis(point, axis);
      expect(point).toMatchObject(want);
    }
  });

  it('leaves an unmeasured axis of the check result empty', () => {
    const station = {
      controlIdCheckX: '10',
      controlIdCheckY: '20',
      controlIdCheckH: '3',
      measuredX: '10.002',
    };
    computeCheckDifferences(station);
    expect(station).toMatchObject({ differentX: '2.0000', differentY: '', differentH: '' });
  });
});
