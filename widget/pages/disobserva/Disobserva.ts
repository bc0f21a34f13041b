// The monitoring item list (window `disobserva`): the items being observed or ended, searched by
// their number, each opening the item page. It loads at its start only, not when shown again.
import { computed, reactive, toRaw } from 'vue';

import type { JsonRecord, PageApi } from '@platform/types';
import { sameCode, textOf } from '@widget/kit/answer';
import { askPage, askOutcome } from '@widget/wgt/celiang/utils/reply';
import { PagedList } from '@widget/kit/pagedList';
import { measurePage as pageUrl } from '@widget/kit/windows';
import { createUtil, type MeasureUtil } from '@widget/wgt/celiang/utils/util';
import { SURVEY } from '@widget/wgt/celiang/utils/surveyGateway';
import { FormSession } from '@widget/kit/formSession';
import { ListWindow } from '@widget/kit/listWindow';

/** The tab's filter: the number 2 at start, then the tapped tab's text. */
export type DetectionTab = 2 | '2' | '3';

export interface ItemSearch {
  code?: string;
}

const STATE_TAGS: Record<number, { text: string; done: boolean }> = {
  1: { text: '待处理', done: false },
  2: { text: '监测中', done: false },
  3: { text: '已结束', done: true },
};

/** Empty is absent, null, an empty text or 0. */
function countText(row: JsonRecord, field: string, none: string): string {
  const text = textOf(row, field);
  return text === '' || Number(text) === 0 ? none : text;
}

export interface ItemRowView {
  row: JsonRecord;
  kind: string;
  code: string;
  location: string;
  tag?: { text: string; done: boolean };
  pointCount: string;
  frequency: string;
  monitorCount: string;
  warnings: string;
}

export function itemRowView(row: JsonRecord): ItemRowView {
  const state = Number(textOf(row, 'detectionStatus'));
  return {
    row,
    kind: sameCode(row.monitoringType, 2) ? '水平位移观测' : '沉降观测',
    code: textOf(row, 'code'),
    location: textOf(row, 'monitoringLocation') || '-',
    tag: STATE_TAGS[state],
    pointCount: countText(row, 'pointCount', '0'),
    frequency: countText(row, 'monitoringFrequency', '-'),
    monitorCount: countText(row, 'monitorCount', '0'),
    warnings: `${countText(row, 'handleCount', '0')}/${countText(row, 'warningCount', '0')}`,
  };
}

export class Disobserva extends ListWindow {
  readonly $util: MeasureUtil;
  readonly list: PagedList<JsonRecord, ItemSearch, DetectionTab>;
  readonly data;

  /** One stop at a time. */
  readonly session: FormSession;

  /** The search bar's toast and field sheet. */
  readonly dialogs: Pick<PageApi, 'toast' | 'actionSheet'>;

  constructor(private readonly api: PageApi) {
    super();
    this.$util = createUtil(api);
    this.session = new FormSession(api, { mode: 'new', progressTitle: '加载中...' });
    this.dialogs = { toast: (o) => api.toast(o), actionSheet: (o) => api.actionSheet(o) };
    this.list = new PagedList<JsonRecord, ItemSearch, DetectionTab>({
      tab: 2,
      fetch: ({ page, filter, tab }) =>
        askPage(this.$util, {
          url: SURVEY.monitoringList,
          query: { current: page, size: 10 },
          method: 'post',
          data: { body: { detectionStatus: tab, ...filter } },
        }),
      onError: (msg) => this.$util.toast(msg),
    });
    const list = this.list;
    this.data = reactive({
      screenKey: [{ value: 'code', label: '单据编号' }],
      rows: computed(() => list.state.rows.map(itemRowView)),
      /** Which tab is marked selected. */
      tabClass: computed(() => (list.state.tab === '3' ? '3' : '2')),
    });
  }

  onReady(): void {
    this.onLoad(true);
  }

  /** One page: with `loadMore` the next one, else page 1. */
  onLoad(loadMore: boolean): void {
    this.list.load(loadMore && this.list.state.rows.length > 0);
  }

  tabClick(tab: '2' | '3'): void {
    this.list.setTab(tab);
  }

  /** The search bar's `search`: every field but the tab emptied, then the searched one set. */
  search(detail: { key?: unknown; value?: unknown }): void {
    const key = typeof detail.key === 'string' ? detail.key : '';
    if (key !== 'code') return;
    this.list.search({ code: typeof detail.value === 'string' ? detail.value : '' });
  }

  open(row: JsonRecord): void {
    if (sameCode(row.detectionStatus, 1)) return;
    this.api.openWindow({
      name: 'disobserva_open',
      url: pageUrl('disobserva_open'),
      pageParams: { pid: textOf(toRaw(row), 'id') },
    });
  }

  /** Ends the monitoring of an item, once confirmed. */
  async close(row: JsonRecord): Promise<void> {
    const { buttonIndex } = await this.api.confirm({
      title: '提示',
      msg: '确定要结束监测吗？',
      buttons: ['取消', '确定'],
    });
    if (buttonIndex === 2) await this.closeApi(textOf(row, 'id'));
  }

  async closeApi(id: string): Promise<void> {
    const stopped = await this.session.send(() =>
      askOutcome(this.$util, {
        url: SURVEY.monitoringStop,
        query: { ids: id },
        method: 'post',
        data: { body: {} },
      }),
    );
    if (stopped) this.onLoad(false);
  }

  back(): void {
    this.api.closeWindow();
  }
}
