// The survey order list (window `meaorder`): orders in process and completed in two tabs with a
// search; an order opens in its form or its detail, its "未提交" tag in the record form.
import type { JsonRecord, PageApi } from '@platform/types';
import type { ScreenKey } from '@widget/wgt/celiang/components/search-nav/searchState';
import { StateListPage, type Route, type StateRowView } from '@widget/wgt/celiang/utils/stateList';

import { orderRecordRoute, orderRoute, orderRowView } from './orderRow';
import { SURVEY } from '@widget/wgt/celiang/utils/surveyGateway';

export const screenKey: ScreenKey[] = [
  { value: 'projectName', label: '项目名称' },
  { value: 'code', label: '单据编号' },
];

export class Meaorder extends StateListPage {
  constructor(api: PageApi) {
    // the paging ends with the first page that comes back empty
    super(api, { url: SURVEY.surveyOrderList, screenKey, more: (rows) => rows.length > 0 });
  }

  onReady(): void {
    this.api.setStatusBarStyle('light');
  }

  rowView(row: JsonRecord): StateRowView {
    return orderRowView(row);
  }

  protected detailRoute(row: JsonRecord): Route {
    return orderRoute(row);
  }

  /** The "未提交" tag: the order's record in its form. */
  sitemea(row: JsonRecord): void {
    this.go(orderRecordRoute(row));
  }

  override tag(row: JsonRecord): void {
    this.sitemea(row);
  }

  add(): void {
    this.go({ win: 'meaorder_add', pageParams: {} });
  }
}
