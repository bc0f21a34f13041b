// The splash advert: a full-screen picture from the portal for eight seconds with a skip badge,
// then the start route (the main window when signed in, else the sign-in page).
import { reactive } from 'vue';

import type { PageApi, PageLifecycle, TimerId } from '@platform/types';
import { appSettings } from '@widget/config/settings';
import { dataOf, hasCode, textOf } from '@widget/kit/answer';
import { createHttpUtils, type HttpUtils } from '@widget/util/axServer';
import { logger } from '@widget/kit/log';
import { pad2 } from '@widget/kit/dates';
import { readSignInRecord } from '@widget/util/signInRecords';
import { openStartWindow } from '@widget/util/startRoute';
import { createUtils, type Utils } from '@widget/util/utils';
import { noPayload } from '@widget/kit/appEvents';
import { listen } from '@widget/kit/events';
import { PORTAL } from '@widget/util/portalGateway';

export const ADVERT_PATH = PORTAL.advert;
const SHOW_MS = 8000;
const ROUTE_DELAY_MS = 500;

export class AdPage implements PageLifecycle {
  readonly data;

  private readonly http: HttpUtils;
  private readonly utils: Utils;
  private readonly signedIn: boolean;
  private countdownTimer: TimerId | undefined;
  private routeTimer: TimerId | undefined;
  private remaining = SHOW_MS / 1000;
  private routed = false;

  constructor(private readonly api: PageApi) {
    this.http = createHttpUtils(api);
    this.utils = createUtils(api);
    this.signedIn = readSignInRecord(api) !== undefined;
    this.data = reactive({
      advertiseUrl: '',
      width: api.winWidth,
      height: api.winHeight,
      badge: '跳过:08s',
    });
  }

  onReady(): void {
    void this.loadAdvert();
    this.countdownTimer = this.api.setInterval(() => this.tick(), 1000);
    this.routeTimer = this.api.setTimeout(() => this.route(), SHOW_MS);
    // the sign-in page is about to open the password reset: stay out of its way
    listen(this.api, 'openResetPassWord', noPayload, () => this.cancelRouteTimer());
  }

  /** A tap on the skip badge. */
  skip(): void {
    this.cancelRouteTimer();
    this.route();
  }

  private tick(): void {
    this.remaining -= 1;
    this.data.badge = '跳过广告:' + pad2(Math.max(this.remaining, 0)) + 's';
    if (this.remaining < 0 && this.countdownTimer !== undefined) {
      this.api.clearTimer(this.countdownTimer);
      this.countdownTimer = undefined;
    }
  }

  private cancelRouteTimer(): void {
    if (this.routeTimer !== undefined) this.api.clearTimer(this.routeTimer);
    this.routeTimer = undefined;
  }

  /** The start route, taken once whatever asks for it. */
  private route(): void {
    if (this.routed) return;
    this.routed = true;
    this.routeTimer = undefined;
    this.api.hideProgress();
    this.api.setTimeout(() => openStartWindow(this.utils, this.signedIn), ROUTE_DELAY_MS);
  }

  private async loadAdvert(): Promise<void> {
    try {
      const answer = await this.http.get(ADVERT_PATH, { id: appSettings(this.api).advertId });
      if (hasCode(answer, 200)) this.data.advertiseUrl = textOf(dataOf(answer), 'advertiseUrl');
      else logger.log('广告请求未成功', answer);
    } catch (error) {
      logger.log('广告请求失败', error);
    }
  }
}
