// Browser tests run on the system's Chromium; no browser is ever downloaded.
import { test as base, expect, type Page } from '@playwright/test';
import type { AppAutomation } from '../platform/browser/automation';
import { chromiumArgs, findChromium } from './chromium';

export const test = base.extend<{ app: Page }, object>({
  browser: [
    async ({ playwright }, use) => {
      const browser = await playwright.chromium.launch({
        executablePath: findChromium(),
        args: chromiumArgs,
      });
      await use(browser);
      await browser.close();
    },
    { scope: 'worker' },
  ],
  /** A page with the app booted and its root window open. */
  app: async ({ page }, use) => {
    await page.goto('./');
    await page.waitForFunction(() => window.appAutomation?.windows()[0] === 'root');
    await use(page);
  },
});

export { expect };

/**
 * Runs a call on the app's automation handle in the page. The call runs in the browser: it sees
 * nothing of the test's scope but `arg` (copied across).
 */
export function automation<T, A = undefined>(
  page: Page,
  call: (auto: AppAutomation, arg: A) => T,
  arg?: A,
): Promise<Awaited<T>> {
  return page.evaluate(
    ([source, value]) =>
      new Function('auto', 'arg', `return (${source})(auto, arg)`)(window.appAutomation, value),
    [call.toString(), arg] as const,
  ) as Promise<Awaited<T>>;
}

/** Signs a seeded user in on the sign-in page, the SMS code read from the stand-in. */
export async function signIn(app: Page, mobile: string, password: string): Promise<void> {
  const login = app.getByTestId('win-login');
  await login.getByPlaceholder('请输入手机号').fill(mobile);
  await login.getByPlaceholder('请输入密码').fill(password);
  await login.getByText('获取验证码').click();
  await app.getByText('短信', { exact: true }).click();
  await expect(login.getByText(/s后重新发送$/)).toBeVisible();
  const sms = await app.request.get(`/__standin/sms?phone=${mobile}`);
  const { code } = (await sms.json()) as { code: string };
  await login.getByPlaceholder('请输入短信验证码').fill(code);
  await login.getByRole('button', { name: '登录' }).click();
  await expect.poll(() => automation(app, (auto) => auto.windows().at(-1))).toBe('main');
}
