// What a row of the burying survey list shows and opens: the survey's status tag, the "查看结果"
// footer and the survey form, read-only once the survey is done.
import type { JsonRecord } from '@platform/types';
import { orderRowTexts, type OrderRowTexts } from '@widget/wgt/celiang/utils/buryingList';
import { codeOf, idOf } from '@widget/wgt/celiang/utils/workItem';

export type TagKind = 'done' | 'saved' | 'waiting';

export interface SurveyRowView extends OrderRowTexts {
  row: JsonRecord;
  tag: { text: string; kind: TagKind };
  showsResult: boolean;
}

function tagOf(row: JsonRecord): SurveyRowView['tag'] {
  const status = codeOf(row.surveryBuringStatus);
  if (status === 2) return { text: '已完成', kind: 'done' };
  if (status === 1) return { text: '待提交', kind: 'saved' };
  return { text: '待处理', kind: 'waiting' };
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
