// The records the app keeps on the phone, by key, and the tenant every server call names.

/** The tenant of every portal and gateway call. */
export const TENANT_ID = '000000';

/** Storage: the office sign-in answer. */
export const SIGN_IN_KEY = 'mh_Info';
/** Preferences: the hand-over of the office sign-in to the measurement part. */
export const HANDOVER_KEY = 'mh_Info_avm';
/** Storage: the remembered user of the sign-in page. */
export const USER_KEY = 'mh_User';
/** Secure store: the remembered password. */
export const PASSWORD_KEY = 'mh_User_password';
