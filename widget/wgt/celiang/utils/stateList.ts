// The two-tab lists of survey orders and site measurement records: tab "处理中" (status "1") and
// "已完成" (status "2"), a badge per tab with the total of its last answer, and a search in which
// only the last field searched by is in force.
import { reactive } from 'vue';

import type { JsonRecord } from '@platform/types';
import type { PageOutcome } from '@widget/kit/answer';
import { askPage } from '@widget/wgt/celiang/utils/reply';
import { PagedList, type PageQuery } from '@widget/kit/pagedList';

import type { MeasureUtil } from './util';

export type StateTab = '1' | '2';
export type SearchRecord = Record<string, string>;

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
    const outcome = await askPage(options.util, {
      url: options.url,
      method: 'post',
      query: { current: page, size: 10 },
      data: { body: { ...filter, status: tab } },
    });
    if (outcome.ok) this.badge[tab] = outcome.total ?? 0;
    return outcome;
  }

  /** A badge text: the plain number, none for 0. */
  badgeText(tab: StateTab): string {
    return this.badge[tab] === 0 ? '' : String(this.badge[tab]);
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
