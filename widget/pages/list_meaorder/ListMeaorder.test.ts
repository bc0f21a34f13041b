import { describe, expect, it } from 'vitest';

import { firstRequestAndAnswer } from '@widget/wgt/celiang/components/paged-picker/testing';

import { ListMeaorder } from './ListMeaorder';

describe('list_meaorder', () => {
  it('asks the recorded survey orders by GET and answers with the whole row', async () => {
    const seen = await firstRequestAndAnswer((api) => new ListMeaorder(api), 'list_meaorder');
    expect(seen).toMatchObject({ title: '选择测量委托单', method: 'GET', path: '/surveyorder/recordedList' });
    expect(seen.body).toBeUndefined();
    expect(seen.answer()).toEqual({ id: 'r1', code: 'C1' });
  });
});
