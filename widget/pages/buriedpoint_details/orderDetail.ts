// What the burying order detail page shows of a detail answer: the order, its survey ("处理中"
// without one) and its embedded points.
import type { JsonRecord } from '@platform/types';
import { pointsOf, surveyOf, withTypeName } from '@widget/wgt/celiang/utils/buryingOrder';

export interface OrderDetail {
  info: JsonRecord;
  surveyBurying: JsonRecord;
  maidianList: JsonRecord[];
}

export function orderDetailOf(data: JsonRecord): OrderDetail {
  const info = withTypeName(data);
  return {
    info,
    surveyBurying: surveyOf(info) ?? { status: 1 },
    maidianList: pointsOf(info.buryingOrderInfoVOs),
  };
}
