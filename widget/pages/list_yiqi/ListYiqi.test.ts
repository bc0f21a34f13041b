/*
 * Opens the instrument picker with and without the `tz` flag and checks which list it posts to.
 */
import { describe, expect, it } from 'vitest';

import { firstRequestAndAnswer } from '@widget/kit/testing/measureWindows';
import { warmUp } from '@widget/kit/testing/windowSuite';

warmUp('list_yiqi');

import { ListYiqi } from './ListYiqi';

describe('list_yiqi', () => {
  it.each([
    [{ flag: 'tz' }, '/companyequipmentinfo/isidleList'],
    [{}, '/projectequipmentinfo/list'],
  ])('opened with %o lists %s', async (pageParams, path) => {
    const seen = await firstRequestAndAnswer<ListYiqi>('list_yiqi', pageParams);
    expect(seen).toMatchObject({ title: '选择项目设备', method: 'POST', path, body: {} });
    // No rows are passed in, so this row comes from the helper; the picker returns it whole.
    expect(seen.answer()).toEqual({ id: 'r1', code: 'C1' });
  });
});
