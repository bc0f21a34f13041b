/*
 * Opens the related-document picker for several business kinds and checks which list it requests,
 * when paging stops and what a chosen row returns.
 */
import { describe, expect, it } from 'vitest';

import { firstRequestAndAnswer, rows } from '@widget/kit/testing/measureWindows';
import { warmUp } from '@widget/kit/testing/windowSuite';

warmUp('list_danju');

import { ListDanju } from './ListDanju';

describe('list_danju', () => {
  // The kind may come as number or text, and an `itemId` that was not passed is sent as null, just
  // like an explicit null.
  it.each([
    [{ actionFlag: 2, itemId: 'B7' }, '/displacementmonitoringrecord/recordList', { itemId: 'B7' }],
    [{ actionFlag: '4', itemId: null }, '/surveyrecord/recordList', { itemId: null }],
    [{ actionFlag: 5 }, '/surveyburying/recordList', { itemId: null }],
  ])('opened with %o lists %s', async (pageParams, path, body) => {
    const seen = await firstRequestAndAnswer<ListDanju>('list_danju', pageParams);
    expect(seen).toMatchObject({ title: '关联单据', method: 'POST', path, body });
    expect(seen.answer()).toEqual({ id: 'r1', code: 'C1' });
  });

  it('pages by the total: 7 documents end after page 1', async () => {
    // The first page already holds all 7 documents, so scrolling to the bottom must not request
    // page 2.
    const seen = await firstRequestAndAnswer<ListDanju>('list_danju', { actionFlag: 4 }, rows(7));
    expect(seen.page.list.footer).toBe('已经到底啦~');
    seen.page.onscrolltolower();
    await seen.c.flush();
    expect(seen.c.requests).toHaveLength(1);
  });

  it('asks nothing for a kind without documents and shows the end', async () => {
    // Kind 6 has no path, so the picker gets no request to send.
    const seen = await firstRequestAndAnswer<ListDanju>('list_danju', { actionFlag: 6 });
    expect(seen.c.requests).toEqual([]);
    expect(seen.page.data.cards).toEqual([]);
    expect(seen.page.list.footer).toBe('已经到底啦~');
  });
});
