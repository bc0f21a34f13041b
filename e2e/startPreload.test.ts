// The sign-in window's code and styles load while the start page waits: asked for ahead of its
// window, each once, and found there by the loader when the window opens.
import { expect, test } from './fixtures';

test("the sign-in window's scripts and styles are asked for ahead, once each", async ({ page }) => {
  const asked = new Map<string, number>();
  page.on('request', (request) => {
    if (['script', 'stylesheet'].includes(request.resourceType()))
      asked.set(request.url(), (asked.get(request.url()) ?? 0) + 1);
  });
  await page.goto('./');
  await expect(
    page.getByTestId('win-login').getByRole('button', { name: '登录', exact: true }),
  ).toBeVisible();

  const ahead = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')]
      .filter((link) => link.as === 'script' || link.as === 'style')
      .map((link) => ({ url: link.href, as: link.as })),
  );
  expect(ahead.map((link) => link.as).sort()).toEqual(expect.arrayContaining(['script', 'style']));
  for (const { url } of ahead) expect(asked.get(url), url).toBe(1);
  // asked for by the preloads, before the window that needs them opened
  const initiators = await page.evaluate(
    (urls) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => urls.includes(entry.name))
        .map((entry) => (entry as PerformanceResourceTiming).initiatorType),
    ahead.map((link) => link.url),
  );
  expect(initiators).toHaveLength(ahead.length);
  expect(new Set(initiators)).toEqual(new Set(['link']));
});
