// `workpool_add`: completes a work pool action on one item: "任务转派" hands it to a user picked in
// `list_user`, "关联单据" links a document picked in `list_danju`. One request however often "确定"
// is tapped; a failure keeps the choice for another try.
import { computed, reactive } from 'vue';

import type { PageApi, PageLifecycle } from '@platform/types';
import { failureText, isOk, textOf } from '@widget/kit/answer';
import { ask } from '@widget/wgt/celiang/utils/reply';
import { pick } from '@widget/kit/pickResult';
import { SubmitGuard } from '@widget/kit/submitGuard';
import { createUtil, type MeasureUtil } from '@widget/wgt/celiang/utils/util';
import { codeOf, idOf } from '@widget/wgt/celiang/utils/workItem';

const REASSIGN_TITLE = '任务转派';
const LINK_TITLE = '关联单据';

/** The request body, its fields in the order the gateway reads them. */
export interface WorkpoolAddBody {
  id: string | number | null;
  executor: string;
  executorName: string;
  relationId: string;
  actionFlag: string | number | null;
  actionFlagExtend: string | number | null;
  documentName: string | null;
  code: string | null;
  itemId: null;
}

export class WorkpoolAdd implements PageLifecycle {
  readonly $util: MeasureUtil;
  readonly guard: SubmitGuard;
  /** 1 reassign; anything else links a document. */
  readonly actionType: number;
  /** The document picker's item id, never sent in the body. */
  private readonly itemId: string | number | null;
  readonly data;

  constructor(private readonly api: PageApi) {
    this.$util = createUtil(api);
    this.guard = new SubmitGuard(api, '正在提交...');
    const params = api.pageParams;
    this.actionType = codeOf(params.actionType) === 1 ? 1 : 2;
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
    const reassign = this.actionType === 1;
    this.data = reactive({
      form,
      title: reassign ? REASSIGN_TITLE : LINK_TITLE,
      label: reassign ? '转派人员：' : '选择单据：',
      chosen: computed((): string => {
        const shown: WorkpoolAddBody = this.data.form;
        return (reassign ? shown.executorName : (shown.code ?? '')) || '请选择';
      }),
    });
  }

  /** Nothing to load: the window opens with nothing chosen. */
  onReady(): void {}

  /** The selector row: the user picker or the document picker; a later choice replaces an earlier one. */
  choose(): void {
    if (this.actionType === 1) {
      pick(this.api, { window: 'list_user', event: 'list_user' }, (user) => {
        this.data.form.executor = textOf(user, 'id');
        this.data.form.executorName = textOf(user, 'realName');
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
        this.data.form.relationId = textOf(document, 'id');
        this.data.form.documentName = textOf(document, 'documentName');
        this.data.form.code = textOf(document, 'code');
      },
    );
  }

  /** "确定". */
  async submit(): Promise<void> {
    const form = this.data.form;
    if (this.actionType === 1 && form.executor === '') {
      this.$util.toast('请选择转派人员');
      return;
    }
    if (this.actionType !== 1 && form.relationId === '') {
      this.$util.toast('请选择关联单据');
      return;
    }
    await this.guard.run(async () => {
      const { answer } = await ask(this.$util, {
        url: this.actionType === 1 ? '/work/app/redeploy' : '/work/app/relevReceipts',
        method: 'post',
        data: { body: { ...form } },
      });
      if (isOk(answer)) this.guard.finish();
      else this.$util.toast(failureText(answer));
    });
  }

  /** "返回" and the back arrow. */
  close(): void {
    this.api.closeWindow();
  }
}
