// The two-tab lists of survey orders and site measurement records: tab "处理中" (status "1") and
// "已完成" (status "2"), a badge per tab with the total of its last answer, and a search in which
// only the last field searched by is in force. `StateListPage` is the page both lists are.
import { reactive, toRaw } from 'vue';

import type { JsonRecord, PageApi } from '@platform/types';
import type { PageOutcome } from '@widget/kit/answer';
import { askPage } from '@widget/wgt/celiang/utils/reply';
import { PagedList, type PageQuery } from '@widget/kit/pagedList';
import { measurePage as pageUrl, type Route } from '@widget/kit/windows';
import type { ScreenKey } from '@widget/wgt/celiang/components/search-nav/searchState';

import { createUtil, type MeasureUtil } from './util';
import { ListWindow } from '@widget/kit/listWindow';

export type StateTab = '1' | '2';
export type SearchRecord = Record<string, string>;

export const STATE_TABS: readonly { key: StateTab; label: string }[] = [
  { key: '1', label: '处理中' },
  { key: '2', label: '已完成' },
];

export interface StateListOptions {
  util: Pick<MeasureUtil, 'ajax' | 'toast'>;
  url: string;
  /** Whether another page may follow the one just received. */
  more(rows: JsonRecord[]): boolean;
}

export class StateList {
  /** The total of the last answer of each tab; 0 until that tab has loaded. */
  readonly badge = reactive<Record<StateTab, number>>({ '1': 0, '2': 0 });
  readonly list: PagedList<JsonRecord, SearchRecord, StateTab>;
  /** The list asks once per load, so the latest request here is the one whose rows are shown. */
  private latest = 0;

  constructor(options: StateListOptions) {
    this.list = new PagedList<JsonRecord, SearchRecord, StateTab>({
      fetch: (query) => this.fetch(options, query),
      onError: (msg) => options.util.toast(msg),
      more: ({ rows }) => options.more(rows),
      filter: { subName: '' },
      tab: '1',
    });
  }

  private async fetch(
    options: StateListOptions,
    { page, filter, tab }: PageQuery<SearchRecord, StateTab>,
  ): Promise<PageOutcome<JsonRecord>> {
    const ticket = ++this.latest;
    const outcome = await askPage(options.util, {
      url: options.url,
      method: 'post',
      query: { current: page, size: 10 },
      data: { body: { ...filter, status: tab } },
    });
    // a superseded answer sets no badge, as it sets no rows
    if (outcome.ok && ticket === this.latest) this.badge[tab] = outcome.total ?? 0;
    return outcome;
  }

  /** A badge text: the plain number, none for 0. */
  badgeText(tab: StateTab): string {
    return this.badge[tab] === 0 ? '' : String(this.badge[tab]);
  }

  /** The tabs with their badges, for the tab strip. */
  get tabs(): { key: StateTab; label: string; badge: string }[] {
    return STATE_TABS.map((tab) => ({ ...tab, badge: this.badgeText(tab.key) }));
  }

  /** Every field searched by before is sent empty; the one named now takes the text. */
  search(key: string, value: string): void {
    const filter: SearchRecord = {};
    for (const field of Object.keys(this.list.state.filter)) filter[field] = '';
    filter[key] = value;
    this.list.search(filter);
  }

  /** The tab's first page; the search stays in force. */
  tabClick(tab: StateTab): void {
    this.list.setTab(tab);
  }
}

export type TagKind = 'done' | 'draft' | 'progress';

/** What a row of a state list shows. */
export interface StateRowView {
  top: string;
  code: string;
  subName: string;
  bottom: string;
  tag: string;
  tagKind: TagKind;
  /** The tag has an action of its own; any other tag is part of the row's body. */
  tagOpens: boolean;
  /** "查看结果" under a row whose record is complete. */
  footer: boolean;
}

/** A window to open with its page parameters. */
export type { Route };

/**
 * The page of a state list: loads page 1 at every show, pages, tabs, searches, and opens the
 * window a row's body, tag or footer leads to.
 */
export abstract class StateListPage extends ListWindow {
  readonly $util: MeasureUtil;
  readonly states: StateList;
  /** The search fields, the first preselected. */
  readonly screenKey: ScreenKey[];
  /** What the search bar asks of the container: its toast and its field sheet. */
  readonly dialogs: Pick<PageApi, 'toast' | 'actionSheet'>;

  constructor(
    protected readonly api: PageApi,
    { screenKey, ...options }: Omit<StateListOptions, 'util'> & { screenKey: ScreenKey[] },
  ) {
    super();
    this.$util = createUtil(api);
    this.screenKey = screenKey;
    this.dialogs = { toast: (o) => api.toast(o), actionSheet: (o) => api.actionSheet(o) };
    this.states = new StateList({ util: this.$util, ...options });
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

  tabClick(tab: StateTab): void {
    this.states.tabClick(tab);
  }

  search(event: { key: string; value: string }): void {
    this.states.search(event.key, event.value);
  }

  abstract rowView(row: JsonRecord): StateRowView;

  /** The row's body and its "查看结果". */
  detail(row: JsonRecord): void {
    this.go(this.detailRoute(toRaw(row)));
  }

  protected abstract detailRoute(row: JsonRecord): Route;

  /** A tag with an action of its own (see `StateRowView.tagOpens`). */
  tag(row: JsonRecord): void {
    this.detail(row);
  }

  protected go(route: Route): void {
    this.api.openWindow({ name: route.win, url: pageUrl(route.win), pageParams: route.pageParams });
  }

  close(): void {
    this.api.closeWindow();
  }
}
