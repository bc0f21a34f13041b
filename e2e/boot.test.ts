import { automation, expect, test } from './fixtures';

test('the app boots on its root window inside the phone frame', async ({ app }) => {
  const names = await automation(app, (auto) => auto.windows());
  expect(names[0]).toBe('root');
  const phone = await app.getByTestId('phone-screen').boundingBox();
  expect(phone?.width).toBe(375);
  await expect(app.getByTestId('win-root')).toBeVisible();
});

test('an unbuilt window shows a placeholder with its name and page parameters', async ({ app }) => {
  await automation(app, (auto) => auto.openWin('someUnbuiltWindow', { a: 1 }));
  const win = app.getByTestId('win-someUnbuiltWindow');
  await expect(win.getByTestId('placeholder-title')).toHaveText('someUnbuiltWindow');
  await expect(win.getByTestId('placeholder-params')).toContainText('"a": 1');
  expect((await automation(app, (auto) => auto.windows())).at(-1)).toBe('someUnbuiltWindow');

  await app.keyboard.press('Escape');
  await expect.poll(() => automation(app, (auto) => auto.windows())).not.toContain('someUnbuiltWindow');
});
