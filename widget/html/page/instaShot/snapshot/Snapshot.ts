// The snapshot report form: pictures, problem type, description, place and reporting method go to
// the integrated-management gateway as one new report; each picture is uploaded first.
import { reactive } from 'vue';

import type { PageApi, PageLifecycle } from '@platform/types';
import { textOf } from '@widget/kit/answer';
import { FormSession } from '@widget/kit/formSession';
import { createHttpUtils, type HttpUtils } from '@widget/util/axServer';
import { refuse } from '@widget/kit/formCheck';
import { createGetHardware } from '@widget/util/getHardware';
import { createHttpUtilsShot, type HttpUtilsShot } from '@widget/util/instaShotAx';
import { logger } from '@widget/kit/log';
import { OfficeSend } from '@widget/portal/officeUploads';
import { lookUpPlace, previewOf, type FormPhoto } from '@widget/util/officeDevice';
import { FormPhotos } from '@widget/portal/formPhotos';
import { shotOutcome } from '@widget/util/shotOutcome';
import { readSignInRecord, signInText } from '@widget/util/signInRecords';
import { createUtils, type HeaderStyle, type Utils } from '@widget/util/utils';

import { reportChecks, reportRecord } from './report';
import { deptFullNameOf, PORTAL, userInfoOf } from '@widget/util/portalGateway';
import { SNAPSHOT } from '@widget/util/snapshotGateway';

export const PAGE_TYPE = 'snapshot';
export const SUBMIT_PATH = SNAPSHOT.reportSubmit;
/**
 * Bounds the handed pictures and is also given to FormPhotos and, as maxL, to the view's data.
 */
export const MAX_PICTURES = 10;

export class Snapshot implements PageLifecycle {
  readonly data = reactive({
    header: {} as HeaderStyle,
    fileList: [] as FormPhoto[],
    maxL: MAX_PICTURES,
    problemTypes: '',
    textContent: '',
    GPSText: '',
    reportedTypes: '',
    detailFullName: '',
    mainDeptName: '',
    realName: '',
  });

  /**
   * One session serves the whole form: OfficeSend works with it, and submitBtn, the photos and
   * loadProfile read its busy state.
   */
  readonly session: FormSession;
  private readonly http: HttpUtils;
  private readonly shot: HttpUtilsShot;
  private readonly utils: Utils;
  private readonly sending: OfficeSend;
  private readonly photos: FormPhotos;
  /**
   * Goes from false to true once and is not reset, so one edit by the user settles the place for
   * the life of the form.
   */
  private placeTyped = false;

  constructor(private readonly api: PageApi) {
    this.http = createHttpUtils(api);
    this.shot = createHttpUtilsShot(api);
    this.utils = createUtils(api);
    this.session = new FormSession(api, { mode: 'new' });
    // The list and the idle test are passed as functions, so FormPhotos reads their current values
    // at each use and not those at construction.
    this.photos = new FormPhotos(
      api,
      () => this.data.fileList,
      MAX_PICTURES,
      () => !this.session.state.busy,
    );
    this.sending = new OfficeSend(api, this.utils, createGetHardware(api), PAGE_TYPE, this.session);
    // The name comes from the stored sign-in record, so it is there before any request answers.
    this.data.realName = signInText(readSignInRecord(api), 'real_name');
  }

  onReady(): void {
    this.utils.apiConfig(this.data.header);
    // The four tasks run side by side and none holds up the form. Profile and organisation catch
    // their own errors, so a failed one leaves its name empty and the user can still report.
    void this.takeHandedPhotos();
    void this.loadProfile();
    void this.loadOrg();
    void this.locate();
  }

  goBack(): void {
    this.api.closeWindow();
  }

  /** The user typed a place: a located address arriving later no longer replaces it. */
  setPlace(text: string): void {
    // Clearing the field counts as typing too: after setPlace('') a located address stays out.
    this.placeTyped = true;
    this.data.GPSText = text;
  }

  addPicture(): Promise<void> {
    return this.photos.add();
  }

  fileDel(index: number): void {
    this.photos.remove(index);
  }

  async submitBtn(): Promise<void> {
    // A second tap while a send is running ends here, so one form does not start two reports.
    if (this.session.state.busy) return;
    if (refuse(this.api, reportChecks(this.data), 'errorAlert')) return;
    // Taken at the tap as well. If the profile or organisation has not answered, its part is ''
    // and the report goes out with the other part alone.
    const reporter = {
      realName: this.data.realName,
      orgName: this.data.detailFullName + this.data.mainDeptName,
    };
    // the record is what the form held at the tap; the pictures join it once uploaded
    const { problemTypes, textContent, GPSText, reportedTypes } = this.data;
    const typed = { problemTypes, textContent, GPSText, reportedTypes };
    const files = this.data.fileList.map((p) => p.file);
    // The callback builds and posts the record from the finished uploads. With no pictures it
    // passes undefined, so reportRecord leaves the picture field out instead of sending an empty
    // list.
    const sent = await this.sending.send(
      files,
      (uploaded) =>
        shotOutcome(
          this.shot.post(SUBMIT_PATH, reportRecord(typed, reporter, files.length > 0 ? uploaded : undefined)),
        ),
      undefined,
      { creates: true },
    );
    // A failed send ends here with the window open and the fields as they were, ready for another
    // tap.
    if (!sent) return;
    this.api.toast({ msg: '提交成功', location: 'middle' });
    this.api.closeWindow();
  }

  private async takeHandedPhotos(): Promise<void> {
    const list = this.api.pageParams.fileList;
    // Opening the form without pictures is a normal case and leaves the list empty.
    if (!Array.isArray(list)) return;
    // Of twelve handed entries the last two are dropped. An entry without a file is skipped below
    // but still uses up one of the ten.
    for (const entry of list.slice(0, MAX_PICTURES)) {
      const file = textOf(entry, 'file');
      if (file === '') continue;
      // Each preview is awaited before the next entry is read, which keeps the pictures in the
      // order they were handed over. An entry without a url shows its file path instead.
      this.data.fileList.push({
        url: textOf(entry, 'url') || file,
        file,
        preview: await previewOf(this.api, file),
      });
    }
  }

  private async loadProfile(): Promise<void> {
    // This is the same cover a submit uses, which is why the closing below has to look at the
    // session first.
    this.sending.cover.open('正在加载...');
    try {
      const answer = await this.http.get(PORTAL.userInfoNew);
      const user = userInfoOf(answer);
      if (user) this.data.mainDeptName = textOf(user, 'mainDeptName');
      else logger.log('用户信息未成功', answer);
    } catch (error) {
      logger.log('用户信息请求失败', error);
    } finally {
      // the cover of a submit started meanwhile stays
      if (!this.session.state.busy) this.sending.cover.close();
    }
  }

  /**
   * Works without a cover, unlike loadProfile; the organisation name simply appears when it
   * arrives.
   */
  private async loadOrg(): Promise<void> {
    try {
      const id = signInText(readSignInRecord(this.api), 'login_org_id');
      const answer = await this.http.get(PORTAL.deptDetail, { id });
      const name = deptFullNameOf(answer);
      // Only undefined counts as a failure; an empty name is accepted and stored.
      if (name !== undefined) this.data.detailFullName = name;
      else logger.log('组织信息未成功', answer);
    } catch (error) {
      logger.log('组织信息请求失败', error);
    }
  }

  private async locate(): Promise<void> {
    const place = await lookUpPlace(this.api);
    // The flag is read after the lookup, because the user may have typed while it was running. An
    // undefined place leaves the field untouched.
    if (place !== undefined && !this.placeTyped) this.data.GPSText = place;
  }
}
