// The windows that enter one point or one part for the page that opened them: nothing is loaded or
// sent to a server; "确定" runs the form's checks, says the first failure, and otherwise hands the
// answer back by the window's event and closes; "返回" closes.
import type { JsonRecord, PageApi, PageLifecycle } from '@platform/types';
import { refuse, type Check } from '@widget/kit/formCheck';
import { answerPick } from '@widget/kit/pickResult';

import { createUtil, type MeasureUtil } from './util';

export abstract class HandBackForm implements PageLifecycle {
  readonly $util: MeasureUtil;

  constructor(
    protected readonly api: PageApi,
    /** The event "确定" answers with. */
    readonly event: string,
  ) {
    this.$util = createUtil(api);
  }

  /** What the window is handed when it opens. */
  abstract onReady(): void;

  /** Whether "确定" goes on at all; a form not ready yet stays silent. */
  protected ready(): boolean {
    return true;
  }

  /** What stops "确定", in the order the user is told. */
  protected checks(): readonly Check[] {
    return [];
  }

  /** What the opener receives. */
  protected abstract answer(): JsonRecord;

  /** As a picker answers: tagged with the requester the window was opened for. */
  protected handBack(answer: JsonRecord): void {
    answerPick(this.api, this.event, answer);
  }

  okBtn(): void {
    if (!this.ready() || refuse(this.api, this.checks())) return;
    this.handBack(this.answer());
    this.callBtn();
  }

  callBtn(): void {
    this.api.closeWindow();
  }
}
