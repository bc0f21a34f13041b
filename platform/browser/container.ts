// Starts the browser container: the phone, its backend under the core, the automation handle and
// the root window.
import type { ContainerBackend, DeviceBackend, DialogBackend } from '@platform/core/backend';
import { ContainerCore } from '@platform/core/container';
import type { KeyValueBackend, PageStores } from '@platform/core/stores';
import { createGlobalData, createPreferences, createStorage } from '@platform/core/stores';
import type { ModuleFactories, PageLoader, Settings } from '@platform/types';
import { createAutomation, type WindowPages } from './automation';
import { Device } from './device';
import { Dialogs } from './dialogs/dialogs';
import { fileSize } from './fileStore';
import { type FetchLike, sendRequest } from './http';
import { type KeyKeeper, indexedDbKeyKeeper, memoryKeyKeeper } from './keyKeeper';
import { browserModules, registerModuleAutomations } from './modules';
import { Permissions } from './permissions';
import { createSecureStore } from './secureStore';
import type { ContainerServices } from './services';
import { startupSettings } from './settings';
import { Shell } from './shell';
import { domSurface } from './surface';

export interface ServiceOptions {
  settings: Settings;
  /** The page of a path; a path without a built page gets the placeholder. */
  pages: (pagePath: string) => PageLoader;
  modules?: ModuleFactories;
  keeper?: KeyKeeper;
  /** Where storage and preferences live; the page's localStorage unless given. */
  keyValues?: KeyValueBackend;
  /** The network; the page's fetch unless given (tests give a scripted one). */
  fetch?: FetchLike;
  /** What frames draw behind their pages (the widget's frame background); white unless given. */
  frameBackground?: string;
}

function dialogBackend(dialogs: Dialogs): DialogBackend {
  return {
    toast: (options) => dialogs.toast(options),
    alert: (options) => dialogs.alert(options),
    confirm: (options) => dialogs.confirm(options),
    prompt: (options) => dialogs.prompt(options),
    actionSheet: (options) => dialogs.actionSheet(options),
    openPicker: (options) => dialogs.openPicker(options),
    showProgress: (options) => dialogs.showProgress(options),
    hideProgress: () => dialogs.hideProgress(),
  };
}

function deviceBackend(
  device: Device,
  shell: Shell,
  permissions: Permissions,
  closeApp: () => void,
): DeviceBackend {
  return {
    get systemType() {
      return device.systemType;
    },
    get connectionType() {
      return device.connectionType;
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
    // the page was loaded when the application was launched
    sinceLaunch: () => performance.now(),
    now: () => Date.now(),
    closeApp,
    setStatusBarStyle(style) {
      device.statusBarStyles.push(style);
      shell.setStatusBarStyle(style);
    },
    setScreenOrientation(orientation) {
      device.orientations.push(orientation);
      shell.setOrientation(orientation);
    },
    hasPermission: (names) => permissions.has(names),
    requestPermission: (names, code) => permissions.request(names, code),
  };
}

export function createServices(mount: HTMLElement, options: ServiceOptions): ContainerServices {
  const shell = new Shell(mount);
  const device = new Device();
  const keeper =
    options.keeper ?? (typeof indexedDB === 'undefined' ? memoryKeyKeeper() : indexedDbKeyKeeper());
  const dialogs = new Dialogs(shell.screen);
  const permissions = new Permissions(localStorage);
  const stores: PageStores = {
    storage: createStorage(options.keyValues ?? localStorage),
    prefs: createPreferences(options.keyValues ?? localStorage),
    globalData: createGlobalData(),
    secureStore: createSecureStore(localStorage, keeper),
  };
  const closeApp = () => {
    device.closed = true;
    dialogs.closeAll();
    shell.showClosed();
  };
  const backend: ContainerBackend = {
    surface: domSurface(shell.windows, options.frameBackground),
    dialogs: dialogBackend(dialogs),
    device: deviceBackend(device, shell, permissions, closeApp),
    stores,
    settings: Object.freeze({ ...options.settings }),
    modules: options.modules ?? {},
    send: (request, _from, settle) =>
      sendRequest(request, options.fetch ?? ((url, init) => fetch(url, init)), settle),
    fileSize,
    report: (error, where) => console.error(where, error),
  };
  return { core: new ContainerCore(backend, options.pages), shell, device, dialogs, permissions, stores };
}

export interface StartOptions {
  pages: (pagePath: string) => PageLoader;
  /** The start page's path ("widget/index"). */
  startPage: string;
  /** Pages whose code loads while the start page waits. */
  preloadPages: readonly string[];
  /** The app's settings where settings.json gives none. */
  defaults: Settings;
  /** The app's version, for the update check. */
  appVersion: string;
  /** The usual page of a window, for the automation's `openWindow`. */
  windowPages: WindowPages;
  /** What frames draw behind their pages; white unless given. */
  frameBackground?: string;
}

/** Starts the app; pages, start page and defaults come from the app, so the container knows none of them. */
export async function startContainer(mount: HTMLElement, options: StartOptions): Promise<ContainerServices> {
  const settings = { ...options.defaults, ...(await startupSettings()) };
  const services = createServices(mount, {
    settings,
    pages: options.pages,
    modules: browserModules({ appVersion: options.appVersion }),
    frameBackground: options.frameBackground,
  });
  window.appAutomation = createAutomation(services, options.windowPages);
  registerModuleAutomations();
  document.addEventListener('keydown', (event) => {
    if (event.key === 'Escape' && !services.device.closed) services.core.backKey();
  });
  const root = services.core.openWindow({ name: 'root', url: options.startPage });
  // the start page waits before it routes; the next page's code loads meanwhile, once the start page
  // is ready so that it does not hold the start page up
  void root.slot.started.then(() => {
    for (const path of options.preloadPages)
      options
        .pages(path)()
        .catch(() => undefined);
  });
  return services;
}
