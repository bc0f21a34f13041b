// The password reset from the sign-in page on the portal stand-in.
import { automation, expect, test } from './fixtures';
import { issuedCode, loginWindow, signIn, topWindow } from './signInSteps';
import { topmost } from './windowSteps';

/** 李娜 of the seeded portal. */
const MOBILE = '13800000002';
/**
 * Differs from the seeded PASSWORD, so the sign-in at the end succeeds only with the password set
 * by the reset.
 */
const NEW_PASSWORD = 'NewPass_1';

test('a reset with the code of the stand-in shows "修改成功" and returns to the sign-in page', async ({
  app,
}) => {
  const login = await loginWindow(app);
  await login.getByTestId('resetPassword').click();
  const reset = await topmost(app, 'resetPassWord');

  await reset.getByPlaceholder('请输入手机号').fill(MOBILE);
  await reset.getByTestId('codeButton').click();
  await expect(reset.getByTestId('codeButton')).toHaveText(/s后重新发送$/);
  await expect.poll(() => automation(app, (auto) => auto.toasts())).toContain('验证码已发送');

  await reset.getByPlaceholder('请输入短信验证码').fill(await issuedCode(app, MOBILE));
  await reset.getByPlaceholder('请输入新密码').fill(NEW_PASSWORD);
  await reset.getByPlaceholder('请确认新密码').fill(NEW_PASSWORD);
  await reset.getByRole('button', { name: '提交修改' }).click();
  await expect.poll(() => automation(app, (auto) => auto.toasts())).toContain('修改成功');
  // Polled because the window may close a moment after the toast.
  await expect.poll(() => topWindow(app)).toBe('login');

  // the new password signs in
  await signIn(app, MOBILE, NEW_PASSWORD);
});
