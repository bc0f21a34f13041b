// Long lists: the measurement to-do list and the work pool with 10,000 items in the stand-in, all
// loaded. For each appended page, the time from its answer's arrival to its rows shown and laid out:
// the pages of rows 9,001-10,000 against those of the first 1,000; the JS heap the window holds
// beyond what the app held before it opened and the elements in it, with 10,000 rows; the frame work
// of scrolling them on a 4× slower CPU; in the pool the tab switch; the user picker likewise. Served
// with stand-ins of their own.
import type { AddressInfo } from 'node:net';

import { serve } from '@hono/node-server';
import type { Browser, Page } from 'playwright-core';

import { createSite } from '../standin/site';
import type { WorkRow } from '../standin/survey/seed';
import { median } from './measure';

const ITEMS = 10_000;
const DONE = 50;
/** The first pages, and the last ones, compared: a hundred pages of ten rows each. */
const STRETCH = 1000;
const USER = { id: '1001', mobile: '13800000001', password: 'Pass1234' };
const SLOW_CPU = 4;

export const BUDGET_APPEND_FACTOR = 1.5;
export const BUDGET_SWITCH_MS = 100;
export const BUDGET_FRAME_MS = 16;
export const BUDGET_HEAP_MB = 40;
export const BUDGET_ELEMENTS = 3000;

const code = (i: number) => `BN-${String(i + 1).padStart(5, '0')}`;

function poolItems(): WorkRow[] {
  return Array.from({ length: ITEMS + DONE }, (_, i) => ({
    id: String(90000 + i),
    flag: 2,
    type: 2,
    code: code(i),
    projectName: '滨江大道改造工程',
    subName: '主线桥梁',
    workName: `现场测量委托：第${i + 1}项`,
    workTime: '2024-07-01 18:00:00',
    status: i < ITEMS ? 1 : 2,
    executor: USER.id,
    executorName: '张伟',
    actionFlag: 4,
    actionBusinessId: `B${i}`,
    relationId: `R${i}`,
    initiator: '2000001',
    initiatorName: '周建国',
  }));
}

async function signIn(page: Page, origin: string): Promise<void> {
  await page.goto(origin);
  const login = page.getByTestId('win-login');
  await login.getByPlaceholder('请输入手机号').fill(USER.mobile);
  await login.getByTestId('codeButton').click();
  await page.getByRole('button', { name: '短信', exact: true }).click();
  await page.waitForTimeout(300);
  const answer = await page.request.get(`${origin}__standin/sms?phone=${USER.mobile}`);
  const { code: sms } = (await answer.json()) as { code: string };
  await login.getByPlaceholder('请输入密码').fill(USER.password);
  await login.getByPlaceholder('请输入短信验证码').fill(sms);
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await page.waitForFunction(() => window.appAutomation?.windows().at(-1) === 'main');
}

// The measuring scripts go to the page as text: the bench's own build would add helpers of its own
// to inline functions, which the page does not have.

/**
 * Logs each growth of a window's rows: the row count, and the milliseconds from the arrival of the
 * latest answer of `path` to the new rows in the DOM and laid out. A row says its place in the feed
 * (`aria-posinset`); the count is the highest place drawn, read from what each DOM change adds, not
 * by querying the whole document again: such a query costs more the more rows there are, and it
 * would run inside the very interval being measured. A list that draws only the rows near the
 * screen draws a new page's rows when the list is scrolled to its end.
 */
const WATCH_APPENDS = `(t) => {
  performance.setResourceTimingBufferSize(1000000);
  performance.clearResourceTimings();
  const log = (window.__appends = []);
  const scope = '[data-testid="win-' + t.win + '"]';
  const selector = '[data-testid="' + t.row + '"]';
  const rowsIn = (node) =>
    node.nodeType !== 1 ? [] : node.matches(selector) ? [node] : [...node.querySelectorAll(selector)];
  let shown = 0;
  const observer = new MutationObserver((records) => {
    let latest;
    let most = shown;
    for (const record of records)
      for (const node of record.addedNodes) {
        if (!node.isConnected || node.nodeType !== 1 || !node.closest(scope)) continue;
        for (const row of rowsIn(node)) {
          const at = Number(row.getAttribute('aria-posinset'));
          if (at > most) {
            most = at;
            latest = row;
          }
        }
      }
    if (!latest) return;
    shown = most;
    void latest.getBoundingClientRect();
    const now = performance.now();
    const answers = performance.getEntriesByType('resource').filter((e) => e.name.includes(t.path));
    const answered = answers.length ? answers[answers.length - 1].responseEnd : now;
    log.push({ rows: shown, ms: Math.max(0, now - answered) });
  });
  observer.observe(document.body, { subtree: true, childList: true });
  window.__stopAppends = () => observer.disconnect();
}`;

/**
 * Scrolls the window's list from top to end, 200 px a frame, and notes each step's main-thread work:
 * the scroll, what the list does on it (a list that draws only the rows near the screen draws the
 * rows that come into view: its scroll handler and the view's update are waited for), and the style
 * and layout it forces.
 */
const SCROLL_FRAMES = `(w) => new Promise((resolve) => {
  const scope = document.querySelector('[data-testid="win-' + w + '"]');
  const scroller = [scope, ...scope.querySelectorAll('*')].find((el) => el.scrollHeight > el.clientHeight + 4);
  if (!scroller) return resolve([]);
  scroller.scrollTop = 0;
  const frames = [];
  const step = async () => {
    const start = performance.now();
    scroller.scrollTop += 200;
    scroller.dispatchEvent(new Event('scroll'));
    // the view's update runs in the microtasks the scroll handler queued
    await Promise.resolve();
    await Promise.resolve();
    void scroller.getBoundingClientRect();
    void document.body.offsetHeight;
    frames.push(performance.now() - start);
    const end = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    if (end || frames.length > 2000) resolve(frames);
    else requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

const SHOWN_AFTER_ANSWER = `(t) => new Promise((resolve) => {
  const check = () => {
    const first = document.querySelector('[data-testid="win-' + t.win + '"] [data-testid="' + t.row + '"]');
    if (!first || !first.textContent.includes(t.text)) return requestAnimationFrame(check);
    const shown = performance.now();
    const answers = performance.getEntriesByType('resource').filter((e) => e.name.includes(t.path));
    const answered = answers.length ? answers[answers.length - 1].responseEnd : shown;
    resolve(Math.max(0, shown - answered));
  };
  check();
})`;

function inPage<T>(page: Page, script: string, arg: unknown): Promise<T> {
  return page.evaluate(`(${script})(${JSON.stringify(arg)})`) as Promise<T>;
}

/**
 * Scrolls the window's list to its end, again each time its rows grew, until `count` rows are there.
 * It touches only the list's scroller, so that it weighs little on what is measured meanwhile.
 */
const LOAD_ROWS = `(t) => new Promise((resolve, reject) => {
  const scope = () => document.querySelector('[data-testid="win-' + t.win + '"]');
  const within = '[data-testid="win-' + t.win + '"]';
  const selector = '[data-testid="' + t.row + '"]';
  const rowsIn = (node) =>
    node.nodeType !== 1 ? [] : node.matches(selector) ? [node] : [...node.querySelectorAll(selector)];
  const placeOf = (row) => Number(row.getAttribute('aria-posinset')) || 0;
  // the rows are counted from what each DOM change adds: a query of every row would weigh more the
  // more rows there are, on the very appends being measured
  let most = 0;
  for (const row of scope() ? scope().querySelectorAll(selector) : []) most = Math.max(most, placeOf(row));
  const scrollerOf = () => {
    const first = scope() && scope().querySelector('[data-testid="' + t.row + '"]');
    for (let el = first && first.parentElement; el; el = el.parentElement) {
      const overflow = getComputedStyle(el).overflowY;
      if ((overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight) return el;
    }
    return undefined;
  };
  const started = Date.now();
  let scroller;
  let shown = -1;
  let again;
  const done = (error) => {
    observer.disconnect();
    clearTimeout(again);
    if (error) reject(error);
    else resolve();
  };
  // nothing runs while a page is on its way: a step follows the rows growing, or a quiet spell
  const step = () => {
    clearTimeout(again);
    if (most >= t.count) return done();
    if (Date.now() - started > t.timeout) return done(new Error('the rows did not come'));
    if (most !== shown) {
      shown = most;
      scroller = scroller || scrollerOf();
      if (scroller) {
        scroller.scrollTop = scroller.scrollHeight;
        scroller.dispatchEvent(new Event('scroll'));
      }
    }
    again = setTimeout(() => {
      shown = -1;
      step();
    }, 400);
  };
  const observer = new MutationObserver((records) => {
    const before = most;
    for (const record of records)
      for (const node of record.addedNodes)
        if (node.isConnected && node.nodeType === 1 && node.closest(within))
          for (const row of rowsIn(node)) most = Math.max(most, placeOf(row));
    if (most !== before) setTimeout(step, 0);
  });
  observer.observe(document.body, { subtree: true, childList: true });
  step();
})`;

async function loadAll(page: Page, win: string, row: string, count: number): Promise<void> {
  await inPage(page, LOAD_ROWS, { win, row, count, timeout: 120_000 });
}

/** Milliseconds from the answer of `path` arriving to the window's first row reading `text`. */
async function shownAfterAnswer(
  page: Page,
  target: { win: string; row: string; path: string; text: string },
  act: () => Promise<void>,
): Promise<number> {
  await page.evaluate('performance.clearResourceTimings()');
  await act();
  return inPage<number>(page, SHOWN_AFTER_ANSWER, target);
}

/** The JS heap in use after a full garbage collection, in bytes. */
async function heapUsed(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

interface ListTarget {
  label: string;
  win: string;
  row: string;
  path: string;
  open(page: Page): Promise<void>;
}

interface AppendFigures {
  /** Median page times of the first rows and of the last ones. */
  first: number;
  last: number;
  /** JS heap the window holds with every row loaded, beyond what the app held before it opened. */
  heap: number;
  /** Elements in the window with every row loaded. */
  elements: number;
}

/** Opens the list's window afresh and loads every row, timing each page. */
async function appendRun(page: Page, target: ListTarget): Promise<AppendFigures> {
  const before = await heapUsed(page);
  await inPage(page, WATCH_APPENDS, target);
  await target.open(page);
  await loadAll(page, target.win, target.row, ITEMS);
  await page.evaluate('window.__stopAppends()');
  const log = await page.evaluate<{ rows: number; ms: number }[]>('window.__appends');
  const within = (from: number, to: number) =>
    median(log.filter((entry) => entry.rows > from && entry.rows <= to).map((entry) => entry.ms));
  const heap = (await heapUsed(page)) - before;
  const elements = await page.evaluate(
    (w) => document.querySelectorAll(`[data-testid="win-${w}"] *`).length,
    target.win,
  );
  return { first: within(0, STRETCH), last: within(ITEMS - STRETCH, ITEMS), heap, elements };
}

/** The frame work of scrolling the window's list from top to end on a slower CPU: the median. */
async function slowScroll(page: Page, win: string): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_CPU });
  try {
    return median(await inPage<number[]>(page, SCROLL_FRAMES, win));
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

async function closeTop(page: Page, win: string): Promise<void> {
  await page.evaluate('window.appAutomation.backKey()');
  await page.waitForFunction((w) => !window.appAutomation.windows().includes(w), win);
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const fine = (ok: boolean) => (ok ? 'within budget' : 'OVER BUDGET');

export async function runListBench(browser: Browser): Promise<{ lines: string[]; ok: boolean }> {
  const site = createSite(undefined, () => {});
  site.standins.reset({ survey: { workItems: poolItems() } });
  const server = serve({ fetch: site.fetch, hostname: '127.0.0.1', port: 0 });
  await new Promise<void>((resolve) => server.once('listening', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  // the measuring scripts are evaluated in the page, which the app's content policy would refuse
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, bypassCSP: true });
  const page = await context.newPage();
  const lines: string[] = [];
  let ok = true;
  try {
    await signIn(page, origin);
    const targets: ListTarget[] = [
      {
        label: 'to-do list',
        win: 'celiang',
        row: 'work-row',
        path: '/work/app/todo',
        open: (p) => p.evaluate(() => window.appAutomation.openWin('celiang')),
      },
      {
        label: 'work pool',
        win: 'workpool',
        row: 'pool-row',
        path: '/work/app/page',
        open: (p) =>
          p.evaluate(() => window.appAutomation.openWin('workpool', {}, 'widget/pages/workpool/workpool')),
      },
    ];
    // the entry page stores the measurement sign-in record the pool's requests carry
    await targets[0].open(page);
    await page.getByTestId('win-celiang').getByTestId('work-row').first().waitFor();
    await closeTop(page, 'celiang');
    for (const target of targets) {
      const run = await appendRun(page, target);
      const frames = await slowScroll(page, target.win);
      const factor = run.last / run.first;
      const checks = {
        append: factor <= BUDGET_APPEND_FACTOR,
        heap: run.heap <= BUDGET_HEAP_MB * 1024 * 1024,
        elements: run.elements <= BUDGET_ELEMENTS,
        frames: frames <= BUDGET_FRAME_MS,
      };
      ok &&= Object.values(checks).every(Boolean);
      lines.push(
        `${target.label}, all ${ITEMS} items of the stand-in loaded: answer to page shown (median), rows ` +
          `1-${STRETCH} ${run.first.toFixed(1)} ms, rows ${ITEMS - STRETCH + 1}-${ITEMS} ${run.last.toFixed(1)} ms, ` +
          `${factor.toFixed(2)}× (budget ${BUDGET_APPEND_FACTOR}×: ${fine(checks.append)}); JS heap beyond the ` +
          `window ${mb(run.heap)} (budget ${BUDGET_HEAP_MB} MB: ${fine(checks.heap)}); ${run.elements} elements ` +
          `(budget ${BUDGET_ELEMENTS}: ${fine(checks.elements)}); scrolling on a ${SLOW_CPU}× CPU, median frame ` +
          `work ${frames.toFixed(1)} ms (budget ${BUDGET_FRAME_MS} ms: ${fine(checks.frames)})`,
      );
      if (target.win === 'celiang') await closeTop(page, target.win);
    }

    // the work pool is open with all its rows
    const switches: number[] = [];
    for (let i = 0; i < 6; i++) {
      const tab = i % 2 === 0 ? 2 : 1;
      const text = tab === 2 ? code(ITEMS) : code(0);
      switches.push(
        await shownAfterAnswer(page, { win: 'workpool', row: 'pool-row', path: '/work/app/page', text }, () =>
          page.getByTestId('win-workpool').getByTestId(`tab-${tab}`).click(),
        ),
      );
    }
    const poolSwitch = median(switches);
    const switchOk = poolSwitch <= BUDGET_SWITCH_MS;
    lines.push(
      `work pool, ${ITEMS} rows loaded: a tab's first page shown ${poolSwitch.toFixed(1)} ms after its answer ` +
        `(budget ${BUDGET_SWITCH_MS} ms: ${fine(switchOk)})`,
    );

    await page.evaluate(() =>
      window.appAutomation.openWin('list_user', {}, 'widget/pages/list_user/list_user'),
    );
    await page.getByTestId('win-list_user').waitFor();
    await loadAll(page, 'list_user', 'picker-card', 303);
    const userFrames = median(await inPage<number[]>(page, SCROLL_FRAMES, 'list_user'));
    const searches: number[] = [];
    for (const [name, first] of [
      ['周建国', '周建国'],
      ['', '张伟'],
      ['周建国', '周建国'],
    ]) {
      searches.push(
        await shownAfterAnswer(
          page,
          { win: 'list_user', row: 'picker-card', path: '/api/paas-user/page', text: first },
          async () => {
            await page.getByTestId('user-search').fill(name);
            await page.getByTestId('user-search-button').click();
          },
        ),
      );
    }
    const userSearch = median(searches);
    const searchOk = userSearch <= BUDGET_SWITCH_MS;
    const userFramesOk = userFrames <= BUDGET_FRAME_MS;
    lines.push(
      `user picker, 303 users loaded: a search's first page shown ${userSearch.toFixed(1)} ms after its answer ` +
        `(${fine(searchOk)}); scrolling, median frame work ${userFrames.toFixed(1)} ms (${fine(userFramesOk)})`,
    );
    ok &&= switchOk && searchOk && userFramesOk;
    return { lines, ok };
  } finally {
    await context.close();
    await new Promise((resolve) => server.close(resolve));
  }
}
