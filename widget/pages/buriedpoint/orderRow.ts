// What a row of the burying order list shows and opens: its status tag, the "查看结果" footer and the
// window a tap on it or on the tag "待提交" opens.
import type { JsonRecord } from '@platform/types';
import type { Route } from '@widget/kit/windows';
import { orderRowTexts, type OrderCard } from '@widget/wgt/celiang/utils/buryingList';
import { codeOf, idOf } from '@widget/wgt/celiang/utils/workItem';

export type OrderRowView = OrderCard;

const surveyDone = (row: JsonRecord) => codeOf(row.surveryBuringStatus) === 2;
const saved = (row: JsonRecord) => codeOf(row.status) === 1;

function tagOf(row: JsonRecord): OrderRowView['tag'] {
  if (surveyDone(row)) return { text: '已完成', kind: 'done', opens: false };
  if (saved(row)) return { text: '待提交', kind: 'saved', opens: true };
  return { text: '处理中', kind: 'running', opens: false };
}

export function orderRowView(row: JsonRecord): OrderRowView {
  return {
    row,
    ...orderRowTexts(row),
    tag: tagOf(row),
    showsResult: surveyDone(row),
  };
}

function params(row: JsonRecord): JsonRecord {
  return { id: idOf(row.id), status: idOf(row.status) };
}

/** A tap on the row: the order form while the order awaits submission and its survey is not done. */
export function detailRoute(row: JsonRecord): Route {
  const win = !surveyDone(row) && saved(row) ? 'buriedpoint_add' : 'buriedpoint_details';
  return { win, pageParams: params(row) };
}

/** A tap on the tag "待提交": the burying survey form of the order. */
export function surveyRoute(row: JsonRecord): Route {
  return { win: 'meaburied_add', pageParams: params(row) };
}
