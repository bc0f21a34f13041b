// The paged list of every list page and picker: rows, the next page, whether more may come, the
// footer, tabs and a search record. An office list (one with a `pageSize`) ends where the server's
// total says: a further page while page × size is below the answer's total, none after an answer
// without a total, whatever rows the page's own filter kept. A measurement list ends on the first
// page that brings no row. Page number and rows change only on success; an answer to a
// request a newer one superseded is dropped, so the rows shown are those of the latest request; a
// pull-to-refresh ends in every outcome. A failed load ends the loading and never asks again by
// itself: it is shown once and the list offers a tap to retry (after an expired sign-in, not even
// that, until the page loads afresh).
import { reactive } from 'vue';

import { NETWORK_ERROR, type PageOutcome } from './answer';

export const FOOTER_LOADING = '加载中...';
export const FOOTER_END = '已经到底啦~';
export const RETRY_TEXT = '加载失败，点击重试';
/** How long a list that does not fill the screen waits before it asks for its next page. */
export const FILL_DELAY = 500;

export interface PageQuery<F, T> {
  /** From 1. */
  page: number;
  /** The search record this run of pages started from. */
  filter: Readonly<F>;
  tab: T;
}

export interface PagedListOptions<Row, F, T> {
  /** One page; a rejection counts as a failure without an answer. */
  fetch(query: PageQuery<F, T>): Promise<PageOutcome<Row>>;
  /**
   * Shows a failed load's text; the same failure again before a success or a tap of the user shows
   * nothing more, and an expired sign-in has its own alert and shows nothing.
   */
  onError(msg: string): void;
  /**
   * Whether another page may follow this one. Default: with a `pageSize`, while page × size is below
   * the answer's total; without one, by `total` when the page gives one, else while pages come
   * non-empty.
   */
  more?(outcome: { rows: Row[]; total?: number }, shown: number, query: PageQuery<F, T>): boolean;
  /**
   * The rows a page asks for, for a list that ends by the server's total (the office lists): a page
   * whose rows were all dropped does not end it, and while its rows do not fill the screen the next
   * page is asked for `FILL_DELAY` ms after the last.
   */
  pageSize?: number;
  filter?: F;
  tab?: T;
}

export interface PagedListState<Row, F, T> {
  rows: Row[];
  /** The next page to load, from 1. */
  page: number;
  /** More rows may come. */
  more: boolean;
  /** A pull-to-refresh is running. */
  refreshing: boolean;
  /** A request is in flight. */
  loading: boolean;
  /** The last load failed; the list waits for a tap. */
  failed: boolean;
  /** The sign-in expired: nothing is asked until the page loads afresh. */
  blocked: boolean;
  /** The search record as the user edits it; `search()` applies it. */
  filter: F;
  tab: T;
}

function defaultMore<Row>(outcome: { rows: Row[]; total?: number }, shown: number): boolean {
  if (outcome.total !== undefined) return shown < outcome.total;
  return outcome.rows.length > 0;
}

function byTotal(size: number) {
  return (outcome: { total?: number }, _shown: number, query: { page: number }): boolean =>
    outcome.total !== undefined && query.page * size < outcome.total;
}

export class PagedList<Row, F extends object = Record<string, never>, T = undefined> {
  readonly state: PagedListState<Row, F, T>;
  private latest = 0;
  /** The filter the rows shown were asked with; further pages keep it. */
  private applied: F;
  private lastAppend = false;
  /** The failure shown since the last success or the user's last tap: the same again shows nothing. */
  private shownFailure: string | undefined;
  private answered = false;

  constructor(private readonly options: PagedListOptions<Row, F, T>) {
    const filter = options.filter ?? ({} as F);
    this.applied = { ...filter };
    this.state = reactive({
      rows: [],
      page: 1,
      more: true,
      refreshing: false,
      loading: false,
      failed: false,
      blocked: false,
      filter: { ...filter },
      tab: options.tab as T,
    }) as PagedListState<Row, F, T>;
  }

  /** Whether a page has come since the list was made: before it, the page's own first load is due. */
  get hasAnswered(): boolean {
    return this.answered;
  }

  /** Whether the list ends by the server's total and fills the screen by itself (an office list). */
  get fillsScreen(): boolean {
    return this.options.pageSize !== undefined;
  }

  /** "加载中..." while more rows may come, else "已经到底啦~". */
  get footer(): string {
    return this.state.more ? FOOTER_LOADING : FOOTER_END;
  }

  /** Loads page 1 with the applied filter, or with `append` the next page after the rows shown. */
  load(append = false): void {
    if (this.state.blocked) return;
    const state = this.state;
    const query: PageQuery<F, T> = {
      page: append ? state.page : 1,
      filter: { ...this.applied },
      tab: state.tab,
    };
    const ticket = ++this.latest;
    this.lastAppend = append;
    state.loading = true;
    state.failed = false;
    this.options.fetch(query).then(
      (outcome) => this.settle(ticket, query, append, outcome),
      () => this.settle(ticket, query, append, { ok: false, msg: NETWORK_ERROR }),
    );
  }

  /** Loads afresh from page 1 (a page shown again, a sign-in again). */
  reload(): void {
    this.state.blocked = false;
    this.state.more = true;
    this.load();
  }

  /** Pull-to-refresh: marks itself running and loads page 1; the rows stay until the answer comes. */
  refresh(): void {
    this.shownFailure = undefined;
    this.state.refreshing = true;
    if (this.state.blocked) {
      this.state.refreshing = false;
      return;
    }
    this.load();
  }

  /** The end of the list came into view: the next page when more may come and nothing failed or loads. */
  reachEnd(): void {
    const { more, loading, failed, blocked } = this.state;
    // a quick second scroll must not ask for the same page twice, and a failure waits for a tap
    if (more && !loading && !failed && !blocked) this.load(true);
  }

  /** The tap after a failure: the failed load again. */
  retry(): void {
    if (!this.state.failed || this.state.blocked) return;
    this.shownFailure = undefined;
    this.load(this.lastAppend);
  }

  /** Applies the edited search record (or the given one) and loads its first page. */
  search(filter?: F): void {
    if (filter) this.state.filter = { ...filter };
    this.applied = { ...this.state.filter };
    this.startOver();
  }

  /** Switches the tab and loads its first page. */
  setTab(tab: T): void {
    this.state.tab = tab;
    this.startOver();
  }

  /** Another query: its rows replace these, which belong to the old one. */
  private startOver(): void {
    this.state.rows = [];
    this.state.page = 1;
    this.reload();
  }

  private settle(ticket: number, query: PageQuery<F, T>, append: boolean, outcome: PageOutcome<Row>): void {
    if (ticket !== this.latest) return;
    const state = this.state;
    state.loading = false;
    state.refreshing = false;
    if (!outcome.ok) {
      state.failed = true;
      if (outcome.unauthorized) state.blocked = true;
      else if (this.shownFailure !== outcome.msg) {
        // loads the page starts by itself (a show, a start) fail alike: say it once
        this.shownFailure = outcome.msg;
        this.options.onError(outcome.msg);
      }
      return;
    }
    this.shownFailure = undefined;
    this.answered = true;
    // appended in place: what reads only the rows already shown is not disturbed by a new page
    if (append) state.rows.push(...outcome.rows);
    else state.rows = outcome.rows;
    const rows = state.rows;
    const { pageSize } = this.options;
    if (pageSize !== undefined) {
      // the server's total decides: a page the list's own filter emptied still counts as read
      state.page = query.page + 1;
      state.more = (this.options.more ?? byTotal(pageSize))(outcome, rows.length, query);
      return;
    }
    state.page = outcome.rows.length === 0 ? query.page : query.page + 1;
    const judge = this.options.more ?? defaultMore;
    state.more = outcome.rows.length > 0 && judge(outcome, rows.length, query);
  }
}
