// The hosted web-application window: the company page in its frame below a header, its address
// completed with the sign-on code, and the device bridge through which the page asks the phone
// for a scan, a position, a picture, a signature, a file or the phone's system type.
import { reactive } from 'vue';

import type { PageApi, PageLifecycle } from '@platform/types';
import { appSettings } from '@widget/config/settings';
import { companyHosts, hostOf, isCompanyAddress, isWebLink, knownAppAddresses } from '@widget/portal/links';
import { textOf } from '@widget/kit/answer';
import { isSignaturePictures, type SignaturePictures } from '@widget/kit/appEvents';
import { listen } from '@widget/kit/events';
import { createHttpUtils, type HttpUtils } from '@widget/util/axServer';
import { H5_PAGE_TYPE } from '@widget/util/deviceUtils';
import { createGetHardware, type GetHardware } from '@widget/util/getHardware';
import { logger } from '@widget/kit/log';
import { readSignInRecord, signInText } from '@widget/util/signInRecords';
import { createUtils, type HeaderStyle, type Utils } from '@widget/util/utils';

import {
  bridgeAnswer,
  bridgeOrigin,
  readBridgeMessage,
  type BridgeFrame,
  type BridgeRequest,
  type ResultEvent,
} from './bridge';
import { routerPage, type H5Params } from './routerPage';
import { PORTAL } from '@widget/util/portalGateway';

/** What the view does for the page: its frame's window, answers into it, and its history. */
export interface HostedFrame {
  window(): unknown;
  post(message: unknown, targetOrigin: string): void;
  canGoBack(): boolean;
  back(): void;
}

const RESULT_OF: Record<BridgeRequest['funName'], ResultEvent | undefined> = {
  FNScanner: 'H5getFNScanner',
  bMap: 'H5getLocation',
  getPicture: 'H5getUploadData',
  getSignature: 'H5getUploadData',
  getFile: 'H5getUploadData',
  phoneType: undefined,
};

export const NOT_COMPANY_TEXT = '应用地址不是公司应用,已拒绝打开: ';
export const NOT_WEB_TEXT = '地址无效,已拒绝打开';

let signatureRequests = 0;

export class H5PageWin implements PageLifecycle {
  readonly data = reactive({
    header: {} as HeaderStyle,
    pageTitle: '',
    singlePointCode: '',
    /** The address loaded into the frame; '' until it is known. */
    frameUrl: '',
    /** Why the address was not opened; '' while it is or may be. */
    refusal: '',
  });

  private readonly params: H5Params;
  private readonly http: HttpUtils;
  private readonly utils: Utils;
  private readonly hardware: GetHardware;
  private frame: HostedFrame | undefined;
  private origin: string | undefined;
  /** Result events this window asked for and waits on. */
  private readonly waiting = new Set<ResultEvent>();
  /** The tag of the signature this window asked for, while it waits. */
  private signatureRequest: string | undefined;
  private closed = false;

  constructor(private readonly api: PageApi) {
    const p = api.pageParams;
    this.params = {
      pageTitle: textOf(p, 'pageTitle'),
      pageUrl: textOf(p, 'pageUrl'),
      clientId: textOf(p, 'clientId'),
      needSinglePointCode: p.needSinglePointCode === true,
      isDownload: p.isDownload === true,
      isPCUrl: p.isPCUrl === true,
      isAscription: p.isAscription,
    };
    this.data.pageTitle = this.params.pageTitle ?? '';
    this.http = createHttpUtils(api);
    this.utils = createUtils(api);
    this.hardware = createGetHardware(api);
  }

  onReady(): void {
    this.utils.apiConfig(this.data.header);
    for (const event of ['H5getFNScanner', 'H5getLocation', 'H5getUploadData'] as const) {
      this.api.on(event, (payload) => this.deliver(event, payload));
    }
    listen(this.api, 'pictureGetOK', isSignaturePictures, (pictures) => this.onSignature(pictures));
    this.api.onKeyBack(() => this.onKeyBack());
    void this.start();
  }

  private async start(): Promise<void> {
    const pageUrl = this.params.pageUrl ?? '';
    // a sign-on code, the user's codes and id go only to the company's own hosts
    if (this.params.needSinglePointCode === true && !isCompanyAddress(pageUrl, this.companyHosts())) {
      return this.refuse(`${NOT_COMPANY_TEXT}${hostOf(pageUrl)}`);
    }
    // only a web page gets a frame: a script or data address would run beside the app
    if (!isWebLink(pageUrl)) return this.refuse(NOT_WEB_TEXT);
    const record = readSignInRecord(this.api);
    const userCode = signInText(record, 'tolv_user_code');
    let code = '';
    if (this.params.needSinglePointCode === true && userCode !== '') {
      try {
        const answer = await this.http.get(PORTAL.singlePointCode, {
          clientId: this.params.clientId ?? '',
          code: userCode,
        });
        code = textOf(answer, 'data');
      } catch (error) {
        // the window keeps its header alone; leaving still works
        logger.log('单点登录码获取失败', error);
        return;
      }
    }
    if (this.closed) return;
    this.data.singlePointCode = code;
    const company = isCompanyAddress(pageUrl, this.companyHosts());
    const address = routerPage(this.params, code, signInText(record, 'user_id'), company);
    this.origin = bridgeOrigin(address, {
      isDownload: this.params.isDownload === true,
      company: (a) => isCompanyAddress(a, this.companyHosts()),
    });
    this.data.frameUrl = address;
  }

  private refuse(text: string): void {
    this.data.refusal = text;
    logger.log('地址已拒绝打开', text);
  }

  private companyHosts() {
    return companyHosts(appSettings(this.api), knownAppAddresses(this.api));
  }

  /** The view's frame, once it is there. */
  attachFrame(frame: HostedFrame): void {
    this.frame = frame;
  }

  /** A message the view's window received; only the frame's own bridge requests count. */
  onMessage(event: { source: unknown; origin: string; data: unknown }): void {
    if (!this.frame) return;
    const target: BridgeFrame = { window: this.frame.window(), origin: this.origin };
    const request = readBridgeMessage(event, target);
    if (request) this.localFeatures(request);
  }

  /** `localFeatures`: what the hosted page asked for. */
  localFeatures(request: BridgeRequest): void {
    const result = RESULT_OF[request.funName];
    switch (request.funName) {
      case 'FNScanner':
        this.waiting.add('H5getFNScanner');
        this.hardware.openFNScanner(H5_PAGE_TYPE);
        return;
      case 'bMap':
        this.waiting.add('H5getLocation');
        this.hardware.getLocation();
        return;
      case 'getPicture':
        if (request.type !== 1 && request.type !== 2) return;
        this.waiting.add('H5getUploadData');
        this.hardware.getPicture(request.type, H5_PAGE_TYPE);
        return;
      case 'getSignature':
        this.waiting.add('H5getUploadData');
        this.signatureRequest = `h5-${Date.now()}-${++signatureRequests}`;
        this.utils.openWin(
          { name: 'signatureFrame', url: 'widget/html/page/signatureFrame/' },
          { isH5Page: true, requestId: this.signatureRequest },
        );
        return;
      case 'getFile':
        if (result) this.waiting.add(result);
        this.hardware.getFile(H5_PAGE_TYPE);
        return;
      case 'phoneType': {
        const type = this.api.systemType;
        if (type === 'ios' || type === 'android') this.post('h5GetPhoneType', { phoneType: type });
        return;
      }
    }
  }

  /** `pictureGetOK`: the signature this window asked for, uploaded once. */
  private onSignature(pictures: SignaturePictures): void {
    if (this.signatureRequest === undefined || pictures.requestId !== this.signatureRequest) return;
    this.signatureRequest = undefined;
    const file = textOf(pictures.autographFile[0], 'file');
    if (file === '') return;
    this.utils.openFrame({ name: 'loading1', url: 'widget/html/comframes/' }, { title: '提交中...' });
    void this.hardware.getUpload(file, H5_PAGE_TYPE);
  }

  private deliver(event: ResultEvent, payload: unknown): void {
    // every window hears the device results: only a request of this window's page is answered
    if (!this.waiting.delete(event)) return;
    this.post(event, payload);
  }

  private post(event: ResultEvent, payload: unknown): void {
    if (!this.frame || this.origin === undefined) return;
    this.frame.post(bridgeAnswer(event, payload), this.origin);
  }

  private onKeyBack(): void {
    if (this.frame?.canGoBack()) this.frame.back();
    else this.goBack();
  }

  /** "退出". */
  goBack(): void {
    if (this.closed) return;
    this.closed = true;
    this.api.emit('pageBack', {});
    this.api.closeWindow();
    this.api.setScreenOrientation('portrait_up');
  }
}
