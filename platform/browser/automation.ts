// `window.appAutomation`: a handle for browser tests and people trying the app.
import type { ConnectionType, FrameInfo, Orientation, StatusBarStyle, SystemType } from '@platform/types';
import type { ContainerServices } from './services';

/** The usual page of a window by its name; the app knows where its windows live. */
export type WindowPages = (name: string) => string;

export interface AppAutomation {
  /** Opens a window from the top window; the page is `url` or the window's usual page. */
  openWindow(name: string, pageParams?: Record<string, unknown>, url?: string): void;
  /** The earlier name of `openWindow`, kept for outside scripts for one release. */
  openWin(name: string, pageParams?: Record<string, unknown>, url?: string): void;
  /** Open window names, bottom first. */
  windows(): string[];
  frames(win: string): FrameInfo[];
  backKey(): void;
  /** Sends a named event to every window and frame, as a page would. */
  emit(name: string, payload?: unknown): void;
  /** The earlier name of `emit`, kept for outside scripts for one release. */
  sendEvent(name: string, payload?: unknown): void;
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

export function createAutomation(services: ContainerServices, pageOfWindow: WindowPages): AppAutomation {
  const { core, device, permissions, dialogs, stores } = services;
  const openWindow = (name: string, pageParams: Record<string, unknown> = {}, url?: string) => {
    const top = core.stack.windows().at(-1);
    core.openWindow({ name, url: url ?? pageOfWindow(name), pageParams }, top?.pagePath ?? '');
  };
  const emit = (name: string, payload?: unknown) => core.emit(name, payload);
  const modulesHung: Record<string, true> = {};
  const automation: AppAutomation = {
    openWindow,
    openWin: openWindow,
    windows: () => core.stack.windows().map((w) => w.name),
    frames: (win) => core.stack.frames(win),
    backKey: () => core.backKey(),
    emit,
    sendEvent: emit,
    setGlobalData: (key, value) => stores.globalData.set(key, value),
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
  return automation;
}
