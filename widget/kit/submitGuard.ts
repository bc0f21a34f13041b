// One save or submit at a time per page: progress shown while it runs, taps during it ignored, and
// released in every outcome. A success shows its text, then the form tells its opener and closes.
import { reactive } from 'vue';

import type { PageApi } from '@platform/types';

export const SUCCESS_TEXT = '操作成功';
export const CLOSE_DELAY_MS = 500;

export interface FinishOptions {
  /** The success toast; "操作成功" by default, none when empty. */
  text?: string;
  /** Milliseconds before the form closes; 500 by default. */
  delay?: number;
  /** The event that tells the opener, sent as the form closes. */
  event?: string;
  payload?: unknown;
}

export class SubmitGuard {
  readonly state = reactive({ busy: false });

  constructor(
    private readonly api: Pick<
      PageApi,
      'showProgress' | 'hideProgress' | 'toast' | 'setTimeout' | 'emit' | 'closeWindow'
    >,
    private readonly progressTitle = '提交中...',
  ) {}

  get busy(): boolean {
    return this.state.busy;
  }

  /**
   * Runs one submission; a call while one runs does nothing and gives undefined. The progress shows
   * until the work settles, whatever its outcome.
   */
  async run<T>(work: () => Promise<T>, title = this.progressTitle): Promise<T | undefined> {
    if (this.state.busy) return undefined;
    this.state.busy = true;
    this.api.showProgress({ title, text: '', modal: true });
    try {
      return await work();
    } finally {
      this.api.hideProgress();
      this.state.busy = false;
    }
  }

  /** The success of a submission: its text, then after the delay the opener is told and the form closes. */
  finish(options: FinishOptions = {}): void {
    const text = options.text ?? SUCCESS_TEXT;
    if (text !== '') this.api.toast({ msg: text, location: 'middle' });
    // the form stays busy until it closes, so a tap in the meantime sends nothing again
    this.state.busy = true;
    this.api.setTimeout(() => {
      if (options.event) this.api.emit(options.event, options.payload);
      this.api.closeWindow();
    }, options.delay ?? CLOSE_DELAY_MS);
  }
}
