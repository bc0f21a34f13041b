// The `PageApi` handle of one page slot. Window and frame calls act on the slot's own window; what
// the slot registers ends with it.
import type { ModuleFactory, PageApi, Settings } from '@platform/types';
import { storeMembers, type PageStores } from '@platform/browser/stores';
import type { MemoryDevice } from './device';
import type { MemoryDialogs } from './dialogs';
import type { MemoryEvents } from './events';
import { frameInfo, type WindowFrames } from './frames';
import type { MemoryHttp } from './http';
import { scopeMembers } from './scope';
import type { PageSlot } from './slots';
import type { OpenFrameRecord, OpenWinRecord } from './types';
import type { WindowStack } from './windows';

/**
 * Holds what a handle needs besides its slot. It extends `PageStores`, so the context itself can
 * be passed to `storeMembers`.
 */
export interface HandleContext extends PageStores {
  stack: WindowStack;
  frames: WindowFrames;
  openWinLog: OpenWinRecord[];
  openFrameLog: OpenFrameRecord[];
  events: MemoryEvents;
  http: MemoryHttp;
  dialogs: MemoryDialogs;
  device: MemoryDevice;
  settings: Readonly<Settings>;
  modules: Record<string, ModuleFactory>;
  screen: { winWidth: number; winHeight: number; statusBarHeight: number };
}

/**
 * The window name, the scope and the screen sizes are read once, here, while device values are
 * read at each access. A later change to `ctx.screen` therefore does not reach a handle that
 * already exists.
 */
export function createHandle(slot: PageSlot, ctx: HandleContext): PageApi {
  const { stack, frames, events, http, dialogs, device, scope } = { ...ctx, scope: slot.scope };
  const from = slot.win;
  const modules = new Map<string, unknown>();
  // window-relative calls of a page that has ended do nothing
  const ownWindow = () => (scope.alive ? stack.find(slot.win) : undefined);

  const api: PageApi = {
    winName: slot.win,
    frameName: slot.frame,
    pagePath: slot.pagePath,
    pageParam: slot.pageParam,
    // A getter, so a test that changes the device's system type is seen through handles made
    // earlier; copying the handle with a spread would freeze the value.
    get systemType() {
      return device.systemType;
    },
    winWidth: ctx.screen.winWidth,
    winHeight: ctx.screen.winHeight,
    statusBarHeight: ctx.screen.statusBarHeight,
    settings: ctx.settings,
    connectionType: () => device.connectionType,

    openWin(options) {
      // The record is a clone, so a caller that reuses its options object cannot alter the log,
      // and it is written first, so it stays even if opening throws.
      ctx.openWinLog.push({ from, options: structuredClone(options) });
      stack.open(options, slot.pagePath);
    },
    closeWin(options) {
      // A named close works even after this page has ended. Closing itself needs a live scope,
      // because a reloaded window keeps its name and the old page would otherwise close its
      // successor.
      if (options?.name !== undefined) stack.close(options.name);
      else if (scope.alive) stack.close(slot.win);
    },
    closeToWin: (options) => stack.closeTo(options.name),
    windows: () => stack.entries.map((w) => ({ name: w.name, pagePath: w.slot.pagePath })),

    openFrame(options) {
      ctx.openFrameLog.push({ win: slot.win, options: structuredClone(options) });
      const win = ownWindow();
      if (win) frames.open(win, options, slot.pagePath);
    },
    closeFrame(options) {
      const win = ownWindow();
      // A window's own page has the frame name "", so without an explicit name the check below
      // stops and nothing closes.
      const name = options?.name ?? slot.frame;
      if (win && name) frames.close(win, name);
    },
    setFrameAttr(options) {
      const win = ownWindow();
      if (win) frames.setAttr(win, options);
    },
    bringFrameToFront(options) {
      const win = ownWindow();
      if (win) frames.bringToFront(win, options.from, options.to);
    },
    // Looks the window up by name without the scope check, so an ended page still gets the frames
    // of whichever window bears that name now, or an empty list.
    frames: () => (stack.find(slot.win)?.frames ?? []).map(frameInfo),

    sendEvent: (options) => events.send(options.name, options.extra, from),
    addEventListener: (name, listener) => scope.own(events.add(scope, name, listener)),
    removeEventListener: (name) => events.removeNamed(scope, name),

    ...storeMembers(ctx),
    ...scopeMembers(scope),

    request: (request) => http.send(request, from, scope),

    toast: (options) => dialogs.toast(options),
    alert: (options) => dialogs.open('alert', options, from),
    confirm: (options) => dialogs.open('confirm', options, from),
    prompt: (options) => dialogs.open('prompt', options, from),
    actionSheet: (options) => dialogs.open('actionSheet', options, from),
    openPicker: (options) => dialogs.openPicker(options, from),
    showProgress: (options) => dialogs.showProgress(options),
    hideProgress: () => dialogs.hideProgress(),

    closeApp() {
      // Only sets a flag for the test to read; windows and scopes stay as they are.
      device.appClosed = true;
    },
    setStatusBarStyle: (style) => void device.statusBarStyles.push(style),
    setScreenOrientation: (orientation) => void device.orientations.push(orientation),
    hasPermission: (names) => device.hasPermission(names),
    requestPermission: (names, code) => device.requestPermission(names, code),
    parseTapmode: () => {},

    // Each handle keeps its own instances: the factory runs at the first call for a name, and
    // later calls return the same object.
    require<T>(moduleName: string): T {
      if (!modules.has(moduleName)) {
        // The own-property check keeps names such as "constructor" from finding an inherited
        // function, which would pass the test below and be called as a factory.
        const factory = Object.hasOwn(ctx.modules, moduleName) ? ctx.modules[moduleName] : undefined;
        if (!factory) throw new Error(`the container has no native module named "${moduleName}"`);
        modules.set(moduleName, factory({ api }));
      }
      return modules.get(moduleName) as T;
    },
  };
  return api;
}
