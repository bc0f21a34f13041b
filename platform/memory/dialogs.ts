// Dialogs wait for the test: each is recorded with its kind and the options the page gave, shows its
// buttons as the phone draws them (the defaults where none were named) and settles when answered,
// best by the text of the button a user would tap.
// Toasts and the progress indicator are only recorded.
import type { DialogResult, PickerResult, ProgressOptions, ToastOptions } from '@platform/types';
import { CANCEL_BUTTON, withButtons } from '@platform/core/dialogButtons';
import type { AnyDialogOptions, DialogKind, DialogOptions, MemoryDialog } from './types';

class DialogEntry implements MemoryDialog {
  answered = false;
  readonly options: DialogOptions;

  constructor(
    readonly kind: DialogKind,
    options: AnyDialogOptions,
    readonly from: string,
    private readonly settle: (value: DialogResult | PickerResult | null) => void,
  ) {
    this.options = structuredClone(options);
  }

  get buttons(): string[] {
    const { buttons = [], cancelTitle, destructiveTitle } = this.options;
    if (this.kind === 'picker') return [];
    // the container's defaults where the page named none, as the phone draws them
    if (this.kind !== 'actionSheet') return withButtons(this.kind, { buttons }).buttons;
    // as the phone shows them: the destructive entry first, the cancel last
    return [...(destructiveTitle ? [destructiveTitle] : []), ...buttons, cancelTitle ?? CANCEL_BUTTON];
  }

  press(button: string, text?: string): void {
    const at = this.buttons.indexOf(button);
    if (at < 0) {
      throw new Error(`this ${this.kind} has no button "${button}" (it has ${JSON.stringify(this.buttons)})`);
    }
    // a prompt answers with its input, as it stands when nothing was typed
    this.answer(at + 1, this.kind === 'prompt' ? (text ?? this.options.text ?? '') : text);
  }

  answer(buttonIndex: number, text?: string): void {
    if (this.kind === 'picker') throw new Error('a picker is settled with pick()');
    this.close();
    this.settle(text === undefined ? { buttonIndex } : { buttonIndex, text });
  }

  pick(result: PickerResult | null): void {
    if (this.kind !== 'picker') throw new Error(`a ${this.kind} is settled with answer()`);
    this.close();
    this.settle(result === null ? null : { ...result });
  }

  private close(): void {
    if (this.answered) throw new Error(`this ${this.kind} was already answered`);
    this.answered = true;
  }
}

export class MemoryDialogs {
  readonly dialogs: MemoryDialog[] = [];
  readonly toasts: ToastOptions[] = [];
  readonly progress: { shown: boolean; log: Array<ProgressOptions | 'hide'> } = { shown: false, log: [] };

  open(kind: Exclude<DialogKind, 'picker'>, options: AnyDialogOptions, from: string): Promise<DialogResult> {
    return new Promise((resolve) => {
      this.dialogs.push(new DialogEntry(kind, options, from, (value) => resolve(value as DialogResult)));
    });
  }

  openPicker(options: AnyDialogOptions, from: string): Promise<PickerResult | null> {
    return new Promise((resolve) => {
      this.dialogs.push(
        new DialogEntry('picker', options, from, (value) => resolve(value as PickerResult | null)),
      );
    });
  }

  pendingDialog(): MemoryDialog | undefined {
    return this.dialogs.find((d) => !d.answered);
  }

  toast(options: ToastOptions): void {
    this.toasts.push(structuredClone(options));
  }

  showProgress(options: ProgressOptions = {}): void {
    this.progress.shown = true;
    this.progress.log.push(structuredClone(options));
  }

  hideProgress(): void {
    this.progress.shown = false;
    this.progress.log.push('hide');
  }
}
