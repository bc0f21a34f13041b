/*
 * Opens the station entry page beside a stub window that listens for `sitemea_zhan_add`, so
 * `heard` shows what "确定" hands back and stays empty after a refusal or "返回". Each opening carries
 * the requester `form#1`, which must return with the part. The part given as `data` sets the title
 * and the starting inputs, and its own fields, unknown ones included, must survive the round trip.
 */
import { describe, expect, it } from 'vitest';

import type { JsonRecord } from '@platform/types';
import { PageHarness } from '@widget/kit/testing/harness';

import type { SitemeaZhanAdd } from './SitemeaZhanAdd';

async function open(pageParams: JsonRecord) {
  const h = new PageHarness();
  const heard: unknown[] = [];
  h.open('sitemea_add_stub', {}, 'widget/index');
  h.c.handle('sitemea_add_stub').on('sitemea_zhan_add', (payload) => heard.push(payload));
  // The requester comes after the spread, so it wins over one in `pageParams`.
  const page = await h.page<SitemeaZhanAdd>('sitemea_zhan_add', { ...pageParams, requester: 'form#1' });
  return { h, page, heard };
}

describe('the station entry page', { timeout: 20_000 }, () => {
  // A measured value alone names no control point, so the title is that of a new entry although
  // the part has been taken over.
  it('takes over even a part that names no point, so "确定" keeps its measured values', async () => {
    const { page, heard } = await open({ data: { measuredX: '12.3', differentX: '5.0000', extra: 'kept' } });
    expect(page.title).toBe('测站信息新增');
    expect(page.data.inputs.measuredX).toBe('12.3');
    page.okBtn();
    expect(heard).toEqual([
      expect.objectContaining({ measuredX: '12.3', extra: 'kept', requester: 'form#1' }),
    ]);
  });

  it('edits a part that names a point, and computes a chosen check point per measured axis', async () => {
    const { h, page } = await open({
      data: { controlIdBack: 'C2', controlIdBackCode: 'GPS-2', measuredX: '10.002' },
    });
    expect(page.title).toBe('测站信息编辑');
    page.controlIdCheckCodeSelect();
    const picker = h.c.handle('list_cezhan');
    expect(picker.pageParams).toMatchObject({ itemType: 3 });
    // With `itemType` 3 the row fills the check point's fields. X then gives 10.002 − 10 = 0.002
    // m, or 2.0000 mm; Y and H have no measured value, so their differences are empty texts, not
    // numbers computed from 0.
    h.c.emit('list_cezhan', {
      id: 'C3',
      code: 'GPS-3',
      controlX: 10,
      controlY: 20,
      controlH: 3,
      itemType: 3,
      requester: picker.pageParams.requester,
    });
    expect(page.data.info).toMatchObject({
      controlIdCheck: 'C3',
      differentX: '2.0000',
      differentY: '',
      differentH: '',
    });
  });

  // The text '1' is well formed; it is refused only because the part has no check point.
  it('refuses a measured value before a check point and empties the inputs; "返回" sends nothing', async () => {
    const { h, page, heard } = await open({ data: {} });
    page.data.inputs.measuredY = '1';
    page.insertInput({ id: 'measuredY' });
    expect(h.c.lastToast()?.msg).toBe('请先选择检查点!');
    expect(page.data.inputs).toEqual({ measuredX: '', measuredY: '', measuredH: '' });
    page.callBtn();
    expect(heard).toEqual([]);
    expect(h.c.windowNames()).not.toContain('sitemea_zhan_add');
  });

  it('hands back a part with its own fields only, adding none it did not have', async () => {
    const part = { controlIdBack: 'C2', controlIdBackCode: 'GPS-2', measuredX: '10.002', extra: 'kept' };
    const { page, heard } = await open({ data: part });
    page.okBtn();
    // `toEqual` on the whole payload, unlike `objectContaining` above, also fails on an added
    // field that holds an empty text.
    expect(heard).toEqual([{ ...part, requester: 'form#1' }]);
  });
});
