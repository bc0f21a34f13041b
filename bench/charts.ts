// Figures of the statistics chart frame: the statistics of one horizontal point with 2,000
// observations, from the published record to both charts drawn in the frame (the app's window
// `htmlDemo`), beside the same chart library drawing the same two charts in a bare page, in the
// same run. Budget: the frame within 1.5× the bare page.
import { build } from 'vite';
import type { Browser, Page } from 'playwright-core';
import { fileURLToPath } from 'node:url';

import { logger } from '../widget/util/log';
import { prepareStatistics } from '../widget/wgt/celiang/utils/monitoring/statistics';
import { median } from './measure';
import { startStaticServer } from './staticServer';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

const OBSERVATIONS = 2000;
const RUNS = 9;
const BUDGET = 1.5;

/** A horizontal point's statistics: daily observations, the newest run long enough for a forecast. */
function statistics() {
  logger.setSink(() => {});
  const day = (n: number) => new Date(Date.UTC(2020, 0, 1) + n * 86_400_000).toISOString().slice(0, 10);
  const x = Array.from({ length: OBSERVATIONS }, (_, i) => `${day(i)} 09:00:00`);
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
      dataList: [1, 2, 3, 4, 5].map((k) => day(OBSERVATIONS - 1 + k)),
    },
    { itemId: 'BENCH', pointId: 'P1', monitoringType: 2 },
  );
}

async function buildBareChart(): Promise<string> {
  const outDir = here('../node_modules/.bench-bare-chart');
  await build({
    root: here('./bareChart'),
    base: './',
    logLevel: 'warn',
    configFile: false,
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

// Kept as text: the bench runs under a loader that renames functions, which a page cannot follow.
const FRAME_DRAW = `(record) => new Promise((resolve) => {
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
  window.appAutomation.emit('chartData', record);
})`;

async function framePage(browser: Browser, url: string): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 420, height: 800 }, bypassCSP: true });
  await page.goto(url);
  await page.waitForFunction(() => window.appAutomation?.windows()[0] === 'root');
  await page.evaluate(() => window.appAutomation.openWindow('htmlDemo', { itemId: 'BENCH' }));
  await page.waitForSelector('[data-win="htmlDemo"] #myApp');
  return page;
}

export async function runChartBench(
  browser: Browser,
  appUrl: string,
): Promise<{ lines: string[]; ok: boolean }> {
  const bare = await startStaticServer(await buildBareChart());
  try {
    const record = statistics();
    const frame = await framePage(browser, appUrl);
    const plain = await browser.newPage({ viewport: { width: 420, height: 800 }, bypassCSP: true });
    await plain.goto(bare.url);
    await plain.waitForFunction(() => document.body.dataset.ready === '1');
    const frameMs: number[] = [];
    const bareMs: number[] = [];
    for (let run = 0; run < RUNS + 1; run++) {
      const f = await frame.evaluate(`(${FRAME_DRAW})(${JSON.stringify(record)})`);
      const b = await plain.evaluate(`window.bareCharts(${JSON.stringify(record)})`);
      // the first drawing of each warms the library up
      if (run === 0) continue;
      frameMs.push(Number(f));
      bareMs.push(Number(b));
    }
    await frame.close();
    await plain.close();
    const factor = median(frameMs) / median(bareMs);
    const ok = factor <= BUDGET;
    return {
      ok,
      lines: [
        `statistics of one point with ${OBSERVATIONS} observations, both charts (median of ${RUNS}): ` +
          `frame ${median(frameMs).toFixed(1)} ms   bare chart page ${median(bareMs).toFixed(1)} ms   ` +
          `${factor.toFixed(2)}×, budget ${BUDGET}×: ${ok ? 'within budget' : 'OVER BUDGET'}`,
      ],
    };
  } finally {
    await bare.close();
  }
}
