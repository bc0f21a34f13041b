/*
 * Drives a container through its page handles and checks the resulting window order, logs and page
 * hooks. The first group runs without a page registry, so it sees just the stack and what ends
 * with a page: listeners, timers and back-key handlers. The second group registers pages whose
 * hooks write to a shared log, which shows the order of ready, show and unload. Stack changes take
 * effect at once, while page loads are asynchronous, so those tests await `c.flush()` before they
 * expect a page to be ready.
 */
import type { PageApi, PageLoader } from '@platform/types';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryContainer } from './index';

/**
 * The log array is captured by reference, so tests must empty it in place; assigning a new array
 * would leave the pages writing to the old one.
 */
function recording(log: string[], name: string): PageLoader {
  return async () => ({
    view: {} as never,
    // The page keeps its handle so that a test can check it is the very object the container
    // returns.
    create: (api: PageApi) => ({
      api,
      // `void` drops the number `push` returns, so the hook gives undefined and counts as
      // synchronous.
      onReady: () => void log.push(`${name} ready ${JSON.stringify(api.pageParams)}`),
      onShow: () => void log.push(`${name} show`),
      onUnload: () => void log.push(`${name} unload`),
    }),
  });
}

afterEach(() => {
  vi.useRealTimers();
});

describe('windows', () => {
  // Relative urls start from the folder of the caller's page: "../comframes/loading1" from
  // "widget/html/page/x" gives "widget/html/comframes/loading1".
  it('start with the root window and resolve relative urls against the caller', () => {
    const c = new MemoryContainer();
    expect(c.windowNames()).toEqual(['root']);
    c.handle('root').openWindow({ name: 'login', url: './html/login' });
    c.handle('login').openWindow({ name: 'main', url: './main', pageParams: { a: 1 } });
    const x = c.open('x', 'widget/html/page/x');
    x.openWindow({ name: 'loading', url: '../comframes/loading1' });
    expect(c.handle('root').windows()).toEqual([
      { name: 'root', pagePath: 'widget/index' },
      { name: 'login', pagePath: 'widget/html/login' },
      { name: 'main', pagePath: 'widget/html/main' },
      { name: 'x', pagePath: 'widget/html/page/x' },
      { name: 'loading', pagePath: 'widget/html/comframes/loading1' },
    ]);
    // The log keeps each url as the caller wrote it, not the resolved path.
    expect(c.openWindowLog).toEqual([
      { from: 'root', options: { name: 'login', url: './html/login' } },
      { from: 'login', options: { name: 'main', url: './main', pageParams: { a: 1 } } },
      { from: 'x', options: { name: 'loading', url: '../comframes/loading1' } },
    ]);
  });

  // Without `reload`, the second open only moves the window: the new url and parameters are
  // ignored, and the handle and its listener live on.
  it('bring an open window to the front without reloading it', () => {
    const c = new MemoryContainer();
    const a = c.open('a', 'widget/html/a', { n: 1 });
    const heard: unknown[] = [];
    a.on('ping', (extra) => heard.push(extra));
    c.open('b', 'widget/html/b').openWindow({ name: 'a', url: './other', pageParams: { n: 2 } });
    expect(c.windowNames()).toEqual(['root', 'b', 'a']);
    expect(c.handle('a')).toBe(a);
    expect(c.handle('a').pageParams).toEqual({ n: 1 });
    a.emit('ping', 1);
    expect(heard).toEqual([1]);
  });

  it('reload an open window when asked: the old page ends, a new handle carries the new parameters', () => {
    // Installed before the interval is set, so that advancing the clock below would drive it.
    vi.useFakeTimers();
    const c = new MemoryContainer();
    const a = c.open('a', 'widget/html/a', { n: 1 });
    const heard: unknown[] = [];
    let ticks = 0;
    a.on('ping', (extra) => heard.push(extra));
    a.setInterval(() => ticks++, 100);
    c.open('b', 'widget/html/b').openWindow({
      name: 'a',
      url: './other',
      pageParams: { n: 2 },
      reload: true,
    });
    const fresh = c.handle('a');
    expect(fresh).not.toBe(a);
    expect([fresh.pageParams, fresh.pagePath]).toEqual([{ n: 2 }, 'widget/html/other']);
    expect(c.windowNames()).toEqual(['root', 'b', 'a']);
    // The old page's listener must stay silent although the window has the same name, and the
    // 1,000 ms that follow would have given its interval ten ticks.
    fresh.emit('ping', 1);
    vi.advanceTimersByTime(1000);
    expect([heard, ticks]).toEqual([[], 0]);
  });

  it('close by name or self, and close back to a named window, top first', () => {
    const c = new MemoryContainer();
    for (const name of ['a', 'b', 'c', 'd']) c.open(name, `widget/html/${name}`);
    c.handle('d').closeWindow();
    // Closing a name that is not open does nothing and leaves no entry in the close log.
    c.handle('a').closeWindow({ name: 'nobody' });
    expect(c.windowNames()).toEqual(['root', 'a', 'b', 'c']);
    // Closes "c" and then "b" and leaves "a" itself open, hence "d", "c", "b" in the log with the
    // earlier close.
    c.handle('c').closeWindowsAbove({ name: 'a' });
    expect(c.windowNames()).toEqual(['root', 'a']);
    expect(c.closeWindowLog).toEqual(['d', 'c', 'b']);
  });

  it('closing a window ends the listeners, timers and back-key handlers of its page and frames', () => {
    vi.useFakeTimers();
    const c = new MemoryContainer();
    const win = c.open('main', 'widget/html/main');
    const frame = c.openFrameIn('main', 'home', './home');
    const heard: string[] = [];
    for (const [who, api] of [
      ['win', win],
      ['frame', frame],
    ] as const) {
      api.on('ping', () => heard.push(`${who} event`));
      api.setTimeout(() => heard.push(`${who} timer`), 100);
      api.onKeyBack(() => heard.push(`${who} back`));
    }
    c.backKey();
    expect(heard).toEqual(['win back', 'frame back']);
    win.closeWindow();
    // Sent from root because the closed page can no longer stand for a live window; root is also
    // the top window now, so the back key finds no handler of "main".
    c.handle('root').emit('ping');
    c.backKey();
    vi.advanceTimersByTime(1000);
    expect(heard).toEqual(['win back', 'frame back']);
    expect(c.frameNames('main')).toEqual([]);
  });

  it('the back key reaches only the top window', () => {
    const c = new MemoryContainer();
    const heard: string[] = [];
    c.open('a', 'widget/html/a').onKeyBack(() => heard.push('a'));
    const off = c.open('b', 'widget/html/b').onKeyBack(() => heard.push('b'));
    c.backKey();
    // With its listener gone, "b" is closed by the second press, and that press is not passed on
    // to "a" below.
    off();
    c.backKey();
    expect(heard).toEqual(['b']);
  });

  it('the back key closes a top window that does not listen, root excepted', () => {
    const c = new MemoryContainer();
    c.open('a', 'widget/html/a');
    c.backKey();
    // The first press closed "a"; this one finds only root, which stays open and is not logged.
    c.backKey();
    expect(c.windowNames()).toEqual(['root']);
    expect(c.closeWindowLog).toEqual(['a']);
  });
});

describe('page lifecycle with a page registry', () => {
  let log: string[];
  let c: MemoryContainer;
  beforeEach(() => {
    // Precedes the container, so everything the container and its pages schedule is on the fake
    // clock.
    vi.useFakeTimers();
    log = [];
    c = new MemoryContainer({
      pages: {
        'widget/index': recording(log, 'index'),
        'widget/html/login': recording(log, 'login'),
        'widget/pages/main': recording(log, 'main'),
        'widget/html/home': recording(log, 'home'),
      },
    });
  });

  it('creates a page with its handle, makes it ready, then shows a window', async () => {
    // Lets the root page finish loading first, so its two entries come before those of the windows
    // opened next.
    await c.flush();
    c.handle('root').openWindow({ name: 'login', url: './html/login', pageParams: { a: 1 } });
    // The registry has no key for the full path and finds the page by its folder,
    // "widget/pages/main".
    c.handle('root').openWindow({ name: 'main', url: 'widget/pages/main/main' });
    // A frame's page is made ready but not shown, so "home" adds one entry where a window adds
    // two.
    c.openFrameIn('main', 'home', 'widget/html/home');
    await c.flush();
    expect(log).toEqual([
      'index ready {}',
      'index show',
      'login ready {"a":1}',
      'login show',
      'main ready {}',
      'main show',
      'home ready {}',
    ]);
    expect((c.pageOf('main', 'home') as { api: PageApi }).api).toBe(c.handle('main', 'home'));
  });

  it('shows a window again when it comes back to the front, and unloads what closes or reloads', async () => {
    c.open('login', 'widget/html/login');
    c.open('main', 'widget/pages/main/main');
    await c.flush();
    // Drops the entries of the first loads while the pages keep writing to the same array.
    log.length = 0;
    c.handle('main').openWindow({ name: 'login', url: './login' });
    // "login" is already on top, so this adds no second "login show"; closing it next unloads it
    // and shows "main" again.
    c.handle('login').openWindow({ name: 'login', url: './login' });
    c.handle('login').closeWindow();
    // The old page is unloaded at once, but the new one is ready and shown only after the flush,
    // with the new parameters.
    c.handle('main').openWindow({ name: 'main', url: './main', reload: true, pageParams: { b: 2 } });
    await c.flush();
    expect(log).toEqual([
      'login show',
      'login unload',
      'main show',
      'main unload',
      'main ready {"b":2}',
      'main show',
    ]);
    log.length = 0;
    c.handle('main').closeWindowsAbove({ name: 'root' });
    // No flush is needed, since unloading and showing pages that are already loaded happen within
    // the call.
    expect(log).toEqual(['main unload', 'index show']);
  });

  it('leaves a page out that the registry does not have, and reports a failing page at flush', async () => {
    c.open('x', 'widget/html/unknown');
    expect(c.pageOf('x')).toBeUndefined();
    const broken = new MemoryContainer({
      pages: {
        'widget/html/bad': async () => ({
          view: {} as never,
          // The rejection comes after `create` has succeeded, and the lifecycle keeps it for the
          // flush. As the only failure it is thrown as itself; two or more would come wrapped in
          // an `AggregateError`.
          create: () => ({ onReady: () => Promise.reject(new Error('boom')) }),
        }),
      },
    });
    broken.open('bad', 'widget/html/bad');
    await expect(broken.flush()).rejects.toThrow('boom');
  });
});
