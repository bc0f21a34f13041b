// The known-point reading page: one reading of one point of a site measurement record, with its
// differences to the point's design values, handed back to the record form.
import { reactive } from 'vue';

import { logger } from '@widget/kit/log';
import { isRecord } from '@widget/kit/answer';
import type { DeviceInfo } from '@widget/wgt/celiang/utils/deviceInfo';
import { differenceMm } from '@widget/wgt/celiang/reading/difference';
import {
  AXIS,
  emptyReading,
  plain,
  ReadingPage,
  readIndex,
  valueText,
  type MeasuredField,
} from '@widget/wgt/celiang/reading/readingShared';
import { readSubItems, type SubItemRow } from './subItems';
import { SURVEY } from '@widget/wgt/celiang/utils/surveyGateway';
import { askAnswer } from '@widget/wgt/celiang/utils/reply';

export class Getdevicedata extends ReadingPage {
  readonly data = reactive({
    index: -1,
    cezhanDetail: emptyReading(),
    deviceInfo: {} as Partial<DeviceInfo>,
    invalid: false,
    subId: '' as string,
    subList: [] as SubItemRow[],
    /** Whether the hand-over carried a point. */
    hasPoint: false,
  });
  protected readonly backWindow = 'sitemea_add';

  onReady(): void {
    this.takeOver();
    this.load();
  }

  private takeOver(): void {
    const handOver = this.api.globalData.get('celiangDetail');
    logger.log('接收到数据' + JSON.stringify(handOver ?? null));
    const h = isRecord(handOver) ? handOver : {};
    const point = isRecord(h.celiangDetail) ? h.celiangDetail : undefined;
    this.data.index = readIndex(h.index);
    this.data.hasPoint = point !== undefined;
    this.data.cezhanDetail = point ? plain(point) : emptyReading();
    this.data.subId = valueText(h.subId);
  }

  /** The ancestors of the point's sub-item, for the cells above the coordinates. */
  load(): void {
    const subId = this.data.subId;
    // without a sub-item there is nothing to ask for
    if (subId === '') return;
    void askAnswer(
      this.util,
      { url: SURVEY.subitemAncestors, method: 'get', query: { id: subId } },
      false,
    ).then((answer) => {
      logger.log('已知点放羊' + JSON.stringify(subId));
      if (answer) this.data.subList = readSubItems(answer.data);
      this.util.hideProgress();
    });
  }

  /** One cell per ancestor: its type's label and its name. */
  cells(): { title: string; value: string }[] {
    return this.data.subList.map((sub) => ({ title: sub.subTypeName, value: sub.name }));
  }

  /** The design column: "-" for none and for 0. */
  designText(field: MeasuredField): string {
    const design = this.data.cezhanDetail[AXIS[field].design];
    const text = valueText(design);
    return text === '' || Number(text) === 0 ? '-' : text;
  }

  protected hasPoint(): boolean {
    return this.data.hasPoint && this.data.index >= 0;
  }

  protected settleAxis(field: MeasuredField): void {
    if (!this.data.hasPoint) return;
    const record = this.data.cezhanDetail;
    const axis = AXIS[field];
    record[axis.difference] = differenceMm(record[field], record[axis.design]);
  }
}
