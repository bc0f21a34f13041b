// The warning handling page (window `warning_add`): one warning with its handling; the handler
// enters an opinion. A warning already handled opens read-only, also when only its detail says so.
import { computed, reactive, toRaw } from 'vue';

import type { JsonRecord, PageApi, PageLifecycle } from '@platform/types';
import { sameCode, textOf } from '@widget/kit/answer';
import { refuse, type Check } from '@widget/kit/formCheck';
import { FormSession } from '@widget/kit/formSession';
import { askOutcome } from '@widget/wgt/celiang/utils/reply';
import { createUtil, type MeasureUtil } from '@widget/wgt/celiang/utils/util';
import { SURVEY } from '@widget/wgt/celiang/utils/surveyGateway';

export const OPINION_LIMIT = 300;

/** The handling's check before it is sent. */
export function opinionChecks(opinion: string): Check[] {
  return [{ ok: opinion !== '', msg: '请输入处理意见' }];
}

function emptyWarning(): JsonRecord {
  return { id: '', handlingId: '', handlingName: '', handlingTime: '', handlingOpinions: '' };
}

export class WarningAdd implements PageLifecycle {
  readonly $util: MeasureUtil;
  /**
   * View mode for a warning handled (`handlingStatus` 2), handle mode otherwise; a warning opened
   * without its state (a to-do row) follows the loaded one, so a handled warning is not handled again.
   */
  readonly session: FormSession;
  readonly data = reactive({
    info: emptyWarning(),
    /** The opinion as typed. */
    opinion: '',
  });
  readonly counter = computed(() => `${Array.from(this.data.opinion).length} / ${OPINION_LIMIT}`);

  constructor(private readonly api: PageApi) {
    this.$util = createUtil(api);
    this.session = new FormSession(api, {
      statusField: 'handlingStatus',
      title: (mode) => (mode === 'view' ? '预警详情' : '预警处理'),
      progressTitle: '正在提交...',
      needsRecord: () => true,
    });
    this.session.keep({
      values: () => ({ opinion: this.data.opinion }),
      restore: (values) => this.setOpinion(textOf(values, 'opinion')),
    });
  }

  onReady(): void {
    void this.session
      .load(
        () =>
          askOutcome(this.$util, {
            url: SURVEY.warningDetail,
            query: { id: textOf(this.api.pageParams, 'id') },
            method: 'get',
          }),
        { progress: false },
      )
      .then((data) => {
        if (!data) return;
        this.data.info = data;
        this.data.opinion = textOf(data, 'handlingOpinions');
        if (this.isAction === 2) return this.session.offerKept();
      });
  }

  /** 2 handle, 3 view. */
  get isAction(): 2 | 3 {
    return this.session.mode === 'view' ? 3 : 2;
  }

  get title(): string {
    return this.session.state.title;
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
    if (this.isAction !== 2) return;
    const opinion = this.data.opinion;
    if (refuse(this.api, opinionChecks(opinion))) return;
    this.data.info.handlingOpinions = opinion;
    const saved = await this.session.send(() =>
      askOutcome(this.$util, {
        url: SURVEY.warningSave,
        method: 'post',
        data: { body: { ...toRaw(this.data.info) } },
      }),
    );
    if (saved) this.session.finish();
  }

  callBtn(): void {
    this.api.closeWindow();
  }
}
