// What the bench measures in a page: the compressed code and styles loaded before the page is
// usable, the time from navigation to usable, and the time to open a window.
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';

export interface PageFigures {
  compressedBytes: number;
  usableMs: number;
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

function readyScript(check: string): string {
  // Notes the moment the check first holds, watching every DOM change from the first script on.
  return `(() => {
    const test = () => { try { return ${check}; } catch { return false; } };
    const note = () => { if (window.__usableAt === undefined && test()) window.__usableAt = performance.now(); };
    new MutationObserver(note).observe(document, { subtree: true, childList: true, attributes: true });
    const tick = () => { note(); if (window.__usableAt === undefined) requestAnimationFrame(tick); };
    requestAnimationFrame(tick);
  })();`;
}

export async function measurePage(browser: Browser, url: string, ready: ReadyCheck): Promise<PageFigures> {
  // the measuring scripts are evaluated in the page, which the app's content policy would refuse
  const context = await browser.newContext({ viewport: { width: 420, height: 800 }, bypassCSP: true });
  const page = await context.newPage();
  await page.addInitScript({ content: readyScript(READY_CHECKS[ready]) });
  const loaded: Promise<number>[] = [];
  page.on('response', (response) => {
    const type = response.request().resourceType();
    if (type !== 'script' && type !== 'stylesheet') return;
    loaded.push(
      response
        .body()
        .then((body) => gzipSync(body).length)
        .catch(() => 0),
    );
  });
  await page.goto(url);
  await page.waitForFunction('window.__usableAt !== undefined', null, {
    timeout: 15_000,
  });
  const usableMs = await page.evaluate<number>('window.__usableAt');
  const sizes = await Promise.all(loaded);
  await context.close();
  return { compressedBytes: sizes.reduce((a, b) => a + b, 0), usableMs };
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
  // the measuring scripts are evaluated in the page, which the app's content policy would refuse
  const context = await browser.newContext({ viewport: { width: 420, height: 800 }, bypassCSP: true });
  const page = await context.newPage();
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
