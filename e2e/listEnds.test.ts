// Lists end where their servers say, on any day of the week: the home tab's meetings of the week,
// of which the first page may hold none still open, and a survey list shorter than the screen.
import { automation, expect, test } from './fixtures';
import { boot, signIn } from './signInSteps';
import { standinClock } from '../standin/index';

test.use({ viewport: { width: 390, height: 844 } });

test('the home tab shows the open meetings of the week on a Thursday evening', async ({ page, site }) => {
  // the first ten meetings of the week are over by then
  const thursdayEvening = new Date(2026, 5, 18, 20, 0);
  standinClock.set(thursdayEvening);
  site.standins.reset();
  await page.clock.install({ time: thursdayEvening });
  await boot(page);
  await automation(page, (auto) => auto.grantPermissions(['location', 'camera', 'storage', 'photos']));
  await signIn(page, '13800000001');
  const home = page.getByTestId('frame-home');
  const meetings = home.getByTestId('home-meeting');
  await expect(meetings.first()).toBeVisible();
  await expect(home.getByText('暂无相关数据~')).toHaveCount(0);
  // a meeting of the week that is still to come, on the second page of the server's answer
  await expect(meetings.filter({ hasText: '2026-06-19' }).first()).toBeVisible();
});

test('a survey list shorter than the screen asks for its next page and ends', async ({ app }) => {
  await signIn(app, '13800000001');
  await automation(app, (auto) => auto.openWin('celiang'));
  await expect(app.getByTestId('win-celiang')).toBeVisible();
  await automation(app, (auto) => auto.openWin('meaorder'));
  const list = app.getByTestId('win-meaorder');
  await expect(list.getByText('CLWT-2024-901')).toBeVisible();
  await expect(list.getByTestId('list-footer').first()).toHaveText('已经到底啦~');
});
