// The work pool and the user picker with long lists loaded: the time from a tab switch (a search, in
// the picker) to its new first page shown, counted from the answer's arrival, and the frame time of
// scrolling the loaded list. Served with stand-ins of its own, seeded with 1,000 pending items.
import type { AddressInfo } from 'node:net';

import { serve } from '@hono/node-server';
import type { Browser, Page } from 'playwright-core';

import { createSite } from '../standin/site';
import type { WorkRow } from '../standin/survey/seed';
import { median } from './measure';

const ITEMS = 1000;
/**
 * The mobile number and password are what `signIn` types; the id goes onto each seeded row as its
 * executor.
 */
const USER = { id: '1001', mobile: '13800000001', password: 'Pass1234' };

export const BUDGET_SWITCH_MS = 100;
/**
 * About one frame at 60 Hz.
 */
export const BUDGET_FRAME_MS = 16;

/**
 * Makes 1,050 rows: the first 1,000 with status 1, the last 50 with status 2. Codes count from
 * one, so index 0 is BN-00001 and index 1000, the first of status 2, is BN-01001. The tab switches
 * in `runWorkbenchBench` wait for exactly these two texts, so numbering and statuses must change
 * together with them.
 */
function poolItems(): WorkRow[] {
  return Array.from({ length: ITEMS + 50 }, (_, i) => ({
    id: String(90000 + i),
    flag: 2,
    type: 2,
    code: `BN-${String(i + 1).padStart(5, '0')}`,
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
  // `origin` ends in a slash already, so none is added here.
  const answer = await page.request.get(`${origin}__standin/sms?phone=${USER.mobile}`);
  const { code } = (await answer.json()) as { code: string };
  await login.getByPlaceholder('请输入密码').fill(USER.password);
  await login.getByPlaceholder('请输入短信验证码').fill(code);
  await login.getByRole('button', { name: '登录', exact: true }).click();
  // Returns only when the last window listed is `main`, so callers open their windows on top of a
  // finished sign-in.
  await page.waitForFunction(() => window.appAutomation?.windows().at(-1) === 'main');
}

async function openWindow(page: Page, name: string): Promise<void> {
  // The page path follows from the name: `workpool` gives `widget/pages/workpool/workpool`.
  await page.evaluate((win) => window.appAutomation.openWin(win, {}, `widget/pages/${win}/${win}`), name);
  await page.getByTestId(`win-${name}`).waitFor();
}

/** Scrolls the window's list to its end until `count` rows are there. */
async function loadAll(page: Page, win: string, row: string, count: number): Promise<void> {
  // Runs in the page every 50 ms. A turn that finds too few rows pushes the lists to their end,
  // which makes the app load more, and the next turn counts again. After 90 seconds it throws.
  await page.waitForFunction(
    ([w, r, n]) => {
      const scope = document.querySelector(`[data-testid="win-${w}"]`);
      if (!scope) return false;
      if (scope.querySelectorAll(`[data-testid="${r}"]`).length >= n) return true;
      for (const el of [scope, ...scope.querySelectorAll('*')]) {
        // Which element scrolls is not known here, so each one that overflows is tried; the 4 px
        // leave out overflow that is mere rounding.
        if (el.scrollHeight > el.clientHeight + 4) {
          el.scrollTop = el.scrollHeight;
          // Setting `scrollTop` to the value it already has fires no event, so one is sent by
          // hand; otherwise a list already at its end could stay there.
          el.dispatchEvent(new Event('scroll'));
        }
      }
      return false;
    },
    [win, row, count] as const,
    { timeout: 90_000, polling: 50 },
  );
}

// The measuring scripts go to the page as text: the bench's own build would add helpers of its own
// to inline functions, which the page does not have.
const SCROLL_FRAMES = `(w) => new Promise((resolve) => {
  const scope = document.querySelector('[data-testid="win-' + w + '"]');
  const scroller = [scope, ...scope.querySelectorAll('*')].find((el) => el.scrollHeight > el.clientHeight + 4);
  if (!scroller) return resolve([]);
  scroller.scrollTop = 0;
  const frames = [];
  const step = () => {
    // the main thread's share of a frame: the scroll, the style and layout it forces
    const start = performance.now();
    scroller.scrollTop += 200;
    void scroller.getBoundingClientRect();
    void document.body.offsetHeight;
    frames.push(performance.now() - start);
    const end = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    if (end || frames.length > 2000) resolve(frames);
    else requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

/**
 * Checks once a frame until the first row contains the text, then subtracts the end of the latest
 * matching response; both times are on the page's own clock. A response ending at 1,200 ms and a
 * row seen at 1,240 ms give 40. With no matching entry the result is 0.
 */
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

/**
 * The argument is written into the script as JSON, so it must be plain data; functions or page
 * handles would not survive.
 */
function inPage<T>(page: Page, script: string, arg: unknown): Promise<T> {
  return page.evaluate(`(${script})(${JSON.stringify(arg)})`) as Promise<T>;
}

/** The work of each frame of scrolling the window's list from top to bottom, 200 px a frame. */
function scrollFrames(page: Page, win: string): Promise<number[]> {
  // A window with nothing to scroll gives an empty list, whose median is NaN and fails the budget
  // check. The walk also stops after 2,001 frames if it has not reached the bottom.
  return inPage<number[]>(page, SCROLL_FRAMES, win);
}

/** Milliseconds from the answer of `path` arriving to the window's first row reading `text`. */
async function shownAfterAnswer(
  page: Page,
  target: { win: string; row: string; path: string; text: string },
  act: () => Promise<void>,
): Promise<number> {
  // Drops the entries of earlier loads, so the latest one for `path` belongs to `act`, and makes
  // room in the browser's buffer, which takes a limited number.
  await page.evaluate('performance.clearResourceTimings()');
  // Resolves when the click is done, not when the answer is in; the script waits for that. The
  // expected text must therefore differ from the row now showing, or the wait would end at once.
  await act();
  return inPage<number>(page, SHOWN_AFTER_ANSWER, target);
}

export async function runWorkbenchBench(browser: Browser): Promise<{ lines: string[]; ok: boolean }> {
  const site = createSite(undefined, () => {});
  // Seeded before the server starts, so the first request already finds the long list.
  site.standins.reset({ survey: { workItems: poolItems() } });
  const server = serve({ fetch: site.fetch, hostname: '127.0.0.1', port: 0 });
  await new Promise<void>((resolve) => server.once('listening', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  // the measuring scripts are evaluated in the page, which the app's content policy would refuse
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, bypassCSP: true });
  const page = await context.newPage();
  try {
    await signIn(page, origin);
    // the entry page stores the measurement sign-in record the pool's requests carry
    await page.evaluate(() => window.appAutomation.openWin('celiang'));
    await page.getByTestId('win-celiang').getByTestId('work-row').first().waitFor();
    await openWindow(page, 'workpool');
    await loadAll(page, 'workpool', 'pool-row', ITEMS);
    // Taken while all the rows are loaded, since the tab switches below bring back a first page.
    const poolFrames = median(await scrollFrames(page, 'workpool'));
    const switches: number[] = [];
    for (let i = 0; i < 6; i++) {
      // Starts with tab 2 and alternates, so each switch expects a first row other than the one on
      // screen.
      const tab = i % 2 === 0 ? 2 : 1;
      const text = tab === 2 ? 'BN-01001' : 'BN-00001';
      switches.push(
        await shownAfterAnswer(page, { win: 'workpool', row: 'pool-row', path: '/work/app/page', text }, () =>
          page.getByTestId(`pool-tab-${tab}`).click(),
        ),
      );
    }
    const poolSwitch = median(switches);

    await openWindow(page, 'list_user');
    // The count must be one the list can reach, or `loadAll` runs into its timeout.
    await loadAll(page, 'list_user', 'picker-card', 303);
    const userFrames = median(await scrollFrames(page, 'list_user'));
    const searches: number[] = [];
    // Each pair holds the text to search for and the name the first card must then show.
    // Neighbouring pairs expect different names, so the previous result cannot satisfy the wait.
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
    // With three samples this is the middle one, so a single slow search does not decide the
    // verdict.
    const userSearch = median(searches);
    const fine = (ms: number, budget: number) => (ms <= budget ? 'within budget' : 'OVER BUDGET');
    // `ok` makes the same comparisons as `fine`, so it is false exactly when one of the lines says
    // OVER BUDGET.
    return {
      ok:
        poolSwitch <= BUDGET_SWITCH_MS &&
        userSearch <= BUDGET_SWITCH_MS &&
        poolFrames <= BUDGET_FRAME_MS &&
        userFrames <= BUDGET_FRAME_MS,
      lines: [
        `work pool, ${ITEMS} items loaded: a tab's first page shown ${poolSwitch.toFixed(1)} ms after its answer ` +
          `(budget ${BUDGET_SWITCH_MS} ms: ${fine(poolSwitch, BUDGET_SWITCH_MS)}); scrolling, median frame work ` +
          `${poolFrames.toFixed(1)} ms (budget ${BUDGET_FRAME_MS} ms: ${fine(poolFrames, BUDGET_FRAME_MS)})`,
        `user picker, 303 users loaded: a search's first page shown ${userSearch.toFixed(1)} ms after its answer ` +
          `(${fine(userSearch, BUDGET_SWITCH_MS)}); scrolling, median frame work ${userFrames.toFixed(1)} ms ` +
          `(${fine(userFrames, BUDGET_FRAME_MS)})`,
      ],
    };
  } finally {
    // The context goes first, as its connections could keep the server from closing. The browser
    // belongs to the caller and stays open.
    await context.close();
    await new Promise((resolve) => server.close(resolve));
  }
}
