// The password reset: a new portal password for a mobile number proven by an SMS code.
import { reactive } from 'vue';

import type { PageApi } from '@platform/types';
import { hasCode, textOf } from '@widget/kit/answer';
import { createHttpUtils, type HttpUtils } from '@widget/util/axServer';
import { CODE_CAPTION, CodeCountdown } from '@widget/util/codeCountdown';
import { logger } from '@widget/kit/log';

import {
  isPhone,
  isStrongPassword,
  PASSWORD_MISMATCH_TEXT,
  PASSWORD_RULE_TEXT,
  PHONE_FORMAT_TEXT,
} from './rules';
import { FormSession } from '@widget/kit/formSession';
import { officeOutcome } from '@widget/util/formOutcome';
import { PORTAL } from '@widget/util/portalGateway';

export const SEND_CODE_PATH = PORTAL.signInCode;
export const RESET_PATH = PORTAL.restartPassword;

export class ResetPassWord {
  readonly data = reactive({
    userPhone: '',
    msgCode: '',
    userPass: '',
    verifyUserPass: '',
    passVisible: false,
    verifyPassVisible: false,
    codeDisabled: false,
    codeCaption: CODE_CAPTION,
    codeSeconds: 60,
  });

  private readonly http: HttpUtils;
  private readonly countdown: CodeCountdown;
  /** One reset at a time, and none again once it succeeded; a failure is said once. */
  readonly session: FormSession;

  constructor(private readonly api: PageApi) {
    this.http = createHttpUtils(api);
    this.countdown = new CodeCountdown(api, this.data);
    this.session = new FormSession(api, { mode: 'new' });
  }

  onUnload(): void {
    this.countdown.stop();
  }

  /** Leaving the mobile field. */
  checkPhone(): void {
    const phone = this.data.userPhone;
    if (phone !== '' && !isPhone(phone)) void this.alert(PHONE_FORMAT_TEXT);
  }

  /** Leaving either password field. */
  checkPassword(): void {
    const { userPass, verifyUserPass } = this.data;
    if (userPass !== '' && !isStrongPassword(userPass)) return void this.alert(PASSWORD_RULE_TEXT);
    if (verifyUserPass !== '' && !isStrongPassword(verifyUserPass))
      return void this.alert(PASSWORD_RULE_TEXT);
    if (userPass !== '' && verifyUserPass !== '' && userPass !== verifyUserPass) {
      void this.alert(PASSWORD_MISMATCH_TEXT);
    }
  }

  togglePassVisible(): void {
    this.data.passVisible = !this.data.passVisible;
  }

  toggleVerifyPassVisible(): void {
    this.data.verifyPassVisible = !this.data.verifyPassVisible;
  }

  /** The code button. */
  getCode(): void {
    const phone = this.data.userPhone;
    if (phone === '') return void this.alert('请输入手机号');
    if (!isPhone(phone)) return void this.alert(PHONE_FORMAT_TEXT);
    if (this.data.codeDisabled) return;
    const stopIfLatest = this.countdown.start();
    this.http.logoFromPost(SEND_CODE_PATH, { phone, isRestart: 1 }).then(
      (answer) => {
        if (hasCode(answer, 200)) this.toast(textOf(answer, 'msg'));
        else stopIfLatest();
      },
      (error: unknown) => {
        logger.log('重置密码验证码请求失败', error);
        stopIfLatest();
      },
    );
  }

  /** "提交修改". */
  submit(): void {
    if (this.session.state.busy) return;
    const { userPhone, msgCode, userPass, verifyUserPass } = this.data;
    if (userPhone === '') return this.toast('请输入手机号');
    if (msgCode.length < 6) return this.toast('请输入6位数验证码');
    // the rule and the match are the server's to decide here
    const form = {
      phone: userPhone,
      messageCode: msgCode,
      newPassword: userPass,
      newPassword1: verifyUserPass,
    };
    void this.session
      .send(() => officeOutcome(this.http.logoFromPost(RESET_PATH, form)), { ownCover: true })
      .then((answer) => {
        if (answer) this.session.finish({ text: '修改成功', delay: 1000 });
      });
  }

  /** "返回登录". */
  back(): void {
    this.api.closeWindow();
  }

  private alert(msg: string): Promise<unknown> {
    return this.api.alert({ msg });
  }

  private toast(msg: string): void {
    this.api.toast({ msg, location: 'middle' });
  }
}
