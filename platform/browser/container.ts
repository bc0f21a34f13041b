// Starts the browser container: the phone, its services, the automation handle and the root window.
import type { Settings } from '@platform/types';
import { widgetConfig } from '@widget/config/widget';
import { createAutomation } from './automation';
import { Device } from './device';
import { Dialogs } from './dialogs/dialogs';
import { EventBus } from './eventBus';
import { sendRequest } from './http';
import { type KeyKeeper, indexedDbKeyKeeper, memoryKeyKeeper } from './keyKeeper';
import { type ContainerServices, createPageApi } from './pageApi';
import { Permissions } from './permissions';
import { createSecureStore } from './secureStore';
import { startupSettings } from './settings';
import { Shell } from './shell';
import { createGlobalData, createPreferences, createStorage } from './stores';
import { type PageSource, WindowManager } from './windowManager';

export interface ServiceOptions {
  settings: Settings;
  pages: PageSource;
  keeper?: KeyKeeper;
}

export function createServices(mount: HTMLElement, options: ServiceOptions): ContainerServices {
  const shell = new Shell(mount);
  const device = new Device();
  const keeper =
    options.keeper ?? (typeof indexedDB === 'undefined' ? memoryKeyKeeper() : indexedDbKeyKeeper());
  const services: ContainerServices = {
    shell,
    device,
    settings: Object.freeze({ ...options.settings }),
    windows: undefined as unknown as WindowManager,
    bus: new EventBus(),
    storage: createStorage(localStorage),
    prefs: createPreferences(localStorage),
    globalData: createGlobalData(),
    secureStore: createSecureStore(localStorage, keeper),
    dialogs: new Dialogs(shell.screen),
    permissions: new Permissions(localStorage),
    request: (request) =>
      sendRequest(request, {
        fetch: (url, init) => fetch(url, init),
        online: () => device.connectionType !== 'none',
      }),
    closeApp() {
      device.closed = true;
      services.dialogs.closeAll();
      shell.showClosed();
    },
  };
  services.windows = new WindowManager(shell.windows, options.pages, (page) => createPageApi(services, page));
  return services;
}

/** Starts the app; the page registry comes from the boot, so unit tests of the services need no pages. */
export async function startContainer(mount: HTMLElement, pages: PageSource): Promise<ContainerServices> {
  const settings = await startupSettings();
  const services = createServices(mount, { settings, pages });
  window.appAutomation = createAutomation(services);
  document.addEventListener('keydown', (event) => {
    if (event.key === 'Escape' && !services.device.closed) services.windows.backKey();
  });
  services.windows.openWin('', { name: 'root', url: `widget/${widgetConfig.startPage}` });
  // the start page waits before it routes; the next page's code loads meanwhile, once the start page
  // is ready so that it does not hold the start page up
  void services.windows.whenReady('root').then(() => {
    for (const path of widgetConfig.preloadPages) pages(path)().catch(() => undefined);
  });
  return services;
}
