// The pay slips by month of this year, behind a code sent to the user's messaging app: while the
// pay service refuses the stored pay token (400 or 403), the code sheet asks for a new one.
import { reactive, toRaw } from 'vue';

import type { JsonRecord, PageApi, PageLifecycle } from '@platform/types';
import { dataOf, hasCode, isRecord, recordsOf, textOf } from '@widget/kit/answer';
import { FormSession } from '@widget/kit/formSession';
import { createHttpUtils, type HttpUtils } from '@widget/util/axServer';
import { CODE_CAPTION, CodeCountdown } from '@widget/util/codeCountdown';
import { officeOutcome } from '@widget/util/formOutcome';
import { logger } from '@widget/kit/log';
import { createUtils, type HeaderStyle, type Utils } from '@widget/util/utils';
import { PORTAL } from '@widget/util/portalGateway';

export const WAGE_TOKEN_KEY = 'wageToken';
const TOKEN_MISSING_TEXT = '验证失败';

export class Wage implements PageLifecycle {
  readonly data = reactive({
    header: {} as HeaderStyle,
    months: [] as JsonRecord[],
    checkShow: false,
    Vcode: '',
    codeDisabled: false,
    codeCaption: CODE_CAPTION,
    codeSeconds: 60,
  });

  private readonly http: HttpUtils;
  private readonly utils: Utils;
  private readonly countdown: CodeCountdown;
  /** One code confirmation at a time, its failure said once. */
  readonly session: FormSession;

  constructor(private readonly api: PageApi) {
    this.http = createHttpUtils(api);
    this.utils = createUtils(api);
    this.countdown = new CodeCountdown(api, this.data);
    this.session = new FormSession(api, { mode: 'new', needsRecord: () => false });
  }

  onReady(): void {
    this.utils.apiConfig(this.data.header);
    void this.getRollMonth();
  }

  goBack(): void {
    this.api.closeWindow();
  }

  openWageInfo(row: JsonRecord): void {
    this.utils.openWinAnimation(
      { name: 'monthWage', url: 'widget/html/page/wage/' },
      { currentMonth: String(toRaw(row).month ?? '') },
    );
  }

  async getRollMonth(): Promise<void> {
    try {
      const answer = await this.http.fromPost(PORTAL.payMonths, {
        year: String(new Date(this.api.now()).getFullYear()),
      });
      if (hasCode(answer, 200)) return void (this.data.months = recordsOf(dataOf(answer)));
      logger.log('工资月份未成功', answer);
      if (hasCode(answer, 400) || hasCode(answer, 403)) this.data.checkShow = true;
    } catch (error) {
      logger.log('工资月份请求失败', error);
    }
  }

  async getVCode(): Promise<void> {
    if (this.data.codeDisabled) return;
    this.countdown.start();
    try {
      logger.log('工资验证码', await this.http.fromPost(PORTAL.payCode, {}));
    } catch (error) {
      logger.log('工资验证码请求失败', error);
    }
  }

  /** "确定": the code for a pay token; the page then starts afresh with it. */
  async getWageToken(): Promise<void> {
    // no cover of its own: the sheet stays as it is while the code is checked
    const answer = await this.session.send(
      () => officeOutcome(this.http.fromPost(PORTAL.payAuth, { payKey: this.data.Vcode })),
      { ownCover: true },
    );
    if (!answer) return;
    const token = dataOf(answer);
    if ((typeof token !== 'string' || token === '') && !isRecord(token)) {
      // a success without a token opens nothing: the user is told, the sheet stays for a retry
      this.api.toast({ msg: textOf(answer, 'msg') || TOKEN_MISSING_TEXT, location: 'middle' });
      return logger.log('工资令牌缺失', answer);
    }
    this.api.storage.set(WAGE_TOKEN_KEY, token);
    this.data.checkShow = false;
    this.utils.openWin({ name: this.api.windowName, url: 'widget/html/page/wage/', reload: true }, {});
  }
}
