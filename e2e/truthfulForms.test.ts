// What a form tells the user is true and nothing typed is lost: an expired token answered as an
// OAuth error, a save whose answer was lost, a detail that failed to load.
import type { Page } from '@playwright/test';

import { automation, expect, sandboxRendered, test } from './fixtures';
import { signIn } from './signInSteps';

const ENGINEER = { mobile: '13800000001', password: 'Pass1234' };
const GATEWAY = '/api/survey-gateway/survey-manage';

/**
 * Polls because windows open and close a little after the action that causes it. The last entry is
 * the top window.
 */
const topIs = (app: Page, name: string) =>
  expect.poll(() => automation(app, (auto) => auto.windows().at(-1))).toBe(name);
const toasts = (app: Page) => automation(app, (auto) => auto.toasts());

/** Signs the engineer in and opens the entry page, which stores the measurement sign-in that
 * measurement windows ask with. */
async function signInToMeasurement(app: Page): Promise<void> {
  await signIn(app, ENGINEER.mobile, ENGINEER.password);
  await automation(app, (auto) => auto.openWin('celiang'));
  // A row appears only once the list has been answered, so callers open their next window after
  // the entry page has done its requests, not merely after it opened.
  await expect(app.getByTestId('win-celiang').getByTestId('work-row').first()).toBeVisible();
}

/** The server takes the first request to `url`, and the connection drops before its answer. */
async function dropFirstAnswer(app: Page, url: string): Promise<void> {
  let dropped = false;
  await app.route(url, async (route) => {
    // The route stays installed after the first request, so this lets a later attempt reach the
    // server and get its answer.
    if (dropped) return route.continue();
    // Set before the first await, so a second request arriving while the first is still being
    // fetched is not dropped too.
    dropped = true;
    // The fetch carries the request to the server, which acts on it; the abort then shows the page
    // a broken connection. With the abort alone the server would have seen nothing, and a repeat
    // could do no harm.
    await route.fetch();
    await route.abort('connectionreset');
  });
}

test('an expired token answered as an OAuth error has the sign-in alert alone, and the opinion comes back after signing in again', async ({
  app,
  site,
}) => {
  await signInToMeasurement(app);
  const warning = site.standins.state.monitoring.warnings.find((w) => w.handlingStatus === 1)!;
  const openWarning = () =>
    automation(app, (auto, id) => auto.openWindow('warning_add', { id, handlingStatus: 1 }), warning.id);
  await openWarning();
  const form = app.getByTestId('win-warning_add');
  const opinion = form.getByTestId('opinion').locator('textarea');
  await expect(opinion).toBeVisible();
  site.standins.fail(`POST ${GATEWAY}/warningaccount/app/save`, {
    status: 401,
    body: { error: 'invalid_token', error_description: 'Invalid access token: 8a0c' },
    once: true,
  });
  await opinion.fill('已复测，数据正常');
  await form.getByTestId('ok').click();
  const alert = app.getByRole('dialog').filter({ hasText: '登录已失效，请重新登录' });
  await expect(alert).toBeVisible();
  // Checked after the alert is visible, since an absence checked earlier would pass before the
  // answer had arrived. The pattern covers both the raw OAuth description and the general network
  // error.
  expect(await toasts(app)).not.toContainEqual(expect.stringMatching(/Invalid access token|网络错误/));
  await alert.getByRole('button').click();

  await signInToMeasurement(app);
  await openWarning();
  const offer = app.getByRole('dialog').filter({ hasText: '恢复未提交的内容?' });
  await offer.getByRole('button', { name: '恢复' }).click();
  // A locator is resolved at each use, so opinion now finds the field of the reopened window, not
  // the one first typed into.
  await expect(opinion).toHaveValue('已复测，数据正常');
});

test('a quick note whose answer was lost is not sent again without asking', async ({ app, site }) => {
  await signIn(app, ENGINEER.mobile, ENGINEER.password);
  await automation(app, (auto) => auto.openWindow('quickAdd', {}));
  const form = app.getByTestId('win-quickAdd');
  await form.getByPlaceholder('请输入记录内容,限200字').fill('塔吊基础验收完成');
  // A function, because the log grows: each call filters it anew. It also counts the request whose
  // answer was dropped, as the server did receive that one.
  const submits = () =>
    site.standins.requests.filter((r) => r.key === 'POST /api/paas-system/jotdown/submit');
  await dropFirstAnswer(app, '**/api/paas-system/jotdown/submit');

  await form.getByTestId('submit').click();
  await expect.poll(() => submits().length).toBe(1);
  // The note has reached the server, but the page cannot know this, so the text has to stay in the
  // form.
  await expect(form.getByPlaceholder('请输入记录内容,限200字')).toHaveValue('塔吊基础验收完成');
  await form.getByTestId('submit').click();
  const ask = app.getByRole('dialog').filter({ hasText: '未收到服务器的回复' });
  await ask.getByRole('button', { name: '取消' }).click();
  await expect(ask).toBeHidden();
  // Cancelling must send nothing, so the count is still the 1 of the first attempt.
  expect(submits()).toHaveLength(1);
  await form.getByTestId('submit').click();
  await ask.getByRole('button', { name: '再次保存' }).click();
  // dropFirstAnswer lets this second request through, so the form gets its answer and closes.
  await expect.poll(() => submits().length).toBe(2);
  await expect.poll(() => automation(app, (auto) => auto.windows())).not.toContain('quickAdd');
});

test('a survey order that failed to load offers to load again and shows no invented state', async ({
  app,
  site,
}) => {
  await signInToMeasurement(app);
  // The fault is meant for one request, so the first load fails and the retry further down gets
  // the real detail.
  site.standins.fail(`GET ${GATEWAY}/surveyorder/app/detailV2`, { status: 500, once: true });
  await automation(app, (auto) => auto.openWindow('meaorder_detail', { id: 'B60010', status: 2 }));
  await topIs(app, 'meaorder_detail');
  const win = app.getByTestId('win-meaorder_detail');
  const retry = win.getByText('加载失败，点击重试');
  await expect(retry).toBeVisible();
  // The window was opened with a status of its own, yet it must not show a state while the detail
  // is missing. The visible retry text proves that loading has ended, so the absence means
  // something.
  await expect(win.getByText('待处理')).toHaveCount(0);
  await retry.click();
  await expect(win.getByTestId('value-处理状态：')).toHaveText('已完成');
});

test('an approval whose answer was lost reads the task again and goes back to the list once it is done', async ({
  app,
  site,
}) => {
  await automation(app, (auto) => auto.grantPermissions(['location', 'camera', 'storage', 'photos']));
  await signIn(app, ENGINEER.mobile, ENGINEER.password);
  const home = app.getByTestId('frame-home');
  await home.getByTestId('home-backlog').click();
  const backlog = app.getByTestId('win-backlog');
  // The pattern stops at the opening bracket, so the test does not depend on what follows the
  // label.
  await backlog.getByText(/^综合平台\(/).click();
  await backlog.getByTestId('flow-list-1').getByTestId('flow-row').first().click();
  await topIs(app, 'approval');
  const approval = app.getByTestId('win-approval');
  await sandboxRendered(approval.getByTestId('sandbox-form').first());
  // Installed before the approval is pressed. The trailing wildcard also matches an address with a
  // query string.
  await dropFirstAnswer(app, '**/api/paas-flow/vrk/doAction**');
  await approval.getByRole('tab', { name: '审批办理' }).click();
  await approval.getByPlaceholder('请输入意见,限200字').fill('已阅，同意付款');
  await approval.getByRole('button', { name: '同意', exact: true }).click();
  // The server has recorded the approval although the page saw the connection fail. From here on
  // the two disagree about whether the task is done.
  await expect.poll(() => site.standins.state.portalFlow.actions.length).toBe(1);
  await expect(approval.getByPlaceholder('请输入意见,限200字')).toHaveValue('已阅，同意付款');
  await approval.getByRole('button', { name: '同意', exact: true }).click();
  await topIs(app, 'backlog');
  // The route would let a second approval through, so the count staying at 1 shows that the second
  // press recorded no further action.
  expect(site.standins.state.portalFlow.actions).toHaveLength(1);
  await expect.poll(() => toasts(app)).toContain('任务不存在或已处理');
});
