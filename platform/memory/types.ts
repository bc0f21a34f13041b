// What the memory container records and lets a test script.
import type {
  ActionSheetOptions,
  AlertOptions,
  ConfirmOptions,
  ConnectionType,
  HttpRequest,
  ModuleFactories,
  OpenFrameOptions,
  OpenWindowOptions,
  PageLoader,
  PickerOptions,
  PickerResult,
  PromptOptions,
  RequestError,
  Settings,
  SystemType,
} from '@platform/types';

export interface MemoryContainerOptions {
  systemType?: SystemType;
  connectionType?: ConnectionType;
  settings?: Partial<Settings>;
  modules?: ModuleFactories;
  /** Permission table; a name not listed is granted. */
  permissions?: Record<string, boolean>;
  /** Pages to run when windows and frames open, by page path or page folder. */
  pages?: Record<string, PageLoader>;
  /** Or the page of a path from a registry; undefined where no page is built. */
  pageSource?: (pagePath: string) => PageLoader | undefined;
  winWidth?: number;
  winHeight?: number;
  statusBarHeight?: number;
  /** Where the phone's clock starts (default `DEFAULT_INSTANT`); it runs on with (fake) time. */
  now?: number | Date;
}

export interface OpenWindowRecord {
  /** The caller's window. */
  from: string;
  options: OpenWindowOptions;
}

export interface OpenFrameRecord {
  win: string;
  options: OpenFrameOptions;
}

export interface EventRecord {
  name: string;
  extra: unknown;
  /** The sender's window. */
  from: string;
}

/** A request sent through a handle, waiting for the test (or an automatic answer) to settle it. */
export interface MemoryRequest {
  readonly request: HttpRequest;
  /** The sender's window. */
  readonly from: string;
  readonly settled: boolean;
  /** Answers with the body: a copy resolves for 2xx, any other status rejects with code 2. */
  respond(body: unknown, status?: number): void;
  fail(error: RequestError): void;
  failNoConnection(): void;
  failTimeout(): void;
}

/** Answers a request automatically; undefined leaves it pending. Throwing a RequestError fails it. */
export type RequestHandler = (request: HttpRequest) => unknown | Promise<unknown> | undefined;

/** A fetch function such as a stand-in's `app.fetch`. */
export type FetchLike = (request: Request) => Response | Promise<Response>;

export type DialogKind = 'alert' | 'confirm' | 'prompt' | 'actionSheet' | 'picker';

/** The options of any dialog kind, so a test reads `msg` or `buttons` without narrowing. */
export type DialogOptions = Partial<
  Pick<
    AlertOptions & ActionSheetOptions & PickerOptions,
    'title' | 'msg' | 'buttons' | 'cancelTitle' | 'destructiveTitle' | 'date'
  >
> & { text?: PromptOptions['text']; type?: PromptOptions['type'] | PickerOptions['type'] };

export type AnyDialogOptions =
  AlertOptions | ConfirmOptions | PromptOptions | ActionSheetOptions | PickerOptions;

export interface MemoryDialog {
  readonly kind: DialogKind;
  readonly options: DialogOptions;
  /** The sender's window. */
  readonly from: string;
  readonly answered: boolean;
  /** The buttons as shown, in order: an action sheet's destructive entry first and its cancel last. */
  readonly buttons: string[];
  /** Taps the button with that text (with the prompt's input); throws when the dialog has none. */
  press(button: string, text?: string): void;
  /** Taps a button (1-based; for an action sheet the cancel entry is buttons.length + 1). */
  answer(buttonIndex: number, text?: string): void;
  /** Settles a picker; null dismisses it. */
  pick(result: PickerResult | null): void;
}
