/*
 * Checks that the opener's itemType sets the title and comes back in the answer, while the request
 * stays the same.
 */
import { describe, expect, it } from 'vitest';

import { firstRequestAndAnswer } from '@widget/kit/testing/measureWindows';
import { warmUp } from '@widget/kit/testing/windowSuite';

warmUp('list_cezhan');

import { ListCezhan } from './ListCezhan';

describe('list_cezhan', () => {
  // The text "2" must come back as text, and the unknown 7 still lists and answers, with an empty
  // title.
  it.each([
    [1, '选择测站点'],
    ['2', '选择后视点'],
    [3, '选择检查点'],
    [7, ''],
  ])('opened for %s is titled "%s" and answers with that itemType', async (itemType, title) => {
    const seen = await firstRequestAndAnswer<ListCezhan>('list_cezhan', { itemType });
    expect(seen).toMatchObject({ title, method: 'POST', path: '/resultscontrol/list', body: { enable: 1 } });
    expect(seen.answer()).toEqual({ id: 'r1', code: 'C1', itemType });
  });
});
