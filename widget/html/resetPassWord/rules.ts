// Input rules of the password reset: the account rules the sign-in shares, and their texts.
export { isPhone, isStrongPassword, PASSWORD_RULE } from '@widget/util/accountRules';

export const PHONE_FORMAT_TEXT = '请输入正确格式的手机号';
export const PASSWORD_RULE_TEXT = '密码应包含数字，小写字母，大写字母，特殊符号，至少三种，长度为6-18位';
export const PASSWORD_MISMATCH_TEXT = '两次输入的密码不一致';
