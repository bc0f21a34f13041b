// The observation record detail page (window `disobserva_log_detail`): one record as text, each
// point's results with its warnings, the values derived anew after loading.
import { toRaw } from 'vue';

import type { JsonRecord } from '@platform/types';
import { recordsOf, sameCode } from '@widget/kit/answer';
import { measurePage as pageUrl } from '@widget/kit/windows';
import { resultText, type ResultField } from '@widget/wgt/celiang/utils/monitoring/pointBlock';
import type { PointObservation } from '@widget/wgt/celiang/utils/monitoring/record';
import { ObservationRecordPage } from '@widget/wgt/celiang/utils/monitoring/recordPage';

export class DisobservaLogDetail extends ObservationRecordPage {
  protected override readonly checkOnSave = false;

  /** A result cell: the point's own field, or for a horizontal record the X and the Y part's. */
  cell(point: PointObservation, field: ResultField): string {
    return resultText(point, this.data.info, field);
  }

  warningsOf(point: PointObservation): JsonRecord[] {
    return recordsOf(point.warningAccounts);
  }

  warningTag(warning: JsonRecord): string {
    return sameCode(warning.handlingStatus, 1) ? '未处理' : '已处理';
  }

  goWarnDetail(warning: JsonRecord): void {
    this.api.openWindow({
      name: 'warning_add',
      url: pageUrl('warning_add'),
      pageParams: { ...toRaw(warning) },
    });
  }
}
