// The displacement-point reading page: one reading of one monitoring point of an observation record,
// handed back to the observation record form. Its result cells show what the form will derive from
// the reading: the displacement, the rate and the cumulative value.
import { reactive } from 'vue';

import { logger } from '@widget/kit/log';
import { textOf, isRecord } from '@widget/kit/answer';
import type { DeviceInfo } from '@widget/wgt/celiang/utils/deviceInfo';
import { readingValues, type ReadingCells } from '@widget/wgt/celiang/utils/monitoring/readingValues';
import {
  emptyReading,
  plain,
  ReadingPage,
  readIndex,
  shown,
} from '@widget/wgt/celiang/reading/readingShared';

export interface FixedCell {
  title: string;
  value: string;
}

export class GetDevice_data_wy extends ReadingPage {
  readonly data = reactive({
    index: -1,
    orderInfo: {} as Record<string, unknown>,
    cezhanDetail: emptyReading(),
    deviceInfo: {} as Partial<DeviceInfo>,
    invalid: false,
    subList: [] as FixedCell[],
    /** 1 settlement, 2 horizontal displacement; decides the inputs and the rate caption. */
    monitoringType: undefined as number | undefined,
    hasPoint: false,
    /** The values derived from the reading; "-" where an input is missing. */
    results: readingValues(undefined, -1, {}) as ReadingCells,
  });
  protected readonly backWindow = 'disobserva_log_add';

  onReady(): void {
    this.takeOver();
  }

  private takeOver(): void {
    const handOver = this.api.globalData.get('orderInfo');
    logger.log('接收到数据' + JSON.stringify(handOver ?? null));
    const h = isRecord(handOver) ? handOver : {};
    const record = isRecord(h.orderInfo) ? plain(h.orderInfo) : undefined;
    const index = readIndex(h.index);
    const points = record && Array.isArray(record.monitoringRecords) ? record.monitoringRecords : [];
    const point: unknown = index >= 0 ? points[index] : undefined;
    const type = Number(record?.monitoringType);
    this.data.orderInfo = record ?? {};
    this.data.index = record ? index : -1;
    this.data.hasPoint = record !== undefined && isRecord(point);
    this.data.monitoringType = type === 1 || type === 2 ? type : undefined;
    this.data.cezhanDetail = emptyReading();
    this.data.results = readingValues(record, index, this.data.cezhanDetail);
    this.data.subList = [
      { title: '监测点号', value: shown(textOf(point, 'monitoringPoint')) },
      { title: '监测类型', value: record ? (type === 1 ? '沉降观测' : '水平位移观测') : '-' },
      { title: '分部分项', value: shown(textOf(record, 'subName')) },
    ];
  }

  protected hasPoint(): boolean {
    return this.data.hasPoint && this.data.index >= 0;
  }

  /** The cells follow each value that passed its check. */
  protected settleAxis(): void {
    this.data.results = readingValues(this.data.orderInfo, this.data.index, this.data.cezhanDetail);
  }
}
