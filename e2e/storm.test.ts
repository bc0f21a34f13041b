// A failing to-do list asks once and says so once: no request storm, no pile of toasts, and after an
// expired sign-in the user can sign in again at once.
import type { Page } from '@playwright/test';

import { automation, expect, test } from './fixtures';
import { loginWindow, signIn } from './signInSteps';
import { openCeliang } from './windowSteps';

const SURVEYOR = '13800000003';
const TODO = 'POST /api/survey-gateway/survey-manage/work/app/todo';

async function failTodo(app: Page, fault: Record<string, unknown>): Promise<void> {
  const answer = await app.request.post('/__standin/fail', { data: { route: TODO, fault } });
  expect(answer.ok()).toBe(true);
}

async function todoRequests(app: Page): Promise<number> {
  const answer = await app.request.get(`/__standin/requests?key=${encodeURIComponent(TODO)}`);
  return ((await answer.json()) as unknown[]).length;
}

/**
 * Signs the surveyor in, fails the to-do list with `status` and opens the entry page; after ten
 * seconds the list has asked at most three times. The toasts shown meanwhile.
 */
async function openWithFailingTodo(app: Page, status: number): Promise<string[]> {
  await signIn(app, SURVEYOR);
  await failTodo(app, { status });
  const earlier = (await automation(app, (auto) => auto.toasts())).length;
  await openCeliang(app);
  await app.waitForTimeout(10_000);
  expect(await todoRequests(app)).toBeLessThanOrEqual(3);
  return (await automation(app, (auto) => auto.toasts())).slice(earlier);
}

test('an HTTP 500 of the to-do list is asked at most three times in ten seconds and shown once', async ({
  app,
}) => {
  test.setTimeout(40_000);
  expect(await openWithFailingTodo(app, 500)).toEqual(['网络错误']);
  await expect(app.getByTestId('win-celiang').getByTestId('list-retry')).toBeVisible();
});

test('an HTTP 401 of the to-do list brings one alert, and the user signs in again at once', async ({
  app,
}) => {
  test.setTimeout(60_000);
  const toasts = await openWithFailingTodo(app, 401);
  const alert = app.getByRole('dialog').filter({ hasText: '登录已失效，请重新登录' });
  await expect(alert).toHaveCount(1);
  expect(toasts).toEqual([]);
  await app.request.post('/__standin/clear-faults');
  await alert.getByRole('button', { name: '确定' }).click();
  await loginWindow(app);
  const before = await todoRequests(app);
  await signIn(app, SURVEYOR);
  // the list asked nothing more while the user signed in again
  expect(await todoRequests(app)).toBe(before);
});
