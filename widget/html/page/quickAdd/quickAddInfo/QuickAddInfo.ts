// One quick note: the user's own note can be changed and sent again; a received one is shown only.
import type { PageApi, PageLifecycle } from '@platform/types';
import { dataOf, hasCode, isRecord, recordsOf, sameCode, textOf } from '@widget/kit/answer';
import { logger } from '@widget/util/log';
import { storedPhoto } from '@widget/util/noteForm';
import { NotePage } from '@widget/util/notePage';

export const DETAIL_PATH = 'paas-system/jotdown/detail';

export class QuickAddInfo extends NotePage implements PageLifecycle {
  /** 0 the user's own note (changeable), 1 a received one. */
  readonly pageType: 0 | 1;

  constructor(api: PageApi) {
    super(api, 'quickAddInfo');
    this.pageType = sameCode(api.pageParams.pageType, 1) ? 1 : 0;
  }

  get readonly(): boolean {
    return this.pageType === 1;
  }

  onReady(): void {
    this.utils.apiConfig(this.data.header);
    void this.loadDetail();
  }

  setPlace(text: string): void {
    this.data.location = text;
  }

  override async submitBtn(): Promise<void> {
    if (!this.readonly) await super.submitBtn();
  }

  protected noteId(): unknown {
    const row = this.api.pageParams.data;
    return isRecord(row) ? row.id : undefined;
  }

  private async loadDetail(): Promise<void> {
    try {
      const answer = await this.http.get(DETAIL_PATH, { id: String(this.noteId() ?? '') });
      const note = dataOf(answer);
      if (!hasCode(answer, 200) || !isRecord(note)) return logger.log('记录详情未成功', answer);
      const host = this.http.options.host;
      this.data.photos = recordsOf(note.ossFileList).map((entry) => storedPhoto(host, entry));
      this.data.content = textOf(note, 'content');
      this.data.sendToUser = textOf(note, 'sendToUser');
      this.data.sendToUserName = textOf(note, 'sendToUserName');
      this.data.recordUser = textOf(note, 'recordUser');
      this.data.recordTime = textOf(note, 'updateTime').slice(0, 16);
      this.data.location = textOf(note, 'location');
    } catch (error) {
      logger.log('记录详情请求失败', error);
    }
  }
}
