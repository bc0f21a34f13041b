// The survey order list (window `meaorder`): orders in process and completed in two tabs with a
// search; an order opens in its form or its detail, its "未提交" tag in the record form.
import { toRaw } from 'vue';

import type { JsonRecord, PageApi, PageLifecycle } from '@platform/types';
import { measurePage as pageUrl, type Route } from '@widget/kit/windows';
import type { ScreenKey } from '@widget/wgt/celiang/components/search-nav/searchState';
import { StateList, type StateTab } from '@widget/wgt/celiang/utils/stateList';
import { createUtil, type MeasureUtil } from '@widget/wgt/celiang/utils/util';

import { orderRecordRoute, orderRoute, orderRowView, type OrderRowView } from './orderRow';

export const screenKey: ScreenKey[] = [
  { value: 'projectName', label: '项目名称' },
  { value: 'code', label: '单据编号' },
];

export class Meaorder implements PageLifecycle {
  readonly $util: MeasureUtil;
  readonly states: StateList;
  readonly screenKey = screenKey;
  /** What the search bar asks of the container: its toast and its field sheet. */
  readonly dialogs: Pick<PageApi, 'toast' | 'actionSheet'>;

  constructor(private readonly api: PageApi) {
    this.$util = createUtil(api);
    this.dialogs = { toast: (o) => api.toast(o), actionSheet: (o) => api.actionSheet(o) };
    // the paging ends with the first page that comes back empty
    this.states = new StateList({
      util: this.$util,
      url: '/surveyorder/app/list',
      more: (rows) => rows.length > 0,
    });
  }

  get list() {
    return this.states.list;
  }

  onReady(): void {
    this.api.setStatusBarStyle('light');
  }

  /** The start and every return: page 1 of the tab and search in force. */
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

  rowView(row: JsonRecord): OrderRowView {
    return orderRowView(row);
  }

  private go(route: Route): void {
    this.api.openWindow({ name: route.win, url: pageUrl(route.win), pageParams: route.pageParams });
  }

  /** The row's body and its "查看结果". */
  detail(row: JsonRecord): void {
    this.go(orderRoute(toRaw(row)));
  }

  /** The "未提交" tag: the order's record in its form. */
  sitemea(row: JsonRecord): void {
    this.go(orderRecordRoute(toRaw(row)));
  }

  add(): void {
    this.api.openWindow({ name: 'meaorder_add', url: pageUrl('meaorder_add'), pageParams: {} });
  }

  close(): void {
    this.api.closeWindow();
  }
}
