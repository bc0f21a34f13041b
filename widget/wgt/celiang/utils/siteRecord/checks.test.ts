/*
 * Exercises the rules that judge a record while it is typed and before it is sent. The first tests
 * run texts through the patterns alone. The next ones call the input functions, which write into
 * the point, station or body object they are given, so the assertions look at those objects as
 * well as at the outcome. The last group checks which message wins when several parts are wrong.
 * Because the input functions change their arguments, a test starts from a newly built point or
 * station.
 */
import { describe, expect, it } from 'vitest';

import {
  checkBeforeSubmit,
  checkPointChosen,
  emptyErrorInfo,
  environmentError,
  FOUR_DECIMALS,
  hiddenInputRule,
  pointInput,
  stationInput,
  type EnvironmentField,
} from './checks';
import { emptyPoint, emptyStationInfo, type MeasurementInfo, type StationInfo } from './model';

describe('the number patterns', () => {
  // The pattern judges unfinished typing, so beginnings such as "-", "." and "12." must pass, or
  // the user could not type on to "-12.3456". A fifth decimal, a second point or a second minus
  // can never become valid and fails.
  it.each([
    ['', true],
    ['-', true],
    ['.', true],
    ['12.', true],
    ['-12.3456', true],
    ['.5', true],
    ['12.34567', false],
    ['1.2.3', false],
    ['1a', false],
    ['--1', false],
  ])('a measured %j passes: %s', (text, want) => {
    expect(FOUR_DECIMALS.test(text)).toBe(want);
  });

  // Empty text returns '' before any pattern runs. Pressure "0.05" passes, but "0", "0.00" and
  // "05" fail because the pattern allows a leading zero only before decimals that are not all
  // zero. Pressure and temperature must end in a digit, so "20." is refused, whereas a height of
  // "1." passes.
  it.each<[EnvironmentField, string, string]>([
    ['pressure', '101.25', ''],
    ['pressure', '0.05', ''],
    ['pressure', '', ''],
    ['pressure', '0', '只能为正实数，最多含2位小数'],
    ['pressure', '0.00', '只能为正实数，最多含2位小数'],
    ['pressure', '05', '只能为正实数，最多含2位小数'],
    ['pressure', '-1', '只能为正实数，最多含2位小数'],
    ['pressure', '101.', '只能为正实数，最多含2位小数'],
    ['temp', '-3.5', ''],
    ['temp', '20', ''],
    ['temp', '20.', '只能为数字，最多含2位小数'],
    ['temp', '-', '只能为数字，最多含2位小数'],
    ['temp', '2.345', '只能为数字，最多含2位小数'],
    ['stationHeight', '1.5623', ''],
    ['stationHeight', '1.56234', '只能为数字，最多含4位小数'],
    ['targetElevation', '1.', ''],
    ['targetElevation', 'a', '只能为数字，最多含4位小数'],
  ])('%s %j gives %j', (field, text, want) => {
    expect(environmentError(field, text)).toBe(want);
  });

  // Here pressure and temperature share the typing pattern, so a temperature of "-" passes
  // although `environmentError` above refuses it, and pressure carries the plain two-decimal
  // message instead of the positive-number one.
  it.each<[EnvironmentField, string, boolean, string]>([
    ['pressure', '101.2', true, '只能为数字，最多含2位小数'],
    ['pressure', '101.234', false, '只能为数字，最多含2位小数'],
    ['temp', '-', true, '只能为数字，最多含2位小数'],
    ['stationHeight', '1.23456', false, '只能为数字，最多含4位小数'],
  ])('the second layout takes %s %j: %s', (field, text, passes, msg) => {
    const rule = hiddenInputRule(field);
    expect([rule.pattern.test(text), rule.msg]).toEqual([passes, msg]);
  });
});

/**
 * `extra` is spread last, so a test can override the design values or add measured values and
 * earlier results.
 */
function designed(extra: MeasurementInfo = {}): MeasurementInfo {
  return { ...emptyPoint(), designX: '100', designY: '200', designH: '10', ...extra };
}

describe('a point’s measured value', () => {
  // Without a third argument `pointInput` judges the value already in the point. 100.0031 − 100 is
  // 0.0031 m, so 3.1000 mm; with no Y difference yet the planar deviation is that amount alone,
  // 3.10.
  it('computes the axis once a design point is there', () => {
    const point = designed({ measuredX: '100.0031' });
    expect(pointInput(point, 'measuredX')).toEqual({ ok: true });
    expect(point).toMatchObject({ differenceX: '3.1000', measuredHorizontal: '3.10' });
  });

  // Only `measuredY` is passed, yet all three values go, since none can be compared without a
  // design point.
  it('empties the three values of a card without a design point', () => {
    const point = { ...emptyPoint(), measuredX: '1', measuredY: '2', measuredH: '3' };
    expect(pointInput(point, 'measuredY')).toEqual({ ok: false, msg: '请先选择检查点!' });
    expect(point).toMatchObject({ measuredX: '', measuredY: '', measuredH: '' });
  });

  // An untyped value already sits in the point, so a refusal leaves "100.12345" there and returns
  // before the axis is recomputed.
  it('keeps a refused value and the results computed before', () => {
    const point = designed({ measuredX: '100.12345', differenceX: '3.1000', measuredHorizontal: '3.10' });
    expect(pointInput(point, 'measuredX')).toEqual({ ok: false, msg: '只能为数字，最多含4位小数' });
    expect(point).toMatchObject({
      measuredX: '100.12345',
      differenceX: '3.1000',
      measuredHorizontal: '3.10',
    });
  });
});

describe('the check point’s measured value', () => {
  // A function rather than a constant, because `stationInput` and `checkPointChosen` write into
  // the station they get.
  const checked = (): StationInfo => ({
    ...emptyStationInfo(),
    controlIdCheck: 'C3',
    controlIdCheckX: '10',
    controlIdCheckY: '20',
    controlIdCheckH: '3',
  });

  // The opposite of a point without a design point: the text is stored before the refusal is
  // returned, so it can still be compared once a check point is chosen.
  it('needs a check point and keeps what was typed', () => {
    const station = emptyStationInfo();
    expect(stationInput(station, {}, 'measuredX', '1')).toEqual({ ok: false, msg: '请先选择检查点!' });
    expect(station.measuredX).toBe('1');
  });

  // 10.002 − 10 is 0.002 m, so 2.0000 mm. `toEqual` on the body also proves that no key of another
  // axis was written.
  it('sets the body’s last accepted value and both differences', () => {
    const station: StationInfo = checked();
    const info: Record<string, unknown> = {};
    expect(stationInput(station, info, 'measuredX', '10.002')).toEqual({ ok: true });
    expect(info).toEqual({ measuredX: '10.002', differentX: '2.0000' });
    expect(station).toMatchObject({ measuredX: '10.002', differentX: '2.0000' });
  });

  // the station part's values may come from the station entry page or a loaded record, and then the
  // body holds none: a refusal must not put the body's empty value into the station part
  it.each<[string, Record<string, unknown>]>([
    ['the body holds no value for the axis', {}],
    ['the body holds an older value', { measuredX: '3456801.62', differentX: '-3.1000' }],
  ])('keeps the station part’s own value and difference on a refusal when %s', (_n, body) => {
    // The stored values agree with each other: 3456801.6231 − 3456801.5231 is 0.1 m, so 100.0000
    // mm. The typed text below has a fifth decimal and is refused.
    const station: StationInfo = {
      ...checked(),
      controlIdCheckX: '3456801.5231',
      measuredX: '3456801.6231',
      differentX: '100.0000',
    };
    // A copy, so that comparing with `body` afterwards reveals any write into the body.
    const info = { ...body };
    expect(stationInput(station, info, 'measuredX', '3456801.62315')).toEqual({
      ok: false,
      msg: '只能为数字，最多含4位小数',
    });
    expect(station).toMatchObject({ measuredX: '3456801.6231', differentX: '100.0000' });
    expect(info).toEqual(body);
  });

  // One measured value is enough to recompute all three axes; Y and H have none and come out
  // empty.
  it('recomputes every axis on a new check point, an unmeasured one empty', () => {
    const station: StationInfo = { ...checked(), measuredX: '10.002' };
    checkPointChosen(station);
    expect(station).toMatchObject({ differentX: '2.0000', differentY: '', differentH: '' });
    // With nothing measured the computation is skipped, and the blanks are those of
    // `emptyStationInfo`.
    const untouched = checked();
    checkPointChosen(untouched);
    expect(untouched).toMatchObject({ differentX: '', differentY: '', differentH: '' });
  });
});

describe('the check before sending', () => {
  // "-" and "12." raise no error text while typed, so the error info is empty here and the heights
  // themselves must be tested for completeness. Empty and null heights count as not filled in and
  // do not block sending.
  it.each([
    [{ stationHeight: '-' }, '请检查测量环境信息输入'],
    [{ targetElevation: '12.' }, '请检查测量环境信息输入'],
    [{ stationHeight: '1.5', targetElevation: '-0.25' }, undefined],
    [{ stationHeight: '', targetElevation: null }, undefined],
  ])('with heights %j gives %s', (info, want) => {
    expect(checkBeforeSubmit(emptyErrorInfo(), info, {}, [])).toBe(want);
  });

  // Shared by the rows, which is possible because `checkBeforeSubmit` only reads it; the row that
  // needs an error spreads it into a new object.
  const errors = emptyErrorInfo();
  // Two rows hold a second mistake further down to fix the order: environment before station,
  // station before points. The five-decimal row puts its bad value in the second point, so looking
  // at the first alone would miss it. In the last row 0 and null count as no value, and "-.5" is
  // complete without a whole part.
  it.each([
    ['an empty record', errors, {}, [], undefined],
    [
      'an environment error',
      { ...errors, temp: '只能为数字，最多含2位小数' },
      { measuredX: '1.2.3' },
      [],
      '请检查测量环境信息输入',
    ],
    ['a check value being typed', errors, { measuredX: '12.' }, [{ measuredX: 'x' }], '请检查测站信息输入'],
    ['a lone minus at the check point', errors, { measuredH: '-' }, [], '请检查测站信息输入'],
    [
      'a point value of five decimals',
      errors,
      { measuredX: '12.5' },
      [{}, { measuredY: '1.12345' }],
      '请检查测量信息输入',
    ],
    ['a point value being typed', errors, {}, [{ measuredH: '.' }], '请检查测量信息输入'],
    [
      'complete numbers and zeros',
      errors,
      { measuredX: 0, measuredY: '-.5' },
      [{ measuredX: '12', measuredY: null }],
      undefined,
    ],
  ])('with %s gives %s', (_n, errorInfo, station, points, want) => {
    expect(checkBeforeSubmit(errorInfo, {}, station, points)).toBe(want);
  });
});
