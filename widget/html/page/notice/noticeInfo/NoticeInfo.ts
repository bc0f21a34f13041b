// One notice: its reading confirmed on the server, its body (Base64 HTML) shown once cleaned; a tap
// on the body opens a landscape copy, a tap on one of its links that link after a confirm.
import { reactive, toRaw } from 'vue';

import type { PageApi, PageLifecycle } from '@platform/types';
import { textOf } from '@widget/kit/answer';
import { handedRecord, markUnwaited } from '@widget/portal/handedRecord';
import { hostOf, isWebLink } from '@widget/portal/links';
import { noticeBodyHtml } from '@widget/portal/noticeBody';
import { createHttpUtils } from '@widget/util/axServer';
import { createUtils, type HeaderStyle, type Utils } from '@widget/util/utils';
import { PORTAL } from '@widget/util/portalGateway';

export class NoticeInfo implements PageLifecycle {
  readonly data = reactive({
    header: {} as HeaderStyle,
    row: {} as Record<string, unknown>,
    /** The body, cleaned by the allow-list sanitiser. */
    bodyHtml: '',
  });
  private readonly utils: Utils;

  constructor(private readonly api: PageApi) {
    this.data.row = handedRecord(api);
    this.utils = createUtils(api);
  }

  onReady(): void {
    this.utils.apiConfig(this.data.header);
    this.data.bodyHtml = noticeBodyHtml(this.data.row.content);
    markUnwaited(
      createHttpUtils(this.api).get(PORTAL.confirmNotice, { id: textOf(this.data.row, 'id') }),
      '公告已阅',
      '公告已阅确认失败',
    );
  }

  text(field: string): string {
    return textOf(this.data.row, field);
  }

  /** A tap on the body: landscape, then the copy 600 ms later. */
  openLandscape(): void {
    this.api.setScreenOrientation('landscape_left');
    this.api.setTimeout(
      () =>
        this.utils.openWinAnimation(
          { name: 'noticeInfoFrame', url: 'widget/html/page/notice/' },
          { pageTitle: '公告详情', innerHTML: this.data.bodyHtml, pageContent: toRaw(this.data.row) },
        ),
      600,
    );
  }

  /**
   * A link tapped in the body: the app itself never leaves for it. Once the user has seen where it
   * leads and agreed, it opens in the hosted window as a plain page, without codes or device bridge.
   */
  async openLink(href: string): Promise<void> {
    if (!isWebLink(href)) return;
    const answer = await this.api.confirm({
      title: '打开链接',
      msg: `即将打开外部链接: ${hostOf(href)}`,
      buttons: ['打开', '取消'],
    });
    if (answer.buttonIndex !== 1) return;
    this.utils.openWinAnimation(
      { name: 'h5PageWin', url: 'widget/html/page/' },
      { pageTitle: '链接', pageUrl: href, isDownload: true, needSinglePointCode: false },
    );
  }

  /** The back control: the notice list and the home tab reload. */
  goBack(): void {
    this.api.emit('submitOk', {});
    this.api.closeWindow();
  }
}
