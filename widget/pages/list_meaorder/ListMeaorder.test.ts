/*
 * Opens the survey order picker and checks its request and its answer: a GET without a body, and
 * the chosen row handed back whole, not just its id.
 */
import { describe, expect, it } from 'vitest';

import { firstRequestAndAnswer } from '@widget/kit/testing/measureWindows';
import { warmUp } from '@widget/kit/testing/windowSuite';

warmUp('list_meaorder');

import { ListMeaorder } from './ListMeaorder';

describe('list_meaorder', () => {
  it('asks the recorded survey orders by GET and answers with the whole row', async () => {
    const seen = await firstRequestAndAnswer<ListMeaorder>('list_meaorder');
    expect(seen).toMatchObject({ title: '选择测量委托单', method: 'GET', path: '/surveyorder/recordedList' });
    expect(seen.body).toBeUndefined();
    expect(seen.answer()).toEqual({ id: 'r1', code: 'C1' });
  });
});
