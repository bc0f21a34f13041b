// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import type { PageApi, PageDefinition, PageLoader } from '@platform/types';
import { createServices } from './container';
import { memoryKeyKeeper } from './keyKeeper';
import type { ContainerServices } from './pageApi';

// the kit's dialogs are not used here, and their style sheets do not load in Node
vi.mock('./dialogs/dialogs', () => ({ Dialogs: class {} }));

/**
 * Page loads and lifecycle calls share one log, so the tests can check their order across pages.
 */
const log: string[] = [];
/**
 * The newest api of each page, under the window's name or window/frame, such as main/c. A reload
 * creates the page again and so replaces its entry.
 */
const apis = new Map<string, PageApi>();

/**
 * A page that only reports: it registers its api when created and logs each lifecycle call.
 */
class Recorder {
  constructor(private readonly api: PageApi) {
    apis.set(api.frameName ? `${api.winName}/${api.frameName}` : api.winName, api);
  }
  private note(what: string): void {
    // A frame is logged by its own name without its window's, so the frame home in main gives
    // "home ready {}".
    log.push(`${this.api.frameName || this.api.winName} ${what}`);
  }
  onReady(): void {
    this.note(`ready ${JSON.stringify(this.api.pageParam)}`);
  }
  onShow(): void {
    this.note('show');
  }
  onUnload(): void {
    this.note('unload');
  }
}

const view = defineComponent({ setup: () => () => h('div', 'page') });
const recorder: PageDefinition<Recorder> = { create: (api) => new Recorder(api), view };
/** Holds up the loading of page "widget/html/slow" until released. */
let slowCode = Promise.resolve();
/**
 * The load line is written when the loader is asked for, not when the code arrives, so a reload
 * shows as a further load line.
 */
const pages = (pagePath: string): PageLoader => {
  log.push(`load ${pagePath}`);
  if (pagePath.endsWith('/broken')) return () => Promise.reject(new Error('no such chunk'));
  // slowCode is read when the loader runs, so a test has to replace it before opening the slow
  // page.
  if (pagePath.endsWith('/slow')) return () => slowCode.then(() => recorder);
  return async () => recorder;
};

/**
 * A macrotask comes after the pending promise callbacks, which is time enough for pages whose
 * loaders resolve at once to load and become ready.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let services: ContainerServices;
/**
 * The entry exists only once the page has been created, so a test must settle between opening a
 * window and using its api.
 */
const api = (name: string) => apis.get(name)!;
const names = () => services.windows.windows().map((w) => w.name);

beforeEach(async () => {
  log.length = 0;
  apis.clear();
  localStorage.clear();
  document.body.innerHTML = '<div id="app"></div>';
  services = createServices(document.getElementById('app')!, {
    settings: {},
    pages,
    keeper: memoryKeyKeeper(),
  });
  // No page is calling yet, so the caller's path is empty and the url is given in full.
  services.windows.openWin('', { name: 'root', url: 'widget/index' });
  await settle();
  // The root's own load, ready and show lines are dropped, so each test starts with an empty log.
  log.length = 0;
});

describe('windows', () => {
  it('resolves urls from the caller, readies then shows, and shows a window again when uncovered', async () => {
    api('root').openWin({ name: 'login', url: './html/login', pageParam: { a: 1 } });
    await settle();
    // The caller is widget/html/login, so ./main becomes widget/html/main.
    api('login').openWin({ name: 'main', url: './main' });
    await settle();
    expect(names()).toEqual(['root', 'login', 'main']);
    api('main').closeWin();
    await settle();
    expect(log).toEqual([
      'load widget/html/login',
      'login ready {"a":1}',
      'login show',
      'load widget/html/main',
      'main ready {}',
      'main show',
      'main unload',
      'login show',
    ]);
  });

  it('brings an open window to the front unchanged, and reloads it only when asked', async () => {
    api('root').openWin({ name: 'a', url: 'widget/html/a', pageParam: { n: 1 } });
    api('root').openWin({ name: 'b', url: 'widget/html/b' });
    await settle();
    log.length = 0;

    // Without reload the new parameters are dropped: the page of a keeps n: 1 and only hears that
    // it is shown.
    api('b').openWin({ name: 'a', url: 'widget/html/a', pageParam: { n: 2 } });
    expect(names()).toEqual(['root', 'b', 'a']);
    // No settle is needed before this check, because raising an open window calls its onShow
    // synchronously.
    expect(log).toEqual(['a show']);

    log.length = 0;
    // The window is already on top, so nothing is raised; the single show at the end comes from
    // the start of the new page.
    api('a').openWin({ name: 'a', url: 'widget/html/a', pageParam: { n: 3 }, reload: true });
    await settle();
    expect(log).toEqual(['a unload', 'load widget/html/a', 'a ready {"n":3}', 'a show']);
    expect(api('a').pageParam).toEqual({ n: 3 });
  });

  it('tells when the page of a window is ready, also when it failed to load or there is no such window', async () => {
    let release = () => {};
    slowCode = new Promise((resolve) => (release = resolve));
    api('root').openWin({ name: 'slow', url: './html/slow' });
    let ready = false;
    const whenReady = services.windows.whenReady('slow').then(() => (ready = true));
    await settle();
    expect(ready).toBe(false);
    release();
    await whenReady;
    expect(log).toEqual(['load widget/html/slow', 'slow ready {}', 'slow show']);

    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    api('root').openWin({ name: 'broken', url: './html/broken' });
    await services.windows.whenReady('broken');
    expect(document.querySelector('[data-win="broken"]')?.textContent).toBe('页面加载失败');
    // An unknown name resolves at once, so a caller cannot hang on a window that is not there.
    await expect(services.windows.whenReady('none')).resolves.toBeUndefined();
  });

  it('closes back to a named window, which is shown once', async () => {
    for (const name of ['login', 'main', 'x']) api('root').openWin({ name, url: `widget/html/${name}` });
    await settle();
    log.length = 0;
    // The windows above login are ended from the top down. Though main is uncovered for a moment
    // when x goes, it gets no onShow.
    api('x').closeToWin({ name: 'login' });
    expect(names()).toEqual(['root', 'login']);
    expect(log).toEqual(['x unload', 'main unload', 'login show']);
  });

  it('copies page parameters', async () => {
    const pageParam = { list: [1] };
    api('root').openWin({ name: 'a', url: 'widget/html/a', pageParam });
    // Changed after openWin has returned: a list shared with the page would read [1, 2].
    pageParam.list.push(2);
    await settle();
    expect(api('a').pageParam).toEqual({ list: [1] });
  });

  it('gives the back key to the top window, and closes it when it does not listen, root excepted', async () => {
    api('root').openWin({ name: 'main', url: 'widget/html/main' });
    await settle();
    const heard: string[] = [];
    const stop = api('main').onKeyBack(() => heard.push('main'));
    // A registered listener takes the key over, so the window stays open unless the listener
    // closes it.
    services.windows.backKey();
    expect(heard).toEqual(['main']);
    expect(names()).toEqual(['root', 'main']);

    stop();
    // With the listener gone, this press closes main; the next one finds root on top, which stays.
    services.windows.backKey();
    expect(names()).toEqual(['root']);
    services.windows.backKey();
    expect(names()).toEqual(['root']);
  });

  it('ends the listeners and timers of a page with it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] });
    try {
      api('root').openWin({ name: 'a', url: 'widget/html/a' });
      // The settle helper waits on setTimeout, which is faked here and would not fire by itself.
      // Advancing by 0 lets the page load instead.
      await vi.advanceTimersByTimeAsync(0);
      const heard: unknown[] = [];
      api('a').addEventListener('ping', (extra) => heard.push(extra));
      api('a').setTimeout(() => heard.push('timer'), 100);
      api('root').sendEvent({ name: 'ping', extra: { n: 1 } });
      api('a').closeWin();
      // Sent after the window has closed, so only n: 1 is heard. The 100 ms timer is gone too,
      // although the clock then moves on by 200.
      api('root').sendEvent({ name: 'ping', extra: { n: 2 } });
      await vi.advanceTimersByTimeAsync(200);
      expect(heard).toEqual([{ n: 1 }]);
    } finally {
      // Done in finally, so that a failed expectation does not leave later tests on a fake clock.
      vi.useRealTimers();
    }
  });

  it('names an unknown module clearly', () => {
    expect(() => api('root').require('nothing')).toThrow('module unavailable: nothing');
  });
});

describe('frames', () => {
  // Runs after the outer beforeEach, so these tests start with main on top of root.
  beforeEach(async () => {
    api('root').openWin({ name: 'main', url: 'widget/html/main' });
    await settle();
    log.length = 0;
  });

  it('opens frames in the window at their rect, and keeps an open frame unless reloading', async () => {
    const main = api('main');
    main.openFrame({ name: 'home', url: './home', rect: { x: 0, y: 0, w: 'auto', h: 300 } });
    // With y and h missing and w of 0, y falls to 0 and both sizes to auto, since only a positive
    // number counts as a size.
    main.openFrame({ name: 'my', url: './my', rect: { x: 10, w: 0 } });
    await settle();
    expect(main.frames()).toEqual([
      { name: 'home', pagePath: 'widget/html/home', rect: { x: 0, y: 0, w: 'auto', h: 300 }, hidden: false },
      { name: 'my', pagePath: 'widget/html/my', rect: { x: 10, y: 0, w: 'auto', h: 'auto' }, hidden: false },
    ]);
    // frames get no onShow of their own: their window's page shows and hides them
    expect(log.filter((l) => !l.startsWith('load'))).toEqual(['home ready {}', 'my ready {}']);

    log.length = 0;
    main.setFrameAttr({ name: 'home', hidden: true });
    // Opening the hidden frame again shows it and moves it above my, but loads nothing.
    main.openFrame({ name: 'home', url: './home' });
    await settle();
    expect(log).toEqual([]);
    expect(main.frames().map((f) => [f.name, f.hidden])).toEqual([
      ['my', false],
      ['home', false],
    ]);

    main.openFrame({ name: 'home', url: './home', pageParam: { r: 1 }, reload: true });
    await settle();
    expect(log).toEqual(['home unload', 'load widget/html/home', 'home ready {"r":1}']);
  });

  it('raises a frame to the top or just above another, and closes a frame by name or itself', async () => {
    const main = api('main');
    for (const name of ['a', 'b', 'c']) main.openFrame({ name, url: `./${name}` });
    await settle();
    main.bringFrameToFront({ from: 'a' });
    expect(main.frames().map((f) => f.name)).toEqual(['b', 'c', 'a']);
    // The order before this call is b, c, a, so the frame moves down as well as up to reach its
    // place.
    main.bringFrameToFront({ from: 'a', to: 'b' });
    expect(main.frames().map((f) => f.name)).toEqual(['b', 'a', 'c']);

    main.closeFrame({ name: 'b' });
    // A frame's own api closes that frame when no name is given.
    api('main/c').closeFrame();
    main.closeFrame({ name: 'none' });
    expect(main.frames().map((f) => f.name)).toEqual(['a']);
    // The remaining frame ends before the window's own page, hence a before main.
    main.closeWin();
    expect(log.filter((l) => l.endsWith('unload'))).toEqual([
      'b unload',
      'c unload',
      'a unload',
      'main unload',
    ]);
  });
});
