// Browser tests run on the system's Chromium; no browser is ever downloaded. Each worker serves the
// built app and its own stand-ins on a port of its own, and every test starts from their seed.
import type { AddressInfo } from 'node:net';

import { serve } from '@hono/node-server';
import { test as base, expect, type Locator, type Page } from '@playwright/test';

import type { AppAutomation } from '../platform/browser/automation';
import { standinClock, type Standins } from '../standin/index';
import { portSetting } from '../standin/ports';
import { createHostedSite } from '../standin/hosted/site';
import { builtAppExists, createSite, distFolder } from '../standin/site';
import { chromiumArgs, findChromium } from './chromium';

interface WorkerFixtures {
  /** The stand-ins of this worker, served with the app at `origin`. */
  site: { origin: string; standins: Standins; hostedOrigin: string };
}

/**
 * The ports of a worker: with `E2E_PORT` set, worker n serves the app on E2E_PORT + 2n and the
 * second origin on the port after it (for a firewall or a proxy that wants them known); else the
 * system picks free ones, and workers and other runs on this machine never meet.
 */
function workerPorts(worker: number): { app: number; hosted: number } {
  const first = portSetting('E2E_PORT', 0);
  if (first === 0) return { app: 0, hosted: 0 };
  if (first + 2 * worker + 1 > 65535)
    throw new Error(`E2E_PORT leaves worker ${worker} no ports, got "${first}".`);
  return { app: first + 2 * worker, hosted: first + 2 * worker + 1 };
}

export const test = base.extend<{ app: Page; freshStandins: void }, WorkerFixtures>({
  browser: [
    async ({ playwright }, use) => {
      const browser = await playwright.chromium.launch({
        executablePath: findChromium(),
        args: chromiumArgs,
      });
      await use(browser);
      await browser.close();
    },
    { scope: 'worker' },
  ],
  site: [
    // Playwright reads a fixture's needs from its pattern: this one needs none
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      if (!builtAppExists())
        throw new Error(`The built app is missing (${distFolder}); run "npx vite build".`);
      const ports = workerPorts(workerInfo.parallelIndex);
      const hosted = serve({ fetch: createHostedSite().fetch, hostname: '127.0.0.1', port: ports.hosted });
      await new Promise<void>((resolve) => hosted.once('listening', resolve));
      const hostedOrigin = `http://127.0.0.1:${(hosted.address() as AddressInfo).port}`;
      const { fetch, standins } = createSite(distFolder, () => {}, { sandboxOrigin: hostedOrigin });
      const server = serve({ fetch, hostname: '127.0.0.1', port: ports.app });
      await new Promise<void>((resolve) => server.once('listening', resolve));
      const { port } = server.address() as AddressInfo;
      await use({ origin: `http://127.0.0.1:${port}/`, standins, hostedOrigin });
      await new Promise((resolve) => server.close(resolve));
      await new Promise((resolve) => hosted.close(resolve));
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ site }, use) => use(site.origin),
  /** The seed again before each test: no test sees what another one changed. */
  freshStandins: [
    async ({ site }, use) => {
      // the servers keep the machine's time unless a test puts them elsewhere
      standinClock.follow();
      site.standins.reset();
      await use();
    },
    { auto: true },
  ],
  /** A page with the app booted and its root window open. */
  app: async ({ page }, use) => {
    await page.goto('./');
    await page.waitForFunction(() => window.appAutomation?.windows()[0] === 'root');
    await use(page);
  },
});

export { expect };

/**
 * Runs a call on the app's automation handle in the page. The call runs in the browser: it sees
 * nothing of the test's scope but `arg` (copied across).
 */
export function automation<T, A = undefined>(
  page: Page,
  call: (auto: AppAutomation, arg: A) => T,
  arg?: A,
): Promise<Awaited<T>> {
  return page.evaluate(
    ([source, value]) =>
      new Function('auto', 'arg', `return (${source})(auto, arg)`)(window.appAutomation, value),
    [call.toString(), arg] as const,
  ) as Promise<Awaited<T>>;
}

/**
 * Waits until the windows have stopped sliding. A control inside a framed page is clicked where the
 * frame stands when the click is planned; while its window still slides in, the frame moves on
 * under the pointer, so the tap lands beside it (a control of the app's own document waits for it by
 * itself, as it is not yet stable).
 */
export async function windowsSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((run) => run.playState !== 'running'));
}

/** A sandboxed frame once its page has said it is drawn and answering. */
export async function sandboxRendered(frame: Locator): Promise<void> {
  await expect(frame).toHaveAttribute('data-rendered', 'true');
  await windowsSettled(frame.page());
}
