// The window of the travel-rule pages: a header, and a frame that shows the travel home page, a
// category's details or the booking site, going back through what it showed.
import { reactive } from 'vue';

import type { PageApi, PageLifecycle } from '@platform/types';
import { appSettings } from '@widget/config/settings';
import { textOf } from '@widget/kit/answer';
import { createUtils, type HeaderStyle, type Utils } from '@widget/util/utils';

/** What the travel pages send to go on: a category's details, or the booking site. */
export const TRAVEL_NAVIGATE = 'travelNavigate';

type Shown = { page: 'index' } | { page: 'detail'; type: number } | { page: 'site'; url: string };

const TRAVEL = 'widget/html/tools/vrkPage/travel/';

export class PageFramework implements PageLifecycle {
  readonly data = reactive({ header: {} as HeaderStyle, pageTitle: '', siteUrl: '' });
  private readonly utils: Utils;
  private readonly history: Shown[] = [{ page: 'index' }];

  constructor(private readonly api: PageApi) {
    this.utils = createUtils(api);
    this.data.pageTitle = textOf(api.pageParams, 'pageTitle');
  }

  onReady(): void {
    this.utils.apiConfig(this.data.header);
    this.api.on(TRAVEL_NAVIGATE, (payload) => this.navigate(payload));
    this.api.onKeyBack(() => this.back());
    this.show();
  }

  private frameTop(): number {
    return (parseInt(this.data.header.paddingTop ?? '0', 10) || 0) + 46;
  }

  private show(): void {
    const top = this.history[this.history.length - 1];
    this.data.siteUrl = top.page === 'site' ? top.url : '';
    if (top.page === 'site') {
      this.api.updateFrame({ name: 'pageFramework', hidden: true });
      return;
    }
    this.api.openFrame({
      name: 'pageFramework',
      url: `${TRAVEL}${top.page === 'index' ? 'index' : 'index-detail'}`,
      rect: { x: 0, y: this.frameTop(), w: 'auto', h: 'auto' },
      pageParams: top.page === 'detail' ? { type: top.type } : {},
      reload: true,
      progress: { type: 'default', title: '', text: '' },
    });
    this.api.updateFrame({ name: 'pageFramework', hidden: false });
  }

  private navigate(payload: unknown): void {
    if (textOf(payload, 'url') === 'booking') {
      this.history.push({ page: 'site', url: appSettings(this.api).travelBookingUrl });
    } else {
      const type = Number(textOf(payload, 'type'));
      this.history.push({ page: 'detail', type });
    }
    this.show();
  }

  /** The back key: one step back in the frame, or out of the window from the home page. */
  back(): void {
    if (this.history.length <= 1) {
      this.close();
      return;
    }
    this.history.pop();
    this.show();
  }

  /** "退出". */
  close(): void {
    this.api.closeFrame({ name: 'pageFramework' });
    this.api.closeWindow();
    this.api.setScreenOrientation('portrait_up');
  }
}
