/*
 * Opens the burying order picker with one scripted row and checks both ends of its work: the first
 * request it sends and the answer it gives for the row.
 */
import { describe, expect, it } from 'vitest';

import { firstRequestAndAnswer } from '@widget/kit/testing/measureWindows';
import { warmUp } from '@widget/kit/testing/windowSuite';

warmUp('list_buriedpoint');

import { ListBuriedpoint } from './ListBuriedpoint';

describe('list_buriedpoint', () => {
  it('lists the recorded burying orders and answers with the whole row', async () => {
    // The row's extra field is on no card line; finding it again in the answer proves that the row
    // comes back whole.
    const seen = await firstRequestAndAnswer<ListBuriedpoint>('list_buriedpoint', {}, [
      { id: 'BO1', code: 'MD-1', subId: 'S1', buriedPersonName: '王强', extra: true },
    ]);
    expect(seen).toMatchObject({
      title: '选择埋点委托',
      method: 'POST',
      path: '/buryingorder/recordedList',
      query: { current: '1', size: '10' },
      body: {},
    });
    expect(seen.answer()).toEqual({
      id: 'BO1',
      code: 'MD-1',
      subId: 'S1',
      buriedPersonName: '王强',
      extra: true,
    });
  });
});
