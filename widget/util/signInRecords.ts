// The sign-in records on the phone: `mh_Info` (storage, the portal's token answer as received),
// `mh_Info_avm` (preference, the same answer as JSON text for the measurement part) and the
// remembered user `mh_User` (account and mobile number) whose password lives in the secure store.
import type { JsonRecord, PageApi } from '@platform/types';

import { isRecord, textOf } from '@widget/kit/answer';

import { HANDOVER_KEY, PASSWORD_KEY, SIGN_IN_KEY, USER_KEY } from '@widget/kit/records';

export { HANDOVER_KEY, PASSWORD_KEY, SIGN_IN_KEY, USER_KEY };

/** Records of the signed-in user that a sign-out removes beside the sign-in record. */
const PERSONAL_STORAGE_KEYS = ['wageToken', 'snapshotToken', 'secure_User'];
const PERSONAL_PREF_KEYS = ['userInfo', 'access_token'];

/** Fields of the token answer that pages read. */
export type SignInField =
  | 'access_token'
  | 'token_type'
  | 'user_id'
  | 'user_name'
  | 'real_name'
  | 'tenant_id'
  | 'login_dept_id'
  | 'login_org_id'
  | 'tolv_user_code'
  | 'id';

export interface RememberedUser {
  /** The account typed in maintenance mode, else ''. */
  name: string;
  userPhone: string;
}

type RecordsApi = Pick<PageApi, 'storage' | 'prefs' | 'secureStore'>;

/** A stored record, also when it was kept as JSON text. */
function recordOf(value: unknown): JsonRecord | undefined {
  if (typeof value === 'string') {
    try {
      const parsed: unknown = JSON.parse(value);
      return isRecord(parsed) ? parsed : undefined;
    } catch {
      return undefined;
    }
  }
  return isRecord(value) ? value : undefined;
}

/** The sign-in record, or undefined when none is stored or it is an empty record. */
export function readSignInRecord(api: Pick<PageApi, 'storage'>): JsonRecord | undefined {
  const record = recordOf(api.storage.get(SIGN_IN_KEY));
  return record && Object.keys(record).length > 0 ? record : undefined;
}

/** A field of the sign-in record as text ('' when missing). */
export function signInText(record: JsonRecord | undefined, field: SignInField): string {
  return textOf(record, field);
}

/** A token answer counts as a sign-in only when it holds a token. */
export function isTokenAnswer(answer: unknown): answer is JsonRecord {
  return isRecord(answer) && typeof answer.access_token === 'string' && answer.access_token !== '';
}

/**
 * Stores the token answer as the sign-in record and as the hand-over record. False when the phone's
 * storage is full: then neither is kept, so no window finds half a sign-in.
 */
export function writeSignInRecords(api: RecordsApi, answer: JsonRecord): boolean {
  if (api.storage.set(SIGN_IN_KEY, answer) && api.prefs.set(HANDOVER_KEY, JSON.stringify(answer)))
    return true;
  api.storage.remove(SIGN_IN_KEY);
  api.prefs.remove(HANDOVER_KEY);
  return false;
}

/** The remembered user (account and mobile number), or undefined. */
export function readRememberedUser(api: Pick<PageApi, 'storage'>): RememberedUser | undefined {
  const record = recordOf(api.storage.get(USER_KEY));
  if (!record) return undefined;
  return {
    name: typeof record.name === 'string' ? record.name : '',
    userPhone: typeof record.userPhone === 'string' ? record.userPhone : '',
  };
}

/**
 * The remembered password. An `mh_User` written before the secure store was used still holds it:
 * it moves into the secure store and leaves the record.
 */
export async function readRememberedPassword(api: RecordsApi): Promise<string | undefined> {
  const record = recordOf(api.storage.get(USER_KEY));
  if (record && 'password' in record) {
    const old = record.password;
    const user = readRememberedUser(api) ?? { name: '', userPhone: '' };
    // Into the secure store first, so a failing store never loses the password.
    if (typeof old === 'string' && old !== '') await api.secureStore.set(PASSWORD_KEY, old);
    api.storage.set(USER_KEY, { name: user.name, userPhone: user.userPhone });
    if (typeof old === 'string' && old !== '') return old;
  }
  const stored = await api.secureStore.get(PASSWORD_KEY);
  return stored === '' ? undefined : stored;
}

/**
 * Remembers the user of a successful sign-in. Without a password (the user switched "记住密码"
 * off) a password remembered earlier is removed.
 */
export async function rememberUser(api: RecordsApi, user: RememberedUser, password?: string): Promise<void> {
  api.storage.set(USER_KEY, { name: user.name, userPhone: user.userPhone });
  if (password) await api.secureStore.set(PASSWORD_KEY, password);
  else await api.secureStore.remove(PASSWORD_KEY);
}

/**
 * Ends the sign-in: the sign-in and hand-over records go, and with them the previous user's tokens
 * and personal records. The remembered user and password stay for the next sign-in.
 */
export function clearSignIn(api: Pick<PageApi, 'storage' | 'prefs'>): void {
  api.storage.remove(SIGN_IN_KEY);
  api.prefs.remove(HANDOVER_KEY);
  for (const key of PERSONAL_STORAGE_KEYS) api.storage.remove(key);
  for (const key of PERSONAL_PREF_KEYS) api.prefs.remove(key);
}
