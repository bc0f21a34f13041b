// The office sign-in road on the portal stand-in: start, sign-in, main window, back key, sign-out.
// Every test starts from the stand-in's seed (e2e/fixtures.ts).
import type { Page } from '@playwright/test';

import { automation, expect, test } from './fixtures';
import {
  PASSWORD,
  boot,
  codeButton,
  localEntries,
  loginWindow,
  requestCode,
  setUnreadNotices,
  signIn,
  storedPref,
  storedRecord,
  topWindow,
} from './signInSteps';

const EXIT_HINT = '再按一次退出APP';

/**
 * The list keeps toasts shown earlier: the exit test below finds two equal hints in it. A repeated
 * message therefore has to be counted, not just looked for.
 */
const toasts = (page: Page) => automation(page, (auto) => auto.toasts());
const windows = (page: Page) => automation(page, (auto) => auto.windows());
const appClosed = (page: Page) => automation(page, (auto) => auto.appClosed());
const backKey = (page: Page) => automation(page, (auto) => auto.backKey());

test('a fresh start opens the sign-in page with an empty form', async ({ app }) => {
  const login = await loginWindow(app);
  // The list runs from the bottom window to the top one, which is why topWindow takes the last
  // entry.
  expect(await windows(app)).toEqual(['root', 'login']);
  await expect(login.getByPlaceholder('请输入手机号')).toHaveValue('');
  await expect(login.getByPlaceholder('请输入密码')).toHaveValue('');
  await expect(login.getByPlaceholder('请输入短信验证码')).toHaveValue('');
  await expect(codeButton(login)).toHaveText('获取验证码');
  await expect(login.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
  await expect(login.getByText('Version 0.0.1')).toBeVisible();
  // storedRecord gives undefined when the entry does not exist. A stored null would come back as
  // null and fail here.
  expect(await storedRecord(app, 'mh_Info')).toBeUndefined();
});

test('a wrong password shows "账号或密码错误" and keeps the form', async ({ app }) => {
  const login = await loginWindow(app);
  await login.getByPlaceholder('请输入手机号').fill('13800000001');
  await login.getByPlaceholder('请输入密码').fill('Wrong999');
  // No code was requested in this test, yet the expected message is the one about the account or
  // password, so a wrong password is reported ahead of a code that was not issued.
  await login.getByPlaceholder('请输入短信验证码').fill('123456');
  await login.getByRole('button', { name: '登录', exact: true }).click();

  await expect(app.getByText('账号或密码错误')).toBeVisible();
  await expect(app.getByTestId('frame-loading1')).toHaveCount(0);
  expect(await topWindow(app)).toBe('login');
  await expect(login.getByPlaceholder('请输入手机号')).toHaveValue('13800000001');
  await expect(login.getByPlaceholder('请输入密码')).toHaveValue('Wrong999');
  await expect(login.getByPlaceholder('请输入短信验证码')).toHaveValue('123456');
  const stored = Object.keys(await localEntries(app));
  // A good sign-in writes mh_Info to both stores, as the test of the main window shows, so both
  // are checked after the failure.
  expect(stored).not.toContain('app.storage:mh_Info');
  expect(stored).not.toContain('app.prefs:mh_Info_avm');
});

test('requesting a code counts down from 60 s and gives the button back at the end', async ({ page }) => {
  // The clock has to be in place before the app loads, so that its timers run on it. Hence the
  // bare page and an explicit boot instead of the app fixture.
  await page.clock.install();
  await boot(page);
  const login = await loginWindow(page);
  await requestCode(page, '13800000003');

  const button = codeButton(login);
  await expect(button).toBeDisabled();
  // An installed clock still moves with real time until it is driven, so the step from 60 to 59 is
  // seen without advancing it.
  await expect(button).toHaveText('60s后重新发送');
  await expect(button).toHaveText('59s后重新发送');
  await expect.poll(() => toasts(page)).toContain('验证码已发送');

  // From 59 s, running 57 s leaves about 2 s. Real time passes between the steps as well, so the
  // next check takes 1 to 3, and the further 3 s bring each of these to the end.
  await page.clock.runFor(57_000);
  await expect(button).toHaveText(/^[1-3]s后重新发送$/);
  await page.clock.runFor(3_000);
  await expect(button).toHaveText('获取验证码');
  await expect(button).toBeEnabled();
});

test('a refused code request gives the button back at once', async ({ app }) => {
  const login = await loginWindow(app);
  await requestCode(app, '13900000009'); // well formed, not a user of the portal
  await expect.poll(() => toasts(app)).toContain('该手机号未注册');
  // The clock is not driven here, so under Playwright's default wait of five seconds the label
  // comes back because of the refusal, not because 60 s have run out.
  await expect(codeButton(login)).toHaveText('获取验证码');
  await expect(codeButton(login)).toBeEnabled();
});

test('a good sign-in shows the main window on "首页" with the unread badge', async ({ app }) => {
  const mobile = '13800000003';
  // Set before the sign-in, so that the count is already there when the main window opens.
  await setUnreadNotices(app, mobile, 12);
  await signIn(app, mobile);

  expect(await windows(app)).toEqual(['root', 'login', 'main']);
  const main = app.getByTestId('win-main');
  await expect(main.getByTestId('frame-home')).toBeVisible();
  await expect(main.getByTestId('frame-home')).toContainText('待办事项');
  await expect(main.getByTestId('tab-bar-item-0')).toHaveAttribute('aria-selected', 'true');
  await expect(main.getByTestId('tab-bar-badge-3')).toHaveText('12');
  await expect(app.getByTestId('frame-loading1')).toHaveCount(0);

  const record = await storedRecord(app, 'mh_Info');
  expect(record).toMatchObject({ access_token: expect.stringMatching(/.+/) });
  // The preference holds the same record as JSON text. If it is absent, the fallback parses to
  // null and the comparison fails with a readable difference instead of a parse error.
  expect(JSON.parse((await storedPref(app, 'mh_Info_avm')) ?? 'null')).toEqual(record);
  // The comparison is exact: a password or any other further field in this record would fail it.
  expect(await storedRecord(app, 'mh_User')).toEqual({ name: '', userPhone: mobile });

  // the password is remembered, but enciphered: no entry holds it in the clear
  const entries = await localEntries(app);
  // Without this check the loop below would also pass if no password had been saved at all.
  expect(Object.keys(entries).some((key) => key.startsWith('app.secure:'))).toBe(true);
  for (const [key, value] of Object.entries(entries)) {
    expect(`${key}=${value}`).not.toContain(PASSWORD);
  }
});

test('two back-key presses within 2 s close the application from the sign-in page', async ({ page }) => {
  await page.clock.install();
  await boot(page);
  await loginWindow(page);

  await backKey(page);
  await expect(page.getByText(EXIT_HINT)).toBeVisible();
  expect(await appClosed(page)).toBe(false);

  // a press after 2 s counts as a first press again
  await page.clock.fastForward(2_100);
  // 2 100 ms lies just past the 2 s limit, so this press must show the hint and leave the app
  // open.
  await backKey(page);
  // The first hint is still in the list, so a check that it contains the text would pass before
  // this press took effect. Two entries prove that the hint was shown again.
  await expect.poll(async () => (await toasts(page)).filter((t) => t === EXIT_HINT)).toHaveLength(2);
  expect(await appClosed(page)).toBe(false);

  // Comes within 2 s of the press before it, which had started a new pair, so it is the one that
  // closes the app.
  await backKey(page);
  expect(await appClosed(page)).toBe(true);
  await expect(page.getByTestId('app-closed')).toBeVisible();
});

test('two back-key presses within 2 s close the application from the main window', async ({ app }) => {
  await signIn(app, '13800000001');
  await backKey(app);
  await expect(app.getByText(EXIT_HINT)).toBeVisible();
  expect(await appClosed(app)).toBe(false);
  // This test runs on real time: the checks since the first press must take less than 2 s, or this
  // press would count as a first one.
  await backKey(app);
  expect(await appClosed(app)).toBe(true);
});

for (const event of ['logout', 'sign_out']) {
  test(`"${event}" returns to the sign-in page with the remembered password filled in`, async ({ app }) => {
    const mobile = '13800000001';
    await signIn(app, mobile);
    // a window left open by this sign-in, which the next sign-in must close
    await automation(app, (auto) => auto.openWin('someLeftOpenWindow'));
    await expect.poll(() => topWindow(app)).toBe('someLeftOpenWindow');

    await automation(app, (auto, name) => auto.emit(name), event);
    let login = await loginWindow(app);
    await expect(login.getByPlaceholder('请输入密码')).toHaveValue(PASSWORD);
    // The number stays blank although mh_User, which holds it, survives the sign-out, as checked
    // below.
    await expect(login.getByPlaceholder('请输入手机号')).toHaveValue('');
    await expect(login.getByTestId('passwordEye')).toHaveCount(0); // the remembered password stays hidden
    // Signing out removes both copies of mh_Info, the record with the access token, and leaves
    // mh_User in place.
    const stored = Object.keys(await localEntries(app));
    expect(stored).not.toContain('app.storage:mh_Info');
    expect(stored).not.toContain('app.prefs:mh_Info_avm');
    expect(stored).toContain('app.storage:mh_User');
    // the sign-out closes no window
    expect(await windows(app)).toEqual(['root', 'main', 'someLeftOpenWindow', 'login']);

    // the remembered password signs in again, and the windows of the last sign-in go
    await signIn(app, mobile, undefined);
    // The exact list proves that someLeftOpenWindow is gone and that a single main window stands
    // above login.
    expect(await windows(app)).toEqual(['root', 'login', 'main']);

    // after a sign-out, the next start of the application opens the sign-in page, still with the password
    await automation(app, (auto, name) => auto.emit(name), event);
    await loginWindow(app);
    await app.reload();
    // The same wait as in boot: a reload starts a new document, in which window.appAutomation has
    // to be set up again before the helpers can use it.
    await app.waitForFunction(() => window.appAutomation?.windows()[0] === 'root');
    login = await loginWindow(app);
    // The windows open before the reload are not restored; the start builds its own list.
    expect(await windows(app)).toEqual(['root', 'login']);
    await expect(login.getByPlaceholder('请输入密码')).toHaveValue(PASSWORD);
  });
}
