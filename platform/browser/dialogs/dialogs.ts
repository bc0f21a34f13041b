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

type ToastKit = typeof import('./toastKit');
type ToastHandle = ReturnType<ToastKit['showLoadingToast']>;

export class Dialogs {
  private readonly recent: string[] = [];
  private kit: Promise<ToastKit> | undefined;
  private progress: ToastHandle | undefined;
  /** Counts progress calls, so a hide that comes before the kit has loaded still wins. */
  private progressCall = 0;

  constructor(private readonly screen: HTMLElement) {}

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
    void this.toastKit().then(({ showToast }) =>
      showToast({
        message: options.msg,
        position: options.location ?? 'middle',
        duration: options.duration ?? TOAST_DURATION,
        teleport: this.screen,
        className: 'app-toast',
      }),
    );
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
