// The build deployed as the README says: dist/ on the app's origin from a plain file server, the
// gateways on an origin of their own, the sandbox host on a third, settings.json naming them and
// the step after the build run on the copy. Nothing the stand-ins' own server adds may be needed.
import { execFile } from 'node:child_process';
import { cp, mkdtemp, rm, writeFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { promisify } from 'node:util';

import { serve, type ServerType } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';

import { lastSmsCode } from '../standin/index';
import { createHostedSite, sandboxFolder } from '../standin/hosted/site';
import { createGatewaySite, distFolder, type Site } from '../standin/site';

import { automation, expect, sandboxRendered, test } from './fixtures';
import { codeButton, loginWindow, PASSWORD, requestCode, topWindow } from './signInSteps';

const MOBILE = '13800000001';

/**
 * One running deployment: three origins, the gateway site behind one of them, and what the tests
 * read back. Whoever calls `deploy` must call `close`, which stops the servers and deletes the
 * temporary copy.
 */
interface Deployment {
  app: string;
  gateway: string;
  sandbox: string;
  gateways: Site;
  /** Paths the app's origin was asked for. */
  appRequests: string[];
  close(): Promise<void>;
}

/** A server on a free port whose handler is given once every origin is known. */
async function listen(): Promise<{ origin: string; handle(fetch: Site['fetch']): void; server: ServerType }> {
  // Answers 503 until `handle` replaces it. The server looks the variable up on every request, so
  // the swap takes effect without a restart.
  let handler: Site['fetch'] = () => new Response('Not ready', { status: 503 });
  const server = serve({ fetch: (request) => handler(request), hostname: '127.0.0.1', port: 0 });
  // The port is chosen by the system (port 0) and can be read from `address()` only once the
  // server listens.
  await new Promise<void>((resolve) => server.once('listening', resolve));
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    handle: (fetch) => (handler = fetch),
    server,
  };
}

/**
 * Builds the deployment in an order that matters: copy both built folders, open three ports, write
 * the origins into settings.json, run the policy step on the copies, and only then attach the
 * handlers. Settings and policy need the final origins, while the handlers need the finished
 * files.
 */
async function deploy(): Promise<Deployment> {
  const folder = await mkdtemp(join(tmpdir(), 'deployment-'));
  const dist = join(folder, 'dist');
  const sandboxDir = join(folder, 'dist-sandbox');
  // Works on a copy so that the settings and the policy step leave the built folder as it was.
  await cp(distFolder, dist, { recursive: true });
  await cp(sandboxFolder, sandboxDir, { recursive: true });
  const [app, gateway, sandbox] = [await listen(), await listen(), await listen()];
  const settings = {
    portalHost: gateway.origin,
    measureHost: gateway.origin,
    snapshotHost: gateway.origin,
    geocodeUrl: `${gateway.origin}/geocoding/reverse`,
    updateInfoUrl: `${gateway.origin}/app-update/latest`,
    weatherUrl: `${gateway.origin}/weather/v7/weather/now`,
    travelHost: `${gateway.origin}/business`,
    travelBookingUrl: `${gateway.origin}/business/travel-site/index.html`,
    sandboxOrigin: sandbox.origin,
  };
  await writeFile(join(dist, 'settings.json'), JSON.stringify(settings, null, 2));
  // the README's step, as a deployer runs it
  await promisify(execFile)('npx', [
    'tsx',
    'scripts/contentPolicy.ts',
    '--app-origin',
    app.origin,
    dist,
    sandboxDir,
  ]);

  const appRequests: string[] = [];
  const files = new Hono();
  // Registered ahead of the static handler, which answers a found file without passing the request
  // on; placed after it, this would miss those paths.
  files.use('*', async (c, next) => {
    appRequests.push(c.req.path);
    await next();
  });
  files.use('*', serveStatic({ root: relative(process.cwd(), dist) }));
  app.handle(files.fetch);
  // The page calls the gateways from another origin, so the app's origin is handed over as an
  // allowed one.
  const gateways = createGatewaySite({ appOrigins: [app.origin], settings, log: () => {} });
  gateway.handle(gateways.fetch);
  sandbox.handle(createHostedSite(sandboxDir).fetch);
  return {
    app: app.origin,
    gateway: gateway.origin,
    sandbox: sandbox.origin,
    gateways,
    appRequests,
    async close() {
      // Each close waits for its server's callback, so the folder is removed only after all three
      // have stopped serving from it.
      for (const { server } of [app, gateway, sandbox]) await new Promise((resolve) => server.close(resolve));
      await rm(folder, { recursive: true, force: true });
    },
  };
}

let deployment: Deployment;

test.beforeAll(async () => {
  deployment = await deploy();
});

test.afterAll(() => deployment.close());

test('the app on its own origin signs in, lists items and approves one at gateways on another', async ({
  page,
}) => {
  // Collects policy refusals from before the first load to the end of the test, so one raised at
  // any step fails the last check.
  const refused: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
  });
  await page.goto(`${deployment.app}/`);
  await page.waitForFunction(() => window.appAutomation?.windows()[0] === 'root');
  await automation(page, (auto) => auto.grantPermissions(['location', 'camera', 'storage', 'photos']));

  const login = await loginWindow(page);
  await requestCode(page, MOBILE);
  await expect(codeButton(login)).toHaveText(/s后重新发送$/);
  await login.getByPlaceholder('请输入密码').fill(PASSWORD);
  // The gateways run in this same process, so the sent code is read directly from their state.
  // Were there none, the field would stay empty and the sign-in would fail.
  await login
    .getByPlaceholder('请输入短信验证码')
    .fill(lastSmsCode(deployment.gateways.standins.state, MOBILE) ?? '');
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect.poll(() => topWindow(page)).toBe('main');

  const home = page.getByTestId('frame-home');
  await home.getByTestId('home-backlog').click();
  const backlog = page.getByTestId('win-backlog');
  await backlog.getByText(/^综合平台\(/).click();
  const first = backlog.getByTestId('flow-list-1').getByTestId('flow-row').first();
  await expect(first).toContainText('材料采购申请（第1号）');
  await first.click();
  await expect.poll(() => topWindow(page)).toBe('approval');

  // the platform's own form, drawn by the sandbox host that only the app's origin may frame
  const approval = page.getByTestId('win-approval');
  // The form is drawn inside a frame of another origin; its checkbox is touched only after the
  // frame has rendered.
  await sandboxRendered(approval.getByTestId('sandbox-form').first());
  await approval
    .frameLocator('[data-testid="sandbox-form"]')
    .first()
    .locator('input[name="attachInvoice"]')
    .check();
  await approval.getByRole('tab', { name: '审批办理' }).click();
  await approval.getByPlaceholder('请输入意见,限200字').fill('已阅，同意付款');
  await approval.getByRole('button', { name: '同意', exact: true }).click();
  await expect.poll(() => automation(page, (auto) => auto.toasts())).toContain('提交成功');

  // Shows that both halves reached the gateway in one action: the opinion typed in the app,
  // prefixed with the button's 【同意】, and the box ticked inside the sandboxed frame, sent as '1'.
  expect(deployment.gateways.standins.state.portalFlow.actions[0]).toMatchObject({
    TaskMsg: '【同意】已阅，同意付款',
    attachInvoice: '1',
  });

  // the measurement part reaches its own gateway setting as well
  await automation(page, (auto) => auto.openWin('celiang'));
  await expect(page.getByTestId('win-celiang').getByTestId('work-row').first()).toBeVisible();

  const sent = deployment.gateways.standins.requests.map((request) => request.key);
  // Only these two must be present, in any order among the other requests: the sign-in's token
  // call and the measurement page's to-do call.
  expect(sent).toEqual(
    expect.arrayContaining([
      'POST /api/paas-auth/oauth/token',
      'POST /api/survey-gateway/survey-manage/work/app/todo',
    ]),
  );
  // the app's origin served files only: every request went to the gateways
  expect(deployment.appRequests.filter((path) => path.startsWith('/api/'))).toEqual([]);
  expect(refused).toEqual([]);
});
