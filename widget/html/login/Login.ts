// The sign-in page: mobile number, password and a code sent by SMS or through Vorrik. A success
// writes the sign-in records and opens the main window; five logo taps add an account field.
import { reactive } from 'vue';

import type { JsonRecord, PageApi, PageLifecycle } from '@platform/types';

import { APP_VERSION } from '@widget/config/widget';
import { appSettings } from '@widget/config/settings';
import { hasCode, textOf } from '@widget/kit/answer';
import { withQuery } from '@widget/kit/query';
import { answerToast, createHttpUtils, TENANT_ID } from '@widget/util/axServer';
import { listenBackKeyExit } from '@widget/util/backKeyExit';
import { CODE_CAPTION, CodeCountdown } from '@widget/util/codeCountdown';
import { logger } from '@widget/kit/log';
import {
  isTokenAnswer,
  readRememberedPassword,
  rememberUser,
  writeSignInRecords,
} from '@widget/util/signInRecords';
import { createUtils } from '@widget/util/utils';

import { LoadingCover } from '@widget/util/loadingCover';
import { sendEvent } from '@widget/kit/events';
import { isPhone } from '@widget/util/accountRules';
import { SubmitGuard } from '@widget/kit/submitGuard';
import { PORTAL } from '@widget/util/portalGateway';

/** Said when the sign-in could not be kept on the phone. */
export const STORAGE_FULL = '手机存储空间已满，无法保存登录信息，请清理后重新登录';
const TAPS_FOR_MAINTENANCE = 5;

/**
 * What the user typed into a field that held the remembered password: only the new characters,
 * so no part of the remembered one stays (it could be revealed by the eye). Typing over a
 * selection keeps what was typed; deleting leaves the field empty.
 */
function typedOver(old: string, value: string): string {
  let start = 0;
  while (start < old.length && start < value.length && old[start] === value[start]) start++;
  let end = 0;
  while (
    end < old.length - start &&
    end < value.length - start &&
    old[old.length - 1 - end] === value[value.length - 1 - end]
  )
    end++;
  return value.slice(start, value.length - end);
}

export class Login implements PageLifecycle {
  readonly data = reactive({
    account: '',
    phone: '',
    password: '',
    code: '',
    codeDisabled: false,
    codeCaption: CODE_CAPTION,
    codeSeconds: 60,
    maintenance: false,
    tapCount: 0,
    rememberPassword: true,
    passwordVisible: false,
    /** The field holds the remembered password, which the eye must not reveal. */
    passwordPrefilled: false,
    version: 'Version ' + APP_VERSION,
  });

  private readonly utils;
  private readonly http;
  private readonly loading: LoadingCover;
  private readonly countdown: CodeCountdown;
  private sheetOpen = false;
  /** One sign-in at a time; the page shows its own cover. */
  private readonly guard: SubmitGuard;

  constructor(private readonly api: PageApi) {
    this.utils = createUtils(api);
    this.http = createHttpUtils(api);
    this.countdown = new CodeCountdown(api, this.data);
    this.loading = new LoadingCover(api, this.utils);
    this.guard = new SubmitGuard(api);
  }

  async onReady(): Promise<void> {
    listenBackKeyExit(this.api);
    const remembered = await readRememberedPassword(this.api);
    // The user may have typed meanwhile; a typed password wins.
    if (remembered && this.data.password === '') {
      this.data.password = remembered;
      this.data.passwordPrefilled = true;
    }
  }

  setAccount(value: string): void {
    this.data.account = value;
  }

  setPhone(value: string): void {
    this.data.phone = value;
  }

  setCode(value: string): void {
    this.data.code = value;
  }

  setRememberPassword(on: boolean): void {
    this.data.rememberPassword = on;
  }

  /** The password field changed. A remembered password gives way to what the user types. */
  setPassword(value: string): void {
    if (this.data.passwordPrefilled) {
      const old = this.data.password;
      this.data.passwordPrefilled = false;
      this.data.passwordVisible = false;
      this.data.password = typedOver(old, value);
      return;
    }
    this.data.password = value;
    if (value === '') this.data.passwordVisible = false;
  }

  /** The eye shows only while the field holds a password the user typed. */
  get canRevealPassword(): boolean {
    return this.data.password !== '' && !this.data.passwordPrefilled;
  }

  togglePasswordVisible(): void {
    this.data.passwordVisible = this.canRevealPassword ? !this.data.passwordVisible : false;
  }

  clearAccount(): void {
    this.data.account = '';
  }

  clearPhone(): void {
    this.data.phone = '';
  }

  /** Counts a tap on the logo; the fifth switches maintenance mode on. */
  tapLogo(): void {
    this.data.tapCount += 1;
    if (this.data.tapCount < TAPS_FOR_MAINTENANCE) return;
    this.data.tapCount = 0;
    this.data.maintenance = true;
    void this.api.alert({ msg: '运维模式已打开' });
  }

  /** The code button: choose SMS or Vorrik, check the number, send and count down. */
  async getCode(): Promise<void> {
    if (this.data.codeDisabled || this.sheetOpen) return;
    this.sheetOpen = true;
    let choice: number;
    try {
      choice = (await this.api.actionSheet({ buttons: ['短信', 'Vorrik'], cancelTitle: '取消' })).buttonIndex;
    } finally {
      this.sheetOpen = false;
    }
    if ((choice !== 1 && choice !== 2) || this.data.codeDisabled) return;
    const phone = this.data.phone;
    if (phone === '') {
      void this.api.alert({ msg: '请输入手机号' });
      return;
    }
    if (!isPhone(phone)) {
      void this.api.alert({ msg: '手机号格式不正确' });
      return;
    }
    const stopIfLatest = this.countdown.start();
    const path = withQuery(PORTAL.signInCode, {
      phone,
      username: this.data.maintenance ? this.data.account : undefined,
      sendCode: choice === 2 ? 'vrk' : undefined,
    });
    this.http.postUrl(path).then(
      (answer) => {
        if (hasCode(answer, 200)) this.api.toast({ msg: textOf(answer, 'msg'), location: 'middle' });
        else stopIfLatest();
      },
      () => stopIfLatest(),
    );
  }

  /** The first failing check of the form, or undefined when the form may be sent. */
  private formError(): string | undefined {
    const { maintenance, account, phone, password, code } = this.data;
    if (maintenance && account === '') return '请输入账号';
    if (phone === '') return '请输入手机号码';
    if (password.length <= 3) return '请输入长度大于3位的密码';
    if (code.length < 6) return '请输入6位数验证码';
    return undefined;
  }

  /** The "登录" button. */
  async login(): Promise<void> {
    if (this.guard.busy) return;
    const error = this.formError();
    if (error) {
      this.api.toast({ msg: error, location: 'middle' });
      return;
    }
    await this.guard.run(() => this.signIn(), { ownCover: true });
  }

  private async signIn(): Promise<void> {
    const { account, phone, password, code, maintenance, rememberPassword } = this.data;
    const { encipherPassword } = await import('@widget/util/desCipher');
    const form: JsonRecord = {
      username: maintenance ? account : phone,
      password: encipherPassword(password, appSettings(this.api).signInCipherKey),
      grant_type: 'password_phone',
      scope: 'all',
      type: 'account',
      account: phone,
      checkCode: code,
      tenantId: TENANT_ID,
    };
    this.loading.open('登录中...');
    let answer: unknown;
    try {
      answer = await this.http.logoFromPost(PORTAL.token, form);
    } catch {
      // The central failure handler has told the user why.
      this.loading.close();
      return;
    }
    if (!isTokenAnswer(answer)) {
      this.loading.close();
      this.refused(answer);
      return;
    }
    if (!writeSignInRecords(this.api, answer)) {
      this.loading.close();
      void this.api.alert({ title: '登录失败', msg: STORAGE_FULL });
      return;
    }
    await rememberUser(
      this.api,
      { name: maintenance ? account : '', userPhone: phone },
      rememberPassword ? password : undefined,
    ).catch((failure: unknown) => logger.log('记住密码失败', failure));
    this.utils.closeWinTologin();
    this.utils.openWin({ url: './', name: 'main', reload: true }, { currindex: 0 });
    this.loading.close();
  }

  /** An answer without a token is no sign-in: say why, unless the central handler already did. */
  private refused(answer: unknown): void {
    const shown = answerToast(answer);
    if (shown !== undefined && shown !== '请求成功') return;
    const reason = textOf(answer, 'msg') || textOf(answer, 'error_description');
    this.api.toast({ msg: reason || '登录失败', location: 'middle' });
  }

  /** "重置密码". */
  resetPassword(): void {
    sendEvent(this.api, 'openResetPassWord', undefined);
    this.utils.openWinAnimation({ url: './', name: 'resetPassWord' });
  }

  onUnload(): void {
    this.countdown.stop();
  }
}
