// `list_coordinate`: the reviewed design coordinates of one sub-item (at most the first hundred);
// any number can be marked, and "确定" sends the sub-item and the marked records as
// `list_coordinate`. Without a sub-item nothing is asked for.
import { reactive, toRaw } from 'vue';

import type { JsonRecord, PageApi, PageLifecycle } from '@platform/types';
import { answerPick } from '@widget/kit/pickResult';
import { isRecord } from '@widget/kit/answer';
import { createUtil, type MeasureUtil } from '@widget/wgt/celiang/utils/util';
import { idOf } from '@widget/wgt/celiang/utils/workItem';

import { toggleCheck, type Markable } from './checklist';
import { SURVEY } from '@widget/wgt/celiang/utils/surveyGateway';
import { askAnswer } from '@widget/wgt/celiang/utils/reply';

type CoordinateRow = JsonRecord & Markable;

export class ListCoordinate implements PageLifecycle {
  readonly $util: MeasureUtil;
  readonly data = reactive({
    /** As received: a numeric id stays a number. */
    subId: '' as string | number,
    subName: '' as string | number,
    list: [] as CoordinateRow[],
    checklist: [] as CoordinateRow[],
  });
  private sent = false;

  constructor(private readonly api: PageApi) {
    this.$util = createUtil(api);
  }

  onReady(): void {
    const subId = idOf(this.api.pageParams.subId) ?? '';
    if (subId === '') return;
    this.data.subId = subId;
    this.data.subName = idOf(this.api.pageParams.subName) ?? '';
    void this.init();
  }

  async init(): Promise<void> {
    const answer = await askAnswer(this.$util, {
      url: SURVEY.coordinateFillingPage,
      method: 'post',
      query: { current: 1, size: 100 },
      data: { body: { subId: this.data.subId, status: 2 } },
    });
    if (!answer) return;
    const data = isRecord(answer.data) ? answer.data : {};
    this.data.list = Array.isArray(data.records) ? data.records.filter(isRecord) : [];
  }

  selAction(row: CoordinateRow): void {
    this.data.checklist = toggleCheck(this.data.checklist, row);
  }

  okBtn(): void {
    if (this.sent) return;
    this.sent = true;
    const list = toRaw(this.data.checklist).map((row) => structuredClone(toRaw(row)));
    answerPick(this.api, 'list_coordinate', { subId: this.data.subId, subName: this.data.subName, list });
    this.callBtn();
  }

  callBtn(): void {
    this.api.closeWindow();
  }
}
