// The frames that float over an office window draw nothing of their own behind their pages: the
// calendar shows round its add button, and the page behind shows through the record pop-up.
import { automation, expect, test } from './fixtures';
import { signIn, topWindow } from './signInSteps';

test('the add button and the record pop-up leave the window behind them visible', async ({ app }) => {
  await signIn(app, '13800000001');
  await app.getByTestId('win-main').getByText('记录', { exact: true }).click();
  const popup = app.locator('[data-frame="bottomPopupFrame"]');
  await expect(popup).toBeVisible();
  await expect(popup).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');

  await automation(app, (auto) => auto.openWindow('moreMeeting'));
  await expect.poll(() => topWindow(app)).toBe('moreMeeting');
  const button = app.locator('[data-frame="addMeeting_btn"]');
  await expect(button.getByTestId('floating-add')).toBeVisible();
  await expect(button).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
});
