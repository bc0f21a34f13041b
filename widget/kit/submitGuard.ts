// One save or submit at a time per page: an indicator while it runs, taps during it ignored, and
// released in every outcome. A success shows its text, then the form tells its opener and closes;
// from then on nothing is sent again. On the measurement part the indicator takes no taps (the back
// arrow still leaves a hanging request); office pages keep their covering one.
import { computed, reactive } from 'vue';

import type { PageApi } from '@platform/types';

import { onPageEnd } from './pageEnd';
import { isMeasurePath } from './windows';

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

export interface RunOptions {
  /** The progress title; "提交中..." by default. */
  title?: string;
  /** The page shows its own cover (a loading frame) and wants no progress indicator. */
  ownCover?: boolean;
}

type GuardApi = Pick<
  PageApi,
  'showProgress' | 'hideProgress' | 'toast' | 'setTimeout' | 'emit' | 'closeWindow'
> &
  Partial<Pick<PageApi, 'pagePath'>>;

/** Whether a page's progress indicator covers it: not on the measurement part. */
export function modalProgress(api: Partial<Pick<PageApi, 'pagePath'>>): boolean {
  return !isMeasurePath(api.pagePath ?? '');
}

/**
 * Work with a progress indicator (none without a title), hidden in every outcome and when the page
 * ends while the work hangs.
 */
export async function underProgress<T>(
  api: Pick<PageApi, 'showProgress' | 'hideProgress'> & Partial<Pick<PageApi, 'pagePath'>>,
  title: string | undefined,
  work: () => Promise<T>,
  modal = false,
): Promise<T> {
  if (title === undefined) return work();
  api.showProgress({ title, text: '', modal });
  const release = onPageEnd(api, () => api.hideProgress());
  try {
    return await work();
  } finally {
    release();
    api.hideProgress();
  }
}

export class SubmitGuard {
  private readonly flags = reactive({ running: false, closing: false });
  /** A submission runs, or the form is closing after a success. */
  readonly state = reactive({ busy: computed(() => this.flags.running || this.flags.closing) });

  constructor(
    private readonly api: GuardApi,
    private readonly progressTitle = '提交中...',
  ) {}

  get busy(): boolean {
    return this.state.busy;
  }

  /**
   * Runs one submission; a call while one runs, or once the form is closing, does nothing and gives
   * undefined. The indicator shows until the work settles, whatever its outcome.
   */
  async run<T>(work: () => Promise<T>, options: RunOptions = {}): Promise<T | undefined> {
    if (this.busy) return undefined;
    this.flags.running = true;
    const title = options.ownCover ? undefined : (options.title ?? this.progressTitle);
    try {
      return await underProgress(this.api, title, work, modalProgress(this.api));
    } finally {
      this.flags.running = false;
    }
  }

  /** The success of a submission: its text, then after the delay the opener is told and the form closes. */
  finish(options: FinishOptions = {}): void {
    const text = options.text ?? SUCCESS_TEXT;
    if (text !== '') this.api.toast({ msg: text, location: 'middle' });
    this.flags.closing = true;
    this.api.setTimeout(() => {
      if (options.event) this.api.emit(options.event, options.payload);
      this.api.closeWindow();
    }, options.delay ?? CLOSE_DELAY_MS);
  }
}
