// A measurement request that hangs leaves the window usable: its indicator covers nothing, the back
// arrow closes the window, a second tap sends nothing, and no indicator stays behind.
import type { Page } from '@playwright/test';

import { automation, expect, test } from './fixtures';
import { signIn } from './signInSteps';

const ENGINEER = { mobile: '13800000001', password: 'Pass1234' };
const GATEWAY = '/api/survey-gateway/survey-manage';

/**
 * Polls because windows open and close with a delay; the last entry of `windows()` is the one on
 * top.
 */
const topIs = (app: Page, name: string) =>
  expect.poll(() => automation(app, (auto) => auto.windows().at(-1))).toBe(name);

/**
 * Counts only indicators on screen, so one left hidden in the DOM still passes the
 * `toHaveCount(0)` checks.
 */
const progress = (app: Page) => app.locator('.app-progress:visible');

test('a hanging deletion on the coordinate systems lets the back arrow close the window', async ({
  app,
  site,
}) => {
  await signIn(app, ENGINEER.mobile, ENGINEER.password);
  // the entry page stores the measurement sign-in the list is asked with
  await automation(app, (auto) => auto.openWin('celiang'));
  await expect(app.getByTestId('win-celiang').getByTestId('work-row').first()).toBeVisible();
  await automation(app, (auto) => auto.openWindow('coordinate', { titleName: '一分队' }));
  const win = app.getByTestId('win-coordinate');
  const remove = win.getByTestId('delete').first();
  await expect(remove).toBeVisible();
  // Marks where the request log stands now, so that `deletes` looks only at what the taps below
  // send.
  const before = site.standins.requests.length;
  // every deletion of this list hangs; the route carries the row id
  const ids = site.standins.state.coordinateSystems.map((row) => String(row.id));
  for (const id of ids)
    site.standins.fail(`GET ${GATEWAY}/coordinateSystem/list/delete/${id}`, { noAnswer: true });

  await remove.click();
  // The indicator proves the first deletion is under way; without this wait the second tap could
  // come before it has started.
  await expect(progress(app).first()).toBeVisible();
  // An ordinary click waits until the button can receive the pointer, so an indicator lying over
  // it would time out here.
  await remove.click();
  const deletes = () =>
    site.standins.requests.slice(before).filter((r) => r.path.includes('/coordinateSystem/list/delete/'));
  // This poll passes as soon as the first deletion is logged. A second one arriving later is
  // caught by the count repeated after the window has closed.
  await expect.poll(() => deletes().length).toBe(1);

  await win.locator('.van-nav-bar__left').click();
  await expect.poll(() => automation(app, (auto) => auto.windows())).not.toContain('coordinate');
  await expect(progress(app)).toHaveCount(0);
  expect(deletes()).toHaveLength(1);
});

test('a hanging reassignment lets "返回" leave the form for the pool', async ({ app, site }) => {
  await signIn(app, ENGINEER.mobile, ENGINEER.password);
  await automation(app, (auto) => auto.openWin('celiang'));
  await app.getByTestId('win-celiang').getByTestId('grid-workpool').click();
  await topIs(app, 'workpool');
  const pool = app.getByTestId('win-workpool');
  await pool.getByTestId('pool-row').first().getByTestId('pool-action-1').click();
  await topIs(app, 'workpool_add');
  const form = app.getByTestId('win-workpool_add');
  await form.getByTestId('pool-add-choose').click();
  await topIs(app, 'list_user');
  const picker = app.getByTestId('win-list_user');
  await picker.getByTestId('picker-card').first().click();
  await topIs(app, 'workpool_add');

  // Set just before the submit; the path holds no row id, so one entry covers whichever row was
  // picked.
  site.standins.fail(`POST ${GATEWAY}/work/app/redeploy`, { noAnswer: true });
  await form.getByTestId('pool-add-ok').click();
  await expect(progress(app).first()).toBeVisible();
  // `force` skips the checks for a disabled or covered button, so the second tap is made whatever
  // state the form is in. The click on "返回" keeps those checks and fails if something covers it.
  await form.getByTestId('pool-add-ok').click({ force: true });
  await form.getByRole('button', { name: '返回' }).click();
  await topIs(app, 'workpool');
  await expect(progress(app)).toHaveCount(0);
  await expect(pool.getByTestId('pool-row').first()).toBeVisible();
  // No starting mark is needed here, as the test submits the form nowhere earlier.
  const sent = site.standins.requests.filter((r) => r.path.endsWith('/work/app/redeploy'));
  expect(sent).toHaveLength(1);
});
