/*
 * Checks `orderDetailOf` with plain objects: an empty or absent survey becomes `{ status: 1 }`,
 * and a filled one passes through unchanged.
 */
import { describe, expect, it } from 'vitest';

import { orderDetailOf } from './orderDetail';

describe('orderDetailOf', () => {
  it.each([[{}], [null], [undefined]])('reads the survey %s as one in progress', (surveyBurying) => {
    expect(orderDetailOf({ id: 'BO1', surveyBurying }).surveyBurying).toEqual({ status: 1 });
  });

  it('keeps a stored survey and the order’s points', () => {
    const survey = { id: 'SB1', status: 2, code: 'C' };
    // The text among the points must be dropped: three entries go in and two come out, in order.
    const points = [{ sectionMileage: '1' }, 'junk', { sectionMileage: '2' }];
    const detail = orderDetailOf({
      id: 'BO1',
      type: '1',
      surveyBurying: survey,
      buryingOrderInfoVOs: points,
    });
    expect(detail.surveyBurying).toEqual(survey);
    expect(detail.maidianList).toEqual([{ sectionMileage: '1' }, { sectionMileage: '2' }]);
    // `typeName` is derived from the type '1', as the input carries none.
    expect(detail.info.typeName).toBe('位移观测');
  });

  it('shows no points when the answer has none', () => {
    expect(orderDetailOf({ id: 'BO1' }).maidianList).toEqual([]);
  });
});
