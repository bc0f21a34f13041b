// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { BrowserDriver } from '@platform/contract/harness';
import { createServices } from './container';
import { memoryKeyKeeper } from './keyKeeper';

/**
 * The surface mounts each view with a page prop. Declaring it keeps Vue from passing it on to the
 * div as an attribute.
 */
const emptyView = defineComponent({
  props: { page: { type: Object, required: true } },
  setup: () => () => h('div'),
});

afterEach(() => vi.restoreAllMocks());

/**
 * Waits 400 ms of real time for the closing slide, since the window's element leaves the document
 * only when that has ended.
 */
const slide = () => new Promise((resolve) => setTimeout(resolve, 400));

describe('windows and frames in the phone screen', () => {
  it('draws each window and frame as an element at its rect, and removes a closed window after its slide', async () => {
    const d = new BrowserDriver();
    await d.settle();
    d.api('root').openWindow({ name: 'main', url: 'widget/html/main' });
    await d.settle();
    d.api('main').openFrame({ name: 'home', url: './home', rect: { x: 0, y: 44, w: 'auto', h: 300 } });
    await d.settle();
    const frame = document.querySelector<HTMLElement>('[data-win="main"] [data-frame="home"]');
    // A numeric y of 44 and h of 300 become pixel lengths. The width is auto, which gives a calc()
    // expression instead.
    expect([frame?.style.top, frame?.style.height, frame?.textContent]).toEqual(['44px', '300px', 'page']);
    d.api('main').updateFrame({ name: 'home', hidden: true });
    // Hiding only toggles a class, so the element found before is still the one in the document.
    expect(frame?.classList.contains('app-frame--hidden')).toBe(true);

    d.api('main').closeWindow();
    await slide();
    expect(document.querySelector('[data-win="main"]')).toBeNull();
  });

  it('tells when the page of a window has started, and shows a page whose code fails to load as failed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    document.body.innerHTML = '<div id="app"></div>';
    let release = () => {};
    // Holds the page's code back until release is called. A promise runs its executor at once, so
    // release is already the real resolver on the next line.
    const slowCode = new Promise<void>((resolve) => (release = resolve));
    const started: string[] = [];
    const services = createServices(document.getElementById('app')!, {
      settings: {},
      keeper: memoryKeyKeeper(),
      pages: (path) => async () => {
        if (path.endsWith('/broken')) throw new Error('no such chunk');
        await slowCode;
        return { create: () => ({ onReady: () => void started.push(path) }), view: emptyView } as never;
      },
    });
    const slow = services.core.openWindow({ name: 'slow', url: 'widget/html/slow' });
    let ready = false;
    const whenStarted = slow.slot.started.then(() => (ready = true));
    // One macrotask lets the pending promise callbacks run, so ready is still false because the
    // loader waits on slowCode, not because nothing has had a turn yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ready).toBe(false);
    release();
    await whenStarted;
    // onReady has already run by the time started settles.
    expect(started).toEqual(['widget/html/slow']);

    const broken = services.core.openWindow({ name: 'broken', url: 'widget/html/broken' });
    // started resolves even though the loader throws; the failure shows only as text in the
    // window.
    await broken.slot.started;
    expect(document.querySelector('[data-win="broken"]')?.textContent).toBe('页面加载失败');
  });

  it.each([
    ['the widget gives a transparent one', 'rgba(0,0,0,0)', 'rgba(0, 0, 0, 0)'],
    ['none is given', undefined, ''],
  ])('draws frames on the background the app gives (%s)', async (_, frameBackground, drawn) => {
    document.body.innerHTML = '<div id="app"></div>';
    const services = createServices(document.getElementById('app')!, {
      settings: {},
      keeper: memoryKeyKeeper(),
      pages: () => async () => ({ create: () => ({}), view: emptyView }) as never,
      frameBackground,
    });
    const win = services.core.openWindow({ name: 'moreMeeting', url: 'widget/html/moreMeeting' });
    await win.slot.started;
    // The frame is opened on the core's stack with the window object in hand, because the page
    // created here does not keep its api.
    services.core.stack.openFrame(
      win,
      { name: 'addMeeting_btn', url: './addMeeting_btn', rect: { x: 0, y: 0, w: 80, h: 80 } },
      'widget/html/moreMeeting',
    );
    const frame = document.querySelector<HTMLElement>('[data-frame="addMeeting_btn"]');
    // without a background of its own the frame keeps the sheet's white
    expect(frame?.style.background.replace(/\s/g, '')).toBe(drawn.replace(/\s/g, ''));
  });
});
