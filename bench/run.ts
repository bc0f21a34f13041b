// `npm run bench`: size and speed of the built app beside bare pages of the same stack, measured in
// one run in headless Chromium, then the arithmetic figures of the measurement client. A figure
// over its budget says OVER BUDGET, and the run then ends with a failure.
import { chromium } from 'playwright-core';
import { fileURLToPath } from 'node:url';
import { rm } from 'node:fs/promises';
import { startStaticServer, type StaticServer } from './staticServer';
import { findChromium, chromiumArgs } from '../e2e/chromium';
import { runChartBench, BUDGET_CODE_KB as BUDGET_CHART_KB } from './charts';
import { runListBench } from './lists';
import { buildFigures } from './windows';
import {
  buildBarePage,
  describeProfile,
  interleaved,
  measureOpen,
  median,
  SLOW_4G,
  SLOW_PHONE,
  UNTHROTTLED,
  type PageFigures,
  type Profile,
} from './measure';

/**
 * Resolves against this module's folder, so `../dist` is found from any working directory.
 */
const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

/**
 * Keyed by profile name. A profile handed to `signInFigures` needs an entry here: without one
 * `interleaved` makes no runs, and the medians come out as NaN.
 */
const RUNS: Record<string, number> = { [UNTHROTTLED.name]: 9, [SLOW_PHONE.name]: 7, [SLOW_4G.name]: 7 };
/**
 * In the app `measureOpen` opens one window more than this and drops the first.
 */
const OPENS = 15;

const BUDGET_SIGN_IN_KB = 100;
/**
 * A ratio to the bare page of the same run, so the speed of the machine largely cancels out: 800
 * ms beside 600 ms is 1.33× and over, 720 ms is 1.2× and within.
 */
const BUDGET_USABLE_FACTOR = 1.25;
const BUDGET_OPEN_MS = 50;
const BUDGET_WINDOW_KB = 150;
/** The chart frame has a budget of its own. */
const CHART_FRAME = 'pages/htmlDemo';

/**
 * Units of 1024 bytes, as in the budgets. Verdicts use the unrounded bytes, so 102,410 prints as
 * 100.0 KB and is still over a budget of 100 KB.
 */
function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

function verdict(ok: boolean): string {
  return ok ? 'within budget' : 'OVER BUDGET';
}

/**
 * `ok` speaks for the time factor only; the sizes go back raw, for `signInPart` to judge.
 */
interface SignInFigures {
  lines: string[];
  ok: boolean;
  bytes: number;
  bareBytes: number;
}

/** The sign-in page against the bare page on one profile. */
async function signInFigures(
  browser: Browser,
  app: string,
  bare: string,
  profile: Profile,
): Promise<SignInFigures> {
  const runs = RUNS[profile.name];
  // The results come back in the order of the pages passed in, so the names here must follow the
  // list below.
  const [appRuns, bareRuns] = await interleaved(
    browser,
    [
      { url: app, ready: 'signIn' },
      { url: bare, ready: 'bare' },
    ],
    runs,
    profile,
  );
  // Each figure gets a median of its own, so time and size may stem from different runs.
  const of = (list: PageFigures[], pick: (f: PageFigures) => number) => median(list.map(pick));
  const appUsable = of(appRuns, (r) => r.usableMs);
  const bareUsable = of(bareRuns, (r) => r.usableMs);
  // both wait 500 ms from their own start: the figures are taken as they are
  const factor = appUsable / bareUsable;
  const ok = factor <= BUDGET_USABLE_FACTOR;
  return {
    ok,
    bytes: of(appRuns, (r) => r.compressedBytes),
    bareBytes: of(bareRuns, (r) => r.compressedBytes),
    lines: [
      `${describeProfile(profile)}: navigation to the form usable (median of ${runs}) ` +
        `${appUsable.toFixed(0)} ms   bare page: ${bareUsable.toFixed(0)} ms   ${factor.toFixed(2)}×, ` +
        `budget ${BUDGET_USABLE_FACTOR}×: ${verdict(ok)}`,
    ],
  };
}

/** The parts to run, named on the command line (`tsx bench/run.ts sign-in charts`); all by default. */
const PARTS = ['sign-in', 'windows', 'lists', 'charts', 'arithmetic'] as const;
type Part = (typeof PARTS)[number];

/**
 * Called before anything is built or launched, so a mistyped name stops the run at once. The cast
 * holds because unknown names have thrown by then, and a part named twice runs once.
 */
function chosenParts(args: string[]): Set<Part> {
  const unknown = args.filter((a) => !(PARTS as readonly string[]).includes(a));
  if (unknown.length)
    throw new Error(`unknown bench parts ${unknown.join(', ')}; the parts: ${PARTS.join(', ')}`);
  return new Set((args.length ? args : PARTS) as Part[]);
}

async function main(): Promise<void> {
  const parts = chosenParts(process.argv.slice(2));
  const bareDir = await buildBarePage('bare');
  const servers: StaticServer[] = [];
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  let failed = false;
  // Records a failure and hands the value back, so a caller can judge and print in one go. A later
  // success does not clear an earlier failure.
  const fail = (ok: boolean) => {
    if (!ok) failed = true;
    return ok;
  };
  try {
    const app = await startStaticServer(here('../dist'));
    const bare = await startStaticServer(bareDir);
    servers.push(app, bare);

    // The parts are awaited one after another, so the load of one does not fall into the timings
    // of the next.
    if (parts.has('sign-in')) await signInPart(browser, app.url, bare.url, fail);
    if (parts.has('windows')) await windowsPart(browser, app.url, bare.url, fail);

    if (parts.has('lists')) {
      const lists = await runListBench(browser);
      console.log('Long lists');
      for (const line of lists.lines) console.log(`  ${line}`);
      fail(lists.ok);
    }

    if (parts.has('charts')) {
      const charts = await runChartBench(browser, app.url);
      console.log('Statistics chart frame');
      for (const line of charts.lines) console.log(`  ${line}`);
      fail(charts.ok);
    }
  } finally {
    // The browser goes first: a server's close waits for its open connections, and a live page
    // could hold one. The bare page's folder goes last, once nothing serves from it.
    await browser.close();
    await Promise.all(servers.map((s) => s.close()));
    await rm(bareDir, { recursive: true, force: true });
  }
  // Runs after the browser and servers are gone, so they take no CPU time from it. It needs no
  // `fail`, since `runMonitoringBench` sets the exit code itself and the line below never resets
  // it.
  if (parts.has('arithmetic')) await arithmeticPart();
  if (failed) process.exitCode = 1;
}

type Browser = Parameters<typeof interleaved>[0];
type Fail = (ok: boolean) => boolean;

async function signInPart(browser: Browser, appUrl: string, bareUrl: string, fail: Fail): Promise<void> {
  console.log(
    'Sign-in page against a bare page that waits 500 ms from its own start, then shows an input and ' +
      'the button (readiness checked once a frame, alike in both)',
  );
  const fast = await signInFigures(browser, appUrl, bareUrl, UNTHROTTLED);
  const slow = await signInFigures(browser, appUrl, bareUrl, SLOW_PHONE);
  const preset = await signInFigures(browser, appUrl, bareUrl, SLOW_4G);
  // Only the unthrottled profile's size is judged and printed; the slower profiles add their time
  // factors.
  const sizeOk = fail(fast.bytes <= BUDGET_SIGN_IN_KB * 1024);
  console.log(
    `  code, styles and fonts before it shows (gzip): ${kb(fast.bytes)}   bare page: ${kb(fast.bareBytes)}   ` +
      `budget ${BUDGET_SIGN_IN_KB} KB: ${verdict(sizeOk)}`,
  );
  // Each profile is held to the factor separately, so one slow profile fails the run even if the
  // other two are within budget.
  for (const figures of [fast, slow, preset]) {
    fail(figures.ok);
    for (const line of figures.lines) console.log(`  ${line}`);
  }
}

async function windowsPart(browser: Browser, appUrl: string, bareUrl: string, fail: Fail): Promise<void> {
  const appOpen = median(await measureOpen(browser, appUrl, 'app', OPENS));
  // Printed for comparison only; the app's opens are held to the fixed limit, not to a ratio.
  const bareOpen = median(await measureOpen(browser, bareUrl, 'bare', OPENS));
  const openOk = fail(appOpen <= BUDGET_OPEN_MS);
  console.log(
    `Opening a window (median of ${OPENS}, before its animation): ${appOpen.toFixed(1)} ms   ` +
      `bare app mount: ${bareOpen.toFixed(1)} ms   budget ${BUDGET_OPEN_MS} ms: ${verdict(openOk)}`,
  );

  // This builds the app anew from its sources, whereas the timings above come from what lies in
  // `dist`.
  const built = await buildFigures();
  const { windows } = built;
  const over = windows.filter((w) => w.page !== CHART_FRAME && w.bytes > BUDGET_WINDOW_KB * 1024);
  const chartFrame = windows.find((w) => w.page === CHART_FRAME);
  // The chart frame is left out of `over` and held to its own limit; if the build has no such
  // page, it counts as 0 bytes.
  const windowsOk = fail(over.length === 0 && (chartFrame?.bytes ?? 0) <= BUDGET_CHART_KB * 1024);
  console.log(
    `Each window's own code on first open (gzip, beyond the app's start), ${windows.length} pages; ` +
      `budget ${BUDGET_WINDOW_KB} KB, the chart frame ${BUDGET_CHART_KB} KB: ${verdict(windowsOk)}`,
  );
  // `buildFigures` sorts by size, largest first, so the first ten are the heaviest.
  console.log(
    `  heaviest ten: ${windows
      .slice(0, 10)
      .map((w) => `${w.page} ${kb(w.bytes)}`)
      .join(', ')}`,
  );
  for (const w of over) console.log(`  ${w.page} ${kb(w.bytes)}: OVER BUDGET`);

  const drawn = new Set(['bar', 'line', 'pie']);
  // One series type outside the set is enough to fail: bar and line pass, bar and scatter do not.
  const partsOk = fail(!built.geo && built.seriesTypes.every((t) => drawn.has(t)));
  console.log(
    `Chart library in the build: series ${built.seriesTypes.join(', ')}; map parser ` +
      `${built.geo ? 'present' : 'absent'} (only the series drawn, no geo, map or custom): ${verdict(partsOk)}`,
  );
}

async function arithmeticPart(): Promise<void> {
  try {
    const { runDecimalBench } = await import('./decimal');
    console.log('Exact decimal arithmetic');
    for (const line of await runDecimalBench()) console.log(`  ${line}`);
  } catch (error) {
    // A decimal module that is not there is passed over and the monitoring figures still run; any
    // other error ends the bench.
    if ((error as { code?: string }).code !== 'ERR_MODULE_NOT_FOUND') throw error;
  }
  console.log('Monitoring values');
  const { runMonitoringBench } = await import('./monitoring');
  for (const line of await runMonitoringBench()) console.log(`  ${line}`);
}

// An error that escapes `main` rejects this await, and the process ends with a failure.
await main();
