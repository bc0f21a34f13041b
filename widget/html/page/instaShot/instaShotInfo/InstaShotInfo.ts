// One snapshot report: its pictures, transfers and handling; who may handle it here answers it with
// a description and pictures, or passes it on to a colleague chosen in the person picker.
import { reactive } from 'vue';

import type { JsonRecord, PageApi, PageLifecycle } from '@platform/types';
import { dataOf, hasCode, isRecord, recordsOf, sameCode, textOf } from '@widget/kit/answer';
import { pick } from '@widget/kit/pickResult';
import { CHECK_TITLE } from '@widget/util/formCheck';
import { createGetHardware } from '@widget/util/getHardware';
import { createHttpUtilsShot, type HttpUtilsShot } from '@widget/util/instaShotAx';
import { logger } from '@widget/util/log';
import { takePhoto, type FormPhoto } from '@widget/util/officeDevice';
import { Cover, FormUploads, SUBMIT_TITLE } from '@widget/util/officeUploads';
import { chooseTransferee, pickedUsers } from '@widget/util/pickedUsers';
import { readSignInRecord, signInText } from '@widget/util/signInRecords';
import { createUtils, type HeaderStyle, type Utils } from '@widget/util/utils';

import { checkHandling, checkTransfer, handlingRecord, transferRecord } from './handling';

export const PAGE_TYPE = 'instaShotInfo';
const BASE = 'integratedmanage-service/randomclap/';
export const PICKER = {
  window: 'personnelList',
  url: 'widget/html/page/metting/choosePersonnel/personnelList',
  event: 'getChooseinstaShotInfo',
  pageParams: { pageType: PAGE_TYPE },
};
export const MAX_PICTURES = 10;

const pathsOf = (list: unknown): FormPhoto[] =>
  recordsOf(list)
    .map((f) => textOf(f, 'filePath'))
    .filter((p) => p !== '')
    .map((p) => ({ url: p, file: p }));

export class InstaShotInfo implements PageLifecycle {
  readonly data = reactive({
    header: {} as HeaderStyle,
    detail: {} as JsonRecord,
    files: [] as FormPhoto[],
    transferors: [] as JsonRecord[],
    /** The handling block and its buttons, once the detail says the report may be handled here. */
    showProcessing: false,
    answered: false,
    transferee: { id: '', realName: '' },
    transferText: '',
    sheetShown: false,
    processFiles: [] as FormPhoto[],
    finishedFiles: [] as FormPhoto[],
    processText: '',
    maxL: MAX_PICTURES,
  });

  private readonly shot: HttpUtilsShot;
  private readonly utils: Utils;
  private readonly cover: Cover;
  private readonly uploads: FormUploads;
  private readonly ownId: string;
  private submitting = false;
  private cameraOpen = false;

  constructor(private readonly api: PageApi) {
    this.shot = createHttpUtilsShot(api);
    this.utils = createUtils(api);
    this.cover = new Cover(api, this.utils);
    this.uploads = new FormUploads(api, createGetHardware(api), PAGE_TYPE, this.cover);
    this.ownId = signInText(readSignInRecord(api), 'user_id');
  }

  onReady(): void {
    this.utils.apiConfig(this.data.header);
    void this.getDetail();
  }

  goBack(): void {
    this.api.closeWindow();
  }

  openSheet(): void {
    this.data.sheetShown = true;
  }

  openPicker(): void {
    pick(this.api, PICKER, (answer) => {
      const { transferee, toast } = chooseTransferee(pickedUsers(answer.list), this.ownId);
      this.data.transferee = transferee ?? { id: '', realName: '' };
      if (toast) this.api.toast({ msg: toast, location: 'middle' });
    });
  }

  async addPicture(): Promise<void> {
    if (this.data.processFiles.length >= MAX_PICTURES || this.cameraOpen || this.submitting) return;
    this.cameraOpen = true;
    try {
      const photo = await takePhoto(this.api);
      if (photo && this.data.processFiles.length < MAX_PICTURES) this.data.processFiles.push(photo);
    } finally {
      this.cameraOpen = false;
    }
  }

  fileDel(index: number): void {
    if (!this.submitting) this.data.processFiles.splice(index, 1);
  }

  /** "确定" of the transfer sheet. */
  async turnBtn(): Promise<void> {
    if (this.submitting) return;
    const refused = checkTransfer(this.data.transferee.id);
    if (refused) return void this.api.toast({ msg: refused, location: 'middle' });
    await this.sending(() =>
      this.post(
        'transfer',
        transferRecord(this.reportId, this.data.transferee, this.data.transferText),
        '转办成功',
      ),
    );
  }

  /** "提交": the handling. */
  async submitBtn(): Promise<void> {
    if (this.submitting || this.uploads.busy) return;
    const refused = checkHandling(this.data.processText);
    if (refused) return void this.api.alert({ title: CHECK_TITLE, msg: refused });
    await this.sending(async () => {
      const files = this.data.processFiles.map((p) => p.file);
      let record = handlingRecord(this.reportId, this.data.processText);
      if (files.length > 0) {
        const uploaded = await this.uploads.run(files);
        if (!uploaded) return this.cover.close();
        record = handlingRecord(this.reportId, this.data.processText, uploaded);
      }
      await this.post('submit', record, '提交成功');
    });
  }

  private get reportId(): unknown {
    const row = this.api.pageParams.data;
    return isRecord(row) ? row.id : undefined;
  }

  private async sending(work: () => Promise<void>): Promise<void> {
    this.submitting = true;
    this.cover.open(SUBMIT_TITLE);
    try {
      await work();
    } finally {
      this.submitting = false;
    }
  }

  private async post(path: 'submit' | 'transfer', record: JsonRecord, success: string): Promise<void> {
    try {
      const answer = await this.shot.post(BASE + path, record);
      this.cover.close();
      if (!hasCode(answer, 200)) return logger.log('随手拍处理未成功', answer);
      this.api.toast({ msg: success, location: 'middle' });
      this.goSendBack();
    } catch (error) {
      this.cover.close();
      logger.log('随手拍处理失败', error);
    }
  }

  private goSendBack(): void {
    this.api.emit('backFrominstaShotInfo');
    this.api.emit('pageBack');
    this.api.closeWindow();
  }

  private async getDetail(): Promise<void> {
    try {
      const answer = await this.shot.get(BASE + 'detail', { id: this.reportId as string });
      const detail = dataOf(answer);
      if (!hasCode(answer, 200) || !isRecord(detail)) return logger.log('随手拍详情未成功', answer);
      this.data.detail = detail;
      this.data.files = pathsOf(detail.randomClapFileVOList);
      this.data.transferors = recordsOf(detail.randomClapTransferors);
      this.data.showProcessing = sameCode(detail.isProcessing, 1);
      this.data.answered = sameCode(detail.processingStatus, 2);
      if (this.data.answered) {
        this.data.finishedFiles = pathsOf(detail.randomClapProcessFileVOList);
        this.data.processFiles = pathsOf(detail.randomClapProcessFileVOList);
        this.data.processText = textOf(detail, 'processingInstructions');
      }
    } catch (error) {
      logger.log('随手拍详情请求失败', error);
    }
  }
}
