// What a survey order row shows and opens: its state tag, its footer and the window of its body,
// its tag and its footer.
import type { JsonRecord } from '@platform/types';
import { textOf } from '@widget/kit/answer';
import type { Route, StateRowView } from '@widget/wgt/celiang/utils/stateList';
import { codeOf, idOf } from '@widget/wgt/celiang/utils/workItem';

/** Only the "未提交" tag opens something (the record form). */
export function orderRowView(row: JsonRecord): StateRowView {
  const recordDone = codeOf(row.recordStatus) === 2;
  const draft = !recordDone && codeOf(row.status) === 1;
  return {
    top: textOf(row, 'projectName'),
    code: textOf(row, 'code'),
    subName: textOf(row, 'subName'),
    bottom: ['createUserName', 'measurementDate', 'measurementTime'].map((f) => textOf(row, f)).join(' '),
    tag: recordDone ? '已完成' : draft ? '未提交' : '处理中',
    tagKind: recordDone ? 'done' : draft ? 'draft' : 'progress',
    tagOpens: draft,
    footer: recordDone,
  };
}

/** The body and the footer: the form for an order in process, its detail otherwise. */
export function orderRoute(row: JsonRecord): Route {
  const pageParams = { id: idOf(row.id), status: idOf(row.status) };
  return codeOf(row.status) === 1
    ? { win: 'meaorder_add', pageParams }
    : { win: 'meaorder_detail', pageParams };
}

/** The "未提交" tag: the record form for the order's record, a new one when it has none. */
export function orderRecordRoute(row: JsonRecord): Route {
  return {
    win: 'sitemea_add',
    pageParams: { meaorderId: idOf(row.id), id: idOf(row.recordId), status: idOf(row.recordStatus) },
  };
}
