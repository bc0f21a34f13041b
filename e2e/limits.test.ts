// The phone's limits as a user meets them: a sign-in with the app's storage full says so and keeps
// the form, and signs in once there is room again.
import { expect, test } from './fixtures';
import { codeButton, issuedCode, loginWindow, requestCode, storedRecord, topWindow } from './signInSteps';

const MOBILE = '13800000001';

test("a sign-in with the storage full says the phone's storage is full, and works once there is room", async ({
  app,
}) => {
  const login = await loginWindow(app);
  await requestCode(app, MOBILE);
  await expect(codeButton(login)).toHaveText(/s后重新发送$/);
  await login.getByPlaceholder('请输入密码').fill('Pass1234');
  await login.getByPlaceholder('请输入短信验证码').fill(await issuedCode(app, MOBILE));
  // the rest of the origin's web storage taken by something else
  await app.evaluate(() => {
    let chunk = 'x'.repeat(1 << 20);
    for (let i = 0; chunk.length > 0; i++) {
      try {
        localStorage.setItem(`filler-${i}`, chunk);
      } catch {
        chunk = chunk.slice(0, Math.floor(chunk.length / 2));
      }
    }
  });
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(app.getByText('手机存储空间已满，无法保存登录信息，请清理后重新登录')).toBeVisible();
  expect(await storedRecord(app, 'mh_Info')).toBeUndefined();
  expect(await topWindow(app)).toBe('login');

  await app.getByRole('button', { name: '确定', exact: true }).click();
  await app.evaluate(() => {
    for (const key of Object.keys(localStorage)) if (key.startsWith('filler-')) localStorage.removeItem(key);
  });
  await expect(login.getByPlaceholder('请输入手机号')).toHaveValue(MOBILE);
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect.poll(() => topWindow(app)).toBe('main');
  expect(await storedRecord(app, 'mh_Info')).toMatchObject({ access_token: expect.any(String) });
});
