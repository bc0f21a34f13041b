/*
 * Drives the point entry page through the harness while a listener window, subscribed before the
 * page opens, collects each sent point in `heard`. A measured text is first written to
 * `data.inputs` and then announced through `measureInsertInput`, in that order because the handler
 * reads the text from there. The picker's part is played by emitting `list_celiang` with the
 * requester found in its page parameters.
 */
import { describe, expect, it } from 'vitest';

import type { JsonRecord } from '@platform/types';
import { PageHarness } from '@widget/kit/testing/harness';

import type { SitemeaLiangAdd } from './SitemeaLiangAdd';

async function open(pageParams: JsonRecord) {
  const h = new PageHarness();
  const heard: unknown[] = [];
  h.open('listener', {}, 'widget/index');
  h.c.handle('listener').on('sitemea_liang_add', (payload) => heard.push(payload));
  const page = await h.page<SitemeaLiangAdd>('sitemea_liang_add', pageParams);
  return { h, page, heard };
}

function type(page: SitemeaLiangAdd, field: 'measuredX' | 'measuredY' | 'measuredH', text: string): void {
  page.data.inputs[field] = text;
  page.measureInsertInput({ id: field });
}

describe('the point entry page', { timeout: 20_000 }, () => {
  it('picks a design point for a new point, computes exact differences and sends the point', async () => {
    const { h, page, heard } = await open({ subId: 'S113' });
    page.coordinateInfoNameSelect();
    const picker = h.c.handle('list_celiang');
    expect(picker.pageParams).toMatchObject({ subId: 'S113' });
    h.c.emit('list_celiang', {
      id: 'CF1',
      subName: '承台',
      designCoordinateX: '3499999.87654321',
      designCoordinateY: '200',
      designElevation: '12.3',
      horizontalLimt: '上限10',
      requester: picker.pageParams.requester,
    });
    type(page, 'measuredX', '3500000.1234');
    type(page, 'measuredY', '199.996');
    type(page, 'measuredH', '12.3456');
    // X: 3500000.1234 − 3499999.87654321 = 0.24685679 m, shown as 246.8568 mm. Y: 199.996 − 200
    // gives −4.0000 mm. The horizontal deviation is the root of 246.8568² + 4², about 246.89.
    expect(page.data.info).toMatchObject({
      coordinateInfoName: '承台',
      differenceX: '246.8568',
      differenceY: '-4.0000',
      measuredHorizontal: '246.89',
      differenceH: '45.6000',
      measuredHighRise: '45.6000',
    });
    page.okBtn();
    expect(heard).toEqual([expect.objectContaining({ coordinateInfoId: 'CF1', measuredX: '3500000.1234' })]);
    // Without an `index` the key itself must be missing, not merely undefined.
    expect(heard[0]).not.toHaveProperty('upIndex');
  });

  it('opens an existing point with its values and sends its place', async () => {
    const { page, heard } = await open({
      data: { coordinateInfoId: 'CF1', measuredX: '1', measuredY: '2', measuredH: '3' },
      index: 1,
    });
    expect(page.data.inputs).toEqual({ measuredX: '1', measuredY: '2', measuredH: '3' });
    page.okBtn();
    expect(heard).toEqual([expect.objectContaining({ upIndex: 1 })]);
  });

  // The second point lacks both Y and H; only the first gap in the order X, Y, H is reported.
  it.each([
    [{}, '请选择测量部位'],
    [{ data: { coordinateInfoId: 'CF1', measuredX: '1' } }, '请输入实测坐标 Y'],
  ])('refuses "确定" for %j with %s and stays open', async (params, msg) => {
    const { h, page, heard } = await open(params);
    page.okBtn();
    expect(h.c.lastToast()?.msg).toBe(msg);
    expect(heard).toEqual([]);
    // A refusal must leave the window open so that the entry can be completed.
    expect(h.c.windowNames()).toContain('sitemea_liang_add');
  });
});
