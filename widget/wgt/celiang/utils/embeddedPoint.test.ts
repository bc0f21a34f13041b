import { describe, expect, it } from 'vitest';

import { confirmPoint, isPointNumber, newPoint, type ConfirmInput } from './embeddedPoint';

describe('isPointNumber', () => {
  it.each(['12.5', '-3.25', '007', '0', '-0', '1234567890123456'])('takes %s', (text) => {
    expect(isPointNumber(text)).toBe(true);
  });

  it.each(['', '-', '-.5', '.5', '1.', '+1', '1e5', ' 1', '1 ', '1.2.3', '--1', '1-', '１'])(
    'refuses "%s"',
    (text) => {
      expect(isPointNumber(text)).toBe(false);
    },
  );
});

describe('confirmPoint', () => {
  const input = (overrides: Partial<ConfirmInput>): ConfirmInput => ({
    info: newPoint(),
    flag1: true,
    flag2: true,
    sectionMileage: '12.5',
    monitoringPoint: '7',
    ...overrides,
  });

  it.each([
    ['neither field ever passed', { flag1: false, flag2: false }, { kind: 'silent' }],
    ['the point number never passed', { flag2: false }, { kind: 'silent' }],
    [
      'the mileage was emptied after passing',
      { sectionMileage: '' },
      { kind: 'toast', text: '请输入断面里程' },
    ],
    ['both emptied', { sectionMileage: '', monitoringPoint: '' }, { kind: 'toast', text: '请输入断面里程' }],
    ['the point number emptied', { monitoringPoint: '' }, { kind: 'toast', text: '请输入监测点号' }],
  ])('stops when %s', (_name, overrides, outcome) => {
    expect(confirmPoint(input(overrides))).toEqual(outcome);
  });

  it('sends the default status as the text "1" with its name', () => {
    expect(confirmPoint(input({}))).toEqual({
      kind: 'send',
      point: { sectionMileage: '12.5', monitoringPoint: '7', status: '1', statusName: '未埋设' },
    });
  });

  it('sends a chosen status as its number', () => {
    const info = { ...newPoint(), status: 2, statusName: '已埋设' };
    expect(confirmPoint(input({ info }))).toMatchObject({ point: { status: 2, statusName: '已埋设' } });
  });
});
