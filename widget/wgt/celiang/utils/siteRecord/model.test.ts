/*
 * Checks how record parts are built from blank fields and picker answers, and how a chosen control
 * point is written into a station part. The builders return new objects, while `applyControlPoint`
 * changes the station it is given and reports whether the check point was set.
 */
import { describe, expect, it } from 'vitest';

import { applyControlPoint, emptyRecordInfo, namesControlPoint, pointFromPick } from './model';

describe('the record model', () => {
  it('starts a new body with the fields in the order of the form', () => {
    // Text keys keep their insertion order, so the field list decides the order of the body.
    const info = emptyRecordInfo();
    expect(Object.keys(info).slice(0, 3)).toEqual(['code', 'projectId', 'projectName']);
    expect(info).toMatchObject({ code: '', instrument: '', stationInfo: {}, measurementInfos: [] });
  });

  it('makes a card of a picked design point without measured values', () => {
    const pick = {
      id: 'CF1',
      subName: '承台',
      designCoordinateX: 3500000.12345678,
      designCoordinateY: '512345.1',
      designElevation: '10',
      horizontalLimtUp: 10,
      horizontalLimtLow: -10,
      horizontalLimt: '上限10,下限-10',
      elevationLimitUp: '',
      elevationLimitLow: -5,
      elevationLimit: '下限-5',
      coordinateNumber: 'K1',
    };
    // Picked values are taken over as they are: a number stays a number, and the misspelt limit
    // names are kept as keys.
    const point = pointFromPick(pick);
    expect(point).toMatchObject({
      coordinateInfoId: 'CF1',
      coordinateInfoName: '承台',
      designX: 3500000.12345678,
      designH: '10',
      horizontalLimt: '上限10,下限-10',
      elevationLimitLow: -5,
      differenceX: '',
      measuredHorizontal: '',
    });
    // The measured keys must be absent, not merely empty, and answer fields the card does not name
    // are dropped.
    expect(point).not.toHaveProperty('measuredX');
    expect(point).not.toHaveProperty('coordinateNumber');
  });

  // The type is compared as text, so 1 and "1" mean the same; anything but 1 or 2, even an absent
  // type, selects the check point.
  it.each([
    [1, 'controlIdStation', false],
    ['2', 'controlIdBack', false],
    [3, 'controlIdCheck', true],
    [undefined, 'controlIdCheck', true],
  ])('puts a control point of type %s into the %s fields', (itemType, prefix, check) => {
    const station: Record<string, unknown> = {};
    const pick = { id: 'C1', code: 'GPS-1', controlX: 1, controlY: 2, controlH: 3, itemType };
    expect(applyControlPoint(station, pick)).toBe(check);
    // Full equality shows that the fields of the other two control points are not created.
    expect(station).toEqual({
      [prefix]: 'C1',
      [`${prefix}Code`]: 'GPS-1',
      [`${prefix}X`]: 1,
      [`${prefix}Y`]: 2,
      [`${prefix}H`]: 3,
    });
    expect(namesControlPoint(station)).toBe(true);
  });
});
