// The measurement entry page on the stand-ins: the office hand-over, the department title, the work
// to do, a work item routed to its form, and the Android-only buttons on iOS.
import type { Page } from '@playwright/test';

import { automation, expect, test } from './fixtures';
import { signIn } from './signInSteps';

/** The surveyor of the seeded portal: department 测量队, 23 work items to do. */
const SURVEYOR = { mobile: '13800000003', password: 'Pass1234' };

async function openCeliang(app: Page) {
  await automation(app, (auto) => auto.openWin('celiang'));
  const win = app.getByTestId('win-celiang');
  await expect(win).toBeVisible();
  return win;
}

test('the entry page shows the department and the work to do, and opens a survey order', async ({ app }) => {
  await signIn(app, SURVEYOR.mobile, SURVEYOR.password);
  const win = await openCeliang(app);
  await expect(win.getByText('测量管理', { exact: true })).toBeVisible();
  await expect(win.getByTestId('org-bar')).toContainText('测量队');
  const rows = win.getByTestId('work-row');
  await expect(rows.first()).toContainText('现场测量委托：主线桥梁');
  await expect(rows.first()).toContainText('测量委托');

  await rows.first().click();
  await expect.poll(() => automation(app, (auto) => auto.windows().at(-1))).toBe('sitemea_add');
  const form = app.getByTestId('win-sitemea_add');
  const params = JSON.parse((await form.getByTestId('placeholder-params').textContent()) ?? '{}') as unknown;
  expect(params).toEqual({ workId: '62001', id: 'R62001', meaorderId: 'B62001', status: null });
});

test('on iOS the two picture buttons only say that Android is needed', async ({ app }) => {
  await signIn(app, SURVEYOR.mobile, SURVEYOR.password);
  await automation(app, (auto) => auto.setSystemType('ios'));
  const win = await openCeliang(app);
  await expect(win.getByTestId('work-row').first()).toBeVisible();

  await win.getByTestId('coordinate-button').click();
  await win.getByTestId('device-button').click();
  await expect
    .poll(() => automation(app, (auto) => auto.toasts().filter((t) => t === '暂只支持android系统').length))
    .toBe(2);
  expect((await automation(app, (auto) => auto.windows())).at(-1)).toBe('celiang');

  // the grid works as on Android
  await win.getByTestId('grid-workpool').click();
  await expect.poll(() => automation(app, (auto) => auto.windows().at(-1))).toBe('workpool');
});
