// The office forms on the stand-ins: a snapshot report through its handling, a meeting answered by
// a participant, a quick note read by its recipient, and a month of pay slips behind the code.
import type { Page } from '@playwright/test';

import { automation, expect, test } from './fixtures';
import { signIn, topWindow } from './signInSteps';

const ZHANG = '13800000001';
const WANG = '13800000003';

/** A tiny PNG: the camera is played by a chosen file. */
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

async function takePhoto(app: Page, name: string): Promise<void> {
  const input = app.getByTestId('camera-file');
  await expect(input).toBeAttached();
  await input.setInputFiles({ name, mimeType: 'image/png', buffer: PHOTO });
}

async function open(app: Page, name: string, url: string, params: Record<string, unknown> = {}) {
  await automation(app, (auto, arg) => auto.openWindow(arg.name, arg.params, arg.url), { name, url, params });
  await expect.poll(() => topWindow(app)).toBe(name);
  return app.getByTestId(`win-${name}`);
}

async function signOutAndIn(app: Page, mobile: string): Promise<void> {
  await automation(app, (auto) => auto.emit('sign_out'));
  await signIn(app, mobile);
}

async function pickPeople(app: Page, names: string[]): Promise<void> {
  await expect.poll(() => topWindow(app)).toBe('personnelList');
  const picker = app.getByTestId('win-personnelList');
  for (const name of names) await picker.getByTestId(`tick-${name}`).click();
  await picker.getByTestId('confirm').click();
  await expect.poll(() => automation(app, (auto) => auto.windows())).not.toContain('personnelList');
}

test('a problem reported with two photos is found in handling, transferred, and handled by the transferee', async ({
  app,
}) => {
  await automation(app, (auto) => auto.grantPermissions(['camera']));
  await signIn(app, ZHANG);
  await app.getByTestId('tab-bar-item-2').click();
  await app.getByTestId('openReported').click();
  await takePhoto(app, 'first.png');
  await expect.poll(() => topWindow(app)).toBe('snapshot');
  const form = app.getByTestId('win-snapshot');
  await expect(form.getByTestId('photo-tile')).toHaveCount(1);
  await form.getByTestId('photo-add').click();
  await takePhoto(app, 'second.png');
  await expect(form.getByTestId('photo-tile')).toHaveCount(2);
  await form.getByRole('radio', { name: '物资' }).click();
  await form.getByPlaceholder('请输入记录内容,限200字').fill('钢管堆放占用消防通道');
  await form.getByRole('radio', { name: '实名上报' }).click();
  await form.getByTestId('submit').click();
  await expect.poll(() => automation(app, (auto) => auto.windows())).not.toContain('snapshot');
  await expect.poll(() => automation(app, (auto) => auto.toasts())).toContain('提交成功');

  const list = await open(app, 'instaShotList', 'widget/html/page/instaShot/instaShotList');
  await list.getByRole('tab', { name: '处理中' }).click();
  await list.getByTestId('shot-row').filter({ hasText: '钢管堆放占用消防通道' }).click();
  await expect.poll(() => topWindow(app)).toBe('instaShotInfo');
  const info = app.getByTestId('win-instaShotInfo');
  await expect(info.getByTestId('photo-tile')).toHaveCount(2);
  await info.getByTestId('transfer').click();
  await info.getByTestId('transferee').click();
  await pickPeople(app, ['王强']);
  await expect(info.getByTestId('transferee')).toContainText('王强');
  await info.getByPlaceholder('请输入留言').fill('请现场协调清理');
  await info.getByTestId('turn').click();
  await expect.poll(() => automation(app, (auto) => auto.windows())).not.toContain('instaShotInfo');
  await expect.poll(() => automation(app, (auto) => auto.toasts())).toContain('转办成功');

  await signOutAndIn(app, WANG);
  const theirs = await open(app, 'instaShotList', 'widget/html/page/instaShot/instaShotList');
  await theirs.getByRole('tab', { name: '处理中' }).click();
  await theirs.getByTestId('shot-row').filter({ hasText: '钢管堆放占用消防通道' }).click();
  const detail = app.getByTestId('win-instaShotInfo');
  await expect(detail.getByTestId('transfer-block').locator('textarea')).toHaveValue('请现场协调清理');
  await detail.getByPlaceholder('请输入处理描述,限200字').fill('已清理通道');
  await detail.getByTestId('submit').click();
  await expect.poll(() => automation(app, (auto) => auto.windows())).not.toContain('instaShotInfo');
  await theirs.getByRole('tab', { name: '已回复' }).click();
  await expect(theirs.getByTestId('shot-row').filter({ hasText: '钢管堆放占用消防通道' })).toContainText('已回复');
});
