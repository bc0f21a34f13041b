// Figures of the statistics chart frame (the app's window `htmlDemo`) beside the same chart library
// drawing the same two charts of the same record in a bare page, in the same run: the code the
// frame's first open loads, and the time to both charts drawn for the statistics of one horizontal
// point with 2,000 and 20,000 observations, on the cold first open (a fresh page: the code loads,
// the window mounts, the charts draw) and on a warm redraw (a record published to the open frame).
import type { Browser, Page } from 'playwright-core';
import { rm } from 'node:fs/promises';

import { logger } from '../widget/kit/log';
import { prepareStatistics } from '../widget/wgt/celiang/utils/monitoring/statistics';
import { buildBarePage, median, profiledPage, UNTHROTTLED, watchCode } from './measure';
import { startStaticServer } from './staticServer';

const SIZES = [2000, 20_000];
const COLD_RUNS = 5;
// a warm redraw of 2,000 observations takes about 30 ms, which a stray pause can move by a fifth
const WARM_RUNS = 15;
export const BUDGET_FACTOR = 1.2;
export const BUDGET_CODE_KB = 200;
/** A warm redraw of the largest record on a 4× slower CPU. */
export const BUDGET_SLOW_REDRAW_MS = 300;
const SLOW_CPU = 4;

/** A horizontal point's statistics: daily observations, the newest run long enough for a forecast. */
function statistics(observations: number) {
  logger.setSink(() => {});
  const day = (n: number) => new Date(Date.UTC(2000, 0, 1) + n * 86_400_000).toISOString().slice(0, 10);
  const x = Array.from({ length: observations }, (_, i) => `${day(i)} 09:00:00`);
  const wave = (i: number, k: number) => (Math.sin(i / k) * 3 - i / 200).toFixed(4);
  return prepareStatistics(
    {
      x,
      currentArr: x.map((_, i) => wave(i, 7)),
      horizontalArr: x.map((_, i) => (Math.abs(Number(wave(i, 50))) + 1).toFixed(4)),
      xcurrentArr: x.map((_, i) => wave(i, 5)),
      ycurrentArr: x.map((_, i) => wave(i, 9)),
      xhorizontalArr: x.map((_, i) => wave(i, 40)),
      yhorizontalArr: x.map((_, i) => wave(i, 60)),
      dataList: [1, 2, 3, 4, 5].map((k) => day(observations - 1 + k)),
    },
    { itemId: 'BENCH', pointId: 'P1', monitoringType: 2 },
  );
}

// Kept as text: the bench runs under a loader that renames functions, which a page cannot follow.
/** Opens the frame on the record published before and resolves with the time to both charts drawn. */
const FRAME_OPEN = `() => new Promise((resolve) => {
  const started = performance.now();
  const observer = new MutationObserver(() => {
    const root = document.querySelector('[data-win="htmlDemo"] #myApp');
    if (root && Number(root.dataset.drawn) > 0) {
      observer.disconnect();
      resolve(performance.now() - started);
    }
  });
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-drawn'] });
  window.appAutomation.openWindow('htmlDemo', { itemId: 'BENCH' });
})`;

/** Publishes the record to the open frame and resolves with the time to both charts drawn again. */
const FRAME_REDRAW = `(record) => new Promise((resolve) => {
  const root = document.querySelector('[data-win="htmlDemo"] #myApp');
  const before = Number(root.dataset.drawn);
  const observer = new MutationObserver(() => {
    if (Number(root.dataset.drawn) > before) {
      observer.disconnect();
      resolve(performance.now() - started);
    }
  });
  observer.observe(root, { attributes: true, attributeFilter: ['data-drawn'] });
  const started = performance.now();
  window.appAutomation.sendEvent('chartData', record);
})`;

type Record = ReturnType<typeof statistics>;

/** The app started, the record published, the frame's first open timed; the page stays open. */
async function coldFrame(browser: Browser, url: string, record: Record) {
  const { context, page } = await profiledPage(browser, UNTHROTTLED, { width: 420, height: 800 });
  await page.goto(url);
  await page.waitForFunction(() => window.appAutomation?.windows().includes('login'));
  await page.evaluate((r) => window.appAutomation.setGlobalData('chartData', r), record);
  const code = watchCode(page);
  const ms = Number(await page.evaluate(`(${FRAME_OPEN})()`));
  return { context, page, ms, bytes: await code() };
}

async function coldBare(browser: Browser, url: string, record: Record) {
  const { context, page } = await profiledPage(browser, UNTHROTTLED, { width: 420, height: 800 });
  await page.goto(url);
  await page.waitForFunction(() => document.body.dataset.ready === '1');
  const ms = Number(await page.evaluate((r) => window.bareCharts(r), record));
  return { context, page, ms };
}

async function warm(frame: Page, bare: Page, record: Record): Promise<{ frame: number; bare: number }> {
  const frameMs: number[] = [];
  const bareMs: number[] = [];
  for (let run = 0; run < WARM_RUNS; run++) {
    frameMs.push(Number(await frame.evaluate(`(${FRAME_REDRAW})(${JSON.stringify(record)})`)));
    bareMs.push(Number(await bare.evaluate((r) => window.bareCharts(r), record)));
  }
  return { frame: median(frameMs), bare: median(bareMs) };
}

/** Warm redraws of the open frame with its CPU slowed down; the median. */
async function slowRedraw(frame: Page, record: Record): Promise<number> {
  const cdp = await frame.context().newCDPSession(frame);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_CPU });
  const times: number[] = [];
  try {
    for (let run = 0; run < WARM_RUNS; run++)
      times.push(Number(await frame.evaluate(`(${FRAME_REDRAW})(${JSON.stringify(record)})`)));
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
  return median(times);
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const fine = (ok: boolean) => (ok ? 'within budget' : 'OVER BUDGET');

export async function runChartBench(
  browser: Browser,
  appUrl: string,
): Promise<{ lines: string[]; ok: boolean }> {
  const bareDir = await buildBarePage('bareChart');
  const bare = await startStaticServer(bareDir);
  const lines: string[] = [];
  let ok = true;
  try {
    let codeBytes = 0;
    for (const size of SIZES) {
      const record = statistics(size);
      const frameCold: number[] = [];
      const bareCold: number[] = [];
      let warmed: { frame: number; bare: number } | undefined;
      let slow: number | undefined;
      for (let run = 0; run < COLD_RUNS; run++) {
        const frame = await coldFrame(browser, appUrl, record);
        const plain = await coldBare(browser, bare.url, record);
        frameCold.push(frame.ms);
        bareCold.push(plain.ms);
        codeBytes = Math.max(codeBytes, frame.bytes);
        // the last pair stays for the warm redraws
        if (run === COLD_RUNS - 1) {
          warmed = await warm(frame.page, plain.page, record);
          if (size === SIZES.at(-1)) slow = await slowRedraw(frame.page, record);
        }
        await frame.context.close();
        await plain.context.close();
      }
      const cold = { frame: median(frameCold), bare: median(bareCold) };
      for (const [kind, figures] of [
        ['cold first open', cold],
        ['warm redraw', warmed as { frame: number; bare: number }],
      ] as const) {
        const factor = figures.frame / figures.bare;
        const within = factor <= BUDGET_FACTOR;
        ok &&= within;
        lines.push(
          `${size} observations, ${kind}, both charts drawn: frame ${figures.frame.toFixed(1)} ms   ` +
            `bare chart page ${figures.bare.toFixed(1)} ms   ${factor.toFixed(2)}×, budget ${BUDGET_FACTOR}×: ` +
            fine(within),
        );
      }
      if (slow !== undefined) {
        const within = slow <= BUDGET_SLOW_REDRAW_MS;
        ok &&= within;
        lines.push(
          `${size} observations, warm redraw on a ${SLOW_CPU}× CPU (median of ${WARM_RUNS}): frame ` +
            `${slow.toFixed(1)} ms   budget ${BUDGET_SLOW_REDRAW_MS} ms: ${fine(within)}`,
        );
      }
    }
    const codeOk = codeBytes <= BUDGET_CODE_KB * 1024;
    ok &&= codeOk;
    lines.unshift(
      `code loaded on the frame's first open (gzip): ${kb(codeBytes)}   budget ${BUDGET_CODE_KB} KB: ${fine(codeOk)}`,
    );
    return { lines, ok };
  } finally {
    await bare.close();
    await rm(bareDir, { recursive: true, force: true });
  }
}
