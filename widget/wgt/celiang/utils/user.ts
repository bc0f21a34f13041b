// `UserCenter`: the measurement part's store of the signed-in user over the container's preferences.
// Nothing is cached, so a record written in one window is what every other window reads next.
import type { PageApi } from '@platform/types';

import { isRecord } from '@widget/kit/answer';
import type { MeasureUserInfo } from './signInRecord';

export type { MeasureUserInfo } from './signInRecord';

const USER_INFO = 'userInfo';
const ACCESS_TOKEN = 'access_token';

const FIELDS: (keyof MeasureUserInfo)[] = [
  'user_id',
  'user_name',
  'access_token',
  'loginDeptId',
  'token',
  'tenant_id',
];

function parseRecord(text: string | undefined): MeasureUserInfo | undefined {
  if (!text) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(parsed)) return undefined;
  const record = {} as MeasureUserInfo;
  for (const field of FIELDS) {
    const value = parsed[field];
    record[field] = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  }
  return record;
}

export class UserCenter {
  constructor(private readonly api: Pick<PageApi, 'prefs'>) {}

  /** True when a token is stored. */
  isLogin(): boolean {
    return this.getAccessToken() !== '';
  }

  /** Replaces the record and the token; the empty text clears both. */
  setUserInfo(info: MeasureUserInfo | ''): void {
    this.api.prefs.set(USER_INFO, info === '' ? '' : JSON.stringify(info));
    const token = info === '' ? '' : info.access_token;
    this.api.prefs.set(ACCESS_TOKEN, typeof token === 'string' ? token : '');
  }

  /** The stored record; undefined when none is stored or it was cleared. */
  getUserInfo(): MeasureUserInfo | undefined {
    return parseRecord(this.api.prefs.getSync(USER_INFO));
  }

  /** Token type, one blank and token, as stored; '' when none. */
  getAccessToken(): string {
    return this.api.prefs.getSync(ACCESS_TOKEN) ?? '';
  }

  getTenantId(): string {
    return this.api.prefs.getSync('tenantId') ?? '';
  }

  getTenantName(): string {
    return this.api.prefs.getSync('tenantName') ?? '';
  }

  getUserName(): string {
    return this.api.prefs.getSync('userName') ?? '';
  }
}
