// The office part's home grid and workflow lists as staff see them on a phone.
import type { Page } from '@playwright/test';

import { automation, expect, test, windowsSettled } from './fixtures';
import { signIn } from './signInSteps';

test.use({ viewport: { width: 390, height: 844 } });

async function signedIn(app: Page) {
  await automation(app, (auto) => auto.grantPermissions(['location', 'camera', 'storage', 'photos']));
  await signIn(app, '13800000001');
  await expect(app.getByTestId('frame-home')).toBeVisible();
}

test('the home grid draws each app as its picture and marks the apps with a mobile page', async ({ app }) => {
  await signedIn(app);
  const grid = app.getByTestId('frame-home').getByTestId('home-apps');
  await expect(grid.getByText('全部')).toBeVisible();
  const pictures = grid.locator('img');
  await expect(pictures).toHaveCount(8);
  const loaded = await pictures.evaluateAll((images) =>
    (images as HTMLImageElement[]).map((img) => img.complete && img.naturalWidth > 0),
  );
  expect(loaded).toEqual(Array(8).fill(true));
  await expect(grid.getByTestId('app-mobile-mark').first()).toBeVisible();
});

test('the to-do tabs show every caption whole with its count', async ({ app }) => {
  await signedIn(app);
  await app.getByTestId('frame-home').getByTestId('home-backlog').click();
  const window = app.getByTestId('win-backlog');
  await expect(window).toBeVisible();
  await windowsSettled(app);
  // a Chinese glyph of a caption is about as wide as the text is high; where the machine has no
  // Chinese font its stand-in boxes are narrower, so they are widened to that measure
  await app.addStyleTag({ content: '.van-tab__text { letter-spacing: 9px; }' });
  const captions = window.locator('.van-tab__text');
  await expect(captions.first()).toHaveText(/\(\d+\)$/);
  const texts = await captions.evaluateAll((nodes) =>
    // a cut caption overflows its box sideways or, clamped to one line, downwards
    nodes.map((node) => ({
      text: node.textContent ?? '',
      whole: node.scrollWidth <= node.clientWidth && node.scrollHeight <= node.clientHeight + 1,
    })),
  );
  expect(texts.length).toBeGreaterThanOrEqual(4);
  for (const caption of texts) {
    expect(caption.text).toMatch(/\(\d+\)$/);
    expect(caption.whole, caption.text).toBe(true);
  }
  // the last tab can be reached and read
  const last = window.locator('.van-tab').last();
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport();
});
