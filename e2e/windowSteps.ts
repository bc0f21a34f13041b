// Steps on windows shared by browser tests: wait for one on top, open one, answer a sheet, and connect
// the simulated total station.
import type { Locator, Page } from '@playwright/test';

import { automation, expect } from './fixtures';
import { topWindow } from './signInSteps';

/** The window `name`, once it is the top window. */
export async function topmost(page: Page, name: string): Promise<Locator> {
  await expect.poll(() => topWindow(page)).toBe(name);
  return page.getByTestId(`win-${name}`);
}

/** Opens a window of the page at `url` and waits for it on top. */
export async function openOnTop(
  page: Page,
  name: string,
  url: string,
  params: Record<string, unknown> = {},
): Promise<Locator> {
  await automation(page, (auto, arg) => auto.openWindow(arg.name, arg.params, arg.url), {
    name,
    url,
    params,
  });
  return topmost(page, name);
}

/** The measurement entry page, opened and shown. */
export async function openCeliang(page: Page): Promise<Locator> {
  await automation(page, (auto) => auto.openWin('celiang'));
  const win = await topmost(page, 'celiang');
  await expect(win).toBeVisible();
  return win;
}

/** Taps an entry of the open action sheet. */
export async function chooseInSheet(page: Page, text: string): Promise<void> {
  await page.getByRole('dialog').getByRole('button', { name: text }).first().click();
}

/**
 * Connects the total station TS-100 0412 in the connect window a tap opened, sees it marked, and goes
 * back to the window `opener`.
 */
export async function connectTotalStation(page: Page, opener: string): Promise<void> {
  const connect = await topmost(page, 'connect-instrument');
  await connect.getByTestId('select-device-type').click();
  await chooseInSheet(page, '全站仪');
  await connect.getByTestId('select-model').click();
  await chooseInSheet(page, 'TS-100 标准型');
  const device = connect.getByTestId('paired-device').filter({ hasText: 'TS-100 0412' });
  await device.click();
  await expect.poll(() => automation(page, (auto) => auto.toasts())).toContain('连接成功');
  await expect(device.getByTestId('mark')).toBeVisible();
  await connect.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => topWindow(page)).toBe(opener);
}
