// `npm run bench`: size and speed of the built app beside a bare page of the same stack, measured in
// one run in headless Chromium, then the arithmetic figures of the measurement client.
import { build } from 'vite';
import { chromium, type Browser } from 'playwright-core';
import { fileURLToPath } from 'node:url';
import { startStaticServer, type StaticServer } from './staticServer';
import { findChromium, chromiumArgs } from '../e2e/chromium';
import { runChartBench } from './charts';
import { runWorkbenchBench } from './workbench';
import { measurePage, measureOpen, median, type PageFigures, type ReadyCheck } from './measure';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

const RUNS = 9;
const OPENS = 15;
/** The entry page waits this long before it opens the sign-in window, by design. */
const ENTRY_DELAY_MS = 500;

const BUDGET_SIGN_IN_KB = 150;
const BUDGET_USABLE_FACTOR = 2;
const BUDGET_OPEN_MS = 50;

async function buildBare(): Promise<string> {
  const outDir = here('../node_modules/.bench-bare');
  await build({
    root: here('./bare'),
    base: './',
    logLevel: 'warn',
    configFile: false,
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

function verdict(ok: boolean): string {
  return ok ? 'within budget' : 'OVER BUDGET';
}

/** Runs both pages in turn, so that a slow spell of the machine weighs on both alike. */
async function collect(
  browser: Browser,
  pages: { url: string; ready: ReadyCheck }[],
  runs: number,
): Promise<PageFigures[][]> {
  const figures: PageFigures[][] = pages.map(() => []);
  for (let i = 0; i < runs; i++) {
    for (const [at, { url, ready }] of pages.entries())
      figures[at].push(await measurePage(browser, url, ready));
  }
  return figures;
}

async function main(): Promise<void> {
  const bareDir = await buildBare();
  const servers: StaticServer[] = [];
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  let failed: boolean;
  try {
    const app = await startStaticServer(here('../dist'));
    const bare = await startStaticServer(bareDir);
    servers.push(app, bare);

    const [appRuns, bareRuns] = await collect(
      browser,
      [
        { url: app.url, ready: 'signIn' },
        { url: bare.url, ready: 'bare' },
      ],
      RUNS,
    );
    const appBytes = median(appRuns.map((r) => r.compressedBytes));
    const bareBytes = median(bareRuns.map((r) => r.compressedBytes));
    const appUsable = median(appRuns.map((r) => r.usableMs));
    const bareUsable = median(bareRuns.map((r) => r.usableMs));
    const appOwn = appUsable - ENTRY_DELAY_MS;

    const appOpen = median(await measureOpen(browser, app.url, 'app', OPENS));
    const bareOpen = median(await measureOpen(browser, bare.url, 'bare', OPENS));

    const charts = await runChartBench(browser, app.url);

    const sizeOk = appBytes <= BUDGET_SIGN_IN_KB * 1024;
    const usableOk = appOwn <= BUDGET_USABLE_FACTOR * bareUsable;
    const openOk = appOpen <= BUDGET_OPEN_MS;
    failed = !(sizeOk && usableOk && openOk && charts.ok);

    console.log('Sign-in page');
    console.log(
      `  code and styles before it shows (gzip): ${kb(appBytes)}   bare page: ${kb(bareBytes)}   ` +
        `budget ${BUDGET_SIGN_IN_KB} KB: ${verdict(sizeOk)}`,
    );
    console.log(
      `  navigation to usable (median of ${RUNS}): ${appUsable.toFixed(0)} ms, of which the entry page's ` +
        `${ENTRY_DELAY_MS} ms wait; without it ${appOwn.toFixed(0)} ms   bare page: ${bareUsable.toFixed(0)} ms   ` +
        `budget ${BUDGET_USABLE_FACTOR}× bare: ${verdict(usableOk)}`,
    );
    console.log(
      `Opening a window (median of ${OPENS}, before its animation): ${appOpen.toFixed(1)} ms   ` +
        `bare app mount: ${bareOpen.toFixed(1)} ms   budget ${BUDGET_OPEN_MS} ms: ${verdict(openOk)}`,
    );

    const workbench = await runWorkbenchBench(browser);
    console.log('Measurement workbench');
    for (const line of workbench.lines) console.log(`  ${line}`);
    if (!workbench.ok) failed = true;
    console.log('Statistics chart frame');
    for (const line of charts.lines) console.log(`  ${line}`);
  } finally {
    await browser.close();
    await Promise.all(servers.map((s) => s.close()));
  }

  try {
    const { runDecimalBench } = await import('./decimal');
    console.log('Exact decimal arithmetic');
    for (const line of await runDecimalBench()) console.log(`  ${line}`);
  } catch (error) {
    if ((error as { code?: string }).code !== 'ERR_MODULE_NOT_FOUND') throw error;
  }
  console.log('Monitoring values');
  const { runMonitoringBench } = await import('./monitoring');
  for (const line of await runMonitoringBench()) console.log(`  ${line}`);
  if (failed) process.exitCode = 1;
}

await main();
