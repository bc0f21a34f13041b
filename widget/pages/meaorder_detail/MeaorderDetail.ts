// The survey order detail: the order and its processing state, and the results of the record that
// answers it, read-only in two tabs. It reads the measurement sign-in as stored; it never rebuilds
// it from the office sign-in, which would undo an organisation switch or restore an expired token.
import { reactive } from 'vue';

import type { JsonRecord, PageApi, PageLifecycle } from '@platform/types';
import { failureText, isOk, isRecord, textOf } from '@widget/kit/answer';
import { ask } from '@widget/wgt/celiang/utils/reply';
import { createUtil, type MeasureUtil } from '@widget/wgt/celiang/utils/util';

import { typeNameOf } from '@widget/wgt/celiang/utils/orderType';
import {
  basicSections,
  environmentCells,
  peopleLines,
  pointViews,
  recordOf,
  stationLines,
} from './detailView';
import { SURVEY } from '@widget/wgt/celiang/utils/surveyGateway';

export type DetailTab = '1' | '2';

export class MeaorderDetail implements PageLifecycle {
  readonly $util: MeasureUtil;
  readonly data = reactive({
    id: '',
    status: null as unknown,
    tab: '1' as DetailTab,
    info: {} as JsonRecord,
  });

  constructor(private readonly api: PageApi) {
    this.$util = createUtil(api);
  }

  onReady(): void {
    this.data.id = textOf(this.api.pageParams, 'id');
    this.data.status = this.api.pageParams.status ?? null;
    void this.detailApi();
  }

  async detailApi(): Promise<void> {
    this.$util.showProgress();
    const reply = await ask(this.$util, {
      url: SURVEY.surveyOrderDetailV2,
      method: 'get',
      query: { id: this.data.id },
    });
    this.$util.hideProgress();
    if (!isOk(reply.answer) || !isRecord(reply.answer.data)) {
      this.$util.toast(failureText(reply.answer));
      return;
    }
    const order = reply.answer.data;
    const name = typeNameOf(order.type);
    this.data.info = name === undefined ? order : { ...order, typeName: name };
  }

  tabClick(tab: DetailTab): void {
    this.data.tab = tab;
  }

  get record(): JsonRecord {
    return recordOf(this.data.info);
  }

  get basic() {
    return basicSections(this.data.info);
  }

  get environment() {
    return environmentCells(this.record);
  }

  get people() {
    return peopleLines(this.record);
  }

  get station() {
    return stationLines(this.record);
  }

  get points() {
    return pointViews(this.record);
  }

  close(): void {
    this.api.closeWindow();
  }
}
