// The portal's password rule, shared with the portal stand-in.

/** 6 to 18 characters of at least three classes: digits, lower case, upper case, others (with "_"). */
export const PASSWORD_RULE =
  /^(?![a-zA-Z]+$)(?![A-Z0-9]+$)(?![A-Z\W_]+$)(?![a-z0-9]+$)(?![a-z\W_]+$)(?![0-9\W_]+$)[a-zA-Z0-9\W_]{6,18}$/;

export const isStrongPassword = (text: string): boolean => PASSWORD_RULE.test(text);
