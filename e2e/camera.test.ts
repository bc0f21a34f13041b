// The browser's camera played by a chosen file: the picture goes out encoded again as a photo of the
// quality the page asks, never as the file came; a file that is no picture is not taken.
import { expect, test } from './fixtures';
import { topWindow } from './signInSteps';
import { topmost } from './windowSteps';
import { openCameraFrom, PNG } from './cameraSteps';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47]);
const JPEG_START = Buffer.from([0xff, 0xd8, 0xff]);

test('a chosen picture is uploaded as a JPEG photo, not as the file it was', async ({ app }) => {
  const uploads: Buffer[] = [];
  await app.route('**/paas-resource/ossfile/upload-oss-file', async (route) => {
    uploads.push(route.request().postDataBuffer() ?? Buffer.alloc(0));
    await route.continue();
  });
  const input = await openCameraFrom(app, '13800000001', 'openRecord');
  await input.setInputFiles({ name: 'site.png', mimeType: 'image/png', buffer: PNG });
  const form = await topmost(app, 'quickAdd');
  await expect(form.getByTestId('photo-tile')).toHaveCount(1);
  await form.getByPlaceholder('请输入记录内容,限200字').fill('现场照片');
  await form.getByText('完成').click();
  await expect.poll(() => uploads.length).toBe(1);
  expect(uploads[0].includes(JPEG_START)).toBe(true);
  expect(uploads[0].includes(PNG_SIGNATURE)).toBe(false);
  expect(uploads[0].toString('latin1')).toMatch(/filename="[^"]+\.jpg"\r\nContent-Type: image\/jpeg/);
});

test('a file that is no picture is not taken as a photo', async ({ app }) => {
  const input = await openCameraFrom(app, '13800000001', 'openRecord');
  await input.setInputFiles({
    name: 'notes.png',
    mimeType: 'image/png',
    buffer: Buffer.from('not a picture'),
  });
  await expect(app.getByText('无法读取该照片，请选择其他照片')).toBeVisible();
  expect(await topWindow(app)).toBe('main');
});
