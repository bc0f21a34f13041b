// The messages tab: the desk service's messages for the user in three tabs by read state, with a
// search by title; a card opens the message.
import { reactive, toRaw } from 'vue';

import type { PageApi, PageLifecycle } from '@platform/types';
import type { PageOutcome } from '@widget/kit/answer';
import { PagedList } from '@widget/kit/pagedList';
import { inboxCard, type InboxCard } from '@widget/portal/inboxCard';
import { InboxPage, type InboxTab } from '@widget/portal/inboxPage';
import { getUrgentLevel } from '@widget/portal/urgency';
import { createHttpUtils, type HttpUtils } from '@widget/util/axServer';
import { readSignInRecord, signInText } from '@widget/util/signInRecords';
import { createUtils, type HeaderStyle, type Utils } from '@widget/util/utils';
import { officePage, PORTAL } from '@widget/util/portalGateway';

export type MessageRow = Record<string, unknown>;

/**
 * Indexed by tab: 0 gives no doType, 1 gives 0 and 2 gives 3. Because 0 is a real filter value,
 * fetch compares with undefined; a plain truth test would drop the filter of tab 1.
 */
const DO_TYPE = [undefined, 0, 3] as const;

export class Message extends InboxPage<MessageRow, { title: string }> implements PageLifecycle {
  readonly data = reactive({ header: {} as HeaderStyle });
  readonly list: PagedList<MessageRow, { title: string }, InboxTab>;
  private readonly http: HttpUtils;
  private readonly utils: Utils;
  private readonly doUserId: string;

  constructor(api: PageApi) {
    super();
    this.http = createHttpUtils(api);
    this.utils = createUtils(api);
    // Read once when the page is built and sent with every list request afterwards.
    this.doUserId = signInText(readSignInRecord(api), 'tolv_user_code');
    this.list = new PagedList({
      fetch: ({ page, filter, tab }) => this.fetch(page, filter.title, tab),
      onError: () => undefined,
      pageSize: 20,
      filter: { title: '' },
      tab: 0,
    });
    // The detail page emits this from its back control before it closes its window.
    api.on('fromMessageInfo', () => this.list.reload());
  }

  onReady(): void {
    this.utils.apiConfig(this.data.header);
    this.list.load();
  }

  /**
   * Gets one page for the list. An outcome that is not ok goes back unchanged; otherwise the rows
   * are copied with a showTime made from createdTime, which card later names as its time field.
   * The size sent here has to agree with the list's pageSize of 20, or page numbers and row counts
   * drift apart.
   */
  private async fetch(page: number, title: string, tab: InboxTab): Promise<PageOutcome<MessageRow>> {
    const doType = DO_TYPE[tab];
    const answer = await this.http.get(PORTAL.messagePage, {
      current: page,
      size: 20,
      doUserId: this.doUserId,
      title,
      ...(doType === undefined ? {} : { doType }),
    });
    const got = officePage(answer);
    if (!got.ok) return got;
    const rows = got.rows.map((row) => ({ ...row, showTime: this.utils.formatTimestamp(row.createdTime) }));
    return { ...got, rows };
  }

  /** What a card shows of a message. */
  card(row: MessageRow): InboxCard {
    return inboxCard(row, { source: 'sysModel', time: 'showTime' }, this.urgency(row));
  }

  urgency(row: MessageRow) {
    return getUrgentLevel(row.urgentLevel);
  }

  setSearchText(text: string): void {
    // Only stores the text as the filter's title; onSearch starts the search with it.
    this.list.state.filter.title = text;
  }

  /** Confirming a search or clearing the field. */
  onSearch(): void {
    this.list.search();
  }

  openInfo(row: MessageRow): void {
    // toRaw passes on the plain row instead of a Vue proxy of it.
    this.utils.openWinAnimation({ name: 'messageInfo', url: 'widget/html/' }, { data: toRaw(row) });
  }
}
