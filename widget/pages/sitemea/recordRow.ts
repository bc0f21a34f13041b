// What a site measurement record row shows and opens.
import type { JsonRecord } from '@platform/types';
import { textOf } from '@widget/kit/answer';
import type { Route, StateRowView, TagKind } from '@widget/wgt/celiang/utils/stateList';
import { codeOf, idOf } from '@widget/wgt/celiang/utils/workItem';

/** The tag is part of the row's text area: a tap on it opens the row. */
export function recordRowView(row: JsonRecord): StateRowView {
  const recordDone = codeOf(row.recordStatus) === 2;
  const status = codeOf(row.status);
  const [tag, tagKind]: [string, TagKind] = recordDone
    ? ['已完成', 'done']
    : status === 1
      ? ['待提交', 'draft']
      : status === 2
        ? ['已完成', 'done']
        : ['处理中', 'progress'];
  return {
    top: textOf(row, 'projectName'),
    code: textOf(row, 'code'),
    subName: textOf(row, 'subName'),
    bottom: ['createUserName', 'businessTime', 'measuringTime'].map((f) => textOf(row, f)).join(' '),
    tag,
    tagKind,
    tagOpens: false,
    footer: recordDone,
  };
}

/**
 * A submitted record shows its order's detail; any other opens in the record form, in view mode
 * once the record is complete, so a finished record is never offered for saving again.
 */
export function recordRoute(row: JsonRecord): Route {
  if (codeOf(row.status) === 2) {
    return { win: 'meaorder_detail', pageParams: { id: idOf(row.orderId), status: idOf(row.status) } };
  }
  const status = codeOf(row.recordStatus) === 2 ? 2 : idOf(row.status);
  return { win: 'sitemea_add', pageParams: { id: idOf(row.id), status, meaorderId: idOf(row.orderId) } };
}
