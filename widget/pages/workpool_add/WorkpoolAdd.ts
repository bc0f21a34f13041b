// `workpool_add`: completes a work pool action on one item: "任务转派" hands it to a user picked in
// `list_user`, "关联单据" links a document picked in `list_danju`. One request however often "确定"
// is tapped; a failure keeps the choice for another try. Chosen ids and texts go out as the pickers
// gave them: a numeric id stays a number, and a field the document lacks stays null.
import { computed, reactive } from 'vue';

import type { PageApi, PageLifecycle } from '@platform/types';
import { FormSession } from '@widget/kit/formSession';
import { pick } from '@widget/kit/pickResult';
import { askOutcome } from '@widget/wgt/celiang/utils/reply';
import { createUtil, type MeasureUtil } from '@widget/wgt/celiang/utils/util';
import { codeOf, idOf } from '@widget/wgt/celiang/utils/workItem';
import { SURVEY } from '@widget/wgt/celiang/utils/surveyGateway';

const REASSIGN_TITLE = '任务转派';
const LINK_TITLE = '关联单据';

/** The request body, its fields in the order the gateway reads them. */
export interface WorkpoolAddBody {
  id: string | number | null;
  /** The empty text until a user is chosen. */
  executor: string | number;
  executorName: string | number;
  /** The empty text until a document is chosen. */
  relationId: string | number;
  actionFlag: string | number | null;
  actionFlagExtend: string | number | null;
  documentName: string | number | null;
  code: string | number | null;
  itemId: null;
}

/** A chosen id as the picker gave it; a row without one leaves the empty text, which asks for a choice. */
function chosenId(value: unknown): string | number {
  return idOf(value) ?? '';
}

const nothing = (value: unknown) => value === '' || value === null || value === undefined;

export class WorkpoolAdd implements PageLifecycle {
  readonly $util: MeasureUtil;
  /** The one send at a time, its progress, the failure said once, "操作成功" and the close. */
  readonly session: FormSession;
  /** 1 reassign; anything else links a document. */
  readonly actionType: number;
  /** The document picker's item id, never sent in the body. */
  private readonly itemId: string | number | null;
  readonly data;

  constructor(private readonly api: PageApi) {
    this.$util = createUtil(api);
    const params = api.pageParams;
    this.actionType = codeOf(params.actionType) === 1 ? 1 : 2;
    const reassign = this.actionType === 1;
    // a new action each time: nothing to load, nothing to view
    this.session = new FormSession(api, {
      mode: 'new',
      title: () => (reassign ? REASSIGN_TITLE : LINK_TITLE),
      progressTitle: '正在提交...',
    });
    this.itemId = idOf(params.itemId);
    const form: WorkpoolAddBody = {
      id: idOf(params.id),
      executor: '',
      executorName: '',
      relationId: '',
      actionFlag: idOf(params.actionFlag),
      actionFlagExtend: idOf(params.actionFlagExtend),
      documentName: null,
      code: null,
      itemId: null,
    };
    this.data = reactive({
      form,
      title: computed(() => this.session.state.title),
      label: reassign ? '转派人员：' : '选择单据：',
      chosen: computed((): string => {
        const shown: WorkpoolAddBody = this.data.form;
        if (reassign) return nothing(shown.executorName) ? '请选择' : String(shown.executorName);
        if (nothing(shown.relationId)) return '请选择';
        // a document without a code is still shown as chosen, by its name or else its id
        const seen = [shown.code, shown.documentName, shown.relationId].find((v) => !nothing(v));
        return String(seen);
      }),
    });
  }

  /** Nothing to load: the window opens with nothing chosen. */
  onReady(): void {}

  /** The selector row: the user picker or the document picker; a later choice replaces an earlier one. */
  choose(): void {
    if (this.actionType === 1) {
      pick(this.api, { window: 'list_user', event: 'list_user' }, (user) => {
        this.data.form.executor = chosenId(user.id);
        this.data.form.executorName = idOf(user.realName) ?? '';
      });
      return;
    }
    pick(
      this.api,
      {
        window: 'list_danju',
        event: 'list_danju',
        pageParams: { actionFlag: this.data.form.actionFlag, itemId: this.itemId },
      },
      (document) => {
        this.data.form.relationId = chosenId(document.id);
        this.data.form.documentName = idOf(document.documentName);
        this.data.form.code = idOf(document.code);
      },
    );
  }

  /** "确定". */
  async submit(): Promise<void> {
    const form = this.data.form;
    if (this.session.state.busy) return;
    if (this.actionType === 1 && nothing(form.executor)) {
      this.$util.toast('请选择转派人员');
      return;
    }
    if (this.actionType !== 1 && nothing(form.relationId)) {
      this.$util.toast('请选择关联单据');
      return;
    }
    const sent = await this.session.send(() =>
      askOutcome(this.$util, {
        url: this.actionType === 1 ? SURVEY.workRedeploy : SURVEY.workRelevReceipts,
        method: 'post',
        data: { body: { ...form } },
      }),
    );
    if (sent) this.session.finish();
  }

  /** "返回" and the back arrow. */
  close(): void {
    this.api.closeWindow();
  }
}
