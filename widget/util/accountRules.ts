// The rules of the account fields the sign-in and the password reset share: the mobile number, and
// the portal's password rule (which the portal checks too).
export { isStrongPassword, PASSWORD_RULE } from '../../protocol/passwordRule';

/** A mainland mobile number. */
export const PHONE_PATTERN = /^1(3[0-9]|4[01456879]|5[0-35-9]|6[2567]|7[0-8]|8[0-9]|9[0-35-9])\d{8}$/;

export const isPhone = (text: string): boolean => PHONE_PATTERN.test(text);
