// Input rules of the password reset. The mobile number follows the sign-in page's rule.
import { PHONE_PATTERN } from '@widget/html/login/Login';

export { isStrongPassword, PASSWORD_RULE } from './passwordRule';

export const PHONE_FORMAT_TEXT = '请输入正确格式的手机号';
export const PASSWORD_RULE_TEXT = '密码应包含数字，小写字母，大写字母，特殊符号，至少三种，长度为6-18位';
export const PASSWORD_MISMATCH_TEXT = '两次输入的密码不一致';

export const isPhone = (text: string): boolean => PHONE_PATTERN.test(text);
