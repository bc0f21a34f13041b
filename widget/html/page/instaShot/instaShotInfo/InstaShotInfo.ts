// One snapshot report: its pictures, transfers and handling; who may handle it here answers it with
// a description and pictures, or passes it on to a colleague chosen in the person picker.
import { reactive } from 'vue';

import type { JsonRecord, PageApi, PageLifecycle } from '@platform/types';
import { isRecord, recordsOf, sameCode, textOf } from '@widget/kit/answer';
import { FormSession } from '@widget/kit/formSession';
import { pick } from '@widget/kit/pickResult';
import { refuse } from '@widget/kit/formCheck';
import { createGetHardware } from '@widget/util/getHardware';
import { createHttpUtilsShot, type HttpUtilsShot } from '@widget/util/instaShotAx';
import { type FormPhoto } from '@widget/util/officeDevice';
import { FormPhotos } from '@widget/portal/formPhotos';
import { OfficeSend } from '@widget/portal/officeUploads';
import { chooseTransferee, pickedUsers } from '@widget/portal/pickedUsers';
import { shotOutcome } from '@widget/util/shotOutcome';
import { readSignInRecord, signInText } from '@widget/util/signInRecords';
import { createUtils, type HeaderStyle, type Utils } from '@widget/util/utils';

import { handlingChecks, transferChecks, handlingRecord, transferRecord } from './handling';
import { SNAPSHOT } from '@widget/util/snapshotGateway';

/**
 * Goes to the picker as its page type and to `OfficeSend` for the uploads.
 */
export const PAGE_TYPE = 'instaShotInfo';
/**
 * The event name repeats the text of `PAGE_TYPE` but is written out, so changing the constant
 * alone leaves the two out of step.
 */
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

/**
 * Holds the state of one report window. `getDetail` fills it from the report named in the page
 * parameters; `turnBtn` and `submitBtn` check the input, send it through the shared session and,
 * on success alone, leave through `goSendBack`. A send that fails keeps the window open with its
 * input.
 */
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

  /** A handling or a transfer of the report, once its detail has loaded. */
  readonly session: FormSession;
  private readonly shot: HttpUtilsShot;
  private readonly utils: Utils;
  private readonly sending: OfficeSend;
  private readonly photos: FormPhotos;
  /**
   * Read once when the window is made; `openPicker` hands it to `chooseTransferee` along with the
   * people picked.
   */
  private readonly ownId: string;

  constructor(private readonly api: PageApi) {
    this.shot = createHttpUtilsShot(api);
    this.utils = createUtils(api);
    this.session = new FormSession(api, { mode: 'edit' });
    // The list is passed as a function because `getDetail` may replace the array; a reference
    // taken here would then point to the old one. The last argument reports whether the session is
    // idle, so that pictures can be held still while a send is running.
    this.photos = new FormPhotos(
      api,
      () => this.data.processFiles,
      MAX_PICTURES,
      () => !this.session.state.busy,
    );
    // Uses the same session as the page, so the `busy` flag tested by the buttons also covers what
    // is sent here. The session must therefore be created first.
    this.sending = new OfficeSend(api, this.utils, createGetHardware(api), PAGE_TYPE, this.session);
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
    // Each answer overwrites the earlier choice. One that yields no transferee, such as two
    // colleagues ticked, blanks the id, and `turnBtn` then refuses until someone is picked again.
    pick(this.api, PICKER, (answer) => {
      const { transferee, toast } = chooseTransferee(pickedUsers(answer.list), this.ownId);
      this.data.transferee = transferee ?? { id: '', realName: '' };
      if (toast) this.api.toast({ msg: toast, location: 'middle' });
    });
  }

  addPicture(): Promise<void> {
    return this.photos.add();
  }

  fileDel(index: number): void {
    this.photos.remove(index);
  }

  /** "确定" of the transfer sheet. */
  async turnBtn(): Promise<void> {
    // A second tap during a send ends here, before it can check or post anything.
    if (this.session.state.busy) return;
    if (refuse(this.api, transferChecks(this.data.transferee.id))) return;
    const record = transferRecord(this.reportId, this.data.transferee, this.data.transferText);
    // A transfer has no pictures, so the file list is empty and the callback ignores its upload
    // result.
    const sent = await this.sending.send([], () =>
      shotOutcome(this.shot.post(SNAPSHOT.reportTransfer, record)),
    );
    if (sent) this.goSendBack('转办成功');
  }

  /** "提交": the handling. */
  async submitBtn(): Promise<void> {
    if (this.session.state.busy) return;
    if (refuse(this.api, handlingChecks(this.data.processText), 'errorAlert')) return;
    // Text and file paths are taken before the send starts, so later changes to the form don't
    // alter what is posted after the upload.
    const description = this.data.processText;
    const files = this.data.processFiles.map((p) => p.file);
    // The callback posts the handling with the upload's result. With no pictures it passes
    // `undefined` instead of an empty list, and `handlingRecord` then leaves the picture field
    // out.
    const sent = await this.sending.send(files, (uploaded) =>
      shotOutcome(
        this.shot.post(
          SNAPSHOT.reportSubmit,
          handlingRecord(this.reportId, description, files.length > 0 ? uploaded : undefined),
        ),
      ),
    );
    if (sent) this.goSendBack('提交成功');
  }

  /**
   * The id keeps the type it had in the page parameters, and is undefined when they hold no
   * record.
   */
  private get reportId(): unknown {
    const row = this.api.pageParams.data;
    return isRecord(row) ? row.id : undefined;
  }

  /**
   * The events go out before the window closes, `backFrominstaShotInfo` ahead of `pageBack`; the
   * tests hold this order.
   */
  private goSendBack(success: string): void {
    this.api.toast({ msg: success, location: 'middle' });
    this.api.emit('backFrominstaShotInfo');
    this.api.emit('pageBack');
    this.api.closeWindow();
  }

  /** The report; also the retry after a failed load. */
  async getDetail(): Promise<void> {
    const detail = await this.session.load(
      () => shotOutcome(this.shot.get(SNAPSHOT.reportDetail, { id: textOf(this.api.pageParams.data, 'id') })),
      { progress: false },
    );
    // After a failed load the earlier state stays as it was: on a first load `showProcessing` is
    // still false, so no handling is offered for an unknown report.
    if (!detail) return;
    this.data.detail = detail;
    this.data.files = pathsOf(detail.randomClapFileVOList);
    this.data.transferors = recordsOf(detail.randomClapTransferors);
    // `showProcessing` and `answered` come from separate fields of the detail, so neither is
    // derived from the other.
    this.data.showProcessing = sameCode(detail.isProcessing, 1);
    this.data.answered = sameCode(detail.processingStatus, 2);
    // Only an answered report writes to the handling fields; for an open one, loading again leaves
    // the typed text and added pictures alone. `pathsOf` runs twice so that the two lists are
    // separate arrays and a change to `processFiles` doesn't reach `finishedFiles`.
    if (this.data.answered) {
      this.data.finishedFiles = pathsOf(detail.randomClapProcessFileVOList);
      this.data.processFiles = pathsOf(detail.randomClapProcessFileVOList);
      this.data.processText = textOf(detail, 'processingInstructions');
    }
  }
}
