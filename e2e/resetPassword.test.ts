// The password reset from the sign-in page on the portal stand-in.
import type { Page } from '@playwright/test';

import { defaultSettings } from '../widget/config/settings';
import { automation, expect, test } from './fixtures';
import { issuedCode, loginWindow, PASSWORD, signIn, topWindow } from './signInSteps';

/** 李娜 of the seeded portal: no other browser test signs her in while her password changes. */
const MOBILE = '13800000002';
const NEW_PASSWORD = 'NewPass_1';

/** Sets the password back over HTTP, as the reset page does, so later runs find the seed again. */
async function restorePassword(app: Page): Promise<void> {
  const headers = {
    Authorization: 'Basic ' + defaultSettings.portalClientCredential,
    'Tenant-Id': '000000',
  };
  await app.request.post('/api/paas-resource/sms/endpoint/send-login-phone', {
    headers,
    form: { phone: MOBILE, isRestart: '1' },
  });
  const code = await issuedCode(app, MOBILE);
  const answer = await app.request.post('/api/paas-user/labor-user/restart-password', {
    headers,
    form: { phone: MOBILE, messageCode: code, newPassword: PASSWORD, newPassword1: PASSWORD },
  });
  expect(((await answer.json()) as { code: number }).code).toBe(200);
}

test('a reset with the code of the stand-in shows "修改成功" and returns to the sign-in page', async ({
  app,
}) => {
  const login = await loginWindow(app);
  await login.getByText('重置密码', { exact: true }).click();
  await expect.poll(() => topWindow(app)).toBe('resetPassWord');
  const reset = app.getByTestId('win-resetPassWord');

  await reset.getByPlaceholder('请输入手机号').fill(MOBILE);
  await reset.getByTestId('codeButton').click();
  await expect(reset.getByTestId('codeButton')).toHaveText(/s后重新发送$/);
  await expect.poll(() => automation(app, (auto) => auto.toasts())).toContain('验证码已发送');

  try {
    await reset.getByPlaceholder('请输入短信验证码').fill(await issuedCode(app, MOBILE));
    await reset.getByPlaceholder('请输入新密码').fill(NEW_PASSWORD);
    await reset.getByPlaceholder('请确认新密码').fill(NEW_PASSWORD);
    await reset.getByRole('button', { name: '提交修改' }).click();
    await expect.poll(() => automation(app, (auto) => auto.toasts())).toContain('修改成功');
    await expect.poll(() => topWindow(app)).toBe('login');

    // the new password signs in
    await signIn(app, MOBILE, NEW_PASSWORD);
  } finally {
    await restorePassword(app);
  }
});
