/*
 * Fixes the figures derived for a monitoring point: displacement since the previous observation,
 * its daily rate and the cumulative displacement since the initial value. Two builders make a
 * one-point record, settlement or horizontal, from a worked example plus overrides; `computed`
 * runs the calculation on it and `triple` reduces the outcome to those three figures, in that
 * order. The last suites take the day count, the test for a filled value and the variant that
 * leaves its input alone.
 */
import { describe, expect, it } from 'vitest';

import {
  apartDay,
  calculatedMonitoringValue,
  isFilledObservation,
  monitoringValues,
} from './monitoringValue';
import {
  defaultObservationRecord,
  phonePoint,
  type ObservationRecord,
  type PointObservation,
} from './record';

/**
 * Worked example: (12.3456 − 12.34) × 1000 = 5.6 since the previous value, over 3 days 1.8667 a
 * day, and (12.3456 − 12.35) × 1000 = −4.4 since the initial one. `point` is spread last, so a key
 * passed as undefined removes the default instead of keeping it.
 */
function settlement(point: Partial<PointObservation>, checkTime = '2021-07-04'): ObservationRecord {
  return {
    ...defaultObservationRecord(),
    checkTime,
    monitoringType: 1,
    monitoringRecords: [
      {
        monitoringPointsId: 'p1',
        lastMeasurementTime: '2021-07-01 09:30:00',
        lastObservation: 12.34,
        initialValue: 12.35,
        currentObservation: 12.3456,
        ...point,
      },
    ],
  };
}

/**
 * X moves (100.003 − 100.000) × 1000 = 3 and Y (199.996 − 200.000) × 1000 = −4. From 10:00 on the
 * 1st to 08:00 on the 3rd is less than 48 hours but counts as 2 days, hence rates of 1.5 and −2.
 */
function horizontal(point: Partial<PointObservation>, checkTime = '2021-07-03 08:00:00'): ObservationRecord {
  return {
    ...defaultObservationRecord(),
    checkTime,
    monitoringType: 2,
    monitoringRecords: [
      {
        monitoringPointsId: 'h1',
        lastMeasurementTime: '2021-07-01 10:00:00',
        currentObservationX: '100.003',
        currentObservationY: '199.996',
        xhorizontal: { initialValue: '99.995', lastObservation: '100.000' },
        yhorizontal: { initialValue: '200.005', lastObservation: '200.000' },
        ...point,
      },
    ],
  };
}

function computed(record: ObservationRecord): PointObservation {
  calculatedMonitoringValue(record, 0);
  // The point is read from the record after the call, because that is where the results are
  // expected.
  return record.monitoringRecords[0];
}

/**
 * The loose parameter type lets the same helper read a whole point and its X or Y part.
 */
const triple = (point: {
  currentDisplacement?: unknown;
  displacementRate?: unknown;
  horizontalDisplacement?: unknown;
}) => [point.currentDisplacement, point.displacementRate, point.horizontalDisplacement];

describe('settlement values', () => {
  // A gap of no days or a negative one counts as 1 day, so the rate equals the displacement,
  // 5.6000. A previous value of 0 is a real reading here: 0.002 − 0 gives 2.0000. An unreadable
  // date costs the rate alone, which becomes the number 0, not a text. −0.00001 rounds to zero but
  // keeps its sign.
  it.each<[string, Partial<PointObservation>, string, unknown[]]>([
    ['the worked example', {}, '2021-07-04', ['5.6000', '1.8667', '-4.4000']],
    ['a date-time record date', {}, '2021-07-04 16:00:00', ['5.6000', '1.8667', '-4.4000']],
    ['the same day as the previous one (1 day)', {}, '2021-07-01', ['5.6000', '5.6000', '-4.4000']],
    ['a record dated before the previous one (1 day)', {}, '2021-06-20', ['5.6000', '5.6000', '-4.4000']],
    [
      'a last value of 0',
      { lastObservation: 0, initialValue: 0, currentObservation: 0.002 },
      '2021-07-03',
      ['2.0000', '1.0000', '2.0000'],
    ],
    [
      'a last value of 0 as text',
      { lastObservation: '0.0000', initialValue: '0', currentObservation: '0.002' },
      '2021-07-03',
      ['2.0000', '1.0000', '2.0000'],
    ],
    [
      'texts as observed values',
      { lastObservation: '12.34', initialValue: '12.35', currentObservation: '12.3456' },
      '2021-07-04',
      ['5.6000', '1.8667', '-4.4000'],
    ],
    [
      'a small negative displacement',
      { lastObservation: 1, initialValue: 1, currentObservation: 0.99999999 },
      '2021-07-02',
      ['-0.0000', '-0.0000', '-0.0000'],
    ],
    [
      'one- and two-digit months and days',
      { lastMeasurementTime: '2021-7-1 09:00:00' },
      '2021-7-4',
      ['5.6000', '1.8667', '-4.4000'],
    ],
    ['an unreadable record date (rate 0)', {}, '4.7.2021', ['5.6000', 0, '-4.4000']],
    [
      'an empty previous measurement time (rate 0)',
      { lastMeasurementTime: '' },
      '2021-07-04',
      ['5.6000', 0, '-4.4000'],
    ],
    [
      'no calendar date (rate 0)',
      { lastMeasurementTime: '2021-02-30' },
      '2021-07-04',
      ['5.6000', 0, '-4.4000'],
    ],
  ])('%s', (_name, point, checkTime, expected) => {
    expect(triple(computed(settlement(point, checkTime)))).toEqual(expected);
  });

  // An empty or non-numeric previous value clears the results, whereas a null or absent one marks
  // a first observation and leaves them untouched.
  it.each<[string, Partial<PointObservation>]>([
    ['an empty current value', { currentObservation: '' }],
    ['an absent current value', { currentObservation: undefined }],
    ['a null current value', { currentObservation: null }],
    ['a current value that is not a number', { currentObservation: '12.3x' }],
    ['an empty previous value', { lastObservation: '' }],
    ['a previous value that is not a number', { lastObservation: 'n/a' }],
  ])('derives nothing from %s and empties the old values', (_name, point) => {
    // Old results are filled in beforehand, so the test can tell clearing from never having
    // written.
    const record = settlement({
      ...point,
      currentDisplacement: '9.0000',
      displacementRate: '3.0000',
      horizontalDisplacement: '1.0000',
    });
    expect(triple(computed(record))).toEqual(['', '', '']);
  });

  it('derives no cumulative value without an initial value', () => {
    expect(triple(computed(settlement({ initialValue: '' })))).toEqual(['5.6000', '1.8667', '']);
  });

  it.each<[string, Partial<PointObservation>]>([
    ['a point added on the phone', { monitoringPointsId: undefined }],
    ['a first observation (no previous time)', { lastMeasurementTime: null }],
    ['a first observation (no previous value)', { lastObservation: null }],
    ['a first observation (previous value absent)', { lastObservation: undefined }],
  ])('leaves %s as it is', (_name, point) => {
    const record = settlement({ ...point, currentDisplacement: 'kept', displacementRate: 'kept' });
    // The third figure is undefined because the record never had one; the calculation must not add
    // it.
    expect(triple(computed(record))).toEqual(['kept', 'kept', undefined]);
  });

  it('keeps a point added on the phone without values whatever is entered', () => {
    const record = settlement({});
    // Current and previous values are both present and would give (3.2 − 3) × 1000 = 200, yet the
    // results must stay null.
    record.monitoringRecords[0] = { ...phonePoint('N1'), currentObservation: '3.2', lastObservation: 3 };
    expect(triple(computed(record))).toEqual([null, null, null]);
  });
});

describe('horizontal values', () => {
  it('computes the worked example per axis and as a vector', () => {
    const point = computed(horizontal({}));
    expect(triple(point.xhorizontal ?? {})).toEqual(['3.0000', '1.5000', '8.0000']);
    expect(triple(point.yhorizontal ?? {})).toEqual(['-4.0000', '-2.0000', '-9.0000']);
    // The point's own figures are vector lengths: √(3² + 4²) = 5, over 2 days 2.5, and √(8² + 9²)
    // = 12.0416. They carry no sign, unlike those of the axes.
    expect(triple(point)).toEqual(['5.0000', '2.5000', '12.0416']);
  });

  it('keeps the other fields of the parts', () => {
    const point = computed(horizontal({}));
    expect(point.xhorizontal).toMatchObject({ initialValue: '99.995', lastObservation: '100.000' });
  });

  it('runs no settlement step for a horizontal point that carries an own previous value', () => {
    // The settlement formula on these two values would give (6 − 5) × 1000 = 1000.0000 and
    // overwrite the vector's 5.0000.
    const point = computed(horizontal({ lastObservation: 5, currentObservation: 6 }));
    expect(triple(point)).toEqual(['5.0000', '2.5000', '12.0416']);
  });

  it('derives only the entered axis while the other current value is empty', () => {
    const point = computed(horizontal({ currentObservationY: '' }));
    expect(triple(point.xhorizontal ?? {})).toEqual(['3.0000', '1.5000', '8.0000']);
    expect(triple(point.yhorizontal ?? {})).toEqual(['', '', '']);
    // A vector needs both axes, so the point's own figures are emptied even though X has its
    // values.
    expect(triple(point)).toEqual(['', '', '']);
  });

  // Unlike in settlement, a previous value of zero counts as missing here, as a number or in any
  // of these text forms.
  it.each<[string, Partial<PointObservation>]>([
    ['an empty X part', { xhorizontal: {} }],
    ['a Y part without previous value', { yhorizontal: { initialValue: 1, lastObservation: '' } }],
    ['a Y part whose previous value is null', { yhorizontal: { initialValue: 1, lastObservation: null } }],
    // coordinates near 3,500,000 m against a previous 0 would give displacements of kilometres
    [
      'an X part whose previous value is the number 0',
      { currentObservationX: '3500000.002', xhorizontal: { initialValue: 0, lastObservation: 0 } },
    ],
    ...['0', '0.0000', '-0.0', ' 0 ', '+0'].map((zero): [string, Partial<PointObservation>] => [
      `a Y part whose previous value is the text ${JSON.stringify(zero)}`,
      { yhorizontal: { initialValue: zero, lastObservation: zero } },
    ]),
    ['no parts', { xhorizontal: undefined }],
  ])('derives nothing for %s', (_name, point) => {
    const record = horizontal({ ...point, currentDisplacement: 'kept' });
    const result = computed(record);
    expect(result.currentDisplacement).toBe('kept');
    // The X part stays untouched even where just the Y part is unusable: one bad part stops the
    // whole point.
    expect(result.xhorizontal?.currentDisplacement).toBeUndefined();
  });

  it('gives rates of 0.0000 when a date is unreadable, still computing the displacements', () => {
    const point = computed(horizontal({}, 'soon'));
    // The rate is the text "0.0000" here, where a settlement point gets the number 0.
    expect(triple(point.xhorizontal ?? {})).toEqual(['3.0000', '0.0000', '8.0000']);
    expect(triple(point)).toEqual(['5.0000', '0.0000', '12.0416']);
  });
});

describe('apartDay', () => {
  // Calendar days are counted, not hours: two seconds across midnight make 1 day, and 2024-2-28 to
  // 2024-3-1 makes 2 because of the leap day. The result is never below 1 for readable dates, and
  // undefined if either is unreadable.
  it.each<[unknown, unknown, number | undefined]>([
    ['2021-07-01', '2021-07-04', 3],
    ['2021-07-01 23:59:59', '2021-07-02 00:00:01', 1],
    ['2021-07-01T09:30:00', '2021-07-04T08:00:00', 3],
    ['2021-07-04', '2021-07-04', 1],
    ['2021-07-05', '2021-07-04', 1],
    ['2024-2-28', '2024-3-1', 2],
    ['2021-12-31', '2022-01-01', 1],
    // a clock change in between plays no part
    ['2021-03-27', '2021-03-29', 2],
    ['2021-07-01', '', undefined],
    ['07/01/2021', '2021-07-04', undefined],
    [undefined, '2021-07-04', undefined],
    ['2021-13-01', '2021-07-04', undefined],
  ])('%s to %s gives %s', (begin, end, expected) => {
    expect(apartDay(begin, end)).toBe(expected);
  });
});

describe('isFilledObservation', () => {
  // The number 0 counts as not filled, but the text "0" does, so converting a value before this
  // test can change the answer.
  it.each<[unknown, boolean]>([
    [12.3, true],
    ['12.3', true],
    ['0', true],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
    ['abc', false],
    ['  ', false],
  ])('%s is filled: %s', (value, expected) => {
    expect(isFilledObservation(value)).toBe(expected);
  });
});

describe('monitoringValues', () => {
  it('is pure: the point is not changed', () => {
    const record = settlement({});
    // A deep copy, so that a change inside a nested part would show up too.
    const before = structuredClone(record);
    monitoringValues(record.monitoringRecords[0], record);
    expect(record).toEqual(before);
  });
});
