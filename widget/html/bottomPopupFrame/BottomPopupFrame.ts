// The record pop-up of the middle tab-bar item: "问题上报" exchanges the portal token for a snapshot
// token and "日常记录" goes straight on; both take a photo and open their form with it.
import { CAMERA_MODULE } from '@platform/modules/camera/definitions';
import type { PageApi, PageLifecycle } from '@platform/types';
import { textOf } from '@widget/kit/answer';
import { SubmitGuard } from '@widget/kit/submitGuard';
import { createHttpUtils, type HttpUtils } from '@widget/util/axServer';
import { PHOTO_FOLDER } from '@widget/util/deviceUtils';
import { createGetHardware, type GetHardware } from '@widget/util/getHardware';
import { SNAPSHOT_TOKEN_KEY } from '@widget/util/instaShotAx';
import { logger } from '@widget/kit/log';
import { createUtils, type Utils } from '@widget/util/utils';
import { PORTAL } from '@widget/util/portalGateway';

export const POPUP_FRAME = 'bottomPopupFrame';
export const TOKEN_PATH = PORTAL.token;
const EXCHANGE = { tenantId: '000000', grant_type: 'token', scope: 'all', type: 'account' };

export const TILES = [
  { title: '问题上报', line: '你上报我来办', action: 'openReported' },
  { title: '日常记录', line: '拍照分享美好', action: 'openRecord' },
] as const;

export class BottomPopupFrame implements PageLifecycle {
  private readonly http: HttpUtils;
  private readonly hardware: GetHardware;
  private readonly utils: Utils;
  /** One tile's road at a time: a second tap while the camera is open does nothing. */
  private readonly guard: SubmitGuard;
  private closed = false;

  constructor(private readonly api: PageApi) {
    this.http = createHttpUtils(api);
    this.hardware = createGetHardware(api);
    this.utils = createUtils(api);
    this.guard = new SubmitGuard(api);
  }

  /** A closed pop-up takes no more taps. */
  onUnload(): void {
    this.closed = true;
  }

  /** "问题上报": the snapshot token first; only a real token is kept and lets the report start. */
  async openReported(): Promise<void> {
    await this.once(async () => {
      let answer: unknown;
      try {
        answer = await this.http.tokenPost(TOKEN_PATH, EXCHANGE);
      } catch (error) {
        logger.log('随手拍令牌请求失败', error);
        return;
      }
      if (textOf(answer, 'access_token') === '') {
        logger.log('随手拍令牌无效，保留原令牌');
        return;
      }
      this.api.storage.set(SNAPSHOT_TOKEN_KEY, answer);
      await this.photoThen('widget/html/page/instaShot/', 'snapshot');
    });
  }

  /** "日常记录". */
  async openRecord(): Promise<void> {
    await this.once(() => this.photoThen('widget/html/', 'quickAdd'));
  }

  private async once(road: () => Promise<void>): Promise<void> {
    // the pop-up shows no indicator of its own: the camera or the form takes over the screen
    if (!this.closed) await this.guard.run(road, { ownCover: true });
  }

  private async photoThen(folder: string, form: string): Promise<void> {
    if (this.hardware.hasPermission(['camera'])[0]?.granted !== true) {
      this.hardware.confirmPer(['camera']);
      return;
    }
    let path: string;
    const camera = this.api.loadModule(CAMERA_MODULE);
    try {
      const result = await camera.open({ savePath: PHOTO_FOLDER, saveToAlbum: true, quality: 50 });
      if (result.eventType !== 'takePhoto') return;
      path = result.path;
    } catch (error) {
      logger.log('拍照失败', error);
      return;
    }
    camera.close();
    // the form opens before the pop-up closes itself: a closed frame opens nothing
    this.utils.openWinAnimation({ name: form, url: folder }, { fileList: [{ url: path, file: path }] });
    this.api.closeFrame({ name: POPUP_FRAME });
  }
}
