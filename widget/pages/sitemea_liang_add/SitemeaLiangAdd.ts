// The point entry page (window `sitemea_liang_add`): one measurement point with its design point,
// measured coordinates, exact differences and deviations, sent by "确定" as `sitemea_liang_add`.
import { reactive, toRaw } from 'vue';

import type { PageApi, PageLifecycle } from '@platform/types';
import { isRecord } from '@widget/kit/answer';
import { answerPick, pick } from '@widget/kit/pickResult';
import {
  designOf,
  emptyPointEntry,
  MEASURED_FIELDS,
  measuredInputs,
  type MeasurementInfo,
} from '@widget/wgt/celiang/utils/siteRecord/model';
import { createUtil, type MeasureUtil } from '@widget/wgt/celiang/utils/util';

import { pointEntryCheck, pointEntryInput } from './pointEntry';

export const LIANG_EVENT = 'sitemea_liang_add';

function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

export class SitemeaLiangAdd implements PageLifecycle {
  readonly $util: MeasureUtil;
  readonly data = reactive({
    info: emptyPointEntry() as MeasurementInfo,
    subId: null as unknown,
    upIndex: null as unknown,
    inputs: measuredInputs({}),
  });

  constructor(private readonly api: PageApi) {
    this.$util = createUtil(api);
  }

  onReady(): void {
    this.apiready();
  }

  apiready(): void {
    const params = this.api.pageParams;
    if (given(params.subId)) this.data.subId = params.subId;
    if (isRecord(params.data)) {
      this.data.info = { ...params.data };
      this.data.inputs = measuredInputs(params.data);
    }
    if (given(params.index)) this.data.upIndex = params.index;
  }

  coordinateInfoNameSelect(): void {
    pick(
      this.api,
      { window: 'list_celiang', event: 'list_celiang', pageParams: { subId: this.data.subId } },
      (row) => {
        // the results stay; each is computed again at the next change of its input
        Object.assign(this.data.info, designOf(row));
      },
    );
  }

  measureInsertInput(event: { id: string }): void {
    const field = MEASURED_FIELDS.find((f) => f === event.id);
    if (!field) return;
    const outcome = pointEntryInput(this.data.info, this.data.inputs, field);
    if (!outcome.ok) this.$util.toast(outcome.msg);
  }

  okBtn(): void {
    const msg = pointEntryCheck(this.data.info, this.data.inputs);
    if (msg) {
      this.$util.toast(msg);
      return;
    }
    const point = structuredClone(toRaw(this.data.info));
    if (given(this.data.upIndex)) point.upIndex = this.data.upIndex;
    answerPick(this.api, LIANG_EVENT, point);
    this.api.closeWindow();
  }

  callBtn(): void {
    this.api.closeWindow();
  }
}
