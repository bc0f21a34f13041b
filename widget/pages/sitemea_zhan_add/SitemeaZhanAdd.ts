// The station entry page (window `sitemea_zhan_add`): the station, back-sight and check points of a
// record's station part and the check point as measured, handed back whole by "确定". It always takes
// over the part it is given, so confirming never drops a measured value the form held.
import { reactive, toRaw } from 'vue';

import type { PageApi, PageLifecycle } from '@platform/types';
import { isRecord } from '@widget/kit/answer';
import { answerPick, pick } from '@widget/kit/pickResult';
import { checkPointChosen } from '@widget/wgt/celiang/utils/siteRecord/checks';
import {
  applyControlPoint,
  emptyStationEntry,
  MEASURED_FIELDS,
  measuredInputs,
  namesControlPoint,
  type StationInfo,
} from '@widget/wgt/celiang/utils/siteRecord/model';
import { createUtil, type MeasureUtil } from '@widget/wgt/celiang/utils/util';

import { stationEntryInput } from './stationEntry';

export const ZHAN_EVENT = 'sitemea_zhan_add';

export class SitemeaZhanAdd implements PageLifecycle {
  readonly $util: MeasureUtil;
  readonly data = reactive({
    info: emptyStationEntry() as StationInfo,
    /** 1 the part named no point yet, 2 it did; the title only. */
    isAction: 1 as 1 | 2,
    inputs: measuredInputs({}),
  });

  constructor(private readonly api: PageApi) {
    this.$util = createUtil(api);
  }

  onReady(): void {
    this.apiready();
  }

  apiready(): void {
    const given = this.api.pageParams.data;
    if (isRecord(given)) {
      this.data.info = { ...emptyStationEntry(), ...given };
      this.data.inputs = measuredInputs(given);
    }
    this.data.isAction = namesControlPoint(given) ? 2 : 1;
  }

  get title(): string {
    return `测站信息${this.data.isAction === 2 ? '编辑' : '新增'}`;
  }

  private select(itemType: 1 | 2 | 3): void {
    pick(this.api, { window: 'list_cezhan', event: 'list_cezhan', pageParams: { itemType } }, (row) => {
      if (applyControlPoint(this.data.info, { ...row, itemType: row.itemType ?? itemType })) {
        checkPointChosen(this.data.info);
      }
    });
  }

  controlIdStationCodeSelect(): void {
    this.select(1);
  }

  controlIdBackCodeSelect(): void {
    this.select(2);
  }

  controlIdCheckCodeSelect(): void {
    this.select(3);
  }

  /** A change of one measured input, told by its id. */
  insertInput(event: { id: string }): void {
    const field = MEASURED_FIELDS.find((f) => f === event.id);
    if (!field) return;
    const outcome = stationEntryInput(this.data.info, this.data.inputs, field);
    if (!outcome.ok) this.$util.toast(outcome.msg);
  }

  okBtn(): void {
    answerPick(this.api, ZHAN_EVENT, structuredClone(toRaw(this.data.info)));
    this.api.closeWindow();
  }

  callBtn(): void {
    this.api.closeWindow();
  }
}
