/*
 * Checks how burying order data is fetched and turned into what a page shows. `readData` runs
 * against a stub util whose `ajax` answers at once; the other functions get plain records, with
 * codes as number or text and with fields left out.
 */
import { describe, expect, it } from 'vitest';

import type { AjaxCallback, AjaxOptions } from './ajax';
import { pointViews, processView, readData, surveyOf, withTypeName } from './buryingOrder';

describe('readData', () => {
  it('reads with no body, its progress shown meanwhile, and gives the answer’s data', async () => {
    const asked: AjaxOptions[] = [];
    const shown: string[] = [];
    const util = {
      ajax: (options: AjaxOptions, back: AjaxCallback) => {
        asked.push(options);
        back({ code: 200, data: { id: 'BO1' } });
      },
      showProgress: () => void shown.push('show'),
      hideProgress: () => void shown.push('hide'),
      toast: () => {},
    };
    expect(await readData(util, '/buryingorder/app/detail', { id: 'BO1' })).toEqual({ data: { id: 'BO1' } });
    expect(asked).toEqual([{ url: '/buryingorder/app/detail', query: { id: 'BO1' }, method: 'get' }]);
    expect(shown).toEqual(['show', 'hide']);
  });
});

describe('withTypeName', () => {
  // A known type wins over the name sent: 1 gives "位移观测" even against "旧". For 3 or a missing type
  // the sent name stays.
  it.each([
    [1, '旧', '位移观测'],
    ['1', undefined, '位移观测'],
    ['2', '', '加密控制点'],
    [3, '服务端名称', '服务端名称'],
    [undefined, '服务端名称', '服务端名称'],
  ])('type %s with %s reads %s', (type, typeName, expected) => {
    expect(withTypeName({ type, typeName }).typeName).toBe(expected);
  });
});

describe('surveyOf', () => {
  // An empty record counts as no survey, just as null, a text or an array does. One key is enough
  // to make it a survey, even when its value is ''.
  it.each([[{}], [null], [undefined], ['x'], [[]]])('finds no survey in %s', (surveyBurying) => {
    expect(surveyOf({ surveyBurying })).toBeUndefined();
  });

  it('finds a survey with a field', () => {
    expect(surveyOf({ surveyBurying: { id: '' } })).toEqual({ id: '' });
  });
});

describe('processView', () => {
  // Status 2 is done, as number or text; a null survey reads like an empty one, and missing texts
  // become ''.
  it.each([
    [
      { status: 2, code: 'C1', burialDate: '2024-06-01' },
      { done: true, stateText: '已完成', code: 'C1', burialDate: '2024-06-01' },
    ],
    [
      { status: '2', code: 'C1' },
      { done: true, stateText: '已完成', code: 'C1', burialDate: '' },
    ],
    [{ status: 1 }, { done: false, stateText: '处理中', code: '', burialDate: '' }],
    [{}, { done: false, stateText: '处理中', code: '', burialDate: '' }],
    [null, { done: false, stateText: '处理中', code: '', burialDate: '' }],
  ])('reads %j', (survey, view) => {
    expect(processView(survey)).toEqual(view);
  });
});

describe('pointViews', () => {
  it('numbers the points from 1, names their status and marks loaded ones', () => {
    // `number` comes from the position in the list, not from the record. Status 3 has no name here
    // and gives '', and the numeric mileage 2 becomes the text '2'.
    const views = pointViews([
      { sectionMileage: '1.5', monitoringPoint: '7', status: '1', delStatus: '1' },
      { sectionMileage: 2, monitoringPoint: '8', status: 2 },
      { status: 3 },
    ]);
    expect(views).toEqual([
      { number: 1, sectionMileage: '1.5', monitoringPoint: '7', statusText: '未埋设', locked: true },
      { number: 2, sectionMileage: '2', monitoringPoint: '8', statusText: '已埋设', locked: false },
      { number: 3, sectionMileage: '', monitoringPoint: '', statusText: '', locked: false },
    ]);
  });
});
