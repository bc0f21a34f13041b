// The `PageApi` handle of one page slot, the same in every container. Window and frame calls act on
// the slot's own window; once its page has ended (closed, or its window reloaded) the handle opens
// and closes nothing, runs no timer and answers no request.
import type { HttpRequest, ModuleFactory, ModuleName, NativeModules, PageApi } from '@platform/types';
import type { ContainerBackend } from './backend';
import type { EventBus } from './eventBus';
import { failure, NO_CONNECTION_MSG, TIMEOUT_MSG, timeoutOf, wireRequest, type Outcome } from './http';
import type { PageSlot } from './lifecycle';
import { unavailableModule } from './moduleTable';
import type { WindowStack } from './stack';

/**
 * The core passes itself as this context. `createHandle` reads `stack` at once, so no slot may get
 * its handle before the core's constructor has assigned the stack.
 */
export interface HandleContext {
  readonly backend: ContainerBackend;
  readonly stack: WindowStack;
  readonly bus: EventBus;
}

/**
 * The slot's place and the backend's parts are read once here, while `scope.alive` is asked anew
 * at each guarded call. A page that kept its handle past its end therefore meets the guards, not a
 * stale answer.
 */
export function createHandle(slot: PageSlot, ctx: HandleContext): PageApi {
  const { backend, stack, bus } = ctx;
  const { scope, place } = slot;
  const { windowName, frameName, pagePath } = place;
  const { dialogs, device, stores } = backend;
  const from = windowName;
  /** The slot's window while its page lives. */
  const ownWindow = () => (scope.alive ? stack.find(windowName) : undefined);

  const request = (given: HttpRequest): Promise<unknown> =>
    new Promise((resolve, reject) => {
      // Returning without settling leaves the promise pending for good, so no continuation of the
      // ended page runs.
      if (!scope.alive) return;
      if (device.connectionType === 'none') {
        reject(failure(0, 0, NO_CONNECTION_MSG));
        return;
      }
      let settled = false;
      let timer = 0;
      const settle = (outcome: Outcome) => {
        // The answer and the time-out both end here and the first one wins; whatever comes later
        // is dropped.
        if (settled) return;
        settled = true;
        scope.clearTimer(timer);
        // a page that has ended hears no answer
        if (!scope.alive) return;
        if (outcome.ok) resolve(outcome.value);
        else reject(outcome.error);
      };
      // The backend gets a copy, so a page that changes its request object afterwards does not
      // alter what is sent. A request that cannot be cloned throws inside the promise's executor
      // and so rejects the promise instead of throwing at the caller.
      const sent = backend.send(structuredClone(wireRequest(given)), from, settle);
      // an answer may already have come (a memory handler answers at once)
      if (!settled) {
        // Started only after `send` has returned, since aborting needs `sent`. A timeout of 5
        // gives 5000 ms here; a missing or zero one gives the default 60, so 60000 ms.
        timer = scope.setTimeout(
          () => {
            sent.abort();
            // Settles at once instead of waiting for the backend to react to the abort.
            settle({ ok: false, error: failure(1, 0, TIMEOUT_MSG) });
          },
          timeoutOf(given) * 1000,
        );
      }
    });

  const api: PageApi = {
    windowName,
    frameName,
    pagePath,
    pageParams: place.pageParams,
    // Getters, unlike the plain fields above, read the device at each access, so a width that
    // changes after the handle was made is seen.
    get systemType() {
      return device.systemType;
    },
    get winWidth() {
      return device.winWidth;
    },
    get winHeight() {
      return device.winHeight;
    },
    get statusBarHeight() {
      return device.statusBarHeight;
    },
    settings: backend.settings,
    connectionType: () => device.connectionType,
    sinceLaunch: () => device.sinceLaunch(),
    now: () => device.now(),

    openWindow(options) {
      if (!scope.alive) return;
      // The journal gets its own copy, which later changes to the options cannot reach. Without a
      // journal the optional call skips its arguments too, so nothing is cloned.
      backend.journal?.openWindow?.(from, structuredClone(options));
      stack.open(options, pagePath);
    },
    closeWindow(options) {
      if (!scope.alive) return;
      // Without a name the page closes the window it lives in.
      stack.close(options?.name ?? windowName, options?.animation);
    },
    closeWindowsAbove(options) {
      if (scope.alive) stack.closeAbove(options.name);
    },
    windows: () => stack.windows(),

    openFrame(options) {
      // Undefined both when the page has ended and when the stack no longer finds its window; the
      // frame calls then do nothing.
      const win = ownWindow();
      if (!win) return;
      backend.journal?.openFrame?.(windowName, structuredClone(options));
      stack.openFrame(win, options, pagePath);
    },
    closeFrame(options) {
      const win = ownWindow();
      // A page in a frame may leave the name out to close its own frame; where neither gives a
      // name, nothing is closed.
      const name = options?.name ?? frameName;
      if (win && name) stack.closeFrame(win, name);
    },
    updateFrame(options) {
      const win = ownWindow();
      if (win) stack.updateFrame(win, options);
    },
    raiseFrame(options) {
      const win = ownWindow();
      if (win) stack.raiseFrame(win, options.from, options.to);
    },
    frames: () => stack.frames(windowName),

    emit: (name, payload) => bus.send(name, payload, from),
    // The scope is the owner key on the bus, so `off` removes this page's listeners of that name
    // and leaves those of other pages.
    on: (name, listener) => scope.own(bus.add(scope, name, listener)),
    off: (name) => bus.removeNamed(scope, name),
    onKeyBack: (listener) => scope.onKeyBack(listener),

    storage: stores.storage,
    prefs: stores.prefs,
    globalData: stores.globalData,
    secureStore: stores.secureStore,

    setTimeout: (callback, ms) => scope.setTimeout(callback, ms),
    setInterval: (callback, ms) => scope.setInterval(callback, ms),
    clearTimer: (id) => scope.clearTimer(id),

    request,
    fileSize: (path) => backend.fileSize(path),

    toast: (options) => dialogs.toast(options, from),
    alert: (options) => dialogs.alert(options, from),
    confirm: (options) => dialogs.confirm(options, from),
    prompt: (options) => dialogs.prompt(options, from),
    actionSheet: (options) => dialogs.actionSheet(options, from),
    openPicker: (options) => dialogs.openPicker(options, from),
    showProgress: (options) => dialogs.showProgress(options, from),
    hideProgress: () => dialogs.hideProgress(from),

    closeApp: () => device.closeApp(),
    setStatusBarStyle: (style) => device.setStatusBarStyle(style),
    setScreenOrientation: (orientation) => device.setScreenOrientation(orientation),
    hasPermission: (names) => device.hasPermission(names),
    requestPermission: (names, code) => device.requestPermission(names, code),

    loadModule<N extends ModuleName>(name: N): NativeModules[N] {
      // A module is made at the first call and kept on the slot, so later calls return the same
      // instance. A factory that throws stores nothing, and the next call tries again.
      if (!slot.modules.has(name)) {
        // typed by the name, so the core compiles also where no module has declared itself
        const factory: ModuleFactory<N> | undefined = Object.hasOwn(backend.modules, name)
          ? backend.modules[name]
          : undefined;
        // The own-property test above keeps a name such as `toString` from finding an inherited
        // function and passing it off as a factory.
        if (!factory) throw unavailableModule(name);
        slot.modules.set(name, factory({ api, element: slot.host.moduleElement?.() }));
      }
      return slot.modules.get(name) as NativeModules[N];
    },
  };
  return api;
}
