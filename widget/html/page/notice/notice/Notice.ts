// The notice list: every notice of the user, in three tabs by read state filtered on the phone.
import { reactive, toRaw } from 'vue';

import type { PageApi, PageLifecycle } from '@platform/types';
import type { PageOutcome } from '@widget/kit/answer';
import { PagedList } from '@widget/kit/pagedList';
import { inboxCard, type InboxCard } from '@widget/portal/inboxCard';
import { InboxPage, type InboxTab } from '@widget/portal/inboxPage';
import { createHttpUtils, type HttpUtils } from '@widget/util/axServer';
import { createUtils, type HeaderStyle, type Utils } from '@widget/util/utils';
import { officePage, PORTAL } from '@widget/util/portalGateway';

export type NoticeRow = Record<string, unknown>;

/** The read-state badge: 1 "待阅", 2 "已阅", another value none. */
export function getNoticeStatus(status: unknown): { label: string; calm: boolean } {
  const n = Number(status);
  if (n === 1) return { label: '待阅', calm: false };
  if (n === 2) return { label: '已阅', calm: true };
  return { label: '', calm: false };
}

const SIZE = 100;

export class Notice extends InboxPage<NoticeRow, Record<string, never>> implements PageLifecycle {
  readonly data = reactive({ header: {} as HeaderStyle, searchText: '' });
  readonly list: PagedList<NoticeRow, Record<string, never>, InboxTab>;
  private readonly http: HttpUtils;
  private readonly utils: Utils;

  constructor(private readonly api: PageApi) {
    super();
    this.http = createHttpUtils(api);
    this.utils = createUtils(api);
    this.list = new PagedList({
      fetch: ({ page, tab }) => this.fetch(page, tab),
      onError: () => undefined,
      // the total is that of all notices, whatever the tab shows
      pageSize: SIZE,
      tab: 0,
    });
  }

  onReady(): void {
    this.utils.apiConfig(this.data.header);
    this.list.load();
    this.api.on('submitOk', () => this.list.reload());
  }

  private async fetch(page: number, tab: InboxTab): Promise<PageOutcome<NoticeRow>> {
    const got = officePage(await this.http.get(PORTAL.allTopNotice, { current: page, size: SIZE }));
    if (!got.ok) return got;
    const wanted = tab === 1 ? 1 : tab === 2 ? 2 : undefined;
    const rows = got.rows.filter((row) => wanted === undefined || Number(row.status) === wanted);
    // a page whose rows are all of the other state still counts as a page
    return { ok: true, rows, total: got.total ?? 0 };
  }

  /** What a card shows of a notice. */
  card(row: NoticeRow): InboxCard {
    return inboxCard(row, { source: 'createDeptName', time: 'updateTime' }, this.status(row));
  }

  status(row: NoticeRow) {
    return getNoticeStatus(row.status);
  }

  setSearchText(text: string): void {
    this.data.searchText = text;
  }

  openInfo(row: NoticeRow): void {
    this.utils.openWinAnimation(
      { name: 'noticeInfo', url: 'widget/html/page/notice/' },
      { data: toRaw(row) },
    );
  }

  goBack(): void {
    this.api.closeWindow();
  }
}
