/*
 * Checks the pure functions behind the survey form, with no page or network. One order and one
 * stored survey are spread into each case: the form is built from them, and its record and points
 * then go into the save body. The two fixtures disagree on some fields on purpose, so a result
 * shows which of them a value came from.
 */
import { describe, expect, it } from 'vitest';

import { buildSurveyForm, pickedOrderFields, surveySaveBody, withoutPoint } from './surveyForm';

/**
 * `typeName` is stale here: the form and the picker each derive the name from `type` and must not
 * let this one through.
 */
const ORDER = {
  id: 'BO1',
  code: 'MDWT-1',
  type: '2',
  typeName: '旧名',
  businessTime: '2024-06-01',
  entrustmentDate: '2024-06-02',
  documentName: '承台埋点',
  projectId: 'P100',
  projectName: '滨江大道改造工程',
  subId: 'S113',
  subName: '3号墩承台',
  buriedPerson: '1003',
  buriedPersonName: '王强',
  createUserName: '张伟',
  buryingOrderInfoVOs: [{ id: 'X' }],
};

/**
 * `subName` and `createUserName` differ from the order's: the first is overwritten by the order,
 * the second stays the survey's.
 */
const SURVEY = {
  id: 'SB1',
  code: 'MDDC-1',
  status: 1,
  orderId: 'BO1',
  projectId: 'P100',
  projectName: '滨江大道改造工程',
  subId: 'S113',
  subName: '旧部位',
  buriedPerson: '1003',
  buriedPersonName: '王强',
  createUserName: '王强',
  surveyBuryingInfos: [{ id: 'MP1', sectionMileage: '1', monitoringPoint: '7', status: 2 }],
};

describe('buildSurveyForm', () => {
  // An empty record counts as no survey, just like null and undefined. The order's own id moves to
  // `orderId` and `id` is blanked, so a save cannot pass BO1 off as a survey id.
  it.each([[{}], [null], [undefined]])(
    'starts a new survey of the order when its survey is %s',
    (surveyBurying) => {
      const form = buildSurveyForm({ ...ORDER, surveyBurying }, undefined);
      expect(form.mode).toBe('new');
      expect(form.info).toMatchObject({
        id: '',
        orderId: 'BO1',
        createUserName: '张伟',
        typeName: '加密控制点',
      });
      expect(form.points).toEqual([]);
      expect(form.surveyBurying).toEqual({});
      expect(form.orderCode).toBe('MDWT-1');
    },
  );

  it('edits a stored survey with the order’s fields written on it and its points locked', () => {
    const form = buildSurveyForm({ ...ORDER, surveyBurying: SURVEY }, null);
    expect(form.mode).toBe('edit');
    expect(form.info).toMatchObject({
      id: 'SB1',
      code: 'MDDC-1',
      orderId: 'BO1',
      subName: '3号墩承台',
      businessTime: '2024-06-01',
      typeName: '加密控制点',
      documentName: '承台埋点',
      entrustmentDate: '2024-06-02',
      createUserName: '王强',
    });
    // `delStatus` '1' is added on loading; `withoutPoint` later refuses to remove a point that
    // carries it.
    expect(form.points).toEqual([{ ...SURVEY.surveyBuryingInfos[0], delStatus: '1' }]);
    // The loaded survey is handed on as the same object, while `info` is a copy; the order's
    // fields written on `info` therefore leave this shared fixture unchanged.
    expect(form.surveyBurying).toBe(SURVEY);
  });

  // Status 2 is tested before the survey is looked at, so it wins over both edit and new, as a
  // number or as text.
  it.each([2, '2'])('shows the survey read-only for status %s, with or without a survey', (status) => {
    expect(buildSurveyForm({ ...ORDER, surveyBurying: SURVEY }, status).mode).toBe('view');
    expect(buildSurveyForm({ ...ORDER, surveyBurying: {} }, status).mode).toBe('view');
  });
});

describe('surveySaveBody', () => {
  it('sends the named fields in order, the points as held and the work item when there is one', () => {
    const form = buildSurveyForm({ ...ORDER, surveyBurying: {} }, undefined);
    const added = { sectionMileage: '2', monitoringPoint: '8', status: '1', statusName: '未埋设' };
    const body = surveySaveBody(form.info, form.orderCode, [added], 1, 'W1');
    // `toEqual` ignores key order, so the order of the body's fields is compared separately
    // through its keys.
    expect(Object.keys(body)).toEqual([
      'id',
      'projectId',
      'projectName',
      'subId',
      'subName',
      'orderId',
      'orderCode',
      'buriedPerson',
      'buriedPersonName',
      'operateType',
      'surveyBuryingInfos',
      'workId',
    ]);
    expect(body).toEqual({
      id: '',
      projectId: 'P100',
      projectName: '滨江大道改造工程',
      subId: 'S113',
      subName: '3号墩承台',
      orderId: 'BO1',
      orderCode: 'MDWT-1',
      buriedPerson: '1003',
      buriedPersonName: '王强',
      operateType: 1,
      surveyBuryingInfos: [added],
      workId: 'W1',
    });
  });

  // `info` of a stored survey also holds the survey's own `code`, MDDC-1. The body must leave it
  // out and carry the order's code, MDWT-1, as `orderCode`.
  it('sends a stored survey’s id, its loaded points with their mark, and no work item when none', () => {
    const form = buildSurveyForm({ ...ORDER, surveyBurying: SURVEY }, undefined);
    const body = surveySaveBody(form.info, form.orderCode, form.points, 2, '');
    expect(body).toMatchObject({ id: 'SB1', orderId: 'BO1', orderCode: 'MDWT-1', operateType: 2 });
    expect(body.surveyBuryingInfos).toEqual([{ ...SURVEY.surveyBuryingInfos[0], delStatus: '1' }]);
    // `toMatchObject` passes over extra keys, so absent ones need their own checks; an empty
    // `workId` adds no key at all.
    expect(body).not.toHaveProperty('workId');
    expect(body).not.toHaveProperty('code');
  });
});

describe('withoutPoint', () => {
  it('removes a point added on the phone and keeps a loaded one', () => {
    // Only the first point is locked. Index 1 removes `n: 2`, index 0 hits the lock, and index 5
    // finds no point; the last two give back an equal list.
    const points = [{ n: 1, delStatus: '1' }, { n: 2 }, { n: 3 }];
    expect(withoutPoint(points, 1)).toEqual([{ n: 1, delStatus: '1' }, { n: 3 }]);
    expect(withoutPoint(points, 0)).toEqual(points);
    expect(withoutPoint(points, 5)).toEqual(points);
  });
});

describe('pickedOrderFields', () => {
  // A type without a name in the picker's table, such as 3, reads as empty text instead of falling
  // back to the order's `typeName`.
  it.each([
    [1, '位移观测'],
    ['2', '控制网加密控制点'],
    [3, ''],
  ])('reads type %s as %s', (type, typeName) => {
    // `type` comes back as it was given, so '2' stays text although the name is looked up by its
    // number. The exact match also shows that other order fields, such as `projectId`, are not
    // carried over.
    expect(pickedOrderFields({ ...ORDER, type })).toEqual({
      orderId: 'BO1',
      orderCode: 'MDWT-1',
      subId: 'S113',
      subName: '3号墩承台',
      type,
      typeName,
      entrustmentDate: '2024-06-02',
      buriedPerson: '1003',
      buriedPersonName: '王强',
    });
  });
});
