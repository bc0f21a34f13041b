// What the new note and the change of an own note share: the photos, the recipients from the
// person picker, the store switch, and the submit that uploads the new photos before the note.
import { reactive } from 'vue';

import type { PageApi } from '@platform/types';
import { hasCode, isRecord, textOf } from '@widget/kit/answer';
import { pick } from '@widget/kit/pickResult';

import { createHttpUtils, type HttpUtils } from './axServer';
import { CHECK_TITLE } from './formCheck';
import { createGetHardware } from './getHardware';
import { logger } from './log';
import { checkNote, noteRecord, splitPhotos, type NotePhoto } from './noteForm';
import { takePhoto } from './officeDevice';
import { Cover, FormUploads, SUBMIT_TITLE } from './officeUploads';
import { chooseRecipients, pickedUsers } from './pickedUsers';
import { readSignInRecord, signInText } from './signInRecords';
import { createUtils, type HeaderStyle, type Utils } from './utils';

export const SUBMIT_PATH = 'paas-system/jotdown/submit';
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

  protected readonly http: HttpUtils;
  protected readonly utils: Utils;
  protected readonly ownId: string;
  protected readonly ownName: string;
  private readonly cover: Cover;
  private readonly uploads: FormUploads;
  private submitting = false;
  private cameraOpen = false;

  constructor(
    protected readonly api: PageApi,
    private readonly formType: 'quickAdd' | 'quickAddInfo',
  ) {
    this.http = createHttpUtils(api);
    this.utils = createUtils(api);
    this.cover = new Cover(api, this.utils);
    this.uploads = new FormUploads(api, createGetHardware(api), formType, this.cover);
    const record = readSignInRecord(api);
    this.ownId = signInText(record, 'user_id');
    this.ownName = signInText(record, 'real_name');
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

  async addPicture(): Promise<void> {
    if (this.data.photos.length >= MAX_PHOTOS || this.cameraOpen || this.submitting) return;
    this.cameraOpen = true;
    try {
      const photo = await takePhoto(this.api);
      if (photo && this.data.photos.length < MAX_PHOTOS) this.data.photos.push(photo);
    } finally {
      this.cameraOpen = false;
    }
  }

  fileDel(index: number): void {
    if (!this.submitting) this.data.photos.splice(index, 1);
  }

  async submitBtn(): Promise<void> {
    if (this.submitting || this.uploads.busy) return;
    const refused = checkNote(this.data);
    if (refused) return void this.api.alert({ title: CHECK_TITLE, msg: refused });
    this.submitting = true;
    try {
      this.cover.open(SUBMIT_TITLE);
      const { kept, fresh } = splitPhotos(this.data.photos);
      const id = this.noteId();
      const extra = id === undefined ? {} : { id };
      let ids = kept;
      if (fresh.length > 0) {
        const uploaded = await this.uploads.run(fresh.map((p) => p.file));
        if (!uploaded) return this.cover.close();
        ids = [...kept, ...uploaded.map((u) => textOf(isRecord(u) ? u : {}, 'OssFileId'))];
      }
      // a new note without photos is sent without file ids; a changed one always names its pictures
      const ossFileId = id === undefined && ids.length === 0 ? undefined : ids;
      await this.send(noteRecord(this.data, this.ownName, { ...extra, ossFileId }));
    } finally {
      this.submitting = false;
    }
  }

  private async send(record: Record<string, unknown>): Promise<void> {
    try {
      const answer = await this.http.post(SUBMIT_PATH, record);
      this.cover.close();
      if (!hasCode(answer, 200)) return logger.log('记录提交未成功', answer);
      this.api.toast({ msg: '提交成功', location: 'middle' });
      this.api.closeWindow();
    } catch (error) {
      this.cover.close();
      logger.log('记录提交失败', error);
    }
  }
}
