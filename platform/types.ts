// The container interface: what a page may ask of the hybrid-app container it runs in.
// Every window and every frame gets its own `PageApi` handle; listeners and timers registered
// through a handle end when its window or frame closes or its page reloads.

/** Plain data that can travel between windows (it is copied with structured clone). */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonRecord = Record<string, unknown>;

export type SystemType = 'android' | 'ios';
export type ConnectionType = 'none' | 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown';

export type Animation =
  | { type: 'none' }
  | { type: 'push'; subType: 'from_right' | 'from_bottom'; duration: number }
  | { type: 'movein'; subType: 'from_right' | 'from_bottom'; duration: number };

/** The loading indicator shown while a newly opened window or frame loads its page. */
export interface LoadingIndicator {
  /** "default" is the container's own indicator, "page" the page-loading one. */
  type: 'default' | 'page';
  title: string;
  text: string;
}

export interface OpenWindowOptions {
  /** Window name; opening a name that is open brings that window to the front. */
  name: string;
  /** Page path, absolute ("widget/html/login") or relative to the calling page's folder ("./main"). */
  url: string;
  pageParams?: JsonRecord;
  /** Reload the page when a window of that name is already open. */
  reload?: boolean;
  animation?: Animation;
  progress?: LoadingIndicator;
  bounces?: boolean;
  slidBackEnabled?: boolean;
  vScrollBarEnabled?: boolean;
}

export interface Rect {
  x: number;
  y: number;
  /** Width; "auto" is the rest of the window from `x`. */
  w: number | 'auto';
  /** Height; "auto" is the rest of the window from `y`. */
  h: number | 'auto';
}

export interface OpenFrameOptions {
  name: string;
  /** Page path, absolute or relative to the calling page's folder. */
  url: string;
  rect?: Partial<Rect>;
  pageParams?: JsonRecord;
  reload?: boolean;
  animation?: Animation;
  progress?: LoadingIndicator;
  bounces?: boolean;
  overScrollMode?: 'always' | 'never';
}

export interface WindowInfo {
  name: string;
  pagePath: string;
}

export interface FrameInfo {
  name: string;
  pagePath: string;
  rect: Rect;
  hidden: boolean;
}

export type EventListener = (extra: unknown) => void;

export interface Storage {
  /** The stored value (as it was set: a record stays a record), or undefined. */
  get(key: string): unknown;
  /** False when the phone could not keep it (its storage is full); what was stored before stays. */
  set(key: string, value: unknown): boolean;
  remove(key: string): void;
  /** All keys, for diagnostics and tests. */
  keys(): string[];
}

export interface Preferences {
  /** Sync read: a value given as a record is kept as its JSON text. */
  getSync(key: string): string | undefined;
  get(key: string): Promise<string | undefined>;
  /** False when the phone could not keep it (its storage is full); what was stored before stays. */
  set(key: string, value: string | JsonRecord): boolean;
  remove(key: string): void;
}

export interface GlobalData {
  get(key: string): unknown;
  set(key: string, value: unknown): void;
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface FilePart {
  /** Form field name of the part ("file", "upFile"). */
  field: string;
  /** Local file path ("fs://savePath/a.jpg"). */
  path: string;
}

export type HttpBody =
  | { kind: 'json'; value: unknown }
  | { kind: 'form'; values: Record<string, string> }
  | { kind: 'multipart'; fields: Record<string, string>; files: FilePart[] };

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers?: Record<string, string>;
  /** Parameters of a GET, sent as the query text. */
  query?: Record<string, unknown>;
  /** Never sent on a GET. */
  body?: HttpBody;
  /** Seconds; none means the container's own limit. */
  timeout?: number;
}

/** The failure record of an HTTP request. */
export interface RequestError {
  /** 0 no connection to the server, 1 time-out, 2 the server answered with an error status. */
  code: 0 | 1 | 2;
  /** HTTP status, 0 when no answer came. */
  statusCode: number;
  msg: string;
  /** The parsed error answer, or an empty record. */
  body: JsonRecord;
}

export type ToastLocation = 'top' | 'middle' | 'bottom';

export interface ToastOptions {
  msg: string;
  /** Milliseconds; the container's usual time when absent. */
  duration?: number;
  location?: ToastLocation;
}

export interface AlertOptions {
  title?: string;
  msg: string;
  buttons?: string[];
}

export interface ConfirmOptions {
  title?: string;
  msg: string;
  buttons?: string[];
}

export interface PromptOptions {
  title?: string;
  msg?: string;
  text?: string;
  type?: 'text' | 'number' | 'password';
  buttons?: string[];
}

export interface ActionSheetOptions {
  title?: string;
  cancelTitle?: string;
  destructiveTitle?: string;
  buttons: string[];
}

/** 1-based index of the tapped button. For an action sheet the cancel entry is buttons.length + 1. */
export interface DialogResult {
  buttonIndex: number;
  text?: string;
}

export interface PickerOptions {
  type: 'date' | 'time' | 'date_time';
  /** Preselected value, "YYYY-MM-DD", "hh:mm" or "YYYY-MM-DD hh:mm". */
  date?: string;
  title?: string;
}

export interface PickerResult {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

export interface ProgressOptions {
  title?: string;
  text?: string;
  modal?: boolean;
}

export interface PermissionState {
  name: string;
  granted: boolean;
}

export type StatusBarStyle = 'dark' | 'light';
export type Orientation =
  | 'portrait_up'
  | 'portrait_down'
  | 'landscape_left'
  | 'landscape_right'
  | 'auto'
  | 'auto_portrait'
  | 'auto_landscape';

/** The secure credential store of the phone. */
export interface SecureStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Settings read at start (settings.json beside the app). */
export type Settings = Record<string, string>;

export type TimerId = number;

export interface PageApi {
  readonly windowName: string;
  /** The frame's name, or "" for a window's own page. */
  readonly frameName: string;
  readonly pagePath: string;
  readonly pageParams: JsonRecord;
  readonly systemType: SystemType;
  readonly winWidth: number;
  readonly winHeight: number;
  readonly statusBarHeight: number;
  readonly settings: Readonly<Settings>;
  /** The phone's connection at the moment of the call. */
  connectionType(): ConnectionType;
  /** Milliseconds since the application was launched. */
  sinceLaunch(): number;
  /** The phone's clock, in epoch milliseconds: pages read the date and time from it alone. */
  now(): number;

  // windows
  openWindow(options: OpenWindowOptions): void;
  /** Close the named window, or this page's window. */
  closeWindow(options?: { name?: string; animation?: Animation }): void;
  /** Close every window above the named one. */
  closeWindowsAbove(options: { name: string }): void;
  /** The open windows, bottom first. */
  windows(): WindowInfo[];

  // frames (inside this page's window)
  openFrame(options: OpenFrameOptions): void;
  /** Close the named frame, or this page's frame. Closing a frame that is not open does nothing. */
  closeFrame(options?: { name?: string }): void;
  updateFrame(options: { name: string; hidden?: boolean; rect?: Partial<Rect> }): void;
  raiseFrame(options: { from: string; to?: string }): void;
  /** The frames of this page's window, bottom first. */
  frames(): FrameInfo[];

  // events
  /** Sends a named event to every window and frame; each listener gets its own copy of the payload. */
  emit(name: string, payload?: unknown): void;
  /** Listens to a named event until the returned function runs or this page ends. */
  on(name: string, listener: EventListener): () => void;
  /** Stops every listener of this page to the named event. */
  off(name: string): void;
  /** Called when the back key is pressed while this page's window is on top. */
  onKeyBack(listener: () => void): () => void;

  // data
  readonly storage: Storage;
  readonly prefs: Preferences;
  readonly globalData: GlobalData;
  readonly secureStore: SecureStore;

  // timers of this page; they stop when the page ends, and once it has ended they are not set (id 0)
  setTimeout(callback: () => void, ms: number): TimerId;
  setInterval(callback: () => void, ms: number): TimerId;
  clearTimer(id: TimerId): void;

  // HTTP; rejects with a RequestError
  request(request: HttpRequest): Promise<unknown>;
  /** Bytes of a file of the app's file system as an upload would send it; undefined when unknown. */
  fileSize(path: string): number | undefined;

  // dialogs and indicators
  toast(options: ToastOptions): void;
  alert(options: AlertOptions): Promise<DialogResult>;
  confirm(options: ConfirmOptions): Promise<DialogResult>;
  prompt(options: PromptOptions): Promise<DialogResult>;
  actionSheet(options: ActionSheetOptions): Promise<DialogResult>;
  /** Resolves with null when the picker is dismissed. */
  openPicker(options: PickerOptions): Promise<PickerResult | null>;
  showProgress(options?: ProgressOptions): void;
  hideProgress(): void;

  // device
  closeApp(): void;
  setStatusBarStyle(style: StatusBarStyle): void;
  setScreenOrientation(orientation: Orientation): void;
  hasPermission(names: string[]): PermissionState[];
  requestPermission(names: string[], code: number): Promise<PermissionState[]>;

  /** The native module of that name; throws a ModuleError "unavailable" where this container has none. */
  loadModule<N extends ModuleName>(name: N): NativeModules[N];
}

/** What a page class may implement; the container calls these. */
export interface PageLifecycle {
  /** Once per load of the page, when the container is ready. */
  onReady?(): void | Promise<void>;
  /** Each time the page's window comes to the front, the first time included. */
  onShow?(): void;
  /** When the page ends (its window or frame closes, or it reloads). */
  onUnload?(): void;
}

/**
 * A page's view: a Vue component taking the page instance as its prop `page`. Typed by that prop, so
 * a view written for one page class does not compile as the view of another.
 */
export type PageView<P> = abstract new (...args: never[]) => { $props: { page: P } };

/** A page as the registry gives it: the page class factory and its view. */
export interface PageDefinition<P extends PageLifecycle = PageLifecycle> {
  create(api: PageApi): P;
  view: PageView<P>;
}

export type PageLoader = () => Promise<PageDefinition>;

/** What a native module's factory receives: the page that loads it. */
export interface ModuleHost {
  api: PageApi;
  /** In the browser, the element of the page's window that a module may draw into. */
  element?: HTMLElement;
}

/**
 * The native modules by name. Each module's definitions add their entry by declaration merging:
 *
 *     declare module '@platform/types' { interface NativeModules { camera: CameraModule } }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by module augmentation
export interface NativeModules {}

export type ModuleName = keyof NativeModules;

export type ModuleFactory<N extends ModuleName = ModuleName> = (host: ModuleHost) => NativeModules[N];

/** A container's module table: a factory per module name it offers. */
export type ModuleFactories = { [N in ModuleName]?: ModuleFactory<N> };

/** The one error shape of every native module: a module's own code, or one of the standard ones. */
export interface ModuleError<C extends string | number = string | number> {
  code: C | StandardModuleErrorCode;
  msg: string;
}

/** "unavailable": this container or phone has no such module or feature; "refused": the user said no. */
export type StandardModuleErrorCode = 'unavailable' | 'refused';
