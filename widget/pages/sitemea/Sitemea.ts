// The site measurement record list (window `sitemea`): the user's records in two tabs by state with
// a search; a record opens in its form, a submitted one in its survey order's detail.
import { toRaw } from 'vue';

import type { JsonRecord, PageApi, PageLifecycle } from '@platform/types';
import { measurePage as pageUrl } from '@widget/kit/windows';
import type { ScreenKey } from '@widget/wgt/celiang/components/search-nav/searchState';
import { StateList, type StateTab } from '@widget/wgt/celiang/utils/stateList';
import { createUtil, type MeasureUtil } from '@widget/wgt/celiang/utils/util';

import { recordRoute, recordRowView, type RecordRowView } from './recordRow';

export const screenKey: ScreenKey[] = [
  { value: 'code', label: '单据编号' },
  { value: 'projectName', label: '项目名称' },
  { value: 'subName', label: '关联分部分项名称' },
];

export class Sitemea implements PageLifecycle {
  readonly $util: MeasureUtil;
  readonly states: StateList;
  readonly screenKey = screenKey;
  /** What the search bar asks of the container: its toast and its field sheet. */
  readonly dialogs: Pick<PageApi, 'toast' | 'actionSheet'>;

  constructor(private readonly api: PageApi) {
    this.$util = createUtil(api);
    this.dialogs = { toast: (o) => api.toast(o), actionSheet: (o) => api.actionSheet(o) };
    // a full page of ten may have a next one
    this.states = new StateList({
      util: this.$util,
      url: '/surveyrecord/app/listV2',
      more: (rows) => rows.length > 9,
    });
  }

  get list() {
    return this.states.list;
  }

  /** The start and every return from a form or a detail: page 1 of the tab and search in force. */
  onShow(): void {
    this.onLoad();
  }

  onLoad(next = false): void {
    this.list.load(next);
  }

  onrefresherrefresh(): void {
    this.list.refresh();
  }

  onscrolltolower(): void {
    this.list.reachEnd();
  }

  tabClick(tab: StateTab): void {
    this.states.tabClick(tab);
  }

  search(event: { key: string; value: string }): void {
    this.states.search(event.key, event.value);
  }

  rowView(row: JsonRecord): RecordRowView {
    return recordRowView(row);
  }

  /** The row's text area and its "查看结果" open the same window. */
  detail(row: JsonRecord): void {
    const route = recordRoute(toRaw(row));
    this.api.openWindow({ name: route.win, url: pageUrl(route.win), pageParams: route.pageParams });
  }

  /** A new record without an order; no control offers it. */
  add(): void {
    this.api.openWindow({ name: 'sitemea_add', url: pageUrl('sitemea_add'), pageParams: {} });
  }

  close(): void {
    this.api.closeWindow();
  }
}
