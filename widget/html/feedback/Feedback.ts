// The feedback page: a problem in one of the company's systems, described and shown with camera
// screenshots that go to the low-code platform's file store, reported to the system's people.
import { reactive } from 'vue';

import { CAMERA_MODULE } from '@platform/modules/camera/definitions';
import { FILE_SYSTEM_MODULE } from '@platform/modules/fileSystem/definitions';
import type { PageApi, PageLifecycle } from '@platform/types';
import { dataOf, hasCode, textOf } from '@widget/kit/answer';
import { refuse } from '@widget/kit/formCheck';
import { FormSession } from '@widget/kit/formSession';
import { createHttpUtils, type HttpUtils } from '@widget/util/axServer';
import { PHOTO_FOLDER } from '@widget/util/deviceUtils';
import { officeOutcome } from '@widget/util/formOutcome';
import { createGetHardware, type GetHardware } from '@widget/util/getHardware';
import { logger } from '@widget/kit/log';
import { OfficeSend, type Uploader } from '@widget/portal/officeUploads';
import { readSignInRecord, signInText } from '@widget/util/signInRecords';
import { createUtils, type HeaderStyle, type Utils } from '@widget/util/utils';

import {
  buildReport,
  feedbackChecks,
  type FeedbackSystem,
  limitDescription,
  MAX_PICTURES,
  offeredSystems,
} from './feedbackForm';
import { LOW_CODE, PORTAL } from '@widget/util/portalGateway';

/**
 * Given to OfficeSend as well as to each upload, so one constant keeps the two in step.
 */
export const FEEDBACK_PAGE_TYPE = 'feedback';
export const SYSTEMS_PATH = PORTAL.errorReportSystems;
export const LOW_CODE_TOKEN_PATH = LOW_CODE.token;
export const REPORT_PATH = PORTAL.errorReport;

/**
 * Built by addPicture, which puts the same camera path in url and file; only preview may differ.
 */
export interface FeedbackPicture {
  /** Local path of the photo. */
  url: string;
  /**
   * The path submit hands over for upload.
   */
  file: string;
  /** Address the view shows the photo with. */
  preview: string;
}

/**
 * Loading starts the list of systems and the token side by side. The user's input gathers in data,
 * and submit checks it, has OfficeSend upload the pictures, and posts the report with their
 * answers. The session's busy flag ties these together: it blocks a second submit and the removal
 * of pictures.
 */
export class Feedback implements PageLifecycle {
  readonly data = reactive({
    header: {} as HeaderStyle,
    systems: [] as FeedbackSystem[],
    system: undefined as FeedbackSystem | undefined,
    pickerVisible: false,
    description: '',
    pictures: [] as FeedbackPicture[],
  });

  /** One "完成" at a time; it ends with the report's answer or a failed upload. */
  readonly session: FormSession;
  private readonly http: HttpUtils;
  private readonly utils: Utils;
  private readonly hardware: GetHardware;
  private readonly sending: OfficeSend;
  /**
   * Read once at construction, so a sign-in record changed later does not reach an open page.
   */
  private readonly tolvCode: string;
  /**
   * Empty means there is no token yet; a failed request leaves an earlier token in place.
   */
  private lowCodeToken = '';
  private cameraOpen = false;
  /**
   * Set only while a token request runs, which lets callers share it.
   */
  private tokenRequest: Promise<void> | undefined;

  constructor(private readonly api: PageApi) {
    this.http = createHttpUtils(api);
    this.utils = createUtils(api);
    this.hardware = createGetHardware(api);
    this.session = new FormSession(api, { mode: 'new' });
    // Comes after the session, utils and hardware because it is handed all three; sharing the
    // session lets the page see when a submission is busy.
    this.sending = new OfficeSend(api, this.utils, this.hardware, FEEDBACK_PAGE_TYPE, this.session);
    this.tolvCode = signInText(readSignInRecord(api), 'tolv_user_code');
  }

  get canAddPicture(): boolean {
    return this.data.pictures.length < MAX_PICTURES;
  }

  onReady(): void {
    this.utils.apiConfig(this.data.header);
    // Neither call is awaited, so a slow list does not delay the token. Both catch their own
    // failures, so nothing is left to reject unseen.
    void this.loadSystems();
    void this.fetchToken();
  }

  back(): void {
    this.api.closeWindow();
  }

  openPicker(): void {
    this.data.pickerVisible = true;
  }

  /** The picker's confirm, with the position of the chosen system. */
  chooseSystem(index: number): void {
    const system = this.data.systems[index];
    // A position outside the list, as with an empty list, keeps the earlier choice and still
    // closes the picker.
    if (system) this.data.system = system;
    this.data.pickerVisible = false;
  }

  closePicker(): void {
    this.data.pickerVisible = false;
  }

  setDescription(text: string): void {
    this.data.description = limitDescription(text);
  }

  /** The add tile: a photo from the camera, also kept in the phone's album. */
  async addPicture(): Promise<void> {
    // The flag stops a second tap from opening the camera again while the first call still waits
    // for a photo.
    if (!this.canAddPicture || this.cameraOpen) return;
    this.cameraOpen = true;
    try {
      const camera = this.api.loadModule(CAMERA_MODULE);
      const result = await camera.open({ savePath: PHOTO_FOLDER, saveToAlbum: true, quality: 50 });
      // Any other camera event ends the attempt without a picture; the finally block still clears
      // the flag.
      if (result.eventType !== 'takePhoto') return;
      camera.close();
      // Checked again because the list may have changed during the wait for the photo.
      if (!this.canAddPicture) return;
      // The preview is awaited before push runs, so a picture enters the list complete.
      this.data.pictures.push({
        url: result.path,
        file: result.path,
        preview: await this.previewOf(result.path),
      });
    } catch (error) {
      logger.log('拍照失败', error);
    } finally {
      this.cameraOpen = false;
    }
  }

  removePicture(index: number): void {
    // The list stays as it was submitted while the uploads and the report run.
    if (this.session.state.busy) return;
    this.data.pictures.splice(index, 1);
  }

  /** "完成". */
  async submit(): Promise<void> {
    if (this.session.state.busy) return;
    const { system, description, pictures } = this.data;
    // The refusal shows the alert. The extra test of system narrows its type for the report below,
    // as the checks alone tell the compiler nothing.
    if (refuse(this.api, feedbackChecks(this.data), 'errorAlert') || !system) return;
    // Takes the local paths, the step that posts the report with the collected upload answers, and
    // the step that supplies the uploader.
    const sent = await this.sending.send(
      pictures.map((p) => p.file),
      (errorPicture) =>
        officeOutcome(this.http.post(REPORT_PATH, buildReport(system, description, errorPicture))),
      () => this.lowCodeUpload(),
    );
    // A failed submission leaves the window open with the form still filled in.
    if (!sent) return;
    this.api.toast({ msg: '提交成功', location: 'middle' });
    this.api.closeWindow();
  }

  /** The pictures go to the low-code platform's store, under its token. */
  private async lowCodeUpload(): Promise<Uploader | undefined> {
    // Covers a token request that failed or is still running from onReady; in the second case this
    // joins it instead of sending another.
    if (this.lowCodeToken === '') await this.fetchToken();
    // Copied so that the uploads of one submission share a token even if the field changes
    // meanwhile.
    const token = this.lowCodeToken;
    if (token === '') {
      this.api.toast({ msg: '上传凭证获取失败，请稍后重试', location: 'middle' });
      return undefined;
    }
    return (file) => this.hardware.getLowCodeUpload(file, FEEDBACK_PAGE_TYPE, token);
  }

  private async loadSystems(): Promise<void> {
    try {
      const answer = await this.http.get(SYSTEMS_PATH);
      // Any other code leaves the list as it was and is only logged.
      if (hasCode(answer, 200)) this.data.systems = offeredSystems(dataOf(answer));
      else logger.log('反馈系统列表未成功', answer);
    } catch (error) {
      logger.log('反馈系统列表请求失败', error);
    }
  }

  /** One token request at a time; a second caller waits for the one running. */
  private fetchToken(): Promise<void> {
    // The field is cleared when the request settles, so a later call can try again after a
    // failure. Callers see no rejection, since requestToken catches its errors; they have to look
    // at lowCodeToken for the result.
    this.tokenRequest ??= this.requestToken().finally(() => (this.tokenRequest = undefined));
    return this.tokenRequest;
  }

  private async requestToken(): Promise<void> {
    try {
      const answer = await this.http.getLowCodeToken(LOW_CODE_TOKEN_PATH, { code: this.tolvCode });
      const token = textOf(answer, 'access_token');
      if (token !== '') this.lowCodeToken = token;
      else logger.log('低代码令牌无效');
    } catch (error) {
      logger.log('低代码令牌请求失败', error);
    }
  }

  private async previewOf(path: string): Promise<string> {
    try {
      return await this.api.loadModule(FILE_SYSTEM_MODULE).displayUrl(path);
    } catch {
      // The plain path stands in when no display address can be had, so the photo is not lost over
      // its preview.
      return path;
    }
  }
}
