/*
 * Covers the point form's rules as plain functions, without a window: the number pattern, the
 * order of the messages and the point handed back.
 */
import { describe, expect, it } from 'vitest';

import { firstFailure } from '@widget/kit/formCheck';

import { confirmedPoint, isPointNumber, newPoint, pointChecks, type ConfirmInput } from './embeddedPoint';

describe('isPointNumber', () => {
  // Shape alone counts: leading zeros and "-0" pass, and the text is not converted to a number.
  it.each(['12.5', '-3.25', '007', '0', '-0', '1234567890123456'])('takes %s', (text) => {
    expect(isPointNumber(text)).toBe(true);
  });

  // Nothing is trimmed first, so a blank at either end fails, and the full-width digit fails
  // because the pattern lists 0-9.
  it.each(['', '-', '-.5', '.5', '1.', '+1', '1e5', ' 1', '1 ', '1.2.3', '--1', '1-', '１'])(
    'refuses "%s"',
    (text) => {
      expect(isPointNumber(text)).toBe(false);
    },
  );
});

describe('"确定" of the embedded point', () => {
  const input = (overrides: Partial<ConfirmInput>): ConfirmInput => ({
    info: newPoint(),
    sectionMileage: '12.5',
    monitoringPoint: '7',
    ...overrides,
  });

  // With both fields empty the mileage message wins, because its check comes first in the list.
  it.each([
    ['the mileage was emptied after passing', { sectionMileage: '' }, '请输入断面里程'],
    ['both emptied', { sectionMileage: '', monitoringPoint: '' }, '请输入断面里程'],
    ['the point number emptied', { monitoringPoint: '' }, '请输入监测点号'],
    ['both kept', {}, undefined],
  ])('stops when %s', (_name, overrides, msg) => {
    expect(firstFailure(pointChecks(input(overrides)))).toBe(msg);
  });

  it('sends the default status as the text "1" with its name', () => {
    // `newPoint()` holds empty texts, so 12.5 and 7 can come just from the form's own fields.
    expect(confirmedPoint(input({}))).toEqual({
      sectionMileage: '12.5',
      monitoringPoint: '7',
      status: '1',
      statusName: '未埋设',
    });
  });

  it('sends a chosen status as its number', () => {
    const info = { ...newPoint(), status: 2, statusName: '已埋设' };
    expect(confirmedPoint(input({ info }))).toMatchObject({ status: 2, statusName: '已埋设' });
  });
});
