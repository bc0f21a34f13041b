// Input rules of the password reset. The mobile number follows the sign-in page's rule.
import { PHONE_PATTERN } from '@widget/html/login/Login';

/** 6 to 18 characters of at least three classes: digits, lower case, upper case, others (with "_"). */
export const PASSWORD_RULE =
  /^(?![a-zA-Z]+$)(?![A-Z0-9]+$)(?![A-Z\W_]+$)(?![a-z0-9]+$)(?![a-z\W_]+$)(?![0-9\W_]+$)[a-zA-Z0-9\W_]{6,18}$/;

export const PHONE_FORMAT_TEXT = '请输入正确格式的手机号';
export const PASSWORD_RULE_TEXT = '密码应包含数字，小写字母，大写字母，特殊符号，至少三种，长度为6-18位';
export const PASSWORD_MISMATCH_TEXT = '两次输入的密码不一致';

export const isPhone = (text: string): boolean => PHONE_PATTERN.test(text);
export const isStrongPassword = (text: string): boolean => PASSWORD_RULE.test(text);
