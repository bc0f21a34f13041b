// The to-do and done lists: one paged list per workflow source, the captions' totals, the
// steel-structure tab behind the organisation test, and opening a row where it is handled.
import { reactive, toRaw } from 'vue';

import type { PageApi } from '@platform/types';
import { appSettings, type AppSettings } from '@widget/config/settings';
import type { PageOutcome } from '@widget/kit/answer';
// the app's event names, which the server client sends, wherever these lists are compiled
import '@widget/kit/appEvents';
import { PagedList } from '@widget/kit/pagedList';
import type { HttpUtils } from '@widget/util/axServer';
import { logger } from '@widget/kit/log';
import { readSignInRecord, signInText } from '@widget/util/signInRecords';
import type { Utils } from '@widget/util/utils';

import {
  listRequest,
  openTarget,
  orgTestRequest,
  passesOrgTest,
  readSourcePage,
  SOURCES,
  UNKNOWN_USER_TEXT,
  type Mode,
  type Row,
  type SourceIndex,
  type SourceRequest,
} from './workflowSources';

export interface ListHolder {
  data: Row[];
  total: number;
}

type Holders = Record<(typeof SOURCES)[number]['holder'], ListHolder>;

export class WorkflowLists {
  readonly state = reactive({
    active: 0 as SourceIndex,
    showGjgTab: false,
    searchText: '',
    holders: {
      selfBuildData: { data: [], total: 0 },
      comprehensive: { data: [], total: 0 },
      ykbData: { data: [], total: 0 },
      zhcgData: { data: [], total: 0 },
      gjgData: { data: [], total: 0 },
    } as Holders,
  });

  /** One list per source, in tab order. */
  readonly lists: PagedList<Row>[];
  private readonly settings: AppSettings;
  private readonly tolvUserCode: string;

  constructor(
    private readonly api: PageApi,
    private readonly http: HttpUtils,
    private readonly utils: Utils,
    private readonly mode: Mode,
  ) {
    this.settings = appSettings(api);
    this.tolvUserCode = signInText(readSignInRecord(api), 'tolv_user_code');
    this.lists = SOURCES.map(
      (source) =>
        new PagedList<Row>({
          fetch: ({ page }) => this.fetch(source.index, page),
          // the server client has shown the failure already
          onError: () => undefined,
          pageSize: source.pageSize,
          more: (outcome) => this.more.get(source.index) ?? outcome.rows.length > 0,
        }),
    );
  }

  private readonly more = new Map<SourceIndex, boolean>();

  /** The sources shown as tabs. */
  get tabs() {
    return SOURCES.filter((source) => source.index !== 4 || this.state.showGjgTab);
  }

  /** Loads the first four tabs and makes the organisation test; `pageBack` starts them again. */
  start(): void {
    for (const source of [0, 1, 2, 3] as const) this.lists[source].load();
    void this.judgmentIsOrg();
    this.api.on('pageBack', () => this.reloadAll());
  }

  reloadAll(): void {
    for (const source of [0, 1, 2, 3] as const) this.lists[source].reload();
    if (this.state.showGjgTab) this.lists[4].reload();
  }

  async judgmentIsOrg(): Promise<void> {
    const answer = await this.ask(orgTestRequest(this.settings.steelOrgDeptId));
    if (!passesOrgTest(answer)) return;
    this.state.showGjgTab = true;
    this.lists[4].load();
  }

  /** The search field only holds what is typed: it filters nothing. */
  setSearchText(text: string): void {
    this.state.searchText = text;
  }

  /** A tab tap, also on the active tab: that tab's list from page 1. */
  checkTab(index: SourceIndex): void {
    this.state.active = index;
    this.lists[index].reload();
  }

  private async ask(request: SourceRequest): Promise<unknown> {
    try {
      return request.method === 'post'
        ? await this.http.post(request.path, request.params)
        : await this.http.get(request.path, request.params);
    } catch (error) {
      logger.log('工作流请求失败', request.path, error);
      return undefined;
    }
  }

  private async fetch(source: SourceIndex, page: number): Promise<PageOutcome<Row>> {
    const answer = await this.ask(listRequest(source, this.mode, page));
    if (answer === undefined) return { ok: false, msg: '' };
    const result = readSourcePage(source, this.mode, answer, page);
    const holder = this.state.holders[SOURCES[source].holder];
    if (result.kind === 'unknownUser') {
      this.api.toast({ msg: UNKNOWN_USER_TEXT, location: 'middle' });
      holder.data = [];
      holder.total = 0;
      this.more.set(source, false);
      return { ok: true, rows: [] };
    }
    if (result.kind === 'refused') return { ok: false, msg: '' };
    holder.data = page === 1 ? result.rows : [...holder.data, ...result.rows];
    holder.total = result.total;
    this.more.set(source, result.hasMore);
    return { ok: true, rows: result.rows, total: result.total };
  }

  /** Opens a row of the active tab where it is handled. */
  async openInfo(shown: Row): Promise<void> {
    // the row as the server sent it, not the list's reactive view of it
    const row = toRaw(shown);
    const source = this.state.active;
    const target = openTarget(source, this.mode, row, {
      tolvUserCode: this.tolvUserCode,
      portalClientId: this.settings.portalClientId,
    });
    if (target.kind === 'approval') {
      this.utils.openWinAnimation({ name: 'approval', url: 'widget/html/page/backlog/' }, target.params);
      return;
    }
    const params = target.kind === 'h5PageWin' ? target.params : target.then(await this.ask(target.request));
    if (params) this.utils.openWinAnimation({ name: 'h5PageWin', url: 'widget/html/page/' }, params);
  }

  /** The header's back control: the home tab counts again. */
  goBack(): void {
    this.api.emit('refreshBacklogRemind', {});
    this.api.closeWindow();
  }
}
