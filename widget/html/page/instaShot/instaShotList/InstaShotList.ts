// The snapshot reports in three tabs by processing state, paged 20 at a time; a row opens its detail.
import { reactive, toRaw } from 'vue';

import type { JsonRecord, PageApi, PageLifecycle } from '@platform/types';
import { readPage, type PageOutcome } from '@widget/kit/answer';
import { PagedList } from '@widget/kit/pagedList';
import { createHttpUtilsShot, type HttpUtilsShot } from '@widget/util/instaShotAx';
import { logger } from '@widget/kit/log';
import { createUtils, type HeaderStyle, type Utils } from '@widget/util/utils';
import { SNAPSHOT } from '@widget/util/snapshotGateway';

export const PAGE_PATH = SNAPSHOT.reportPage;
export const TABS = [
  { title: '全部', status: '' },
  { title: '处理中', status: '1' },
  { title: '已回复', status: '2' },
] as const;

/**
 * Works out to '' | '1' | '2'; a new tab in TABS widens it without a second edit.
 */
export type Status = (typeof TABS)[number]['status'];

export class InstaShotList implements PageLifecycle {
  readonly data = reactive({ header: {} as HeaderStyle, active: 0 });
  readonly list: PagedList<JsonRecord, Record<string, never>, Status>;
  private readonly shot: HttpUtilsShot;
  private readonly utils: Utils;

  constructor(private readonly api: PageApi) {
    this.shot = createHttpUtilsShot(api);
    this.utils = createUtils(api);
    this.list = new PagedList<JsonRecord, Record<string, never>, Status>({
      // The list supplies page and tab, so the second page of the second tab asks for
      // processingStatus '1', current 2, size 20. The size here must equal pageSize below.
      fetch: ({ page, tab }) =>
        this.shot
          .get(PAGE_PATH, { processingStatus: tab, current: page, size: 20 })
          .then((answer): PageOutcome<JsonRecord> => readPage(answer)),
      // the gateway client has told the user already
      onError: (msg) => logger.log('随手拍列表未成功', msg),
      pageSize: 20,
      tab: '',
    });
  }

  onReady(): void {
    this.utils.apiConfig(this.data.header);
    // The detail page reports its return through this event, and the reload picks up a state that
    // changed there.
    this.api.on('backFrominstaShotInfo', () => this.list.reload());
    this.list.reload();
  }

  goBack(): void {
    this.api.closeWindow();
  }

  checkTab(index: number): void {
    this.data.active = index;
    // An index outside TABS falls back to '', the status of the first tab, instead of throwing.
    this.list.setTab(TABS[index]?.status ?? '');
  }

  openInfo(row: JsonRecord): void {
    // The url is only the folder; the window opens at that folder plus the name. toRaw hands over
    // the plain row, not Vue's reactive proxy.
    this.utils.openWinAnimation(
      { name: 'instaShotInfo', url: 'widget/html/page/instaShot/' },
      { data: toRaw(row) },
    );
  }
}
