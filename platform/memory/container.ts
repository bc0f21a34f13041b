// The container for unit tests: windows, frames and their pages in memory, with everything pages do
// recorded and everything the outside world answers scriptable.
import type {
  ConnectionType,
  FrameInfo,
  GlobalData,
  JsonRecord,
  OpenFrameOptions,
  PageApi,
  PageLifecycle,
  Preferences,
  Rect,
  SecureStore,
  Settings,
  Storage,
  SystemType,
  ToastOptions,
} from '@platform/types';
import { MemoryDevice } from './device';
import { MemoryDialogs } from './dialogs';
import { MemoryEvents } from './events';
import { frameInfo, WindowFrames } from './frames';
import { createHandle, type HandleContext } from './handle';
import { MemoryHttp } from './http';
import { Lifecycle } from './lifecycle';
import type { PageSlot } from './slots';
import { memoryStores } from './stores';
import type {
  EventRecord,
  FetchLike,
  MemoryContainerOptions,
  MemoryDialog,
  MemoryRequest,
  OpenFrameRecord,
  OpenWinRecord,
  RequestHandler,
} from './types';
import { WindowStack } from './windows';

const ROOT_PAGE = 'widget/index';

function settingsOf(given: Partial<Settings> | undefined): Readonly<Settings> {
  const settings: Settings = {};
  for (const [key, value] of Object.entries(given ?? {})) {
    if (typeof value === 'string') settings[key] = value;
  }
  return Object.freeze(settings);
}

export class MemoryContainer {
  readonly openWinLog: OpenWinRecord[] = [];
  readonly openFrameLog: OpenFrameRecord[] = [];
  readonly storage: Storage;
  readonly prefs: Preferences;
  readonly globalData: GlobalData;
  readonly secureStore: SecureStore;
  private readonly device: MemoryDevice;
  private readonly dialogsOf = new MemoryDialogs();
  private readonly http = new MemoryHttp();
  private readonly life: Lifecycle;
  private readonly bus: MemoryEvents;
  private readonly frames: WindowFrames;
  private readonly stack: WindowStack;
  private readonly ctx: HandleContext;

  constructor(options: MemoryContainerOptions = {}) {
    this.device = new MemoryDevice(options);
    const stores = memoryStores();
    this.storage = stores.storage;
    this.prefs = stores.prefs;
    this.globalData = stores.globalData;
    this.secureStore = stores.secureStore;
    // handles are made only once the context below is in place
    this.life = new Lifecycle(options.pages, (slot) => createHandle(slot, this.ctx));
    this.bus = new MemoryEvents((error) => this.life.report(error));
    this.frames = new WindowFrames(this.life);
    this.stack = new WindowStack(this.life, this.frames);
    this.ctx = {
      stack: this.stack,
      frames: this.frames,
      openWinLog: this.openWinLog,
      openFrameLog: this.openFrameLog,
      events: this.bus,
      http: this.http,
      dialogs: this.dialogsOf,
      device: this.device,
      storage: this.storage,
      prefs: this.prefs,
      globalData: this.globalData,
      secureStore: this.secureStore,
      settings: settingsOf(options.settings),
      modules: { ...options.modules },
      screen: {
        winWidth: options.winWidth ?? 375,
        winHeight: options.winHeight ?? 667,
        statusBarHeight: options.statusBarHeight ?? 20,
      },
    };
    this.stack.open({ name: 'root', url: ROOT_PAGE }, ROOT_PAGE);
  }

  // windows and frames

  /** Opens a window (or reloads the open one of that name) and returns its page's handle. */
  open(name: string, url: string, pageParam: JsonRecord = {}): PageApi {
    return this.stack.open({ name, url, pageParam }, ROOT_PAGE, true).slot.api;
  }

  /** Opens a frame (or reloads the open one) in an open window and returns its page's handle. */
  openFrameIn(
    win: string,
    name: string,
    url: string,
    pageParam: JsonRecord = {},
    rect?: Partial<Rect>,
  ): PageApi {
    const entry = this.stack.find(win);
    if (!entry) throw new Error(`no window "${win}" is open`);
    const options: OpenFrameOptions = { name, url, pageParam, ...(rect ? { rect } : {}) };
    return this.frames.open(entry, options, entry.slot.pagePath, true).slot.api;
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
    return this.stack.entries.map((w) => w.name);
  }

  get closeWinLog(): string[] {
    return this.stack.closeWinLog;
  }

  frameNames(win: string): string[] {
    return (this.stack.find(win)?.frames ?? []).map((f) => f.name);
  }

  frame(win: string, name: string): (FrameInfo & { options: OpenFrameOptions }) | undefined {
    const frame = this.stack.find(win)?.frames.find((f) => f.name === name);
    return frame ? { ...frameInfo(frame), options: structuredClone(frame.options) } : undefined;
  }

  // events

  get events(): EventRecord[] {
    return this.bus.log;
  }

  /**
   * Presses the back key: the back-key listeners of the top window and its frames hear it; with none,
   * the top window closes unless it is root, as on the phone.
   */
  backKey(): void {
    const top = this.stack.top();
    if (!top) return;
    const listeners = [top.slot, ...top.frames.map((f) => f.slot)].flatMap((s) => [...s.scope.keyBack]);
    if (listeners.length === 0) {
      if (top.name !== 'root') this.stack.close(top.name);
      return;
    }
    for (const listener of listeners) listener();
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

  setConnectionType(type: ConnectionType): void {
    this.device.connectionType = type;
  }

  setSystemType(type: SystemType): void {
    this.device.systemType = type;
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
  flush(): Promise<void> {
    return this.life.flush();
  }

  private slotOf(win: string, frame?: string): PageSlot {
    const entry = this.stack.find(win);
    if (!entry) throw new Error(`no window "${win}" is open`);
    if (!frame) return entry.slot;
    const found = entry.frames.find((f) => f.name === frame);
    if (!found) throw new Error(`no frame "${frame}" is open in window "${win}"`);
    return found.slot;
  }
}
