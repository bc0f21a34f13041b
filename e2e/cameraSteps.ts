// The browser's camera in browser tests: a chosen file plays the picture taken.
import type { Locator, Page } from '@playwright/test';

import { automation, expect } from './fixtures';
import { signIn } from './signInSteps';

/** A tiny PNG. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** The camera's file input, once the page has opened the camera. */
export async function cameraInput(page: Page): Promise<Locator> {
  const input = page.getByTestId('camera-file');
  await expect(input).toBeAttached();
  return input;
}

/** Takes the tiny PNG as the picture `name`. */
export async function takePhoto(page: Page, name: string): Promise<void> {
  await (await cameraInput(page)).setInputFiles({ name, mimeType: 'image/png', buffer: PNG });
}

/**
 * Signs the user in with the camera allowed and taps the quick pop-up's entry (`openRecord` the daily
 * record, `openReported` the snapshot report), which opens the camera.
 */
export async function openCameraFrom(page: Page, mobile: string, entry: string): Promise<Locator> {
  await automation(page, (auto) => auto.grantPermissions(['camera']));
  await signIn(page, mobile);
  await page.getByTestId('tab-bar-item-2').click();
  await page.getByTestId(entry).click();
  return cameraInput(page);
}
