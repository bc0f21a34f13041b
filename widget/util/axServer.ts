// `$HttpUtils`: the office pages' client of the portal server. Each page makes its own instance;
// it reads the sign-in record and the payroll token once, when it is made. Every answer passes
// `successState` and every failure `errorState` before the caller sees it.
import type { FilePart, HttpMethod, HttpRequest, JsonRecord, PageApi } from '@platform/types';

import { appSettings } from '@widget/config/settings';

import { isRecord, sameCode, textOf } from '@widget/kit/answer';
import { logger } from '@widget/kit/log';
import { readSignInRecord, signInText } from './signInRecords';
import type { Sent } from '../../protocol/answers';
import type { PortalAnswer } from './portalGateway';

export interface HttpUtilsOptions {
  /** Portal base address, no trailing slash. */
  host: string;
  /** File-preview base address. */
  fileUrl: string;
}

/** One local file path or a list of them. */
export type FileList = string | string[];

/** What the portal answers a path: its declared answer, or a bare record, or whatever else came. */
export type PortalReply<P> = Promise<Sent<PortalAnswer<P>>>;

export interface HttpUtils {
  readonly options: HttpUtilsOptions;
  get<P extends string>(path?: P, params?: JsonRecord): PortalReply<P>;
  getWeather(url?: string, params?: JsonRecord): Promise<unknown>;
  getLowCodeToken(path?: string, params?: JsonRecord): Promise<unknown>;
  postLowCodeFile(
    files?: FileList,
    params?: JsonRecord,
    path?: string,
    lowCodeToken?: string,
  ): Promise<unknown>;
  post<P extends string>(path?: P, params?: unknown): PortalReply<P>;
  postUrl<P extends string>(path?: P): PortalReply<P>;
  fromPost<P extends string>(path?: P, params?: JsonRecord): PortalReply<P>;
  tokenPost<P extends string>(path?: P, params?: JsonRecord): PortalReply<P>;
  logoFromPost<P extends string>(path?: P, params?: JsonRecord): PortalReply<P>;
  postH5File<P extends string>(files?: FileList, params?: JsonRecord, path?: P): PortalReply<P>;
  postAuiFile<P extends string>(files?: FileList, params?: JsonRecord, path?: P): PortalReply<P>;
  putAuiFile<P extends string>(files?: FileList, params?: JsonRecord, path?: P): PortalReply<P>;
  getPingTest(path?: string, params?: JsonRecord): Promise<unknown>;
  getVPNTest(url?: string, params?: JsonRecord): Promise<unknown>;
  successState(answer: unknown): void;
  errorState(error: unknown): void;
}

export const JSON_TYPE = 'application/json;charset=utf-8';
export const FORM_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8';
import { TENANT_ID } from '@widget/kit/records';
import { sendEvent } from '@widget/kit/events';

export { TENANT_ID };
export const EXPIRED_TEXT = '登录过期,重新登录';
export const NO_NETWORK_TEXT = '网络连接异常,请检查网络设置';
/** What a failed call says when nothing more is known. */
export const FAILED_TEXT = '请求异常';

const TIMEOUT = 300;
const PROBE_TIMEOUT = 2;
const QUIET_CODES = [200, 444, 401, 2001];
const QUIET_RESULT_CODES = [200, 444, 401];

/**
 * The text `successState` shows for an answer, or undefined when it shows none. Pages that need to
 * know whether the user has already been told something ask this.
 */
export function answerToast(answer: unknown): string | undefined {
  // an answer that is no record carries no result: nothing was done
  if (!isRecord(answer)) return FAILED_TEXT;
  const record = answer;
  if (sameCode(record.code, 401)) return EXPIRED_TEXT;
  const quiet =
    QUIET_CODES.some((c) => sameCode(record.code, c)) ||
    QUIET_RESULT_CODES.some((c) => sameCode(record.resultCode, c));
  if (quiet) return undefined;
  if (!('code' in record) && !('resultCode' in record)) return '请求成功';
  const text = textOf(record, 'resultMessage') || textOf(record, 'msg');
  // a failing answer without a text still says that something went wrong
  return text === '' ? FAILED_TEXT : text;
}

/** The text `errorState` shows for a failure, or undefined; `expired` marks a 401. */
export function failureToast(error: unknown): { text?: string; expired: boolean } {
  const record = isRecord(error) ? error : {};
  const code = record.code;
  const status = record.statusCode;
  const body = isRecord(record.body) ? record.body : {};
  if (sameCode(code, 2) && sameCode(status, 401)) return { text: EXPIRED_TEXT, expired: true };
  if (sameCode(code, 0) && sameCode(status, 0)) return { text: '连接服务异常', expired: false };
  if (sameCode(status, 400) && body.error === 'invalid_grant')
    return { text: '账号或密码错误', expired: false };
  if ((sameCode(code, 0) || sameCode(code, 2)) && sameCode(status, 400)) {
    const text = textOf(body, 'error_description') || textOf(body, 'msg');
    return { text: text === '' ? undefined : text, expired: false };
  }
  if (sameCode(code, 1)) return { text: textOf(record, 'msg') || undefined, expired: false };
  return { text: FAILED_TEXT, expired: false };
}

/** Form and multipart fields are texts; records travel as their JSON text. */
function fieldsOf(params: JsonRecord): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    out[key] = typeof value === 'object' ? JSON.stringify(value) : String(value);
  }
  return out;
}

function fileParts(files: FileList, field: string, skipEmpty: boolean): FilePart[] {
  const list = Array.isArray(files) ? files : [files];
  return list.filter((path) => !skipEmpty || path !== '').map((path) => ({ field, path }));
}

export function createHttpUtils(api: PageApi): HttpUtils {
  const settings = appSettings(api);
  const options: HttpUtilsOptions = { host: settings.portalHost, fileUrl: settings.fileUrl };
  // Read once: a sign-in or payroll token stored later is seen by pages loaded later.
  const record = readSignInRecord(api);
  const signedIn = record !== undefined;
  const wage = api.storage.get('wageToken');
  const payToken = typeof wage === 'string' ? wage : wage === undefined || wage === null ? '' : String(wage);
  const portalBasic = 'Basic ' + settings.portalClientCredential;
  const paasAuth = 'bearer ' + signInText(record, 'access_token');

  const sharedHeaders: Record<string, string> = signedIn
    ? { 'Content-Type': JSON_TYPE, Authorization: portalBasic, 'Paas-Auth': paasAuth }
    : { 'Content-Type': JSON_TYPE };
  const fileHeaders = (): Record<string, string> =>
    signedIn ? { Authorization: portalBasic, 'Paas-Auth': paasAuth } : {};
  const apiUrl = (path: string) => options.host + '/api/' + path;

  // The low-code platform answers without the portal's envelope: its answers skip "请求成功".
  const lowCodeSend = (request: HttpRequest) => send(request, 'envelopeOnly');

  function send(request: HttpRequest, handled: boolean | 'envelopeOnly' = true): Promise<unknown> {
    if (api.connectionType() === 'none') {
      api.toast({ msg: NO_NETWORK_TEXT, location: 'middle' });
      return Promise.reject();
    }
    return api.request(request).then(
      (answer) => {
        const enveloped = isRecord(answer) && ('code' in answer || 'resultCode' in answer);
        if (handled === true || (handled === 'envelopeOnly' && enveloped)) http.successState(answer);
        return answer;
      },
      (error: unknown) => {
        logger.log('请求失败', request.method, request.url, error);
        if (handled) http.errorState(error);
        throw error;
      },
    );
  }

  const getRequest = (url: string, params: JsonRecord, headers: Record<string, string>, timeout: number) =>
    ({ method: 'GET', url, headers: { ...headers }, query: params, timeout }) satisfies HttpRequest;

  const formPost = (path: string, headers: Record<string, string>, params: JsonRecord): HttpRequest => ({
    method: 'POST',
    url: apiUrl(path),
    headers,
    body: { kind: 'form', values: fieldsOf(params) },
    timeout: TIMEOUT,
  });

  const multipart = (
    method: HttpMethod,
    url: string,
    headers: Record<string, string>,
    params: JsonRecord,
    files: FilePart[],
  ): HttpRequest => ({
    method,
    url,
    headers,
    body: { kind: 'multipart', fields: fieldsOf(params), files },
    // an upload that hangs must fail like any other request
    timeout: TIMEOUT,
  });

  // The answer is what came; its type says what the server sends for the path, and the reader
  // checks it field by field.
  const portal = <P>(reply: Promise<unknown>) => reply as PortalReply<P>;

  const signOutSoon = () => {
    api.toast({ msg: EXPIRED_TEXT, location: 'middle' });
    api.setTimeout(() => sendEvent(api, 'sign_out', undefined), 1000);
  };

  const http: HttpUtils = {
    options,
    get: <P extends string>(path?: P, params: JsonRecord = {}) =>
      portal<P>(send(getRequest(apiUrl(path ?? ''), params, sharedHeaders, TIMEOUT))),
    getWeather: (url = '', params = {}) => send(getRequest(url, params, {}, TIMEOUT)),
    getLowCodeToken: (path = '', params = {}) =>
      lowCodeSend(getRequest(options.host + path, params, sharedHeaders, TIMEOUT)),
    postLowCodeFile: (files = [], params = {}, path = '', lowCodeToken = '') =>
      lowCodeSend(
        multipart(
          'POST',
          options.host + path,
          { Authorization: 'bearer ' + lowCodeToken },
          params,
          fileParts(files, 'file', false),
        ),
      ),
    post: <P extends string>(path?: P, params: unknown = {}) =>
      portal<P>(
        send({
          method: 'POST',
          url: apiUrl(path ?? ''),
          headers: { ...sharedHeaders },
          body: { kind: 'json', value: params },
          timeout: TIMEOUT,
        }),
      ),
    postUrl: <P extends string>(path?: P) =>
      portal<P>(
        send({ method: 'POST', url: apiUrl(path ?? ''), headers: { ...sharedHeaders }, timeout: TIMEOUT }),
      ),
    fromPost: <P extends string>(path?: P, params: JsonRecord = {}) => {
      const headers: Record<string, string> = signedIn
        ? {
            'Content-Type': FORM_TYPE,
            Authorization: portalBasic,
            'Paas-Auth': paasAuth,
            'Tenant-Id': TENANT_ID,
          }
        : {};
      if (payToken !== '') headers['Pay-Auth'] = payToken;
      return portal<P>(send(formPost(path ?? '', headers, params)));
    },
    tokenPost: <P extends string>(path?: P, params: JsonRecord = {}) => {
      const headers: Record<string, string> = signedIn
        ? {
            'Content-Type': FORM_TYPE,
            Authorization: 'Basic ' + settings.integratedClientCredential,
            'Paas-Auth': paasAuth,
            'Tenant-Id': TENANT_ID,
          }
        : {};
      return portal<P>(send(formPost(path ?? '', headers, params)));
    },
    logoFromPost: <P extends string>(path?: P, params: JsonRecord = {}) => {
      const headers = { 'Content-Type': FORM_TYPE, Authorization: portalBasic, 'Tenant-Id': TENANT_ID };
      return portal<P>(send(formPost(path ?? '', headers, params)));
    },
    postH5File: <P extends string>(files: FileList = [], params: JsonRecord = {}, path?: P) =>
      portal<P>(
        send(multipart('POST', apiUrl(path ?? ''), fileHeaders(), params, fileParts(files, 'upFile', true))),
      ),
    postAuiFile: <P extends string>(files: FileList = [], params: JsonRecord = {}, path?: P) =>
      portal<P>(
        send(multipart('POST', apiUrl(path ?? ''), fileHeaders(), params, fileParts(files, 'file', false))),
      ),
    putAuiFile: <P extends string>(files: FileList = [], params: JsonRecord = {}, path?: P) =>
      portal<P>(
        send(multipart('PUT', apiUrl(path ?? ''), fileHeaders(), params, fileParts(files, 'file', false))),
      ),
    getPingTest: (path = '', params = {}) =>
      send(getRequest(apiUrl(path), params, sharedHeaders, PROBE_TIMEOUT), false),
    getVPNTest: (url = '', params = {}) => send(getRequest(url, params, sharedHeaders, PROBE_TIMEOUT), false),
    successState(answer: unknown): void {
      if (isRecord(answer) && sameCode(answer.code, 401)) return signOutSoon();
      const text = answerToast(answer);
      if (text !== undefined) api.toast({ msg: text, location: 'middle' });
    },
    errorState(error: unknown): void {
      const { text, expired } = failureToast(error);
      if (expired) return signOutSoon();
      if (text !== undefined) api.toast({ msg: text, location: 'middle' });
    },
  };
  return http;
}
