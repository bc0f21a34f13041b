// The my tab: the user's card and company, the entries to the profile, the records, the electronic
// signature, app sharing and the settings.
import { reactive } from 'vue';

import type { PageApi, PageLifecycle } from '@platform/types';
import { APP_VERSION } from '@widget/config/widget';
import { dataOf, isRecord, textOf } from '@widget/kit/answer';
import { createHttpUtils } from '@widget/util/axServer';
import { createGetHardware, type GetHardware } from '@widget/util/getHardware';
import { logger } from '@widget/kit/log';
import { readSignInRecord, signInText } from '@widget/util/signInRecords';
import { createUtils, type HeaderStyle, type Utils } from '@widget/util/utils';

import { SignatureSetting, type SignatureState } from './signatureSetting';
import { emptyUserCard, UserCardLoader } from '@widget/util/userCard';
import { isSignaturePictures, noPayload } from '@widget/kit/appEvents';
import { listen } from '@widget/kit/events';

/**
 * Passed to getUpload and also the end of the event name 'getUploadData' + type that brings the
 * result back; both uses have to agree.
 */
export const SIGNATURE_PAGE_TYPE = 'signature';
const SIGNATURE_WINDOW = { name: 'signatureFrame', url: './page/signatureFrame/' };

/**
 * Control for a signature runs through events: the signature window emits autographOK, onAutograph
 * uploads the file, the upload event calls onSignatureUploaded, and that queues storeSignature.
 * SignatureSetting is given the page's data, so what it finds shows in signatureState and
 * signaturePicture.
 */
export class My implements PageLifecycle {
  readonly data = reactive({
    header: {} as HeaderStyle,
    user: emptyUserCard(),
    companyName: '',
    signatureState: 'unknown' as SignatureState,
    signaturePicture: '',
    signatureDialogVisible: false,
    shareVisible: false,
    version: APP_VERSION,
  });

  private readonly utils: Utils;
  private readonly hardware: GetHardware;
  private readonly card: UserCardLoader;
  private readonly signature: SignatureSetting;
  // stores run one after the other, so each one sees the record the previous one left
  private storing: Promise<unknown> = Promise.resolve();

  constructor(private readonly api: PageApi) {
    const http = createHttpUtils(api);
    this.utils = createUtils(api);
    this.hardware = createGetHardware(api);
    this.card = new UserCardLoader(api, http, this.utils);
    this.signature = new SignatureSetting(http, this.data, (s) => this.card.fileLink(s));
  }

  onReady(): void {
    this.utils.apiConfig(this.data.header);
    // The listeners are registered before the first requests go out.
    listen(this.api, 'autographOK', isSignaturePictures, (pictures) => this.onAutograph(pictures));
    this.api.on('getUploadData' + SIGNATURE_PAGE_TYPE, (extra) => this.onSignatureUploaded(extra));
    listen(this.api, 'refreshUserInfo', noPayload, () => void this.card.loadUser(this.data));
    // Without an organisation in the sign-in record this is empty, and no company request is sent.
    const orgId = signInText(readSignInRecord(this.api), 'login_org_id');
    // None of the three loads is awaited, so they run side by side and a slow one does not hold up
    // the others.
    void this.card.loadUser(this.data);
    void this.card.loadCompany(this.data, orgId);
    void this.signature.query();
  }

  /** The user card. */
  openMyInfo(): void {
    this.utils.openWinAnimation({ name: 'myInfo', url: './' });
  }

  /** "记录". */
  openRecords(): void {
    this.utils.openWinAnimation({ name: 'quickAddList', url: './page/quickAdd/' });
  }

  /** "电子签名": a first signature straight away, else the stored one with "修改". */
  openSignature(): void {
    // 'unknown' takes this branch as well as 'stored': until the query has answered, the dialog
    // opens without a picture rather than treating the user as having none.
    if (this.data.signatureState !== 'none') {
      this.data.signatureDialogVisible = true;
      return;
    }
    // False means the permission is missing and the user is offered the settings; the window stays
    // closed until a later tap.
    if (!this.pictureAccess()) return;
    this.utils.openWin(SIGNATURE_WINDOW, { isMyPage: true });
  }

  /** "修改" in the signature dialog. */
  modifySignature(): void {
    this.data.signatureDialogVisible = false;
    if (!this.pictureAccess()) return;
    this.utils.openWinAnimation(SIGNATURE_WINDOW, { isMyPage: true });
  }

  closeSignatureDialog(): void {
    this.data.signatureDialogVisible = false;
  }

  /** "应用分享". */
  openShare(): void {
    this.data.shareVisible = true;
  }

  closeShare(): void {
    this.data.shareVisible = false;
  }

  /** "设置". */
  openSettings(): void {
    this.utils.openWinAnimation({ name: 'systemSet', url: './' });
  }

  private pictureAccess(): boolean {
    return this.hardware.confirmPer([this.api.systemType === 'android' ? 'storage' : 'photos']);
  }

  /** The signature window saved a picture: upload it. */
  private onAutograph(extra: unknown): void {
    const list = isRecord(extra) ? extra.autographFile : undefined;
    // Only the first picture counts. Anything without an array of pictures gives '' and ends below
    // with a log entry.
    const file = Array.isArray(list) ? textOf(list[0], 'file') : '';
    if (file === '') {
      logger.log('电子签名没有图片', extra);
      return;
    }
    // On success this cover stays up through the upload; storeSignature changes its title and
    // closes it.
    this.card.loading.open('提交中...');
    void this.hardware.getUpload(file, SIGNATURE_PAGE_TYPE);
  }

  /** The picture is in the file store: keep its record as the user's signature. */
  private onSignatureUploaded(extra: unknown): void {
    const upload = dataOf(extra);
    if (!isRecord(upload)) {
      logger.log('电子签名上传结果无效', extra);
      return;
    }
    // Each store is chained to the one before. The catch turns a failure into a logged, settled
    // step; without it one rejected store would make the chain skip all later ones.
    this.storing = this.storing
      .then(() => this.storeSignature(upload))
      .catch((error: unknown) => logger.log('电子签名同步出错', error));
  }

  private async storeSignature(upload: Record<string, unknown>): Promise<void> {
    this.card.loading.open('正在同步电子签名...');
    const stored = await this.signature.store(upload);
    if (stored) {
      this.api.toast({ msg: '同步成功', location: 'middle' });
      // Reads the record back, so the page shows the new picture and a later change can name the
      // record's id. It is not awaited, so the cover closes without waiting for it.
      void this.signature.query();
    }
    this.card.loading.close();
  }
}
