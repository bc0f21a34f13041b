// What a row of the burying survey list shows and opens: the survey's status tag, the "查看结果"
// footer and the survey form, read-only once the survey is done.
import type { JsonRecord } from '@platform/types';
import { orderRowTexts, type OrderCard } from '@widget/wgt/celiang/utils/buryingList';
import { codeOf, idOf } from '@widget/wgt/celiang/utils/workItem';

export type SurveyRowView = OrderCard;

function tagOf(row: JsonRecord): SurveyRowView['tag'] {
  const status = codeOf(row.surveryBuringStatus);
  if (status === 2) return { text: '已完成', kind: 'done', opens: false };
  if (status === 1) return { text: '待提交', kind: 'saved', opens: false };
  return { text: '待处理', kind: 'waiting', opens: false };
}

export function surveyRowView(row: JsonRecord): SurveyRowView {
  return {
    row,
    ...orderRowTexts(row),
    tag: tagOf(row),
    showsResult: codeOf(row.recordStatus) === 2,
  };
}

/** The survey form of the row's order, with the survey's state as `status`. */
export function surveyRoute(row: JsonRecord): { win: string; pageParams: JsonRecord } {
  return { win: 'meaburied_add', pageParams: { id: idOf(row.id), status: idOf(row.surveryBuringStatus) } };
}
