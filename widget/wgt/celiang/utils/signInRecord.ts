// The measurement sign-in record, built from a token answer of the portal: the office hand-over
// record or the answer of the organisation switch. Every writer goes through `signInRecordFrom`.
import type { PageApi } from '@platform/types';

import { textOf, isRecord } from '@widget/kit/answer';

/** Preference in which the office sign-in leaves its token answer as JSON text. */
import { HANDOVER_KEY as HANDOVER_PREF } from '@widget/kit/records';

export { HANDOVER_PREF };

/** The measurement sign-in record (preference `userInfo`). */
export interface MeasureUserInfo {
  user_id: string;
  user_name: string;
  /** Token type, one blank, token: the value of the `Paas-Auth` header. */
  access_token: string;
  loginDeptId: string;
  /** The bare token. */
  token: string;
  tenant_id: string;
}

/** The record built from a token answer; undefined when the answer holds no token. */
export function signInRecordFrom(answer: unknown): MeasureUserInfo | undefined {
  if (!isRecord(answer)) return undefined;
  const token = textOf(answer, 'access_token');
  if (token === '') return undefined;
  const type = textOf(answer, 'token_type') || 'bearer';
  return {
    user_id: textOf(answer, 'user_id'),
    user_name: textOf(answer, 'user_name'),
    access_token: `${type} ${token}`,
    loginDeptId: textOf(answer, 'login_dept_id'),
    token,
    tenant_id: textOf(answer, 'tenant_id'),
  };
}

/** The record from the hand-over text; undefined when it is missing, not JSON or holds no token. */
export function signInRecordFromText(text: string | undefined): MeasureUserInfo | undefined {
  if (!text) return undefined;
  try {
    return signInRecordFrom(JSON.parse(text));
  } catch {
    return undefined;
  }
}

/** Reads the office hand-over record (asynchronously) and builds the measurement record from it. */
export async function readHandOver(api: Pick<PageApi, 'prefs'>): Promise<MeasureUserInfo | undefined> {
  return signInRecordFromText(await api.prefs.get(HANDOVER_PREF));
}

const NO_USER_TEXT = '当前用户暂无登录';

/**
 * An entry page's hand-over record; without one the page says "当前用户暂无登录" and its window
 * closes 500 ms later.
 */
export async function handOverOrLeave(
  api: Pick<PageApi, 'prefs' | 'toast' | 'setTimeout' | 'closeWindow'>,
): Promise<MeasureUserInfo | undefined> {
  const record = await readHandOver(api);
  if (!record) {
    api.toast({ msg: NO_USER_TEXT, location: 'middle' });
    api.setTimeout(() => api.closeWindow(), 500);
  }
  return record;
}
