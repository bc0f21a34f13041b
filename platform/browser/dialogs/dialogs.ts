// Dialogs and indicators of the component kit, shown inside the phone's screen. Each kind loads on
// first use, so pages that show none do not carry them.
import type {
  ActionSheetOptions,
  AlertOptions,
  ConfirmOptions,
  DialogResult,
  PickerOptions,
  PickerResult,
  ProgressOptions,
  PromptOptions,
  ToastOptions,
} from '@platform/types';
import { withButtons } from '@platform/core/dialogButtons';
import { mountDialog } from './mount';

const RECENT_TOASTS = 50;
const TOAST_DURATION = 2000;
/** How long a toast stays before a newer one may take its place: long enough to read it. */
export const TOAST_READ_TIME = 1200;
/** Toasts waiting their turn; a burst beyond this keeps only the newest. */
const TOAST_QUEUE = 3;

type ToastKit = typeof import('./toastKit');
type ToastHandle = ReturnType<ToastKit['showLoadingToast']>;

/**
 * One toast at a time, in one place: a newer one waits until the shown one has been readable for a
 * moment, then takes its place; the same text again while it shows or waits is not repeated.
 */
class ToastLine {
  private shown: { msg: string; handle: ToastHandle; until: number } | undefined;
  private readonly waiting: ToastOptions[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Counts closes, so a toast whose kit loads after everything was closed does not show. */
  private generation = 0;

  constructor(
    private readonly kit: () => Promise<ToastKit>,
    private readonly screen: HTMLElement,
  ) {}

  show(options: ToastOptions): void {
    const { shown } = this;
    if (shown && shown.until > Date.now() && shown.msg === options.msg && this.waiting.length === 0) return;
    if (this.waiting.some((w) => w.msg === options.msg)) return;
    this.waiting.push(options);
    if (this.waiting.length > TOAST_QUEUE) this.waiting.shift();
    this.next();
  }

  closeAll(): void {
    this.generation++;
    this.waiting.length = 0;
    clearTimeout(this.timer);
    this.timer = undefined;
    this.shown = undefined;
  }

  private next(): void {
    if (this.timer !== undefined || this.waiting.length === 0) return;
    const wait = this.shown ? this.shown.until - Date.now() : 0;
    if (wait > 0) {
      this.timer = setTimeout(() => {
        this.timer = undefined;
        this.next();
      }, wait);
      return;
    }
    const options = this.waiting.shift()!;
    const generation = this.generation;
    const duration = options.duration ?? TOAST_DURATION;
    const previous = this.shown;
    // held until the kit has drawn it, so nothing else takes the place meanwhile
    this.shown = { msg: options.msg, handle: { close: () => {} } as ToastHandle, until: Infinity };
    void this.kit().then(({ showToast }) => {
      if (generation !== this.generation) return;
      previous?.handle.close();
      const handle = showToast({
        message: options.msg,
        position: options.location ?? 'middle',
        duration,
        teleport: this.screen,
        className: 'app-toast',
      });
      this.shown = { msg: options.msg, handle, until: Date.now() + Math.min(duration, TOAST_READ_TIME) };
      this.next();
    });
  }
}

export class Dialogs {
  private readonly recent: string[] = [];
  private kit: Promise<ToastKit> | undefined;
  private progress: ToastHandle | undefined;
  /** Counts progress calls, so a hide that comes before the kit has loaded still wins. */
  private progressCall = 0;

  private readonly line: ToastLine;

  constructor(private readonly screen: HTMLElement) {
    this.line = new ToastLine(() => this.toastKit(), screen);
  }

  private toastKit(): Promise<ToastKit> {
    this.kit ??= import('./toastKit');
    return this.kit;
  }

  /** The latest toast texts, oldest first. */
  toasts(): string[] {
    return [...this.recent];
  }

  toast(options: ToastOptions): void {
    this.recent.push(options.msg);
    if (this.recent.length > RECENT_TOASTS) this.recent.shift();
    this.line.show(options);
  }

  alert(options: AlertOptions): Promise<DialogResult> {
    const { buttons } = withButtons('alert', options);
    return this.message(options.title, options.msg, buttons);
  }

  confirm(options: ConfirmOptions): Promise<DialogResult> {
    const { buttons } = withButtons('confirm', options);
    return this.message(options.title, options.msg, buttons);
  }

  prompt(options: PromptOptions): Promise<DialogResult> {
    const { buttons } = withButtons('prompt', options);
    return this.message(options.title, options.msg, buttons, {
      text: options.text ?? '',
      type: options.type ?? 'text',
    });
  }

  async actionSheet(options: ActionSheetOptions): Promise<DialogResult> {
    const { default: ActionSheetDialog } = await import('./ActionSheetDialog.vue');
    const buttonIndex = await mountDialog<number>(this.screen, ActionSheetDialog, {
      title: options.title,
      cancelTitle: options.cancelTitle ?? '取消',
      destructiveTitle: options.destructiveTitle,
      buttons: options.buttons,
    });
    return { buttonIndex };
  }

  async openPicker(options: PickerOptions): Promise<PickerResult | null> {
    const { default: PickerDialog } = await import('./PickerDialog.vue');
    return mountDialog<PickerResult | null>(this.screen, PickerDialog, { ...options });
  }

  showProgress(options: ProgressOptions = {}): void {
    const call = ++this.progressCall;
    const message = [options.title, options.text].filter(Boolean).join('\n');
    void this.toastKit().then(({ showLoadingToast }) => {
      if (call !== this.progressCall) return;
      this.progress?.close();
      this.progress = showLoadingToast({
        message,
        forbidClick: options.modal !== false,
        duration: 0,
        teleport: this.screen,
        className: 'app-progress',
      });
    });
  }

  hideProgress(): void {
    this.progressCall++;
    this.progress?.close();
    this.progress = undefined;
  }

  /** Closes every toast (the closed-app screen shows none). */
  closeAll(): void {
    this.hideProgress();
    this.line.closeAll();
    if (this.kit) void this.kit.then(({ closeToast }) => closeToast(true));
  }

  private async message(
    title: string | undefined,
    message: string | undefined,
    buttons: string[],
    input?: { text: string; type: 'text' | 'number' | 'password' },
  ): Promise<DialogResult> {
    const { default: MessageDialog } = await import('./MessageDialog.vue');
    const [buttonIndex, text] = await mountDialog<[number, string | undefined]>(this.screen, MessageDialog, {
      title,
      message,
      buttons,
      input,
    });
    return text === undefined ? { buttonIndex } : { buttonIndex, text };
  }
}
