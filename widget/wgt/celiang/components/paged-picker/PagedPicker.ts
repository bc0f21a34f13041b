// The paged picker windows: one server list as pages of ten cards; a tap on a card sends it to the
// opener as the event named like the window, and closes. Members differ in their request, their
// title, their card and whether paging ends on an empty page or on the total.
import { computed, reactive, toRaw } from 'vue';

import type { JsonRecord, PageApi, PageLifecycle } from '@platform/types';
import type { CardLine } from '@widget/wgt/celiang/utils/cardText';
import { PagedList, pageOutcome, type PageOutcome } from '@widget/wgt/celiang/utils/pagedList';
import { createUtil, type MeasureUtil } from '@widget/wgt/celiang/utils/util';
import type { AjaxOptions } from '@widget/wgt/celiang/utils/ajax';

export type PickerRow = JsonRecord;

export interface PickerRequest {
  url: string;
  method: AjaxOptions['method'];
  body: JsonRecord;
}

export interface PagedPickerSpec {
  /** The window, and the event it answers with. */
  name: string;
  title: string;
  /** `total`: more pages while fewer rows than the total are loaded; `empty`: until a page is empty. */
  endsBy: 'total' | 'empty';
  /** The request of one page; none when the picker has no list to ask for. */
  request(page: number): PickerRequest | undefined;
  card(row: PickerRow): CardLine[];
  /** The payload of a chosen row; the row itself by default. */
  payload?(row: PickerRow): PickerRow;
}

/** Ends paging on an empty page: a page with rows always lets one more come. */
function endOnEmpty(outcome: PageOutcome<PickerRow>): PageOutcome<PickerRow> {
  return outcome.ok && outcome.rows.length > 0 ? { ...outcome, total: Number.POSITIVE_INFINITY } : outcome;
}

export class PagedPicker implements PageLifecycle {
  readonly $util: MeasureUtil;
  readonly list: PagedList<PickerRow>;
  readonly data;
  private chosen = false;

  constructor(
    protected readonly api: PageApi,
    private readonly spec: PagedPickerSpec,
  ) {
    this.$util = createUtil(api);
    this.list = new PagedList<PickerRow>({
      fetch: (page, done) => this.fetch(page, done),
      onError: (msg) => this.$util.toast(msg),
    });
    this.data = reactive({
      title: spec.title,
      list: this.list.state,
      footer: computed(() => this.list.footer),
      cards: computed(() => this.list.state.rows.map((row) => ({ row, lines: spec.card(row) }))),
    });
  }

  onReady(): void {
    this.onLoad();
  }

  /** Page 1, or with `more` the next page. */
  onLoad(more = false): void {
    this.list.load(more);
  }

  onrefresherrefresh(): void {
    this.list.state.refreshing = true;
    this.onLoad();
  }

  onscrolltolower(): void {
    // a quick second scroll must not ask for the same page twice
    if (this.list.state.more && !this.list.state.loading) this.onLoad(true);
  }

  /** Sends the tapped card's record to the opener and closes; one event however often it is tapped. */
  select(row: PickerRow): void {
    if (this.chosen) return;
    this.chosen = true;
    const record = structuredClone(toRaw(row));
    this.api.sendEvent({
      name: this.spec.name,
      extra: this.spec.payload ? this.spec.payload(record) : record,
    });
    this.api.closeWin();
  }

  close(): void {
    this.api.closeWin();
  }

  protected fetch(page: number, done: (outcome: PageOutcome<PickerRow>) => void): void {
    const request = this.spec.request(page);
    if (!request) {
      done({ ok: true, rows: [], total: 0 });
      return;
    }
    this.$util.showProgress();
    this.$util.ajax({ url: request.url, method: request.method, data: { body: request.body } }, (ret) => {
      this.$util.hideProgress();
      const outcome = pageOutcome(ret) as PageOutcome<PickerRow>;
      done(this.spec.endsBy === 'empty' ? endOnEmpty(outcome) : outcome);
    });
  }
}

/** The query of one page of ten. */
export function pageQuery(page: number): string {
  return `current=${page}&size=10`;
}
