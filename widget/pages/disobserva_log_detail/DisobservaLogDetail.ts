// The observation record detail page (window `disobserva_log_detail`): one record as text, each
// point's results with its warnings, the values derived anew after loading.
import { toRaw } from 'vue';

import type { JsonRecord } from '@platform/types';
import { recordsOf, sameCode, textOf } from '@widget/kit/answer';
import { measurePage as pageUrl } from '@widget/kit/windows';
import {
  isHorizontal,
  type AxisPart,
  type PointObservation,
} from '@widget/wgt/celiang/utils/monitoring/record';
import { ObservationRecordPage } from '@widget/wgt/celiang/utils/monitoring/recordPage';

type Field =
  | 'initialValue'
  | 'lastObservation'
  | 'currentObservation'
  | 'currentDisplacement'
  | 'displacementRate'
  | 'horizontalDisplacement';

function shown(value: unknown, empty: string): string {
  return typeof value === 'string' && value !== ''
    ? value
    : typeof value === 'number'
      ? String(value)
      : empty;
}

export class DisobservaLogDetail extends ObservationRecordPage {
  protected override readonly checkOnSave = false;

  /** A value cell: the point's own field, or for a horizontal record the X and the Y part's. */
  cell(point: PointObservation, field: Field): string {
    if (!isHorizontal(this.data.info)) return shown(point[field], '');
    const part = (p: AxisPart | undefined) => shown(p?.[field], '-');
    return `${part(point.xhorizontal)}，${part(point.yhorizontal)}`;
  }

  firstTime(point: PointObservation): string {
    const first = textOf(point, 'firstMeasurementTime');
    if (first !== '') return first;
    return `${textOf(this.data.info, 'checkTime')} ${textOf(this.data.info, 'observationTime').slice(0, 5)}`;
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
