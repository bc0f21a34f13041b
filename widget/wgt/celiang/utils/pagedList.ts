// The paged list of the measurement lists: page number, rows, whether more may come, the footer and
// the end of a pull-to-refresh. Page number and rows change only on success, and an answer to a
// request that a newer one superseded is dropped, so the rows shown are those of the latest request.
import { shallowReactive } from 'vue';

import { failureText, isOk, isRecord } from './answer';

export const FOOTER_LOADING = '加载中...';
export const FOOTER_END = '已经到底啦~';

export type PageOutcome<Row> = { ok: true; rows: Row[]; total: number } | { ok: false; msg: string };

export interface PagedListState<Row> {
  rows: Row[];
  /** The next page to load, from 1. */
  page: number;
  /** More rows may come. */
  more: boolean;
  /** A pull-to-refresh is running. */
  refreshing: boolean;
  /** A request is in flight. */
  loading: boolean;
}

export interface PagedListOptions<Row> {
  /** Requests one page and calls `done` with its outcome. */
  fetch(page: number, done: (outcome: PageOutcome<Row>) => void): void;
  /** Shows the failure text of a load. */
  onError(msg: string): void;
}

/** The outcome of a standard page answer: `data.records` and `data.total` on `code` 200. */
export function pageOutcome(answer: unknown): PageOutcome<Record<string, unknown>> {
  if (!isOk(answer)) return { ok: false, msg: failureText(answer) };
  const data = isRecord(answer.data) ? answer.data : {};
  const rows = Array.isArray(data.records) ? data.records.filter(isRecord) : [];
  const total = Number(data.total);
  return { ok: true, rows, total: Number.isFinite(total) ? total : 0 };
}

export class PagedList<Row> {
  readonly state: PagedListState<Row> = shallowReactive({
    rows: [],
    page: 1,
    more: true,
    refreshing: false,
    loading: false,
  });
  private latest = 0;

  constructor(private readonly options: PagedListOptions<Row>) {}

  /** "加载中..." while more rows may come, else "已经到底啦~". */
  get footer(): string {
    return this.state.more ? FOOTER_LOADING : FOOTER_END;
  }

  /** Loads page 1, or with `append` the next page after the rows shown. */
  load(append = false): void {
    const page = append ? this.state.page : 1;
    const ticket = ++this.latest;
    let answered = false;
    this.state.loading = true;
    this.options.fetch(page, (outcome) => {
      if (answered || ticket !== this.latest) return;
      answered = true;
      this.settle(page, append, outcome);
    });
  }

  /** Lets more rows come again and loads page 1 (a page shown again). */
  reload(): void {
    this.state.more = true;
    this.load();
  }

  /** Pull-to-refresh: marks itself running and loads page 1. */
  refresh(): void {
    this.state.refreshing = true;
    this.load();
  }

  /** The end of the list: the next page when more may come and nothing is loading. */
  reachEnd(): void {
    // a quick second scroll must not ask for the same page twice
    if (this.state.more && !this.state.loading) this.load(true);
  }

  private settle(page: number, append: boolean, outcome: PageOutcome<Row>): void {
    const state = this.state;
    state.loading = false;
    state.refreshing = false;
    if (!outcome.ok) {
      this.options.onError(outcome.msg);
      return;
    }
    if (outcome.rows.length === 0) {
      state.more = false;
      state.page = page;
      if (!append) state.rows = [];
      return;
    }
    state.rows = append ? [...state.rows, ...outcome.rows] : outcome.rows;
    state.page = page + 1;
    state.more = state.rows.length < outcome.total;
  }
}
