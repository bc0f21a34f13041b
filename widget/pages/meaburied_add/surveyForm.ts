// The burying survey form's record: built from the order's detail answer (a new survey of the order,
// or its stored survey), the order fields a picked order brings, and the save body.
import type { JsonRecord } from '@platform/types';
import { pointsOf, surveyOf, withTypeName } from '@widget/wgt/celiang/utils/buryingOrder';
import { isRecord, sameCode, textOf } from '@widget/kit/answer';
import type { PageMode } from '@widget/kit/pageMode';
import { codeOf } from '@widget/wgt/celiang/utils/workItem';

export interface SurveyForm {
  mode: PageMode;
  info: JsonRecord;
  /** The survey as loaded, an empty record when there is none. */
  surveyBurying: JsonRecord;
  orderCode: string;
  points: JsonRecord[];
}

/** The order fields written on a stored survey. */
const ORDER_FIELDS = [
  'businessTime',
  'typeName',
  'entrustmentDate',
  'documentName',
  'subName',
  'buriedPersonName',
];

/** The form of an order's detail answer `data`; `status` is the page parameter. */
export function buildSurveyForm(data: JsonRecord, status: unknown): SurveyForm {
  const order = withTypeName(data);
  const survey = surveyOf(order);
  let info: JsonRecord;
  let points: JsonRecord[];
  if (survey) {
    info = { ...survey };
    for (const field of ORDER_FIELDS) info[field] = order[field];
    points = pointsOf(survey.surveyBuryingInfos);
  } else {
    info = { ...order, orderId: order.id, id: '' };
    points = [];
  }
  return {
    mode: sameCode(status, 2) ? 'view' : survey ? 'edit' : 'new',
    info,
    surveyBurying: survey ?? {},
    orderCode: textOf(order, 'code'),
    // loaded points cannot be deleted on the phone
    points: points.map((p) => ({ ...p, delStatus: '1' })),
  };
}

/** The names the order picker's answer is read with. */
const PICKED_TYPE_NAMES: Record<number, string> = { 1: '位移观测', 2: '控制网加密控制点' };

/** The fields a picked order (or the order's own detail) brings into the survey. */
export function pickedOrderFields(order: JsonRecord): JsonRecord {
  return {
    orderId: order.id,
    orderCode: order.code,
    subId: order.subId,
    subName: order.subName,
    type: order.type,
    typeName: PICKED_TYPE_NAMES[codeOf(order.type)] ?? '',
    entrustmentDate: order.entrustmentDate,
    buriedPerson: order.buriedPerson,
    buriedPersonName: order.buriedPersonName,
  };
}

/** The save body, field by field; `workId` only when the form was opened from a work item. */
export function surveySaveBody(
  info: JsonRecord,
  orderCode: string,
  points: readonly JsonRecord[],
  operateType: 1 | 2,
  workId: string,
): JsonRecord {
  const body: JsonRecord = {
    id: textOf(info, 'id'),
    projectId: info.projectId,
    projectName: info.projectName,
    subId: info.subId,
    subName: info.subName,
    orderId: info.orderId,
    orderCode,
    buriedPerson: info.buriedPerson,
    buriedPersonName: info.buriedPersonName,
    operateType,
    surveyBuryingInfos: points.map((p) => ({ ...p })),
  };
  if (workId !== '') body.workId = workId;
  return body;
}

/** The points after "删除" at a position: only a point added on the phone goes. */
export function withoutPoint(points: readonly JsonRecord[], index: number): JsonRecord[] {
  const point = points[index];
  if (!isRecord(point) || textOf(point, 'delStatus') === '1') return [...points];
  return points.filter((_, i) => i !== index);
}
