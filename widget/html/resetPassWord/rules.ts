// Input rules of the password reset: the account rules the sign-in shares, their texts, and the
// checks of the code button and of "提交修改" in order.
import type { Check } from '@widget/kit/formCheck';
import { isPhone } from '@widget/util/accountRules';

export { isPhone, isStrongPassword, PASSWORD_RULE } from '@widget/util/accountRules';

export const PHONE_FORMAT_TEXT = '请输入正确格式的手机号';
export const PASSWORD_RULE_TEXT = '密码应包含数字，小写字母，大写字母，特殊符号，至少三种，长度为6-18位';
export const PASSWORD_MISMATCH_TEXT = '两次输入的密码不一致';

export function codeChecks(phone: string): Check[] {
  return [
    { ok: phone !== '', msg: '请输入手机号' },
    { ok: isPhone(phone), msg: PHONE_FORMAT_TEXT },
  ];
}

/** The rule and the match of the passwords are the server's to decide here. */
export function resetChecks(form: { userPhone: string; msgCode: string }): Check[] {
  return [
    { ok: form.userPhone !== '', msg: '请输入手机号' },
    { ok: form.msgCode.length >= 6, msg: '请输入6位数验证码' },
  ];
}
