// The code button's countdown: one tick a second, "60s后重新发送" down to "1s后重新发送", then ready again.
import type { PageApi, TimerId } from '@platform/types';

export const CODE_CAPTION = '获取验证码';
const START_SECONDS = 60;

export interface CodeButtonState {
  codeDisabled: boolean;
  codeCaption: string;
  codeSeconds: number;
}

export class CodeCountdown {
  private timer: TimerId | undefined;

  constructor(
    private readonly api: Pick<PageApi, 'setInterval' | 'clearTimer'>,
    private readonly state: CodeButtonState,
  ) {}

  /**
   * Disables the button; the caption changes with the first tick, one second later. Returns what
   * ends this countdown early: a late failure of an earlier code request must not end a newer one.
   */
  start(): () => void {
    this.stop();
    this.state.codeDisabled = true;
    const timer = this.api.setInterval(() => this.tick(), 1000);
    this.timer = timer;
    return () => {
      if (this.timer === timer) this.stop();
    };
  }

  /** Ends the countdown at once and makes the button ready. */
  stop(): void {
    if (this.timer !== undefined) this.api.clearTimer(this.timer);
    this.timer = undefined;
    this.state.codeCaption = CODE_CAPTION;
    this.state.codeSeconds = START_SECONDS;
    this.state.codeDisabled = false;
  }

  private tick(): void {
    this.state.codeCaption = `${this.state.codeSeconds}s后重新发送`;
    this.state.codeSeconds -= 1;
    // the caption with 0 is never seen: the same tick makes the button ready again
    if (this.state.codeSeconds < 0) this.stop();
  }
}
