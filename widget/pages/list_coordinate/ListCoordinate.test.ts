/*
 * Runs the coordinate picker in a simulated window, from the page parameters through the single
 * list request to the event sent on confirming. The tests pin down what is sent back: the sub-item
 * as it was received, and the marked rows in marking order, not list order.
 */
import { describe, expect, it } from 'vitest';

import { openPicker } from '@widget/kit/testing/measureWindows';
import { warmUp } from '@widget/kit/testing/windowSuite';

import { ListCoordinate } from './ListCoordinate';

warmUp('list_coordinate');

const ROWS = [
  { id: 'a', coordinateNumber: 'A-1' },
  { id: 'b', coordinateNumber: 'B-1' },
];

describe('list_coordinate', () => {
  it('asks the reviewed coordinates of the sub-item and sends the marks in the order last marked', async () => {
    const { c, page } = await openPicker<ListCoordinate>('list_coordinate', {
      subId: 'S1',
      subName: '承台',
    });
    expect(c.requests[0].request).toMatchObject({
      method: 'POST',
      url: 'http://survey.test/api/survey-gateway/survey-manage/coordinatefillinginfo/pageData?current=1&size=100',
      body: { kind: 'json', value: { subId: 'S1', status: 2 } },
    });
    c.pending()[0].respond({ code: 200, data: { records: ROWS } });
    await c.flush();
    const [a, b] = page.data.list;
    // The taps mark a, mark b, unmark a and mark a again, so the chosen list goes [a], [a,b], [b],
    // [b,a].
    page.selAction(a);
    page.selAction(b);
    page.selAction(a);
    page.selAction(a);
    page.okBtn();
    // Stopped by the `sent` flag, so one event and one close remain.
    page.okBtn();
    expect(c.events.map((e) => e.extra)).toEqual([
      {
        subId: 'S1',
        subName: '承台',
        list: [
          { ...ROWS[1], active: true },
          { ...ROWS[0], active: true },
        ],
      },
    ]);
    expect(c.closeWindowLog).toEqual(['list_coordinate']);
  });

  it('without a sub-item asks nothing and sends empty texts and list', async () => {
    const { c, page } = await openPicker<ListCoordinate>('list_coordinate');
    // `onReady` returns before requesting when the sub-item id is empty, yet confirming still
    // works and answers with the initial empty values.
    expect(c.requests).toEqual([]);
    page.okBtn();
    expect(c.events[0].extra).toEqual({ subId: '', subName: '', list: [] });
  });

  it('closes by "取消" without an event', async () => {
    const { c, page } = await openPicker<ListCoordinate>('list_coordinate', { subId: 'S1' });
    page.callBtn();
    expect(c.events).toEqual([]);
    expect(c.closeWindowLog).toEqual(['list_coordinate']);
  });

  it('keeps a numeric sub-item id and name as received, in the request and in its answer', async () => {
    const { c, page } = await openPicker<ListCoordinate>('list_coordinate', { subId: 113, subName: 3 });
    // 113 must not turn into "113" on the way; the strict comparison here and in the event below
    // would catch it.
    expect(c.requests[0].request.body).toEqual({ kind: 'json', value: { subId: 113, status: 2 } });
    page.okBtn();
    expect(c.events[0].extra).toEqual({ subId: 113, subName: 3, list: [] });
  });
});
