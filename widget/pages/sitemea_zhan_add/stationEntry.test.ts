/*
 * Calls `stationEntryInput` on plain objects and follows its outcomes: an accepted text is stored
 * with its difference, a malformed one is replaced by the last accepted text, and without a check
 * point all inputs are emptied. Station and inputs are changed in place, so both are inspected
 * after the call.
 */
import { describe, expect, it } from 'vitest';

import { measuredInputs, type StationInfo } from '@widget/wgt/celiang/utils/siteRecord/model';
import { stationEntryInput } from './stationEntry';

/**
 * Builds a new station part per call, since the tested function writes into it.
 */
const checkPoint = (): StationInfo => ({
  controlIdCheck: 'C3',
  controlIdCheckX: '12.3',
  controlIdCheckY: '20',
  controlIdCheckH: '3',
});

describe('a measured input of the station entry page', () => {
  it('takes an accepted text with its difference, leaving the other axes alone', () => {
    const station = checkPoint();
    const inputs = { ...measuredInputs(station), measuredX: '12.3456' };
    expect(stationEntryInput(station, inputs, 'measuredX')).toEqual({ ok: true });
    // 12.3456 − 12.3 = 0.0456 m, which is 45.6000 mm.
    expect(station).toMatchObject({ measuredX: '12.3456', differentX: '45.6000' });
    // Only the changed axis may gain a key; the page relies on this to add no fields that the part
    // did not have.
    expect(station).not.toHaveProperty('differentY');
  });

  // Only X was changed, yet Y is emptied too, while the part keeps its measured Y of 5.
  it('empties all three inputs before a check point is chosen and keeps the part', () => {
    const station: StationInfo = { controlIdCheck: '', measuredY: '5' };
    const inputs = { measuredX: '1', measuredY: '5', measuredH: '' };
    expect(stationEntryInput(station, inputs, 'measuredX')).toEqual({ ok: false, msg: '请先选择检查点!' });
    expect(inputs).toEqual({ measuredX: '', measuredY: '', measuredH: '' });
    expect(station.measuredY).toBe('5');
  });

  // Five decimals, a second decimal point and a letter are each refused.
  it.each(['1.23456', '1.2.3', '1a'])('puts the last accepted text back for %s', (typed) => {
    const station = { ...checkPoint(), measuredH: '3.1' };
    const inputs = { ...measuredInputs(station), measuredH: typed };
    expect(stationEntryInput(station, inputs, 'measuredH')).toEqual({
      ok: false,
      msg: '只能为数字，最多含4位小数',
    });
    expect(inputs.measuredH).toBe('3.1');
    expect(station.measuredH).toBe('3.1');
  });

  // These are beginnings of a number, such as '-' on the way to '-1.5', and must not be refused
  // while typing. The earlier difference 0.0000 has to give way to an empty text.
  it.each(['', '-', '.'])('takes %j with no difference', (typed) => {
    const station = { ...checkPoint(), measuredX: '12.3', differentX: '0.0000' };
    stationEntryInput(station, { ...measuredInputs(station), measuredX: typed }, 'measuredX');
    expect(station).toMatchObject({ measuredX: typed, differentX: '' });
  });
});
