import { beforeAll, describe, expect, it } from 'vitest';

import { firstRequestAndAnswer, openPicker } from '@widget/kit/testing/measureWindows';

// the first page load compiles its view; do it once outside the tests' time limit
beforeAll(async () => {
  await openPicker('list_buriedpoint');
}, 60_000);

import { ListBuriedpoint } from './ListBuriedpoint';

describe('list_buriedpoint', () => {
  it('lists the recorded burying orders and answers with the whole row', async () => {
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
