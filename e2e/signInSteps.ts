// Steps of the sign-in road shared by browser tests: boot, ask for a code, sign in, read storage.
import type { Locator, Page } from '@playwright/test';

import { automation, expect } from './fixtures';

/** The password of every seeded user. */
export const PASSWORD = 'Pass1234';

/** Loads the app on a page of its own (e.g. after installing a clock) and waits for its root window. */
export async function boot(page: Page): Promise<void> {
  await page.goto('./');
  await page.waitForFunction(() => window.appAutomation?.windows()[0] === 'root');
}

export function topWindow(page: Page): Promise<string | undefined> {
  return automation(page, (auto) => auto.windows().at(-1));
}

/** The sign-in window, once it is the top window. */
export async function loginWindow(page: Page): Promise<Locator> {
  await expect.poll(() => topWindow(page)).toBe('login');
  const login = page.getByTestId('win-login');
  await expect(login.getByPlaceholder('请输入手机号')).toBeVisible();
  return login;
}

export function codeButton(login: Locator): Locator {
  return login.getByTestId('codeButton');
}

/** Types the mobile number and asks for an SMS code through the sheet. */
export async function requestCode(page: Page, mobile: string): Promise<void> {
  const login = await loginWindow(page);
  await login.getByPlaceholder('请输入手机号').fill(mobile);
  await codeButton(login).click();
  await page.getByRole('button', { name: '短信', exact: true }).click();
}

/** The code the stand-in issued last to a mobile number. */
export async function issuedCode(page: Page, mobile: string): Promise<string> {
  const answer = await page.request.get(`/__standin/sms?phone=${mobile}`);
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { code: string }).code;
}

/**
 * Signs a seeded user in through the sign-in page and waits for the main window. Without a password
 * the field keeps what it holds (the remembered password).
 */
export async function signIn(
  page: Page,
  mobile: string,
  password: string | undefined = PASSWORD,
): Promise<void> {
  const login = await loginWindow(page);
  await requestCode(page, mobile);
  await expect(codeButton(login)).toHaveText(/s后重新发送$/);
  if (password !== undefined) await login.getByPlaceholder('请输入密码').fill(password);
  await login.getByPlaceholder('请输入短信验证码').fill(await issuedCode(page, mobile));
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect.poll(() => topWindow(page)).toBe('main');
}

/** Every localStorage entry of the app's origin. */
export function localEntries(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const entries: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key !== null) entries[key] = localStorage.getItem(key) ?? '';
    }
    return entries;
  });
}

export async function storedRecord(page: Page, key: string): Promise<unknown> {
  const text = (await localEntries(page))['app.storage:' + key];
  return text === undefined ? undefined : (JSON.parse(text) as unknown);
}

export async function storedPref(page: Page, key: string): Promise<string | undefined> {
  return (await localEntries(page))['app.prefs:' + key];
}

/** Gives a seeded user exactly `unread` unread notices on the stand-in. */
export async function setUnreadNotices(page: Page, user: string, unread: number): Promise<void> {
  const answer = await page.request.post('/__standin/notices', { data: { unread, user } });
  expect(answer.ok()).toBe(true);
}
