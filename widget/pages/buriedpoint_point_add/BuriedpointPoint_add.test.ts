/*
 * Drives the embedded point form as a user would and checks which point event, toasts and window
 * state result. `type` imitates one edit: focus, new text, then the leave handler that validates
 * it. A field that passed once keeps its mark, and "确定" sends the point when both marks are set
 * and neither text is empty.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { PageHarness } from '@widget/kit/testing/harness';
import { toastTexts } from '@widget/kit/testing/sent';
import { answerDialog } from '@widget/kit/testing/dialogs';

import type { BuriedpointPoint_add } from './BuriedpointPoint_add';

// the page's first load compiles its view and the mobile kit
beforeAll(() => import('./page'), 30_000);

async function openForm(window = 'buriedpoint_point_add') {
  const h = new PageHarness({ standins: false });
  const page = await h.page<BuriedpointPoint_add>(window);
  return { h, page };
}

function type(page: BuriedpointPoint_add, field: 'sectionMileage' | 'monitoringPoint', text: string) {
  page.focus(field);
  page.data[field] = text;
  if (field === 'sectionMileage') page.change_tp();
  else page.change_tp1();
}

// Both windows run the same steps; the event carries the window's own name.
describe.each(['buriedpoint_point_add', 'meaburied_point_add'])('%s', (window) => {
  it('sends the point by its own event and closes', async () => {
    const { h, page } = await openForm(window);
    type(page, 'sectionMileage', '-3.25');
    // Entries stay texts: as a number '007' would lose its zeros and be sent as 7.
    type(page, 'monitoringPoint', '007');
    page.okBtn();
    await h.c.flush();
    expect(h.c.events.filter((e) => e.name.endsWith('point_add'))).toEqual([
      {
        name: window,
        extra: { sectionMileage: '-3.25', monitoringPoint: '007', status: '1', statusName: '未埋设' },
        from: window,
      },
    ]);
    expect(h.c.windowNames()).not.toContain(window);
  });
});

describe('buriedpoint_point_add', () => {
  it('does nothing and says nothing on "确定" before both fields passed once', async () => {
    const { h, page } = await openForm();
    // The first press has no pass mark, the second just the mileage's; neither gets as far as a
    // toast.
    page.okBtn();
    type(page, 'sectionMileage', '12.5');
    page.okBtn();
    await h.c.flush();
    expect(h.c.events).toEqual([]);
    expect(h.c.toasts).toEqual([]);
    expect(h.c.windowNames()).toContain('buriedpoint_point_add');
  });

  it.each(['', '-', '-.5', '.5', '1.', '+1', '1e5', '1 2'])(
    'empties "%s" on leaving with a message',
    async (text) => {
      const { h, page } = await openForm();
      type(page, 'sectionMileage', text);
      expect(page.data.sectionMileage).toBe('');
      // The mark is still unset, as this form has not passed the mileage check yet.
      expect(page.data.flag1).toBe(false);
      expect(toastTexts(h.c)).toEqual(['请输入正确数字']);
    },
  );

  it('keeps a pass mark after a later wrong entry, so "确定" names the empty field', async () => {
    const { h, page } = await openForm();
    type(page, 'sectionMileage', '12.5');
    type(page, 'monitoringPoint', '7');
    // `1.` is emptied but the mark from 12.5 stays, so "确定" gets past the marks and stops at the
    // empty mileage. After 3 the mileage is good, and `x` does the same for the point number.
    type(page, 'sectionMileage', '1.');
    page.okBtn();
    type(page, 'sectionMileage', '3');
    type(page, 'monitoringPoint', 'x');
    page.okBtn();
    expect(toastTexts(h.c)).toEqual(['请输入正确数字', '请输入断面里程', '请输入正确数字', '请输入监测点号']);
    expect(h.c.events).toEqual([]);
  });

  it('checks the field still being edited before sending', async () => {
    const { h, page } = await openForm();
    type(page, 'sectionMileage', '1');
    type(page, 'monitoringPoint', '2');
    page.focus('monitoringPoint');
    // No leave handler runs here, so `okBtn` has to check the `-` itself; it empties the field,
    // which gives the second toast.
    page.data.monitoringPoint = '-';
    page.okBtn();
    expect(toastTexts(h.c)).toEqual(['请输入正确数字', '请输入监测点号']);
    expect(h.c.events).toEqual([]);
  });

  it('takes a chosen status as its number and keeps it when the sheet is cancelled', async () => {
    const { h, page } = await openForm();
    await answerDialog(h.c, () => page.statusSelect(), '已埋设', {
      title: '测点状态',
      cancelTitle: '取 消',
      buttons: ['未埋设', '已埋设'],
    });
    // The start value is the text '1', while a choice stores a number.
    expect(page.data.info).toMatchObject({ status: 2, statusName: '已埋设' });
    await answerDialog(h.c, () => page.statusSelect(), '取 消');
    expect(page.data.info).toMatchObject({ status: 2, statusName: '已埋设' });
  });

  it('closes on "取消" without an event', async () => {
    const { h, page } = await openForm();
    type(page, 'sectionMileage', '1');
    type(page, 'monitoringPoint', '2');
    page.callBtn();
    await h.c.flush();
    expect(h.c.events).toEqual([]);
    expect(h.c.windowNames()).not.toContain('buriedpoint_point_add');
  });
});
