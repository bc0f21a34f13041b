// The user's quick notes in two tabs: "自建" (written) and "接收" (received), each with its count.
import { reactive, toRaw } from 'vue';

import type { JsonRecord, PageApi, PageLifecycle } from '@platform/types';
import { readPage } from '@widget/kit/answer';
import { PagedList } from '@widget/kit/pagedList';
import { createHttpUtils, type HttpUtils } from '@widget/util/axServer';
import { logger } from '@widget/kit/log';
import { createUtils, type HeaderStyle, type Utils } from '@widget/util/utils';
import { PORTAL } from '@widget/util/portalGateway';

export const PAGE_PATH = PORTAL.jotdownPage;
/**
 * The order matters: a tab's index is also the operate value of the request, the place of its
 * count and the pageType handed to the note page.
 */
export const TABS = ['自建', '接收'] as const;

export class QuickAddList implements PageLifecycle {
  readonly data = reactive({ header: {} as HeaderStyle, active: 0, counts: [0, 0], keyword: '' });
  readonly list: PagedList<JsonRecord, Record<string, never>, number>;
  private readonly http: HttpUtils;
  private readonly utils: Utils;

  constructor(private readonly api: PageApi) {
    this.http = createHttpUtils(api);
    this.utils = createUtils(api);
    this.list = new PagedList<JsonRecord, Record<string, never>, number>({
      fetch: async ({ page, tab }) => {
        const outcome = readPage(await this.http.get(PAGE_PATH, { current: page, size: 20, operate: tab }));
        // Stored under the tab that was asked for and not the active one, so an answer that comes
        // after a switch still updates its own count. An answer without a total keeps the earlier
        // count.
        if (outcome.ok && outcome.total !== undefined) this.data.counts[tab] = outcome.total;
        return outcome;
      },
      onError: (msg) => logger.log('记录列表未成功', msg),
      pageSize: 20,
      tab: 0,
    });
  }

  onReady(): void {
    this.utils.apiConfig(this.data.header);
    this.list.reload();
  }

  goBack(): void {
    this.api.closeWindow();
  }

  /**
   * Sets both the page's own active tab, which openInfo passes on, and the list's tab, which the
   * fetch receives; the two must move together.
   */
  checkTab(index: number): void {
    this.data.active = index;
    this.list.setTab(index);
  }

  /**
   * The row is handed over without its reactive wrapper. From the second tab pageType is 1, which
   * makes the note page show the note without letting it be changed.
   */
  openInfo(row: JsonRecord): void {
    this.utils.openWinAnimation(
      { name: 'quickAddInfo', url: 'widget/html/page/quickAdd/' },
      { data: toRaw(row), pageType: this.data.active },
    );
  }
}
