// The warning handling page (window `warning_add`): one warning with its handling; the handler
// enters an opinion. A warning already handled opens read-only, also when only its detail says so.
import { computed, reactive, toRaw } from 'vue';

import type { JsonRecord, PageApi, PageLifecycle } from '@platform/types';
import { dataOf, failureText, isOk, isRecord, sameCode, textOf } from '@widget/kit/answer';
import { ask, isExpired } from '@widget/wgt/celiang/utils/reply';
import { RecordGate } from '@widget/kit/recordGate';
import { SubmitGuard } from '@widget/kit/submitGuard';
import { createUtil, type MeasureUtil } from '@widget/wgt/celiang/utils/util';

export const OPINION_LIMIT = 300;

function emptyWarning(): JsonRecord {
  return { id: '', handlingId: '', handlingName: '', handlingTime: '', handlingOpinions: '' };
}

export class WarningAdd implements PageLifecycle {
  readonly $util: MeasureUtil;
  readonly guard: SubmitGuard;
  readonly gate: RecordGate;
  readonly data = reactive({
    info: emptyWarning(),
    /** 2 handle, 3 view. */
    isAction: 2 as 2 | 3,
    /** The opinion as typed. */
    opinion: '',
  });
  readonly counter = computed(() => `${Array.from(this.data.opinion).length} / ${OPINION_LIMIT}`);

  constructor(private readonly api: PageApi) {
    this.$util = createUtil(api);
    this.guard = new SubmitGuard(api, '正在提交...');
    this.gate = new RecordGate(api, true);
  }

  onReady(): void {
    const params = this.api.pageParams;
    if (sameCode(params.handlingStatus, 2)) this.data.isAction = 3;
    void ask(this.$util, {
      url: '/warningaccount/detail',
      query: { id: textOf(params, 'id') },
      method: 'get',
    }).then((reply) => {
      const data = dataOf(reply.answer);
      if (!isOk(reply.answer) || !isRecord(data) || !this.gate.take(data)) {
        if (!isExpired(reply)) this.gate.fail(reply.answer);
        return;
      }
      this.data.info = data;
      this.data.opinion = textOf(data, 'handlingOpinions');
      // a handled warning is not handled again, whoever opened it
      if (sameCode(data.handlingStatus, 2)) this.data.isAction = 3;
    });
  }

  get title(): string {
    return this.data.isAction === 3 ? '预警详情' : '预警处理';
  }

  get handled(): boolean {
    return sameCode(this.data.info.handlingStatus, 2);
  }

  /** The opinion as typed, at most 300 characters. */
  setOpinion(text: string): void {
    this.data.opinion = Array.from(text).slice(0, OPINION_LIMIT).join('');
    this.data.info.handlingOpinions = this.data.opinion;
  }

  async okBtn(): Promise<void> {
    if (this.data.isAction !== 2) return;
    const opinion = this.data.opinion;
    if (opinion === '') {
      this.$util.toast('请输入处理意见');
      return;
    }
    if (!this.gate.open) {
      this.$util.toast(this.gate.state.failure || failureText(undefined));
      return;
    }
    this.data.info.handlingOpinions = opinion;
    const reply = await this.guard.run(() =>
      ask(this.$util, {
        url: '/warningaccount/app/save',
        method: 'post',
        data: { body: { ...toRaw(this.data.info) } },
      }),
    );
    if (!reply) return;
    if (isOk(reply.answer)) this.guard.finish();
    else if (!isExpired(reply)) this.$util.toast(failureText(reply.answer));
  }

  callBtn(): void {
    this.api.closeWindow();
  }
}
