// The snapshot report form: pictures, problem type, description, place and reporting method go to
// the integrated-management gateway as one new report; each picture is uploaded first.
import { reactive } from 'vue';

import type { PageApi, PageLifecycle } from '@platform/types';
import { dataOf, hasCode, isRecord, textOf } from '@widget/kit/answer';
import { createHttpUtils, type HttpUtils } from '@widget/util/axServer';
import { CHECK_TITLE } from '@widget/util/formCheck';
import { createGetHardware } from '@widget/util/getHardware';
import { createHttpUtilsShot, type HttpUtilsShot } from '@widget/util/instaShotAx';
import { logger } from '@widget/util/log';
import { Cover, FormUploads, SUBMIT_TITLE } from '@widget/util/officeUploads';
import { lookUpPlace, previewOf, takePhoto, type FormPhoto } from '@widget/util/officeDevice';
import { readSignInRecord, signInText } from '@widget/util/signInRecords';
import { createUtils, type HeaderStyle, type Utils } from '@widget/util/utils';

import { checkReport, reportRecord } from './report';

export const PAGE_TYPE = 'snapshot';
export const SUBMIT_PATH = 'integratedmanage-service/randomclap/submit';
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

  private readonly http: HttpUtils;
  private readonly shot: HttpUtilsShot;
  private readonly utils: Utils;
  private readonly cover: Cover;
  private readonly uploads: FormUploads;
  private placeTyped = false;
  private submitting = false;
  private cameraOpen = false;

  constructor(private readonly api: PageApi) {
    this.http = createHttpUtils(api);
    this.shot = createHttpUtilsShot(api);
    this.utils = createUtils(api);
    this.cover = new Cover(api, this.utils);
    this.uploads = new FormUploads(api, createGetHardware(api), PAGE_TYPE, this.cover);
    this.data.realName = signInText(readSignInRecord(api), 'real_name');
  }

  onReady(): void {
    this.utils.apiConfig(this.data.header);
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
    this.placeTyped = true;
    this.data.GPSText = text;
  }

  async addPicture(): Promise<void> {
    if (this.data.fileList.length >= MAX_PICTURES || this.cameraOpen || this.submitting) return;
    this.cameraOpen = true;
    try {
      const photo = await takePhoto(this.api);
      if (photo && this.data.fileList.length < MAX_PICTURES) this.data.fileList.push(photo);
    } finally {
      this.cameraOpen = false;
    }
  }

  fileDel(index: number): void {
    if (!this.submitting) this.data.fileList.splice(index, 1);
  }

  async submitBtn(): Promise<void> {
    if (this.submitting || this.uploads.busy) return;
    const failed = checkReport(this.data);
    if (failed) return void this.api.alert({ title: CHECK_TITLE, msg: failed });
    this.submitting = true;
    try {
      this.cover.open(SUBMIT_TITLE);
      const reporter = {
        realName: this.data.realName,
        orgName: this.data.detailFullName + this.data.mainDeptName,
      };
      const files = this.data.fileList.map((p) => p.file);
      let record = reportRecord(this.data, reporter);
      if (files.length > 0) {
        const uploaded = await this.uploads.run(files);
        if (!uploaded) return this.cover.close();
        record = reportRecord(this.data, reporter, uploaded);
      }
      await this.send(record);
    } finally {
      this.submitting = false;
    }
  }

  private async send(record: Record<string, unknown>): Promise<void> {
    try {
      const answer = await this.shot.post(SUBMIT_PATH, record);
      this.cover.close();
      if (!hasCode(answer, 200)) return logger.log('随手拍提交未成功', answer);
      this.api.toast({ msg: '提交成功', location: 'middle' });
      this.api.closeWindow();
    } catch (error) {
      this.cover.close();
      logger.log('随手拍提交失败', error);
    }
  }

  private async takeHandedPhotos(): Promise<void> {
    const list = this.api.pageParams.fileList;
    if (!Array.isArray(list)) return;
    for (const entry of list.slice(0, MAX_PICTURES)) {
      const file = textOf(entry, 'file');
      if (file === '') continue;
      this.data.fileList.push({
        url: textOf(entry, 'url') || file,
        file,
        preview: await previewOf(this.api, file),
      });
    }
  }

  private async loadProfile(): Promise<void> {
    this.cover.open('正在加载...');
    try {
      const answer = await this.http.get('paas-user/info-new');
      if (hasCode(answer, 200)) this.data.mainDeptName = textOf(dataOf(answer), 'mainDeptName');
      else logger.log('用户信息未成功', answer);
    } catch (error) {
      logger.log('用户信息请求失败', error);
    } finally {
      // the cover of a submit started meanwhile stays
      if (!this.submitting) this.cover.close();
    }
  }

  private async loadOrg(): Promise<void> {
    try {
      const id = signInText(readSignInRecord(this.api), 'login_org_id');
      const answer = await this.http.get('paas-system/dept/detail', { id });
      const data = dataOf(answer);
      if (hasCode(answer, 200) && isRecord(data)) this.data.detailFullName = textOf(data, 'fullName');
      else logger.log('组织信息未成功', answer);
    } catch (error) {
      logger.log('组织信息请求失败', error);
    }
  }

  private async locate(): Promise<void> {
    const place = await lookUpPlace(this.api);
    if (place !== undefined && !this.placeTyped) this.data.GPSText = place;
  }
}
