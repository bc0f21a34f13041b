// What the two burying order lists share: the list request with its tab field, one count per tab,
// the search fields and the search body (one search field in force at a time).
import { computed, reactive, toRaw } from 'vue';

import type { JsonRecord, PageApi } from '@platform/types';
import { textOf, type PageOutcome } from '@widget/kit/answer';
import { askPage } from '@widget/wgt/celiang/utils/reply';
import { PagedList, type PageQuery } from '@widget/kit/pagedList';
import { measurePage as pageUrlOf } from '@widget/kit/windows';

import { createUtil, type MeasureUtil } from './util';
import { SURVEY } from '@widget/wgt/celiang/utils/surveyGateway';
import { ListWindow } from '@widget/kit/listWindow';

export interface ScreenKey {
  value: string;
  label: string;
}

export const ORDER_SCREEN_KEY: ScreenKey[] = [
  { value: 'projectName', label: '项目名称' },
  { value: 'code', label: '单据编号' },
];

/** The search record after a search: every field emptied, then `key` set to `value`. */
export function searchBody(filter: JsonRecord, key: string, value: string): JsonRecord {
  const next: JsonRecord = {};
  for (const field of Object.keys(filter)) next[field] = '';
  next[key] = value;
  return next;
}

/** The index of a tab's badge: the first for status "1", the second otherwise. */
export function badgeIndex(status: unknown): 0 | 1 {
  return String(status) === '1' ? 0 : 1;
}

/** The texts of a list row; a missing field shows as nothing. */
export interface OrderRowTexts {
  projectName: string;
  code: string;
  subName: string;
  buriedPersonName: string;
  entrustmentDate: string;
}

export function orderRowTexts(row: JsonRecord): OrderRowTexts {
  return {
    projectName: textOf(row, 'projectName'),
    code: textOf(row, 'code'),
    subName: textOf(row, 'subName'),
    buriedPersonName: textOf(row, 'buriedPersonName'),
    entrustmentDate: textOf(row, 'entrustmentDate'),
  };
}

export type BuryingTab = '1' | '2';

/**
 * The burying orders of one list, by tab: the issuer's list sends the tab as `status`, the burying
 * person's as `buryingStatus`. Each tab's badge is the total of the latest answer for that tab.
 */
export class BuryingOrderList {
  readonly list: PagedList<JsonRecord, JsonRecord, BuryingTab>;
  readonly badges = reactive([0, 0]);
  private readonly asked = [0, 0];
  /** Loads under way; they share one progress indicator. */
  private loads = 0;

  constructor(
    private readonly util: Pick<MeasureUtil, 'ajax' | 'toast' | 'showProgress' | 'hideProgress'>,
    private readonly tabField: 'status' | 'buryingStatus',
  ) {
    this.list = new PagedList<JsonRecord, JsonRecord, BuryingTab>({
      fetch: (query) => this.fetch(query),
      onError: (msg) => this.util.toast(msg),
      // a short page does not end the list: only an empty one does
      more: (outcome) => outcome.rows.length > 0,
      filter: { code: '' },
      tab: '1',
    });
  }

  /** Another tab, with the search in force. */
  setTab(tab: BuryingTab): void {
    this.list.setTab(tab);
  }

  /** A search of the search bar: that field alone, an empty value lifts the search. */
  search(detail: { key: string; value: string }): void {
    this.list.search(searchBody(this.list.state.filter, detail.key, detail.value));
  }

  private async fetch(query: PageQuery<JsonRecord, BuryingTab>): Promise<PageOutcome<JsonRecord>> {
    const badge = badgeIndex(query.tab);
    const ticket = ++this.asked[badge];
    if (this.loads++ === 0) this.util.showProgress();
    let outcome: PageOutcome<JsonRecord>;
    try {
      outcome = await askPage(this.util, {
        url: SURVEY.buryingOrderList,
        method: 'post',
        query: { current: query.page, size: 10 },
        data: { body: { ...query.filter, [this.tabField]: query.tab } },
      });
    } finally {
      if (--this.loads === 0) this.util.hideProgress();
    }
    // an answer that a newer request of the same tab overtook does not set its count
    if (outcome.ok && outcome.total !== undefined && ticket === this.asked[badge])
      this.badges[badge] = outcome.total;
    return outcome;
  }
}

/** A card of either list: the row, its texts, its status tag and the footer "查看结果". */
export interface OrderCard extends OrderRowTexts {
  row: JsonRecord;
  tag: {
    text: string;
    kind: 'done' | 'saved' | 'running' | 'waiting';
    /** The tag opens a window of its own instead of the card's. */
    opens: boolean;
  };
  showsResult: boolean;
}

export interface ListRoute {
  win: string;
  pageParams: JsonRecord;
}

/**
 * A burying order list page: its list, the cards of its rows and the operations of the list; the
 * page adds what a tap opens. It loads nothing before it is shown and reloads page 1 each time.
 */
export abstract class BuryingListPage extends ListWindow {
  readonly $util: MeasureUtil;
  readonly orders: BuryingOrderList;
  readonly data: { screenKey: ScreenKey[]; badge: number[]; rows: OrderCard[] };
  /** What the search bar shows through: its toast and its field sheet. */
  readonly dialogs: Pick<PageApi, 'toast' | 'actionSheet'>;

  constructor(
    protected readonly api: PageApi,
    tabField: 'status' | 'buryingStatus',
    card: (row: JsonRecord) => OrderCard,
  ) {
    super();
    this.$util = createUtil(api);
    this.dialogs = { toast: (o) => api.toast(o), actionSheet: (o) => api.actionSheet(o) };
    this.orders = new BuryingOrderList(this.$util, tabField);
    const state = this.orders.list.state;
    this.data = reactive({
      screenKey: ORDER_SCREEN_KEY,
      badge: this.orders.badges,
      rows: computed(() => state.rows.map(card)),
    });
  }

  get list(): BuryingOrderList['list'] {
    return this.orders.list;
  }

  onShow(): void {
    this.list.reload();
  }

  /** Page 1, or with `more` the next page. */
  onLoad(more = false): void {
    this.list.load(more);
  }

  tabClick(tab: BuryingTab): void {
    this.orders.setTab(tab);
  }

  search(detail: { key: string; value: string }): void {
    this.orders.search(detail);
  }

  /** A tap on a card. */
  abstract detail(row: JsonRecord): void;

  close(): void {
    this.api.closeWindow();
  }

  protected go(route: ListRoute): void {
    // page parameters are copied between windows, which a reactive proxy does not survive
    this.api.openWindow({ name: route.win, url: pageUrlOf(route.win), pageParams: toRaw(route.pageParams) });
  }
}
