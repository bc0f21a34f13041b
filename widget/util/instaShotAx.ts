// `$HttpUtilsShot`: the snapshot-report pages' client of the integrated-management gateway. A twin
// of `$HttpUtils` with its own base address, its client credential, the exchanged snapshot token
// on posts, and answer handling of its own. It reads the stored tokens once, when it is made.
import type { JsonRecord, PageApi } from '@platform/types';

import { appSettings } from '@widget/config/settings';

import { isRecord, sameCode, textOf } from '@widget/kit/answer';
import { EXPIRED_TEXT, FAILED_TEXT, JSON_TYPE, NO_NETWORK_TEXT } from './axServer';
import { logger } from '@widget/kit/log';
import { readSignInRecord, signInText } from './signInRecords';
import { SNAPSHOT_GATEWAY, type SnapshotAnswer } from './snapshotGateway';
import type { Sent } from '../../protocol/answers';

export const SNAPSHOT_TOKEN_KEY = 'snapshotToken';

const TIMEOUT = 300;
const QUIET_CODES = [200, 444, 401];

/** What the gateway answers a path: its declared answer, or a bare record, or whatever else came. */
export type SnapshotReply<P> = Promise<Sent<SnapshotAnswer<P>>>;

export interface HttpUtilsShot {
  readonly options: { host: string };
  get<P extends string>(path?: P, params?: JsonRecord): SnapshotReply<P>;
  post<P extends string>(path?: P, params?: unknown): SnapshotReply<P>;
  successState(answer: unknown): void;
  errorState(error: unknown): void;
}

/**
 * The text `successState` shows, or undefined. Unlike the portal client, 2001 is told like any
 * other code and an answer without codes gets its message fields, not "请求成功".
 */
export function shotAnswerToast(answer: unknown): string | undefined {
  const record = isRecord(answer) ? answer : {};
  if (sameCode(record.code, 401)) return EXPIRED_TEXT;
  const quiet =
    QUIET_CODES.some((c) => sameCode(record.code, c)) ||
    QUIET_CODES.some((c) => sameCode(record.resultCode, c));
  if (quiet) return undefined;
  const text = textOf(record, 'resultMessage') || textOf(record, 'msg');
  // an answer without a text, or no answer record at all, still says that something went wrong
  return text === '' ? FAILED_TEXT : text;
}

/** The text `errorState` shows; `expired` marks a 401. */
export function shotFailureToast(error: unknown): { text?: string; expired: boolean } {
  const record = isRecord(error) ? error : {};
  const { code, statusCode: status } = record;
  const body = isRecord(record.body) ? record.body : {};
  if (sameCode(code, 2) && sameCode(status, 401)) return { text: EXPIRED_TEXT, expired: true };
  if (sameCode(code, 0) && sameCode(status, 0)) return { text: '连接服务异常', expired: false };
  if (sameCode(status, 400) && body.error === 'invalid_grant')
    return { text: textOf(body, 'error_description') || undefined, expired: false };
  if (sameCode(code, 0) && sameCode(status, 400))
    return { text: textOf(body, 'msg') || undefined, expired: false };
  if (sameCode(code, 1)) return { text: textOf(record, 'msg') || undefined, expired: false };
  return { text: '请求异常', expired: false };
}

/** The stored snapshot token's `access_token`, '' when none was stored. */
function snapshotAccessToken(api: PageApi): string {
  let stored: unknown = api.storage.get(SNAPSHOT_TOKEN_KEY);
  if (typeof stored === 'string') {
    try {
      stored = JSON.parse(stored);
    } catch {
      return '';
    }
  }
  return textOf(stored, 'access_token');
}

export function createHttpUtilsShot(api: PageApi): HttpUtilsShot {
  const settings = appSettings(api);
  const options = { host: settings.snapshotHost + SNAPSHOT_GATEWAY };
  const record = readSignInRecord(api);
  const snapshotToken = snapshotAccessToken(api);
  const signedInHeaders: Record<string, string> =
    record === undefined
      ? {}
      : {
          Authorization: 'Basic ' + settings.integratedClientCredential,
          'Paas-Auth': 'bearer ' + signInText(record, 'access_token'),
        };

  const toast = (msg: string) => api.toast({ msg, location: 'middle' });
  const signOutSoon = () => {
    toast(EXPIRED_TEXT);
    api.setTimeout(() => api.emit('sign_out'), 1000);
  };

  function send(method: 'GET' | 'POST', path: string, params: unknown): Promise<unknown> {
    if (api.connectionType() === 'none') {
      toast(NO_NETWORK_TEXT);
      return Promise.reject();
    }
    const headers: Record<string, string> = { 'Content-Type': JSON_TYPE, ...signedInHeaders };
    // posts act with the exchanged token once one was stored
    if (method === 'POST' && snapshotToken !== '') headers['Paas-Auth'] = 'bearer ' + snapshotToken;
    const url = options.host + path;
    const request =
      method === 'GET'
        ? { method, url, headers, query: (isRecord(params) ? params : {}) as JsonRecord, timeout: TIMEOUT }
        : { method, url, headers, body: { kind: 'json' as const, value: params }, timeout: TIMEOUT };
    return api.request(request).then(
      (answer) => {
        http.successState(answer);
        return answer;
      },
      (error: unknown) => {
        logger.log('请求失败', method, url, error);
        http.errorState(error);
        throw error;
      },
    );
  }

  const http: HttpUtilsShot = {
    options,
    // the answer is what came; its type says what the gateway sends for the path, and the reader
    // checks it field by field
    get: <P extends string>(path?: P, params: JsonRecord = {}) =>
      send('GET', path ?? '', params) as SnapshotReply<P>,
    post: <P extends string>(path?: P, params: unknown = {}) =>
      send('POST', path ?? '', params) as SnapshotReply<P>,
    successState(answer) {
      if (isRecord(answer) && sameCode(answer.code, 401)) return signOutSoon();
      const text = shotAnswerToast(answer);
      if (text !== undefined) toast(text);
    },
    errorState(error) {
      const { text, expired } = shotFailureToast(error);
      if (expired) return signOutSoon();
      if (text !== undefined) toast(text);
    },
  };
  return http;
}
