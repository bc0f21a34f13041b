// The site measurement record list (window `sitemea`): the user's records in two tabs by state with
// a search; a record opens in its form, a submitted one in its survey order's detail.
import type { JsonRecord, PageApi } from '@platform/types';
import type { ScreenKey } from '@widget/wgt/celiang/components/search-nav/searchState';
import { StateListPage, type Route, type StateRowView } from '@widget/wgt/celiang/utils/stateList';

import { recordRoute, recordRowView } from './recordRow';
import { SURVEY } from '@widget/wgt/celiang/utils/surveyGateway';

export const screenKey: ScreenKey[] = [
  { value: 'code', label: '单据编号' },
  { value: 'projectName', label: '项目名称' },
  { value: 'subName', label: '关联分部分项名称' },
];

export class Sitemea extends StateListPage {
  constructor(api: PageApi) {
    // a full page of ten may have a next one
    super(api, { url: SURVEY.surveyRecordList, screenKey, more: (rows) => rows.length > 9 });
  }

  rowView(row: JsonRecord): StateRowView {
    return recordRowView(row);
  }

  protected detailRoute(row: JsonRecord): Route {
    return recordRoute(row);
  }

  /** A new record without an order; no control offers it. */
  add(): void {
    this.go({ win: 'sitemea_add', pageParams: {} });
  }
}
