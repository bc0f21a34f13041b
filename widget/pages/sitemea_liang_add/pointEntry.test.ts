/*
 * Exercises the input handling and the checks of the point entry on plain objects, with no page or
 * window. `pointEntryInput` expects the new text to be in `inputs` already and changes both
 * objects in place, so the assertions read the same objects afterwards. The checks are read
 * through `firstFailure`, which makes their order part of what is tested.
 */
import { describe, expect, it } from 'vitest';

import { firstFailure } from '@widget/kit/formCheck';
import {
  emptyPointEntry,
  measuredInputs,
  type MeasurementInfo,
} from '@widget/wgt/celiang/utils/siteRecord/model';
import { pointEntryChecks, pointEntryInput } from './pointEntry';

/**
 * A function, so that each test gets its own point to change.
 */
const picked = (): MeasurementInfo => ({
  ...emptyPointEntry(),
  coordinateInfoId: 'CF1',
  designX: '3499999.87654321',
  designY: '200',
  designH: '12.3',
});

describe('a measured input of the point entry page', () => {
  it('computes exact differences to four decimals and the deviations', () => {
    const point = picked();
    const inputs = measuredInputs(point);
    inputs.measuredX = '3500000.1234';
    pointEntryInput(point, inputs, 'measuredX');
    // Y is still empty and adds nothing, so the horizontal deviation is the X difference alone,
    // 246.8568 rounded to 246.86.
    expect(point).toMatchObject({ differenceX: '246.8568', measuredHorizontal: '246.86' });
    inputs.measuredY = '199.996';
    pointEntryInput(point, inputs, 'measuredY');
    expect(point).toMatchObject({ differenceY: '-4.0000', measuredHorizontal: '246.89' });
    inputs.measuredH = '12.3456';
    pointEntryInput(point, inputs, 'measuredH');
    expect(point).toMatchObject({ differenceH: '45.6000', measuredHighRise: '45.6000' });
  });

  // 1.5 m against 0 is 1500.0000 mm; an empty design coordinate does not block the computation.
  it('computes against a design of 0 before a point is chosen', () => {
    const point = emptyPointEntry();
    pointEntryInput(point, { ...measuredInputs(point), measuredX: '1.5' }, 'measuredX');
    expect(point.differenceX).toBe('1500.0000');
  });

  // 199.99999 has five decimals. It is refused before the point is written, so the point still
  // holds 199.9 to restore from.
  it('puts the last accepted text back on a refusal', () => {
    const point = { ...picked(), measuredY: '199.9' };
    const inputs = { ...measuredInputs(point), measuredY: '199.99999' };
    expect(pointEntryInput(point, inputs, 'measuredY')).toEqual({
      ok: false,
      msg: '只能为数字，最多含4位小数',
    });
    expect([inputs.measuredY, point.measuredY]).toEqual(['199.9', '199.9']);
  });

  // The third case lacks Y and H but names only Y. In the last, '-' and '.' pass because the check
  // asks only whether a text is empty; undefined means that nothing failed.
  it.each([
    [{ ...emptyPointEntry() }, { measuredX: '1', measuredY: '1', measuredH: '1' }, '请选择测量部位'],
    [picked(), { measuredX: '', measuredY: '1', measuredH: '1' }, '请输入实测坐标 X'],
    [picked(), { measuredX: '1', measuredY: '', measuredH: '' }, '请输入实测坐标 Y'],
    [picked(), { measuredX: '1', measuredY: '1', measuredH: '' }, '请输入实测坐标 H'],
    [picked(), { measuredX: '-', measuredY: '.', measuredH: '1' }, undefined],
  ])('checks "确定" with %j and %j: %s', (point, inputs, msg) => {
    expect(firstFailure(pointEntryChecks(point, inputs))).toBe(msg);
  });
});
