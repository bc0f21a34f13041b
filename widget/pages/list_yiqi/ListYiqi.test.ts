import { describe, expect, it } from 'vitest';

import { firstRequestAndAnswer } from '@widget/wgt/celiang/components/paged-picker/testing';

import { ListYiqi } from './ListYiqi';

describe('list_yiqi', () => {
  it.each([
    [{ flag: 'tz' }, '/companyequipmentinfo/isidleList'],
    [{}, '/projectequipmentinfo/list'],
  ])('opened with %o lists %s', async (pageParam, path) => {
    const seen = await firstRequestAndAnswer((api) => new ListYiqi(api), 'list_yiqi', pageParam);
    expect(seen).toMatchObject({ title: '选择项目设备', method: 'POST', path, body: {} });
    expect(seen.answer()).toEqual({ id: 'r1', code: 'C1' });
  });
});
