// The sign-in form's checks in order: those of the code button, and those of "登录".
import type { Check } from '@widget/kit/formCheck';
import { isPhone } from '@widget/util/accountRules';

export function codeChecks(phone: string): Check[] {
  return [
    { ok: phone !== '', msg: '请输入手机号' },
    { ok: isPhone(phone), msg: '手机号格式不正确' },
  ];
}

export interface SignInForm {
  /** The maintenance mode adds the account field. */
  maintenance: boolean;
  account: string;
  phone: string;
  password: string;
  code: string;
}

export function signInChecks(form: SignInForm): Check[] {
  return [
    { ok: !form.maintenance || form.account !== '', msg: '请输入账号' },
    { ok: form.phone !== '', msg: '请输入手机号码' },
    { ok: form.password.length > 3, msg: '请输入长度大于3位的密码' },
    { ok: form.code.length >= 6, msg: '请输入6位数验证码' },
  ];
}
