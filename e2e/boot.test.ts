/*
 * Checks how the app starts and what its content policy lets through. Two tests take the `app`
 * fixture and read the window stack through `automation`, where the first name is the bottom
 * window and the last the top one. The third takes the bare `page` and loads the site itself, so
 * that its console listener is in place before the first request.
 */
import { automation, expect, test } from './fixtures';

test('the app boots on its root window inside the phone frame', async ({ app }) => {
  const names = await automation(app, (auto) => auto.windows());
  expect(names[0]).toBe('root');
  const phone = await app.getByTestId('phone-screen').boundingBox();
  expect(phone?.width).toBe(375);
  await expect(app.getByTestId('win-root')).toBeVisible();
});

test('an unbuilt window shows a placeholder with its name and page parameters', async ({ app }) => {
  // the start page opens the sign-in window on its own; the window under test goes above it
  await expect.poll(() => automation(app, (auto) => auto.windows().at(-1))).toBe('login');
  await automation(app, (auto) => auto.openWin('someUnbuiltWindow', { a: 1 }));
  const win = app.getByTestId('win-someUnbuiltWindow');
  await expect(win.getByTestId('placeholder-title')).toHaveText('someUnbuiltWindow');
  await expect(win.getByTestId('placeholder-params')).toContainText('"a": 1');
  expect((await automation(app, (auto) => auto.windows())).at(-1)).toBe('someUnbuiltWindow');

  await app.keyboard.press('Escape');
  await expect.poll(() => automation(app, (auto) => auto.windows())).not.toContain('someUnbuiltWindow');
});

test('the app is served with its content policy and boots without breaking it', async ({ page }) => {
  const refused: string[] = [];
  page.on('console', (message) => {
    if (/script-src|object-src|base-uri|connect-src/.test(message.text())) refused.push(message.text());
  });
  const response = await page.goto('./');
  // The semicolon is part of the match: a further source after 'self' would fail it.
  expect(response?.headers()['content-security-policy']).toContain("script-src 'self';");
  await page.waitForFunction(() => window.appAutomation?.windows()[0] === 'root');
  // Checked before the injection below, whose own refusal may be logged as a script-src message.
  expect(refused).toEqual([]);
  // a script written into the page does not run
  const ran = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'document.body.dataset.injected = "1"';
    // An inline script that is allowed runs during the append, so the marker can be read straight
    // after.
    document.head.append(script);
    return document.body.dataset.injected === '1';
  });
  expect(ran).toBe(false);
});
