// The paged picker windows: one server list as pages of ten cards; a tap on a card answers the
// opener with the event named like the window (tagged with its requester), and closes. Members differ
// in their request, their title, their card and whether paging ends on an empty page or on the total.
import { computed, reactive, toRaw } from 'vue';

import type { JsonRecord, PageApi } from '@platform/types';
import type { PageOutcome } from '@widget/kit/answer';
import { askPage } from '@widget/wgt/celiang/utils/reply';
import { PagedList, type PageQuery } from '@widget/kit/pagedList';
import { answerPick } from '@widget/kit/pickResult';
import type { QueryValues } from '@widget/kit/query';
import type { AjaxOptions } from '@widget/wgt/celiang/utils/ajax';
import type { CardLine } from '@widget/wgt/celiang/utils/cardText';
import { createUtil, type MeasureUtil } from '@widget/wgt/celiang/utils/util';
import { ListWindow } from '@widget/kit/listWindow';

export type PickerRow = JsonRecord;

export interface PickerRequest {
  url: string;
  method: AjaxOptions['method'];
  query?: QueryValues;
  /** The JSON body of a POST; a GET has none. */
  body?: JsonRecord;
}

export interface PagedPickerShape<F extends object> {
  /** The window, and the event it answers with. */
  name: string;
  title: string;
  /** `total`: more pages while fewer rows than the total are loaded; `empty`: until a page is empty. */
  endsBy: 'total' | 'empty';
  /** The request of one page; none when the picker has no list to ask for. */
  request(query: PageQuery<F, undefined>): PickerRequest | undefined;
  card(row: PickerRow): CardLine[];
  /** The payload of a chosen row; the row itself by default. */
  payload?(row: PickerRow): PickerRow;
  filter?: F;
}

export class PagedPicker<F extends object = Record<string, never>> extends ListWindow {
  readonly $util: MeasureUtil;
  readonly list: PagedList<PickerRow, F>;
  readonly data;
  private chosen = false;

  constructor(
    protected readonly api: PageApi,
    private readonly shape: PagedPickerShape<F>,
  ) {
    super();
    this.$util = createUtil(api);
    this.list = new PagedList<PickerRow, F>({
      fetch: (query) => this.fetch(query),
      onError: (msg) => this.$util.toast(msg),
      more:
        shape.endsBy === 'empty'
          ? (outcome) => outcome.rows.length > 0
          : (outcome, shown) => shown < (outcome.total ?? 0),
      filter: shape.filter,
    });
    this.data = reactive({
      title: shape.title,
      cards: computed(() => this.list.state.rows.map((row) => ({ row, lines: shape.card(row) }))),
    });
  }

  onReady(): void {
    this.onLoad();
  }

  /** Page 1, or with `more` the next page. */
  onLoad(more = false): void {
    this.list.load(more);
  }

  /** Answers with the tapped card's record and closes; one answer however often it is tapped. */
  select(row: PickerRow): void {
    if (this.chosen) return;
    this.chosen = true;
    const record = structuredClone(toRaw(row));
    answerPick(this.api, this.shape.name, this.shape.payload ? this.shape.payload(record) : record);
    this.api.closeWindow();
  }

  close(): void {
    this.api.closeWindow();
  }

  protected async fetch(query: PageQuery<F, undefined>): Promise<PageOutcome<PickerRow>> {
    const request = this.shape.request(query);
    if (!request) return { ok: true, rows: [], total: 0 };
    this.$util.showProgress();
    try {
      return await askPage(this.$util, {
        url: request.url,
        method: request.method,
        query: request.query ?? { current: query.page, size: 10 },
        data: request.body === undefined ? undefined : { body: request.body },
      });
    } finally {
      this.$util.hideProgress();
    }
  }
}
