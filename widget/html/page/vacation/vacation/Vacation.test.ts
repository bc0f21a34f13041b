/*
 * Follows the leave form through the container's date picker, and the leave window through its
 * floating button frame. A fresh harness for each test keeps toasts, requests and windows apart.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { PageHarness } from '@widget/kit/testing/harness';

import type { VacationList } from '../vacationList/VacationList';
import type { Vacation } from './Vacation';

let h: PageHarness;

/**
 * `openSelPicker` waits for the dialog, so its promise is held, the dialog answered after a flush,
 * and only then awaited. A null day stands for a cancelled picker.
 */
async function pickDay(page: Vacation, field: 'startTime' | 'endTime', day: number | null): Promise<void> {
  const picking = page.openSelPicker(field);
  await h.c.flush();
  h.c.pendingDialog()!.pick(day === null ? null : { year: 2024, month: 5, day, hour: 0, minute: 0 });
  await picking;
}

beforeEach(() => {
  h = new PageHarness();
});

describe('leave application', () => {
  it('counts the days and refuses an end before the start whichever date moved', async () => {
    const page = await h.page<Vacation>('vacation');
    await pickDay(page, 'startTime', 6);
    await pickDay(page, 'endTime', 10);
    expect(page.data.total).toBe(5);
    await pickDay(page, 'endTime', 1);
    expect([page.data.endTime, page.data.total, h.c.lastToast()?.msg]).toEqual([
      '',
      5,
      '结束日期不能比开始日期早',
    ]);
    // The start is still the 6th, so this makes 3 days; moving the start to the 9th then clears
    // the end and keeps that 3.
    await pickDay(page, 'endTime', 8);
    await pickDay(page, 'startTime', 9);
    expect([page.data.startTime, page.data.endTime, page.data.total]).toEqual(['2024-05-09', '', 3]);
    await pickDay(page, 'startTime', null);
    expect(page.data.startTime).toBe('2024-05-09');
    page.chooseVacationMod('病假');
    expect(page.data.vacationMod).toBe('病假');
    // The form sends nothing at any step above.
    expect(h.c.requests).toHaveLength(0);
  }, 20_000);

  it('opens the add button with the window and removes it with the back arrow', async () => {
    const list = await h.page<VacationList>('vacationList');
    const frame = h.c.frame('vacationList', 'addVacation_btn')!;
    expect(frame.options.rect).toMatchObject({ w: 80, h: 80 });
    list.goBack();
    expect(h.c.windowNames()).not.toContain('vacationList');
  });
});
