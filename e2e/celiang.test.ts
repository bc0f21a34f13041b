// The measurement entry page on the stand-ins: the office hand-over, the department title, the work
// to do, a work item routed to its form, and the Android-only buttons on iOS.

import { automation, expect, test } from './fixtures';
import { signIn } from './signInSteps';
import { openCeliang } from './windowSteps';

/** The surveyor of the seeded portal: department 测量队, 23 work items to do. */
const SURVEYOR = { mobile: '13800000003', password: 'Pass1234' };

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
  // the form edits the work item's record and shows its survey order
  const form = app.getByTestId('win-sitemea_add');
  await expect(form.getByText('现场测量编辑')).toBeVisible();
  await expect(form.getByTestId('order-section')).toContainText('CLWT-2024-62001');
  await expect(form.getByTestId('order-section')).toContainText('主线桥梁');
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
