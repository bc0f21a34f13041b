// The landscape copy of a notice: the cleaned body in a frame that runs no script.
import { reactive } from 'vue';

import type { PageApi, PageLifecycle } from '@platform/types';
import { isRecord, textOf } from '@widget/kit/answer';
import { sanitizeNoticeHtml } from '@widget/portal/noticeBody';
import { createUtils, type HeaderStyle } from '@widget/util/utils';

const INERT_LINKS = '<base target="_blank">';

export class NoticeInfoFrame implements PageLifecycle {
  readonly data = reactive({
    header: {} as HeaderStyle,
    pageTitle: '',
    row: {} as Record<string, unknown>,
    html: '',
  });

  constructor(private readonly api: PageApi) {
    this.data.pageTitle = textOf(api.pageParams, 'pageTitle');
    this.data.row = isRecord(api.pageParams.pageContent) ? api.pageParams.pageContent : {};
    // cleaned again: a page parameter is outside input like any other. Its links would open in a
    // new window, which the frame's sandbox refuses: the copy is for reading, and a link opens from
    // the notice itself after a confirm
    this.data.html = INERT_LINKS + sanitizeNoticeHtml(textOf(api.pageParams, 'innerHTML'));
  }

  onReady(): void {
    createUtils(this.api).apiConfig(this.data.header);
    this.api.onKeyBack(() => this.goBack());
  }

  text(field: string): string {
    return textOf(this.data.row, field);
  }

  goBack(): void {
    this.api.closeWindow();
    this.api.setScreenOrientation('portrait_up');
  }
}
