/*
 * Checks how an order's status and survey state decide its tag, its result footer and the windows
 * it opens. The functions take a plain record and return plain values, so no page or harness is
 * needed.
 */
import { describe, expect, it } from 'vitest';

import { detailRoute, orderRowView, surveyRoute } from './orderRow';

describe('a burying order row', () => {
  // The rows follow the order of precedence: a done survey wins over the status, then status 1
  // counts as saved, and whatever remains is running. Codes appear as numbers and as strings
  // because both must compare equal.
  it.each([
    [
      'a done survey, submitted',
      { status: 2, surveryBuringStatus: 2 },
      '已完成',
      true,
      'buriedpoint_details',
    ],
    [
      'a done survey, still saved',
      { status: 1, surveryBuringStatus: '2' },
      '已完成',
      true,
      'buriedpoint_details',
    ],
    ['saved, survey begun', { status: '1', surveryBuringStatus: 1 }, '待提交', false, 'buriedpoint_add'],
    ['saved, no survey', { status: 1 }, '待提交', false, 'buriedpoint_add'],
    [
      'submitted, survey begun',
      { status: 2, surveryBuringStatus: 1 },
      '处理中',
      false,
      'buriedpoint_details',
    ],
    ['of an unknown state', { status: 'x' }, '处理中', false, 'buriedpoint_details'],
  ])('%s shows %s and opens its window', (_name, state, tag, result, win) => {
    const row = { id: 'BO1', ...state };
    const view = orderRowView(row);
    expect(view.tag.text).toBe(tag);
    expect(view.showsResult).toBe(result);
    // The status travels in its original form: '1' stays a string.
    expect(detailRoute(row)).toEqual({ win, pageParams: { id: 'BO1', status: row.status } });
  });

  // The exact comparison proves that code is left out of the parameters.
  it('opens the burying survey form from the tag with the order and its status', () => {
    expect(surveyRoute({ id: 'BO1', status: 1, code: 'x' })).toEqual({
      win: 'meaburied_add',
      pageParams: { id: 'BO1', status: 1 },
    });
  });

  // A null projectName and an absent subName must both end as an empty text.
  it('shows nothing for missing texts', () => {
    expect(orderRowView({ id: 1, code: 'MD-1', projectName: null })).toMatchObject({
      projectName: '',
      code: 'MD-1',
      subName: '',
      buriedPersonName: '',
      entrustmentDate: '',
    });
  });
});
