// What a container backend gives the core: where windows and frames show (the surface), dialogs,
// device facts, the wire for requests, stores, settings and native modules. The core holds the
// window stack, the pages' lifecycle and the page handle, alike for every backend.
import type {
  ActionSheetOptions,
  AlertOptions,
  Animation,
  ConfirmOptions,
  ConnectionType,
  DialogResult,
  HttpRequest,
  LoadingIndicator,
  ModuleFactories,
  OpenFrameOptions,
  OpenWindowOptions,
  PickerOptions,
  PickerResult,
  PageApi,
  ProgressOptions,
  PromptOptions,
  Rect,
  Settings,
  ToastOptions,
} from '@platform/types';
import type { Outcome } from './http';
import type { PageStores } from './stores';

/** Where one page draws: a window's page or a frame's. */
export interface PageHost {
  /** Shows the page's view with its page instance. */
  mount(view: unknown, page: object): void;
  /** Takes the view down. */
  unmount(): void;
  /** The page's code could not load. */
  failed(): void;
  /** Shows the loading indicator until the returned function runs. */
  showLoading(progress: LoadingIndicator): () => void;
  /** The element a native module of this page may draw into, where there is one. */
  moduleElement?(): HTMLElement;
}

export interface FrameView {
  host(): PageHost;
  /** A new host for a reloaded page, in place of the old one. */
  freshHost(): PageHost;
  place(rect: Rect): void;
  setHidden(hidden: boolean): void;
  /** Puts the frame just above `below`, or on top of the window's frames. */
  moveAbove(below: FrameView | undefined): void;
  remove(): void;
}

export interface WindowView {
  host(): PageHost;
  /** A new host for a reloaded page, in place of the old one. */
  freshHost(): PageHost;
  createFrame(name: string, rect: Rect, options: OpenFrameOptions): FrameView;
  /** Puts the window on top of the others. */
  raise(): void;
  /** Slides the window out and removes it with its pages' views. */
  remove(animation: Animation | undefined): void;
}

export interface Surface {
  /** A new window on top of `below`, sliding in as its options say. */
  createWindow(name: string, options: OpenWindowOptions, below: WindowView | undefined): WindowView;
}

/** Dialogs and indicators; `from` is the window of the page that asks. */
export interface DialogBackend {
  toast(options: ToastOptions, from: string): void;
  alert(options: AlertOptions, from: string): Promise<DialogResult>;
  confirm(options: ConfirmOptions, from: string): Promise<DialogResult>;
  prompt(options: PromptOptions, from: string): Promise<DialogResult>;
  actionSheet(options: ActionSheetOptions, from: string): Promise<DialogResult>;
  openPicker(options: PickerOptions, from: string): Promise<PickerResult | null>;
  showProgress(options: ProgressOptions | undefined, from: string): void;
  hideProgress(from: string): void;
}

/** The device facts and calls of the page handle, which passes them on as they are. */
export interface DeviceBackend extends Pick<
  PageApi,
  | 'systemType'
  | 'winWidth'
  | 'winHeight'
  | 'statusBarHeight'
  | 'sinceLaunch'
  | 'now'
  | 'closeApp'
  | 'setStatusBarStyle'
  | 'setScreenOrientation'
  | 'hasPermission'
  | 'requestPermission'
> {
  /** The phone's connection now (the page handle asks it at each call). */
  readonly connectionType: ConnectionType;
}

/** A request on its way: the sender may give up on it. */
export interface SentRequest {
  abort(): void;
}

/** Hears a request's outcome once, as soon as it is known. */
export type OutcomeListener = (outcome: Outcome) => void;

/** What the core tells a backend that keeps a journal (the memory container's logs). */
export interface Journal {
  openWindow?(from: string, options: OpenWindowOptions): void;
  openFrame?(win: string, options: OpenFrameOptions): void;
  closeWindow?(name: string): void;
  event?(name: string, payload: unknown, from: string): void;
}

export interface ContainerBackend {
  readonly surface: Surface;
  readonly dialogs: DialogBackend;
  readonly device: DeviceBackend;
  readonly stores: PageStores;
  readonly settings: Readonly<Settings>;
  readonly modules: ModuleFactories;
  /** Puts a request on the wire (a GET without its body); `from` is the sender's window. */
  send(request: HttpRequest, from: string, settle: OutcomeListener): SentRequest;
  /** Bytes of the file an upload of that path sends; undefined when the container knows none. */
  fileSize(path: string): number | undefined;
  /** A page failed (its code, a lifecycle call, a listener); the backend reports it its own way. */
  report(error: unknown, where: string): void;
  readonly journal?: Journal;
}
