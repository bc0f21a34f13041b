// Every window as a person sees it on a small, a middling and a large phone: each window of the
// registry in its main states runs through the accessibility engine and the layout rules it lacks,
// and leaves a screenshot in `screens/<size>/` (written afresh by `npm run screens`).
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { pageFolders } from './everyWindow/folders';
import { excepted } from './everyWindow/exceptions';
import { layoutFindings } from './everyWindow/layout';
import { seenElsewhere, windowStates, type WindowState } from './everyWindow/windows';
import { automation, expect, test as base, windowsSettled } from './fixtures';
import { signIn, topWindow } from './signInSteps';

const ENGINEER = '13800000001';
const SCREENS = join(import.meta.dirname, '..', 'screens');
/** The phones a person holds: the smallest screen still sold, the common one, the large one. */
const PHONES = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
];

/** The window a folder's page opens in: the measurement entry page opens as `celiang`. */
const windowOf = (folder: string) => (folder === 'widget/pages/main' ? 'celiang' : folder.split('/').at(-1)!);

const test = base.extend<object, { phone: Page }>({
  // the windows only look: the seed stays as it is, and the one sign-in of the worker stays valid
  freshStandins: async ({ site }, use) => {
    site.standins.clearFaults();
    await use();
  },
  phone: [
    async ({ browser, site }, use) => {
      const context = await browser.newContext({
        viewport: PHONES[1],
        baseURL: site.origin,
        // the site of the crews' reports, for the pages that ask where the phone is
        permissions: ['geolocation'],
        geolocation: { latitude: 31.2304, longitude: 121.4737 },
      });
      const phone = await context.newPage();
      await phone.goto('./');
      await phone.waitForFunction(() => window.appAutomation?.windows()[0] === 'root');
      await automation(phone, (auto) => auto.grantPermissions(['location', 'camera', 'storage', 'photos']));
      await signIn(phone, ENGINEER);
      // the measurement windows read the sign-in the entry page hands over
      await automation(phone, (auto) => auto.openWindow('celiang'));
      await expect.poll(() => topWindow(phone)).toBe('celiang');
      await use(phone);
      await context.close();
    },
    { scope: 'worker' },
  ],
});

test.describe.configure({ mode: 'parallel' });

test('every folder of the registry is a window seen here or seen inside one', () => {
  const seen = new Set(windowStates.map((s) => s.window));
  const unseen = pageFolders().filter(
    (folder) => !seen.has(windowOf(folder)) && !Object.hasOwn(seenElsewhere, folder),
  );
  expect(unseen).toEqual([]);
});

const measurementWindows = new Set(
  pageFolders()
    .filter((folder) => folder.startsWith('widget/pages/'))
    .map(windowOf),
);

/** The requests of a page and its frames still open, and when that last changed. */
const traffic = new WeakMap<Page, { open: Set<unknown>; lastChange: number }>();

/**
 * Resolves once no request of the page or its frames has been open for half a second. It waits on
 * the requests themselves: the browser's network-idle mark of a page with frames was seen to stay
 * unset over a framed window whose requests had all come back.
 */
function networkQuiet(phone: Page): () => Promise<void> {
  let seen = traffic.get(phone);
  if (!seen) {
    const state = { open: new Set<unknown>(), lastChange: performance.now() };
    const done = (request: unknown) => {
      state.open.delete(request);
      state.lastChange = performance.now();
    };
    phone.on('request', (request) => {
      state.open.add(request);
      state.lastChange = performance.now();
    });
    phone.on('requestfinished', done);
    phone.on('requestfailed', done);
    traffic.set(phone, state);
    seen = state;
  }
  const state = seen;
  return () =>
    expect
      .poll(() => state.open.size === 0 && performance.now() - state.lastChange >= 500, {
        intervals: [100],
        timeout: 15_000,
      })
      .toBe(true);
}

/** Opens the window afresh over the signed-in main window, answering as the state asks. */
async function openState(phone: Page, state: WindowState): Promise<void> {
  const quiet = networkQuiet(phone);
  await phone.unrouteAll();
  for (const answer of state.answers ?? [])
    await phone.route(
      (url) => url.href.includes(answer.url),
      (route) => route.fulfill({ status: answer.status ?? 200, json: answer.body }),
    );
  await phone.goto('./');
  // the automation handle comes with the app's start, a moment after the page has loaded
  await phone.waitForFunction(() => window.appAutomation?.windows().at(-1) === 'main');
  // the measurement windows start from the sign-in the entry page hands over, as when a person
  // comes from it; one window's expired sign-in then never reaches the next
  if (measurementWindows.has(state.window) && state.window !== 'celiang') {
    await automation(phone, (auto) => auto.openWindow('celiang'));
    await expect.poll(() => topWindow(phone)).toBe('celiang');
    await quiet();
  }
  if (state.window !== 'main')
    await automation(
      phone,
      (auto, arg) => {
        for (const [key, value] of Object.entries(arg.globalData)) auto.setGlobalData(key, value);
        auto.openWindow(arg.window, arg.pageParams, arg.url);
      },
      {
        window: state.window,
        pageParams: state.pageParams ?? {},
        url: state.url,
        globalData: state.globalData ?? {},
      },
    );
  await expect.poll(() => topWindow(phone)).toBe(state.window);
  if (state.tap) await phone.getByTestId(state.tap).click();
  await windowsSettled(phone);
  // what the window asks for when it shows has come and been drawn
  await quiet();
  await phone.waitForFunction(() => !document.querySelector('.van-loading, .van-pull-refresh__loading'));
  await windowsSettled(phone);
  // drawn once nothing has changed on the screen for a while (a cover fading out, a bar action
  // that shows once the record has come)
  await phone.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let quiet: ReturnType<typeof setTimeout>;
        const observer = new MutationObserver(() => {
          clearTimeout(quiet);
          quiet = setTimeout(done, 400);
        });
        const done = () => {
          observer.disconnect();
          resolve();
        };
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
        quiet = setTimeout(done, 400);
        setTimeout(done, 4000);
      }),
  );
  await windowsSettled(phone);
}

interface Finding {
  rule: string;
  selector: string;
  detail: string;
}

async function findings(phone: Page, state: WindowState): Promise<Finding[]> {
  const root = `[data-testid="win-${state.window}"]`;
  const axe = await new AxeBuilder({ page: phone }).include(root).analyze();
  const seen: Finding[] = axe.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map((node) => ({
        rule: v.id,
        selector: node.target.join(' '),
        detail: node.failureSummary?.split('\n').slice(1).join(' ').trim() ?? v.help,
      })),
    );
  seen.push(...(await phone.evaluate(layoutFindings, root)));
  // a page or frame that is not found draws the container's placeholder in its place
  for (const missing of await phone.locator(`${root} [data-testid="placeholder-title"]`).allTextContents())
    seen.push({ rule: 'page-missing', selector: missing, detail: `${missing} is drawn as a placeholder` });
  return seen.filter((f) => !excepted(state.window, f.rule, f.selector));
}

for (const size of PHONES)
  for (const state of windowStates) {
    const named = `${size.width}×${size.height}`;
    test(`${state.window} (${state.state}) reads at ${named}`, async ({ phone }) => {
      await phone.setViewportSize(size);
      await openState(phone, state);
      const folder = join(SCREENS, `${size.width}x${size.height}`);
      mkdirSync(folder, { recursive: true });
      await phone.screenshot({ path: join(folder, `${state.window}--${state.state}.png`) });
      const found = await findings(phone, state);
      expect(found).toEqual([]);
    });
  }

const stateOf = (window: string) => windowStates.find((s) => s.window === window)!;

test('the leave form’s required marks stand in one column on a small phone', async ({ phone }) => {
  await phone.setViewportSize(PHONES[0]);
  await openState(phone, stateOf('vacation'));
  const marks = await phone.evaluate(() =>
    [...document.querySelectorAll('[data-testid="win-vacation"] .van-cell--required')].map((cell) => {
      const label = cell.querySelector('.van-field__label--required');
      const at = label ?? cell;
      const before = getComputedStyle(at, '::before');
      const left = at.getBoundingClientRect().left;
      return Math.round(before.position === 'absolute' ? left + parseFloat(before.left) : left);
    }),
  );
  expect(marks.length).toBeGreaterThan(2);
  expect(new Set(marks)).toEqual(new Set([marks[0]]));
});

test('the approval’s decisions are full touch targets side by side at the foot', async ({ phone }) => {
  await phone.setViewportSize(PHONES[0]);
  await openState(phone, stateOf('approval'));
  const buttons = phone.locator('[data-testid="win-approval"] .approval__buttons .van-button');
  await expect(buttons).toHaveText(['同意', '退回上一步', '不同意']);
  const boxes = await Promise.all((await buttons.all()).map((b) => b.boundingBox()));
  for (const box of boxes) {
    expect(box!.height).toBeGreaterThanOrEqual(44);
    expect(box!.width).toBeGreaterThanOrEqual(44);
    expect(box!.y).toBe(boxes[0]!.y);
    expect(box!.y + box!.height).toBeGreaterThan(PHONES[0].height - 60);
  }
});

test('an app tile’s mark of a mobile page sits at the foot of its picture, not as a red badge', async ({
  phone,
}) => {
  await phone.setViewportSize(PHONES[1]);
  await openState(phone, stateOf('allApp'));
  const mark = phone.getByTestId('app-mobile-mark').first();
  await expect(mark).toBeVisible();
  const { markTop, pictureMiddle, background, text } = await mark.evaluate((element) => {
    const picture = element.parentElement!.getBoundingClientRect();
    return {
      markTop: element.getBoundingClientRect().top,
      pictureMiddle: picture.top + picture.height / 2,
      background: getComputedStyle(element).backgroundColor,
      text: element.textContent?.trim(),
    };
  });
  expect(markTop).toBeGreaterThan(pictureMiddle);
  expect(background).toBe('rgb(255, 255, 255)');
  expect(text).toBe('');
});

test('the simulated instrument’s handle lies beside the phone, never over a window', async ({ phone }) => {
  await phone.setViewportSize({ width: 900, height: 800 });
  await openState(phone, stateOf('connect-instrument'));
  const toggle = phone.getByTestId('instrument-sim-toggle');
  await expect(toggle).toBeVisible();
  const handle = (await toggle.boundingBox())!;
  const screen = (await phone.getByTestId('phone-screen').boundingBox())!;
  expect(handle.x + handle.width).toBeLessThanOrEqual(screen.x);
  // on a phone the app fills, nothing of it shows
  await phone.setViewportSize(PHONES[0]);
  await openState(phone, stateOf('connect-instrument'));
  await expect(phone.getByTestId('instrument-sim-panel')).toBeHidden();
  await expect(phone.getByTestId('instrument-sim-toggle')).toHaveCount(0);
});

test('bars keep out of a notched phone’s status bar and home indicator', async ({ phone }) => {
  const insets = { top: 47, bottom: 34 };
  const cdp = await phone.context().newCDPSession(phone);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
  try {
    await phone.setViewportSize(PHONES[1]);
    const foot = PHONES[1].height - insets.bottom;
    const bottomOf = async (selector: string) => (await phone.locator(selector).first().boundingBox())!;

    await openState(phone, stateOf('main'));
    const tab = await bottomOf('[data-testid="tab-bar-item-4"]');
    expect(tab.y + tab.height).toBeLessThanOrEqual(foot + 1);
    const city = await bottomOf('[data-testid="home-city"]');
    expect(city.y).toBeGreaterThanOrEqual(insets.top);

    await openState(phone, stateOf('meaorder_add'));
    const save = await bottomOf('[data-testid="win-meaorder_add"] [data-testid="save"]');
    expect(save.y + save.height).toBeLessThanOrEqual(foot);
    const title = await bottomOf('[data-testid="win-meaorder_add"] .van-nav-bar__title');
    expect(title.y).toBeGreaterThanOrEqual(insets.top);

    await openState(phone, stateOf('approval'));
    const decide = await bottomOf('[data-testid="win-approval"] .approval__button');
    expect(decide.y + decide.height).toBeLessThanOrEqual(foot);
  } finally {
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: {} });
    await cdp.detach();
  }
});
