// `window.appAutomation`: a handle for browser tests and people trying the app.
import type { ConnectionType, FrameInfo, Orientation, StatusBarStyle, SystemType } from '@platform/types';
import type { ContainerServices } from './pageApi';

/** Page paths of windows whose page is not "widget/html/<name>". */
const WINDOW_PAGES: Record<string, string> = {
  root: 'widget/index',
  celiang: 'widget/pages/main/main',
};

export function pageOfWindow(name: string): string {
  return WINDOW_PAGES[name] ?? `widget/html/${name}`;
}

export interface AppAutomation {
  /** Opens a window from the top window; the page is `url` or the window's usual page. */
  openWin(name: string, pageParam?: Record<string, unknown>, url?: string): void;
  /** Open window names, bottom first. */
  windows(): string[];
  frames(win: string): FrameInfo[];
  backKey(): void;
  /** Sends a named event to every window and frame, as a page would. */
  sendEvent(name: string, extra?: unknown): void;
  /** Sets a global data key, as a page would (the hand-overs between measurement windows). */
  setGlobalData(key: string, value: unknown): void;
  setSystemType(type: SystemType): void;
  setConnectionType(type: ConnectionType): void;
  grantPermissions(names: string[]): void;
  /** Refused now and on request. */
  denyPermissions(names: string[]): void;
  /** Not granted, but granted when a page asks. */
  revokePermissions(names: string[]): void;
  permissionRequests(): { names: string[]; code: number }[];
  appClosed(): boolean;
  /** Recent toast texts, oldest first. */
  toasts(): string[];
  statusBarStyles(): StatusBarStyle[];
  orientations(): Orientation[];
  /** Hangs a module's own automation under `appAutomation.<name>`. */
  register(name: string, handle: object): void;
  [module: string]: unknown;
}

declare global {
  interface Window {
    appAutomation: AppAutomation;
  }
}

export function createAutomation(services: ContainerServices): AppAutomation {
  const { windows, device, permissions, dialogs, bus } = services;
  const automation: AppAutomation = {
    openWin(name, pageParam = {}, url) {
      const top = windows.windows().at(-1);
      windows.openWin(top?.pagePath ?? '', { name, url: url ?? pageOfWindow(name), pageParam });
    },
    windows: () => windows.windows().map((w) => w.name),
    frames: (win) => windows.frames(win),
    backKey: () => windows.backKey(),
    sendEvent: (name, extra) => bus.send(name, extra),
    setGlobalData: (key, value) => services.globalData.set(key, value),
    setSystemType: (type) => device.setSystemType(type),
    setConnectionType: (type) => device.setConnectionType(type),
    grantPermissions: (names) => permissions.set(names, 'granted'),
    denyPermissions: (names) => permissions.set(names, 'denied'),
    revokePermissions: (names) => permissions.set(names, 'prompt'),
    permissionRequests: () => structuredClone(permissions.requests),
    appClosed: () => device.closed,
    toasts: () => dialogs.toasts(),
    statusBarStyles: () => [...device.statusBarStyles],
    orientations: () => [...device.orientations],
    register(name, handle) {
      if (name in automation && !(name in modulesHung)) throw new Error(`automation name taken: ${name}`);
      modulesHung[name] = true;
      automation[name] = handle;
    },
  };
  const modulesHung: Record<string, true> = {};
  return automation;
}
