/*
 * Checks how a row's codes decide what it shows and where it leads, on plain records without a
 * page. Codes come as numbers, as text or not at all, and each form must lead to a definite
 * result.
 */
import { describe, expect, it } from 'vitest';

import { orderRecordRoute, orderRoute, orderRowView } from './orderRow';

describe('a survey order row', () => {
  // A record status of 2 outranks the order's own status: the first row has status 1 and still is
  // no draft.
  it.each([
    ['a completed record', { status: 1, recordStatus: 2 }, '已完成', false, true],
    ['a completed record as text', { status: '3', recordStatus: '2' }, '已完成', false, true],
    ['an order in process', { status: '1', recordStatus: 1 }, '未提交', true, false],
    ['a submitted order', { status: 2, recordStatus: null }, '处理中', false, false],
    ['no state at all', {}, '处理中', false, false],
  ])('with %s shows %s', (_n, row, tag, tagOpens, footer) => {
    expect(orderRowView(row)).toMatchObject({ tag, tagOpens, footer });
  });

  it('shows its lines, an absent value as nothing', () => {
    const view = orderRowView({
      projectName: '滨江',
      code: 'C1',
      createUserName: '王强',
      measurementTime: '09:00:00',
    });
    // Name, date and time are joined by single spaces, so the missing date leaves two in a row.
    expect(view).toMatchObject({ top: '滨江', code: 'C1', subName: '', bottom: '王强  09:00:00' });
  });

  it.each([
    [1, 'meaorder_add'],
    ['1', 'meaorder_add'],
    [2, 'meaorder_detail'],
    [null, 'meaorder_detail'],
  ])('opens an order of status %j in %s', (status, win) => {
    // The window is chosen by the numeric code, but the status is passed on unconverted: '1' stays
    // text.
    expect(orderRoute({ id: 'O1', status })).toEqual({ win, pageParams: { id: 'O1', status } });
  });

  it('opens the order’s record from its tag, a new one when it has none', () => {
    expect(orderRecordRoute({ id: 'O1', recordId: 'R1', recordStatus: 1 })).toEqual({
      win: 'sitemea_add',
      pageParams: { meaorderId: 'O1', id: 'R1', status: 1 },
    });
    // Without a record, its id and status are passed as null.
    expect(orderRecordRoute({ id: 'O2' }).pageParams).toEqual({ meaorderId: 'O2', id: null, status: null });
  });
});
