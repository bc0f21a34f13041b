// The my tab on the portal stand-in: the user's card, the electronic signature and signing out.
import type { Page } from '@playwright/test';

import { automation, expect, test } from './fixtures';
import { signIn, storedRecord } from './signInSteps';

/** 张伟 of the seeded portal. */
const MOBILE = '13800000001';

/** The my tab of the main window. */
async function openMyTab(app: Page) {
  await app.getByTestId('tab-bar-item-4').click();
  const my = app.getByTestId('frame-my');
  await expect(my).toBeVisible();
  return my;
}

async function storedSignatures(app: Page, mobile: string): Promise<{ optionData: string }[]> {
  const answer = (await (await app.request.get(`/__standin/individuation?user=${mobile}`)).json()) as {
    records: { optionData: string }[];
  };
  return answer.records;
}

/** Draws a stroke across the board, saves, and waits for the portal to hold the signature. */
async function drawAndSave(app: Page, from: number): Promise<void> {
  const window = app.getByTestId('win-signatureFrame');
  const canvas = window.getByTestId('drawing-board-canvas');
  await expect(canvas).toBeVisible();
  // boundingBox gives null for an element that isn't shown, so the non-null mark relies on the
  // visibility wait just above.
  const box = (await canvas.boundingBox())!;
  await app.mouse.move(box.x + box.width * 0.2, box.y + box.height * from);
  await app.mouse.down();
  // The pointer goes from 0.25 to 0.7 of the width in ten steps, and odd steps lie 0.1 of the
  // height lower. With from = 0.4 the line zigzags between 0.5 and 0.4.
  for (let i = 1; i <= 10; i++) {
    await app.mouse.move(box.x + box.width * (0.2 + i * 0.05), box.y + box.height * (from + (i % 2) * 0.1));
  }
  await app.mouse.up();
  await window.getByTestId('frame-save_btn').getByRole('button').click();
  await expect.poll(() => automation(app, (auto) => auto.windows())).not.toContain('signatureFrame');
  await expect.poll(() => automation(app, (auto) => auto.toasts())).toContain('同步成功');
}

test('the my tab shows the user and the company from the portal', async ({ app }) => {
  await signIn(app, MOBILE);
  const my = await openMyTab(app);
  await expect(my.getByTestId('realName')).toHaveText('张伟');
  await expect(my.getByTestId('companyName')).toHaveText('第一工程有限公司');
  await expect(my.getByText('版本号:0.0.1')).toBeVisible();
});

test('a signature drawn and saved twice is stored as one record', async ({ app }) => {
  await automation(app, (auto) => auto.grantPermissions(['storage', 'photos']));
  await signIn(app, MOBILE);
  const my = await openMyTab(app);
  await expect(my.getByTestId('realName')).toHaveText('张伟');

  await my.getByTestId('signature').click();
  // a first signature opens the window at once; one stored by an earlier run shows the dialog first
  const dialog = my.getByRole('dialog');
  if (await dialog.isVisible()) await dialog.getByRole('button', { name: '修改' }).click();
  await drawAndSave(app, 0.4);
  await expect.poll(async () => (await storedSignatures(app, MOBILE)).length).toBe(1);
  // Kept so that the second save can be told from the first: the number of records is one after
  // both, so the count alone would not show that anything was replaced.
  const first = (await storedSignatures(app, MOBILE))[0].optionData;

  await my.getByTestId('signature').click();
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('签名')).toBeVisible();
  await expect(dialog.getByTestId('signaturePicture').getByRole('img')).toHaveAttribute(
    'src',
    /\/oss\/files\//,
  );
  await dialog.getByRole('button', { name: '修改' }).click();
  await drawAndSave(app, 0.6);

  // The change is awaited before the records are counted, because the count below is read once,
  // without retries. An empty list would also pass this poll, since undefined differs from the
  // first value; the count of one rules that out.
  await expect.poll(async () => (await storedSignatures(app, MOBILE))[0]?.optionData).not.toBe(first);
  expect(await storedSignatures(app, MOBILE)).toHaveLength(1);
});

/** Taps "退出登录" in the settings and answers its question with the button of that text. */
async function signOutWith(app: Page, button: '确定' | '取消'): Promise<void> {
  await signIn(app, MOBILE);
  const my = await openMyTab(app);
  await my.getByTestId('settings').click();
  const settings = app.getByTestId('win-systemSet');
  await settings.getByTestId('signOut').click();
  await expect(app.getByTestId('dialog-message')).toHaveText('确认退出Quorvane吗?');
  // Playwright matches a button's name as a substring by default; exact asks for the whole name.
  await app.getByRole('button', { name: button, exact: true }).click();
}

test('"退出登录" confirmed with "确定" returns to the sign-in page', async ({ app }) => {
  await signOutWith(app, '确定');
  await expect.poll(() => automation(app, (auto) => auto.windows().at(-1))).toBe('login');
  await expect(app.getByTestId('win-login').getByPlaceholder('请输入手机号')).toBeVisible();
});

test('"退出登录" answered "取消" keeps the user signed in on the settings', async ({ app }) => {
  await signOutWith(app, '取消');
  // Waiting for the question to go matters here, as the window list and the stored record below
  // are each read a single time.
  await expect(app.getByTestId('dialog-message')).toBeHidden();
  // The whole stack is compared, bottom to top, so a window that closed or opened would fail the
  // test. The login window stays beneath main after signing in.
  expect(await automation(app, (auto) => auto.windows())).toEqual(['root', 'login', 'main', 'systemSet']);
  expect(await storedRecord(app, 'mh_Info')).toBeTruthy();
});
