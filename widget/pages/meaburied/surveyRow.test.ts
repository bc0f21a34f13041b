import { describe, expect, it } from 'vitest';

import { surveyRoute, surveyRowView } from './surveyRow';

describe('a burying survey row', () => {
  it.each([
    [{ surveryBuringStatus: 2, recordStatus: 2 }, '已完成', true, 2],
    [{ surveryBuringStatus: '2' }, '已完成', false, '2'],
    [{ surveryBuringStatus: 1 }, '待提交', false, 1],
    [{}, '待处理', false, null],
    [{ surveryBuringStatus: 0, recordStatus: '2' }, '待处理', true, 0],
  ])('%j shows %s and opens the form with its survey state', (state, tag, result, status) => {
    const row = { id: 'BO1', ...state };
    expect(surveyRowView(row).tag.text).toBe(tag);
    expect(surveyRowView(row).showsResult).toBe(result);
    expect(surveyRoute(row)).toEqual({ win: 'meaburied_add', pageParams: { id: 'BO1', status } });
  });
});
