// What the bench measures in a page: the compressed code, styles and fonts loaded before the page is
// usable and the time from navigation to usable, on this machine as it is or as a slow phone.
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { build } from 'vite';

export interface PageFigures {
  compressedBytes: number;
  usableMs: number;
}

/** How the page's device is slowed down. */
export interface Profile {
  name: string;
  /** CPU slow-down factor; 1 is this machine. */
  cpu: number;
  network?: { latencyMs: number; downloadKbps: number; uploadKbps: number };
}

export const UNTHROTTLED: Profile = { name: 'unthrottled', cpu: 1 };

/** The bench's own slow phone: four times slower CPU on a modest network. */
export const SLOW_PHONE: Profile = {
  name: 'slow phone',
  cpu: 4,
  network: { latencyMs: 150, downloadKbps: 1600, uploadKbps: 750 },
};

/** Chromium's "Slow 4G" preset (its figures: 562.5 ms round trip, 1.44 Mbit/s down, 675 kbit/s up), on a 4× CPU. */
export const SLOW_4G: Profile = {
  name: 'slow 4G preset',
  cpu: 4,
  network: { latencyMs: 562.5, downloadKbps: 1440, uploadKbps: 675 },
};

/** The profile's name with its figures. */
export function describeProfile(profile: Profile): string {
  const parts = [profile.cpu === 1 ? 'CPU as is' : `${profile.cpu}× CPU`];
  if (profile.network) {
    const { latencyMs, downloadKbps, uploadKbps } = profile.network;
    parts.push(
      `${latencyMs} ms round trip`,
      `${downloadKbps / 1000} Mbit/s down`,
      `${uploadKbps / 1000} Mbit/s up`,
    );
  } else parts.push('network as is');
  return `${profile.name} (${parts.join(', ')})`;
}

/**
 * "Usable" is the same test on both pages: the "登录" button is in place, enabled and laid out (a
 * button in the DOM but not yet laid out cannot be pressed). Only where to look differs.
 */
const usable = (scope: string) => `[...document.querySelectorAll('${scope} button')]
      .some((b) => b.textContent.trim() === '登录' && !b.disabled && b.offsetParent !== null)`;

const READY_CHECKS = {
  signIn: usable('[data-win="login"]'),
  bare: usable('#app'),
};

export type ReadyCheck = keyof typeof READY_CHECKS;

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Notes the moment the check first holds. It runs once a frame, from the first frame on, and the
 * same way in every page: a check on each DOM change would run as often as a page changes its DOM,
 * which weighs on a page that builds more than one element.
 */
function readyScript(check: string): string {
  return `(() => {
    const test = () => { try { return ${check}; } catch { return false; } };
    const tick = () => {
      if (test()) window.__usableAt = performance.now();
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })();`;
}

/** A fresh context, with an empty cache, on the profile's CPU and network. */
export async function profiledPage(
  browser: Browser,
  profile: Profile,
  viewport = { width: 390, height: 844 },
): Promise<{ context: BrowserContext; page: Page }> {
  // the measuring scripts are evaluated in the page, which the app's content policy would refuse
  const context = await browser.newContext({ viewport, bypassCSP: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (profile.cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
  if (profile.network) {
    const { latencyMs, downloadKbps, uploadKbps } = profile.network;
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: latencyMs,
      downloadThroughput: (downloadKbps * 1000) / 8,
      uploadThroughput: (uploadKbps * 1000) / 8,
    });
  }
  return { context, page };
}

/** Gzip sizes of the scripts, styles and fonts the page loads from now on. */
export function watchCode(page: Page): () => Promise<number> {
  const loaded: Promise<number>[] = [];
  page.on('response', (response) => {
    const type = response.request().resourceType();
    if (type !== 'script' && type !== 'stylesheet' && type !== 'font') return;
    loaded.push(
      response
        .body()
        .then((body) => gzipSync(body).length)
        .catch(() => 0),
    );
  });
  return async () => (await Promise.all(loaded)).reduce((a, b) => a + b, 0);
}

export async function measurePage(
  browser: Browser,
  url: string,
  ready: ReadyCheck,
  profile: Profile = UNTHROTTLED,
): Promise<PageFigures> {
  const { context, page } = await profiledPage(browser, profile);
  await page.addInitScript({ content: readyScript(READY_CHECKS[ready]) });
  const code = watchCode(page);
  await page.goto(url);
  await page.waitForFunction('window.__usableAt !== undefined', null, { timeout: 30_000 });
  const usableMs = await page.evaluate<number>('window.__usableAt');
  const compressedBytes = await code();
  await context.close();
  return { compressedBytes, usableMs };
}

/** Runs the pages in turn, so that a slow spell of the machine weighs on all alike. */
export async function interleaved(
  browser: Browser,
  pages: { url: string; ready: ReadyCheck }[],
  runs: number,
  profile: Profile,
): Promise<PageFigures[][]> {
  const figures: PageFigures[][] = pages.map(() => []);
  for (let i = 0; i < runs; i++) {
    for (const [at, { url, ready }] of pages.entries())
      figures[at].push(await measurePage(browser, url, ready, profile));
  }
  return figures;
}

// Kept as text: the bench runs under a loader that renames functions, which a page cannot follow.
// The window is open when its page's view is in place and laid out (the window slides in, if at all,
// only after that).
function openScript(name: string): string {
  return `new Promise((resolve) => {
    const started = performance.now();
    const done = () => {
      const title = document.querySelector('[data-win="${name}"] [data-testid="placeholder-title"]');
      if (title && title.offsetParent !== null) {
        observer.disconnect();
        resolve(performance.now() - started);
      }
    };
    const observer = new MutationObserver(done);
    observer.observe(document.body, { subtree: true, childList: true });
    window.appAutomation.openWindow('${name}', {});
    done();
  })`;
}

/**
 * Times window opens in the app (until the window's page is in place and laid out) or, in the bare
 * page, mounts of one more small app (likewise laid out).
 */
export async function measureOpen(browser: Browser, url: string, kind: 'app' | 'bare', count: number) {
  const { context, page } = await profiledPage(browser, UNTHROTTLED, { width: 420, height: 800 });
  await page.goto(url);
  const times: number[] = [];
  if (kind === 'bare') {
    await page.waitForSelector('[data-testid="bare-ready"]');
    for (let i = 0; i < count; i++) times.push(await page.evaluate<number>('window.bareOpen()'));
  } else {
    await page.waitForFunction(`window.appAutomation?.windows().includes('login')`, null, {
      timeout: 15_000,
    });
    // The first open warms up; the figure is for opens once the page's code is loaded.
    for (let i = 0; i <= count; i++) {
      const ms = await page.evaluate<number>(openScript(`benchWindow${i}`));
      if (i > 0) times.push(ms);
      await page.evaluate('window.appAutomation.backKey()');
    }
  }
  await context.close();
  return times;
}

/** Builds the bare page of the bench folder `folder` into a folder of this run's own, and names it. */
export async function buildBarePage(folder: string): Promise<string> {
  // other checkouts may run the bench at the same time
  const outDir = await mkdtemp(join(tmpdir(), `bench-${folder}-`));
  await build({
    root: fileURLToPath(new URL(`./${folder}`, import.meta.url)),
    base: './',
    logLevel: 'warn',
    configFile: false,
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}
