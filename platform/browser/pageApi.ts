// The handle each window's and frame's page gets: the container's services seen from that page.
import type { EventListener, HttpRequest, PageApi, Settings } from '@platform/types';
import { scopeMembers } from '@platform/memory/scope';
import type { Device } from './device';
import type { Dialogs } from './dialogs/dialogs';
import type { EventBus } from './eventBus';
import type { LoadedPage } from './loadedPage';
import { moduleFactory } from './modules';
import type { Permissions } from './permissions';
import type { Shell } from './shell';
import { storeMembers, type PageStores } from './stores';
import type { WindowManager } from './windowManager';

/**
 * What the handles draw on. createPageApi fills in the calling page's window name, frame name or
 * path where a service needs to know who asks.
 */
export interface ContainerServices extends PageStores {
  shell: Shell;
  windows: WindowManager;
  bus: EventBus;
  dialogs: Dialogs;
  device: Device;
  permissions: Permissions;
  settings: Readonly<Settings>;
  request(request: HttpRequest): Promise<unknown>;
  closeApp(): void;
}

export function createPageApi(services: ContainerServices, page: LoadedPage): PageApi {
  const { winName, frameName, pagePath } = page.place;
  // A copy of its own, so a page that changes its parameters leaves those in page.place as they
  // were.
  const pageParam = structuredClone(page.place.pageParam);
  const { scope } = page;
  const { windows, bus, dialogs, device, shell } = services;
  // The page object is the owner key on the bus, compared by identity, so ending one page leaves
  // the listeners of another page with the same path alone.
  scope.own(() => bus.removeOwner(page));

  const api: PageApi = {
    winName,
    frameName,
    pagePath,
    pageParam,
    // A getter, like the sizes below, so each read gives the current value; a plain property would
    // keep the one from when the handle was made.
    get systemType() {
      return device.systemType;
    },
    get winWidth() {
      return shell.width;
    },
    get winHeight() {
      return shell.height;
    },
    get statusBarHeight() {
      return shell.statusBarHeight;
    },
    settings: services.settings,
    connectionType: () => device.connectionType,

    openWin: (options) => windows.openWin(pagePath, options),
    // Without a name this closes the window the page is in, also when the caller is a frame's
    // page.
    closeWin: (options) => windows.closeWin(options?.name ?? winName, options?.animation),
    closeToWin: (options) => windows.closeToWin(options.name),
    windows: () => windows.windows(),

    openFrame: (options) => windows.openFrame(winName, pagePath, options),
    closeFrame(options) {
      // A frame's page that gives no name closes its own frame. For a window's page frameName is
      // empty, so the same call does nothing.
      const name = options?.name ?? frameName;
      if (name) windows.closeFrame(winName, name);
    },
    setFrameAttr: (options) => windows.setFrameAttr(winName, options),
    bringFrameToFront: (options) => windows.bringFrameToFront(winName, options.from, options.to),
    frames: () => windows.frames(winName),

    sendEvent: (options) => bus.send(options.name, options.extra),
    // bus.add returns the function that removes just this entry, and the scope takes it over.
    // Adding the same name twice makes two entries that both fire, while removeEventListener drops
    // all of this page's entries under the name.
    addEventListener: (name: string, listener: EventListener) => scope.own(bus.add(page, name, listener)),
    removeEventListener: (name) => bus.removeNamed(page, name),

    ...storeMembers(services),
    ...scopeMembers(scope),

    request: (request) => services.request(request),

    toast: (options) => dialogs.toast(options),
    alert: (options) => dialogs.alert(options),
    confirm: (options) => dialogs.confirm(options),
    prompt: (options) => dialogs.prompt(options),
    actionSheet: (options) => dialogs.actionSheet(options),
    openPicker: (options) => dialogs.openPicker(options),
    showProgress: (options) => dialogs.showProgress(options),
    hideProgress: () => dialogs.hideProgress(),

    closeApp: () => services.closeApp(),
    setStatusBarStyle(style) {
      device.statusBarStyles.push(style);
      shell.setStatusBarStyle(style);
    },
    setScreenOrientation(orientation) {
      device.orientations.push(orientation);
      shell.setOrientation(orientation);
    },
    hasPermission: (names) => services.permissions.has(names),
    requestPermission: (names, code) => services.permissions.request(names, code),
    parseTapmode() {},

    require<T>(moduleName: string): T {
      // One module object per page and name: the first require creates it and later ones return
      // the same object, with whatever state it holds.
      if (!page.modules.has(moduleName)) {
        const factory = moduleFactory(moduleName);
        // The module gets this same handle, so it acts as the page that required it. Asking for
        // the layer creates it on first use, so a page without modules adds none to its window.
        page.modules.set(moduleName, factory({ api, element: page.moduleLayer() }));
      }
      return page.modules.get(moduleName) as T;
    },
  };
  return api;
}
