// What the new note and the change of an own note share: the photos, the recipients from the
// person picker, the store switch, and the submit that uploads the new photos before the note.
import { reactive } from 'vue';

import type { JsonRecord, PageApi } from '@platform/types';
import { isRecord, textOf } from '@widget/kit/answer';
import { FormSession } from '@widget/kit/formSession';
import type { PageMode } from '@widget/kit/pageMode';
import { pick } from '@widget/kit/pickResult';

import { createHttpUtils, type HttpUtils } from '@widget/util/axServer';
import { refuse } from '@widget/kit/formCheck';
import { officeOutcome } from '@widget/util/formOutcome';
import { createGetHardware } from '@widget/util/getHardware';
import { noteChecks, noteRecord, splitPhotos, type NotePhoto } from './noteForm';
import { FormPhotos } from './formPhotos';
import { OfficeSend } from './officeUploads';
import { chooseRecipients, pickedUsers } from './pickedUsers';
import { readSignInRecord, signInText } from '@widget/util/signInRecords';
import { createUtils, type HeaderStyle, type Utils } from '@widget/util/utils';
import { PORTAL } from '@widget/util/portalGateway';

export const SUBMIT_PATH = PORTAL.jotdownSubmit;
export const MAX_PHOTOS = 10;

export abstract class NotePage {
  readonly data = reactive({
    header: {} as HeaderStyle,
    photos: [] as (NotePhoto & { preview?: string })[],
    content: '',
    sendToUser: '',
    sendToUserName: '',
    deposit: true,
    recordUser: '',
    recordTime: '',
    location: '',
    maxL: MAX_PHOTOS,
  });

  /** A new note, an own note to change (once its detail has loaded), or a received one to read. */
  readonly session: FormSession;
  protected readonly http: HttpUtils;
  protected readonly utils: Utils;
  protected readonly ownId: string;
  protected readonly ownName: string;
  private readonly sending: OfficeSend;
  private readonly photos: FormPhotos;

  constructor(
    protected readonly api: PageApi,
    private readonly formType: 'quickAdd' | 'quickAddInfo',
    mode: PageMode,
  ) {
    this.http = createHttpUtils(api);
    this.utils = createUtils(api);
    this.session = new FormSession(api, { mode });
    this.photos = new FormPhotos(
      api,
      () => this.data.photos,
      MAX_PHOTOS,
      () => this.session.canSend,
    );
    this.sending = new OfficeSend(api, this.utils, createGetHardware(api), formType, this.session);
    const record = readSignInRecord(api);
    this.ownId = signInText(record, 'user_id');
    this.ownName = signInText(record, 'real_name');
    this.session.keep(
      { values: () => this.typed(), restore: (values) => this.takeTyped(values) },
      String(this.noteId() ?? ''),
    );
  }

  /** What the user typed and picked, kept when the sign-in expires under the note. */
  private typed(): JsonRecord {
    const { content, sendToUser, sendToUserName, location, deposit, photos } = this.data;
    return {
      content,
      sendToUser,
      sendToUserName,
      location,
      deposit,
      photos: photos.map(({ url, file }) => ({ url, file })),
    };
  }

  private takeTyped(values: JsonRecord): void {
    this.data.content = textOf(values, 'content');
    this.data.sendToUser = textOf(values, 'sendToUser');
    this.data.sendToUserName = textOf(values, 'sendToUserName');
    this.data.location = textOf(values, 'location');
    this.data.deposit = values.deposit !== false;
    const photos = Array.isArray(values.photos) ? values.photos.filter(isRecord) : [];
    this.data.photos = photos
      .map((p) => ({ url: textOf(p, 'url'), file: textOf(p, 'file') }))
      .filter((p) => p.file !== '')
      .slice(0, MAX_PHOTOS);
  }

  /** The note's id when an existing note is changed. */
  protected abstract noteId(): unknown;

  goBack(): void {
    this.api.closeWindow();
  }

  openChoosePersonnel(): void {
    pick(
      this.api,
      {
        window: 'personnelList',
        url: 'widget/html/page/metting/choosePersonnel/personnelList',
        event: 'getChoose' + this.formType,
        pageParams: { pageType: this.formType },
      },
      (answer) => {
        const { ids, names, toast } = chooseRecipients(pickedUsers(answer.list), this.ownId);
        this.data.sendToUser = ids;
        this.data.sendToUserName = names;
        if (toast) this.api.toast({ msg: toast, location: 'middle' });
      },
    );
  }

  addPicture(): Promise<void> {
    return this.photos.add();
  }

  fileDel(index: number): void {
    this.photos.remove(index);
  }

  /** "完成" or "确认修改". */
  async submitBtn(): Promise<void> {
    // nothing for a received note, before an own note has loaded, or while a send runs
    if (!this.session.canSend) return;
    if (refuse(this.api, noteChecks(this.data), 'errorAlert')) return;
    const { content, sendToUser, sendToUserName, location, deposit } = this.data;
    const form = { content, sendToUser, sendToUserName, location, deposit };
    const { kept, fresh } = splitPhotos(this.data.photos);
    const id = this.noteId();
    const sent = await this.sending.send(
      fresh.map((p) => p.file),
      (uploaded) => {
        const ids = [...kept, ...uploaded.map((u) => textOf(isRecord(u) ? u : {}, 'OssFileId'))];
        // a new note without photos is sent without file ids; a changed one always names its pictures
        const ossFileId = id === undefined && ids.length === 0 ? undefined : ids;
        const record = noteRecord(form, this.ownName, id === undefined ? { ossFileId } : { id, ossFileId });
        return officeOutcome(this.http.post(SUBMIT_PATH, record));
      },
      undefined,
      { creates: id === undefined },
    );
    if (!sent) return;
    this.api.toast({ msg: '提交成功', location: 'middle' });
    this.api.closeWindow();
  }
}
