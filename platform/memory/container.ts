// The container for unit tests: windows, frames and their pages in memory, with everything pages do
// recorded and everything the outside world answers scriptable.
import type { ContainerBackend, DialogBackend, DeviceBackend } from '@platform/core/backend';
import { ContainerCore } from '@platform/core/container';
import type { PageSlot, PageSource } from '@platform/core/lifecycle';
import { candidateFolders } from '@platform/core/registry';
import { frameInfo } from '@platform/core/stack';
import type {
  ConnectionType,
  FrameInfo,
  GlobalData,
  JsonRecord,
  OpenFrameOptions,
  PageApi,
  PageLifecycle,
  PageLoader,
  Preferences,
  Rect,
  SecureStore,
  Settings,
  Storage,
  SystemType,
  ToastOptions,
} from '@platform/types';
import { MemoryDevice, type MemoryClock } from './device';
import { MemoryDialogs } from './dialogs';
import { MemoryHttp } from './http';
import { memoryStores } from './stores';
import { memorySurface } from './surface';
import type {
  EventRecord,
  FetchLike,
  MemoryContainerOptions,
  MemoryDialog,
  MemoryRequest,
  OpenFrameRecord,
  OpenWindowRecord,
  RequestHandler,
} from './types';

const ROOT_PAGE = 'widget/index';

function settingsOf(given: Partial<Settings> | undefined): Readonly<Settings> {
  const settings: Settings = {};
  for (const [key, value] of Object.entries(given ?? {})) {
    if (typeof value === 'string') settings[key] = value;
  }
  return Object.freeze(settings);
}

/** Pages by page path or page folder, most specific first. */
function pageSource(pages: Record<string, PageLoader> | undefined): PageSource {
  return (pagePath) => {
    if (!pages) return undefined;
    for (const key of candidateFolders(pagePath)) if (Object.hasOwn(pages, key)) return pages[key];
    return undefined;
  };
}

function dialogBackend(dialogs: MemoryDialogs): DialogBackend {
  return {
    toast: (options) => dialogs.toast(options),
    alert: (options, from) => dialogs.open('alert', options, from),
    confirm: (options, from) => dialogs.open('confirm', options, from),
    prompt: (options, from) => dialogs.open('prompt', options, from),
    actionSheet: (options, from) => dialogs.open('actionSheet', options, from),
    openPicker: (options, from) => dialogs.openPicker(options, from),
    showProgress: (options) => dialogs.showProgress(options),
    hideProgress: () => dialogs.hideProgress(),
  };
}

function deviceBackend(
  device: MemoryDevice,
  screen: Pick<DeviceBackend, 'winWidth' | 'winHeight' | 'statusBarHeight'>,
): DeviceBackend {
  return {
    get systemType() {
      return device.systemType;
    },
    get connectionType() {
      return device.connectionType;
    },
    ...screen,
    sinceLaunch: () => Date.now() - device.launchedAt,
    now: () => device.clock.now(),
    closeApp() {
      device.appClosed = true;
    },
    setStatusBarStyle: (style) => void device.statusBarStyles.push(style),
    setScreenOrientation: (orientation) => void device.orientations.push(orientation),
    hasPermission: (names) => device.hasPermission(names),
    requestPermission: (names, code) => device.requestPermission(names, code),
  };
}

export class MemoryContainer {
  readonly openWindowLog: OpenWindowRecord[] = [];
  readonly openFrameLog: OpenFrameRecord[] = [];
  readonly closeWindowLog: string[] = [];
  readonly events: EventRecord[] = [];
  readonly storage: Storage;
  readonly prefs: Preferences;
  readonly globalData: GlobalData;
  readonly secureStore: SecureStore;
  private readonly device: MemoryDevice;
  private readonly dialogsOf = new MemoryDialogs();
  private readonly http = new MemoryHttp();
  private readonly failures: unknown[] = [];
  private readonly core: ContainerCore;
  private readonly keyValues: { full: boolean };
  private readonly fileSizes = new Map<string, number>();

  /** The phone's wall clock: `clock.set(instant)` moves the pages' date and time. */
  get clock(): MemoryClock {
    return this.device.clock;
  }

  constructor(options: MemoryContainerOptions = {}) {
    this.device = new MemoryDevice(options);
    const stores = memoryStores();
    this.keyValues = stores.backend;
    this.storage = stores.storage;
    this.prefs = stores.prefs;
    this.globalData = stores.globalData;
    this.secureStore = stores.secureStore;
    const backend: ContainerBackend = {
      surface: memorySurface,
      dialogs: dialogBackend(this.dialogsOf),
      device: deviceBackend(this.device, {
        winWidth: options.winWidth ?? 375,
        winHeight: options.winHeight ?? 667,
        statusBarHeight: options.statusBarHeight ?? 20,
      }),
      stores,
      settings: settingsOf(options.settings),
      modules: { ...options.modules },
      send: (request, from, settle) => this.http.send(request, from, settle),
      fileSize: (path) => this.fileSizes.get(path),
      report: (error) => void this.failures.push(error),
      journal: {
        openWindow: (from, opened) => void this.openWindowLog.push({ from, options: opened }),
        openFrame: (win, opened) => void this.openFrameLog.push({ win, options: opened }),
        closeWindow: (name) => void this.closeWindowLog.push(name),
        event: (name, extra, from) => void this.events.push({ name, extra: structuredClone(extra), from }),
      },
    };
    this.core = new ContainerCore(backend, options.pageSource ?? pageSource(options.pages));
    this.core.openWindow({ name: 'root', url: ROOT_PAGE }, ROOT_PAGE);
  }

  // windows and frames

  /** Opens a window (or reloads the open one of that name) and returns its page's handle. */
  open(name: string, url: string, pageParams: JsonRecord = {}): PageApi {
    return this.core.openWindow({ name, url, pageParams }, ROOT_PAGE, true).slot.api;
  }

  /** Opens a frame (or reloads the open one) in an open window and returns its page's handle. */
  openFrameIn(
    win: string,
    name: string,
    url: string,
    pageParams: JsonRecord = {},
    rect?: Partial<Rect>,
  ): PageApi {
    const entry = this.core.stack.find(win);
    if (!entry) throw new Error(`no window "${win}" is open`);
    const options: OpenFrameOptions = { name, url, pageParams, ...(rect ? { rect } : {}) };
    return this.core.stack.openFrame(entry, options, entry.slot.place.pagePath, true).slot.api;
  }

  /** The handle of an open window's page, or of one of its frames. */
  handle(win: string, frame?: string): PageApi {
    return this.slotOf(win, frame).api;
  }

  /** The page instance running in a window or frame (with a page registry), once loaded. */
  pageOf<P extends PageLifecycle = PageLifecycle>(win: string, frame?: string): P | undefined {
    return this.slotOf(win, frame).page as P | undefined;
  }

  windowNames(): string[] {
    return this.core.stack.entries.map((w) => w.name);
  }

  frameNames(win: string): string[] {
    return (this.core.stack.find(win)?.frames ?? []).map((f) => f.name);
  }

  frame(win: string, name: string): (FrameInfo & { options: OpenFrameOptions }) | undefined {
    const frame = this.core.stack.find(win)?.frames.find((f) => f.name === name);
    return frame ? { ...frameInfo(frame), options: structuredClone(frame.options) } : undefined;
  }

  /**
   * Presses the back key: the back-key listeners of the top window and its frames hear it; with none,
   * the top window closes unless it is root, as on the phone.
   */
  backKey(): void {
    this.core.backKey();
  }

  /** Sends an event as a page would, from outside any page. */
  emit(name: string, payload?: unknown): void {
    this.core.emit(name, payload);
  }

  // HTTP

  get requests(): MemoryRequest[] {
    return this.http.requests;
  }

  pending(): MemoryRequest[] {
    return this.http.pending();
  }

  lastRequest(): MemoryRequest | undefined {
    return this.http.requests[this.http.requests.length - 1];
  }

  onRequest(handler: RequestHandler): () => void {
    return this.http.onRequest(handler);
  }

  useFetch(fetchLike: FetchLike | undefined): void {
    this.http.useFetch(fetchLike);
  }

  // dialogs and indicators

  get toasts(): ToastOptions[] {
    return this.dialogsOf.toasts;
  }

  lastToast(): ToastOptions | undefined {
    return this.toasts[this.toasts.length - 1];
  }

  get dialogs(): MemoryDialog[] {
    return this.dialogsOf.dialogs;
  }

  pendingDialog(): MemoryDialog | undefined {
    return this.dialogsOf.pendingDialog();
  }

  get progress(): MemoryDialogs['progress'] {
    return this.dialogsOf.progress;
  }

  // device

  /** A file of that size at the path, as a camera or file picker leaves one for an upload. */
  putFile(path: string, bytes: number): void {
    this.fileSizes.set(path, bytes);
  }

  /** A full phone: storage and preference writes fail (answer false) and keep what was stored. */
  setStorageFull(full: boolean): void {
    this.keyValues.full = full;
  }

  setConnectionType(type: ConnectionType): void {
    this.device.connectionType = type;
  }

  setSystemType(type: SystemType): void {
    this.device.systemType = type;
  }

  /** As if the application had been launched that long before now. */
  launchedAgo(ms: number): void {
    this.device.launchedAt = Date.now() - ms;
  }

  grantPermissions(names: string[]): void {
    this.device.setPermissions(names, true);
  }

  denyPermissions(names: string[]): void {
    this.device.setPermissions(names, false);
  }

  get permissionRequests(): { names: string[]; code: number }[] {
    return this.device.permissionRequests;
  }

  get appClosed(): boolean {
    return this.device.appClosed;
  }

  get statusBarStyles(): MemoryDevice['statusBarStyles'] {
    return this.device.statusBarStyles;
  }

  get orientations(): MemoryDevice['orientations'] {
    return this.device.orientations;
  }

  /** Lets pending promise callbacks and page loads run; throws what a page's lifecycle or listener threw. */
  async flush(): Promise<void> {
    for (let round = 0; round < 20; round++) {
      await this.core.life.settled();
      for (let i = 0; i < 50; i++) await Promise.resolve();
      if (!this.core.life.loading) break;
    }
    const failures = this.failures.splice(0);
    if (failures.length === 1) throw failures[0];
    if (failures.length > 1) throw new AggregateError(failures, `${failures.length} page failures`);
  }

  private slotOf(win: string, frame?: string): PageSlot {
    const entry = this.core.stack.find(win);
    if (!entry) throw new Error(`no window "${win}" is open`);
    if (!frame) return entry.slot;
    const found = entry.frames.find((f) => f.name === frame);
    if (!found) throw new Error(`no frame "${frame}" is open in window "${win}"`);
    return found.slot;
  }
}
