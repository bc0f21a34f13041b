// One quick note: the user's own note can be changed and sent again; a received one is shown only.
import type { PageApi, PageLifecycle } from '@platform/types';
import { dataOf, isRecord, recordsOf, sameCode, textOf } from '@widget/kit/answer';
import type { Outcome } from '@widget/kit/formSession';
import { officeOutcome } from '@widget/util/formOutcome';
import { storedPhoto } from '@widget/portal/noteForm';
import { NotePage } from '@widget/portal/notePage';
import { PORTAL } from '@widget/util/portalGateway';

export const DETAIL_PATH = PORTAL.jotdownDetail;

export class QuickAddInfo extends NotePage implements PageLifecycle {
  /** 0 the user's own note (changeable), 1 a received one. */
  readonly pageType: 0 | 1;

  constructor(api: PageApi) {
    const pageType = sameCode(api.pageParams.pageType, 1) ? 1 : 0;
    super(api, 'quickAddInfo', pageType === 1 ? 'view' : 'edit');
    this.pageType = pageType;
  }

  get readonly(): boolean {
    return this.session.readonly;
  }

  onReady(): void {
    this.utils.apiConfig(this.data.header);
    void this.loadDetail();
  }

  setPlace(text: string): void {
    this.data.location = text;
  }

  protected noteId(): unknown {
    const row = this.api.pageParams.data;
    return isRecord(row) ? row.id : undefined;
  }

  /** The note; also the retry after a failed load. */
  async loadDetail(): Promise<void> {
    const note = await this.session.load(() => this.detail(), { progress: false });
    if (!note) return;
    const host = this.http.options.host;
    this.data.photos = recordsOf(note.ossFileList).map((entry) => storedPhoto(host, entry));
    this.data.content = textOf(note, 'content');
    this.data.sendToUser = textOf(note, 'sendToUser');
    this.data.sendToUserName = textOf(note, 'sendToUserName');
    this.data.recordUser = textOf(note, 'recordUser');
    this.data.recordTime = textOf(note, 'updateTime').slice(0, 16);
    this.data.location = textOf(note, 'location');
    if (!this.readonly) await this.session.offerKept();
  }

  /** The note's detail; it is the row's note even when the service leaves its id out. */
  private async detail(): Promise<Outcome> {
    const id = this.noteId();
    const outcome = await officeOutcome(this.http.get(DETAIL_PATH, { id: String(id ?? '') }));
    const note = outcome.ok ? dataOf(outcome.answer) : undefined;
    if (!outcome.ok || !isRecord(note) || textOf(note, 'id') !== '') return outcome;
    return { ok: true, answer: { ...outcome.answer, data: { ...note, id } } };
  }
}
