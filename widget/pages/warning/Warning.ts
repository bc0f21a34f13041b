// The warning list (window `warning`): the warnings to handle and those handled, searched by number;
// with `pid` only one monitoring item's. Each tab's badge is the total its own request answered.
import { reactive, toRaw } from 'vue';

import type { JsonRecord, PageApi } from '@platform/types';
import { sameCode, textOf } from '@widget/kit/answer';
import { askPage } from '@widget/wgt/celiang/utils/reply';
import { PagedList } from '@widget/kit/pagedList';
import { measurePage as pageUrl } from '@widget/kit/windows';
import { createUtil, type MeasureUtil } from '@widget/wgt/celiang/utils/util';
import { SURVEY } from '@widget/wgt/celiang/utils/surveyGateway';
import { ItemListWindow } from '@widget/wgt/celiang/utils/itemListWindow';

/**
 * The values serve as the `handlingStatus` sent and as the keys of `data.badge`.
 */
export type HandlingTab = '1' | '2';

/**
 * The `PagedList` holds tab, filter and page and hands them to `fetch`; tab clicks and searches
 * only change the list, which does the loading. The badges are kept outside it, so a tab's number
 * outlasts a switch to the other tab.
 */
export class Warning extends ItemListWindow {
  readonly $util: MeasureUtil;
  readonly list: PagedList<JsonRecord, { code: string }, HandlingTab>;
  readonly data = reactive({
    pid: '',
    badge: { '1': 0, '2': 0 } as Record<HandlingTab, number>,
    screenKey: [{ value: 'code', label: '单据编号' }],
  });

  /** The search bar's toast and field sheet. */
  readonly dialogs: Pick<PageApi, 'toast' | 'actionSheet'>;

  constructor(private readonly api: PageApi) {
    super(api);
    this.$util = createUtil(api);
    // Arrow functions keep `api` as the receiver; bare method references would lose their `this`.
    this.dialogs = { toast: (o) => api.toast(o), actionSheet: (o) => api.actionSheet(o) };
    this.list = new PagedList<JsonRecord, { code: string }, HandlingTab>({
      tab: '1',
      filter: { code: '' },
      // `data.pid` is read anew for each request, so a value set after construction still counts.
      // With it the address changes and `id` joins the query; the body stays the same. A first
      // page of 7 rows is still followed by a request for `current` 2, whose empty answer ends the
      // paging.
      fetch: async ({ page, filter, tab }) => {
        const outcome = await askPage(this.$util, {
          url: this.data.pid ? SURVEY.monitoringOpenWarn : SURVEY.warningList,
          query: { current: page, size: 10, ...(this.data.pid ? { id: this.data.pid } : {}) },
          method: 'post',
          data: { body: { code: filter.code, handlingStatus: tab } },
        });
        // The total goes to the tab the request was made for, which need not be the one now shown.
        // A failed answer or one without a total leaves the old number.
        if (outcome.ok && outcome.total !== undefined) this.data.badge[tab] = outcome.total;
        return outcome;
      },
      // paging ends with an empty page
      more: (outcome) => outcome.rows.length > 0,
      onError: (msg) => this.$util.toast(msg),
    });
  }

  tabClick(tab: HandlingTab): void {
    this.list.setTab(tab);
  }

  /**
   * A search by another key is ignored; a value that is no string searches with an empty code.
   */
  search(detail: { key?: unknown; value?: unknown }): void {
    if (detail.key !== 'code') return;
    this.list.search({ code: typeof detail.value === 'string' ? detail.value : '' });
  }

  /**
   * `toRaw` and the spread pass a shallow plain copy, not the list's reactive row.
   */
  detail(row: JsonRecord): void {
    this.api.openWindow({ name: 'warning_add', url: pageUrl('warning_add'), pageParams: { ...toRaw(row) } });
  }
}

/**
 * An empty time or remark is shown as a dash. Any status other than 2, a missing one included, is
 * tagged as pending.
 */
export function warningRowView(row: JsonRecord) {
  return {
    row,
    code: textOf(row, 'code'),
    handlingTime: textOf(row, 'handlingTime') || '-',
    remark: textOf(row, 'remark') || '-',
    tag: sameCode(row.handlingStatus, 2) ? '已完成' : '待处理',
  };
}
