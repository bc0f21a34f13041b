// `ajax` of `$util`: every measurement request goes through it. It adds the client credential, the
// tenant and the token (to the configured host only), puts the gateway path before relative paths,
// logs each request and answer with tokens masked, and turns an expired sign-in into one alert.
import type { HttpRequest, JsonRecord, PageApi, RequestError } from '@platform/types';
import { withQuery, type QueryValues } from '@widget/kit/query';
import { logger, maskSecrets } from '@widget/kit/log';

import { hasCode, isRecord } from '@widget/kit/answer';
import { GATEWAY_PATH, TENANT_ID } from './measureSettings';
import type { UserCenter } from './user';
import type { Scalar, Sent, Undeclared } from '../../../../protocol/answers';
import type { SurveyAnswer } from '../../../../protocol/surveyPaths';

export interface AjaxOptions<U extends string = string> {
  /** A gateway path (its answer is the one declared for it), or an absolute address built from `HOST`. */
  url: U;
  /** Query values, encoded into the address here. */
  query?: QueryValues;
  method: 'get' | 'post' | 'GET' | 'POST';
  /** `body` goes as the JSON body of a POST, with its content type; a GET sends none. */
  data?: { body?: JsonRecord | unknown[] };
  /** A department id: sends `Login-Dept-Id` and `Login-Type` 2. */
  value?: string | number | null;
  headers?: Record<string, string>;
}

/** An error body of the gateway or the token service, standing in for the answer. */
export type ErrorBody = {
  error?: unknown;
  error_description?: string;
  code?: Scalar;
  msg?: string;
  data?: null;
};

/** What the callback is given: the path's answer or an error body, or whatever else came. */
export type AjaxAnswer<A = Undeclared> = Sent<A | ErrorBody>;

/**
 * The answer (or an error body that carries `error`), or else the failure record; with an error
 * body, its HTTP status as third value, so that a caller can tell an expired sign-in.
 */
export type AjaxCallback<A = Undeclared> = (ret?: AjaxAnswer<A>, err?: RequestError, status?: number) => void;

/** The client: the answer the callback is given is the one declared for the path. */
export type Ajax = <U extends string>(
  options: AjaxOptions<U>,
  callback: AjaxCallback<SurveyAnswer<U>>,
) => void;

export interface AjaxDeps {
  api: PageApi;
  host: string;
  credential: string;
  users: UserCenter;
  goLogin: () => void;
}

/** Global data flag: the expired-sign-in alert is on screen in some window. */
export const LOGOUT_ALERT_FLAG = 'didShowLogoutAlert';
export const EXPIRED_TEXT = '登录已失效，请重新登录';

const ABSOLUTE = /^https?:\/\//i;
const MASK = '***';

function setHeader(headers: Record<string, string>, name: string, value: string): void {
  const lower = name.toLowerCase();
  for (const key of Object.keys(headers)) if (key.toLowerCase() === lower) delete headers[key];
  headers[name] = value;
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

function hasDeptValue(value: AjaxOptions['value']): value is string | number {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** The address as logged: the organisation switch puts the bare token in the query. */
function loggedUrl(url: string): string {
  return url.replace(/([?&]Paas-Auth=)[^&#]*/gi, `$1${MASK}`);
}

function json(value: unknown): string {
  try {
    return JSON.stringify(maskSecrets(value)) ?? '';
  } catch {
    return String(value);
  }
}

function asRequestError(error: unknown): RequestError {
  if (
    isRecord(error) &&
    typeof error.statusCode === 'number' &&
    (error.code === 0 || error.code === 1 || error.code === 2)
  ) {
    return {
      code: error.code,
      statusCode: error.statusCode,
      msg: typeof error.msg === 'string' ? error.msg : '',
      body: isRecord(error.body) ? error.body : {},
    };
  }
  return { code: 0, statusCode: 0, msg: error instanceof Error ? error.message : String(error), body: {} };
}

/** An error body with a non-empty `error` stands in for the answer. */
function errorAnswer(error: RequestError): JsonRecord | undefined {
  const reason = error.body.error;
  return reason !== undefined && reason !== null && reason !== '' ? error.body : undefined;
}

function isExpired(answer: unknown, error: RequestError | undefined): boolean {
  if (error?.statusCode === 401) return true;
  if (!isRecord(answer)) return false;
  return hasCode(answer, 401) || answer.statusCode === 401 || answer.statusCode === '401';
}

export function createAjax(deps: AjaxDeps): Ajax {
  const { api, host, credential, users } = deps;
  const hostOrigin = originOf(host);

  function expire(): void {
    if (api.globalData.get(LOGOUT_ALERT_FLAG) === true) return;
    api.globalData.set(LOGOUT_ALERT_FLAG, true);
    users.setUserInfo('');
    api.alert({ msg: EXPIRED_TEXT }).then(
      () => {
        api.globalData.set(LOGOUT_ALERT_FLAG, false);
        deps.goLogin();
      },
      () => api.globalData.set(LOGOUT_ALERT_FLAG, false),
    );
  }

  /** The page's callback first; the expired-sign-in check only after it has returned. */
  function finish<A>(
    callback: AjaxCallback<A>,
    ret: unknown,
    error: RequestError | undefined,
    statusError?: RequestError,
  ) {
    // the answer is what came; its type says what the gateway sends, and the reader checks it
    const answer = ret as AjaxAnswer<A>;
    try {
      if (error) callback(undefined, error);
      else if (statusError) callback(answer, undefined, statusError.statusCode);
      else callback(answer);
    } finally {
      if (isExpired(ret, statusError ?? error)) expire();
    }
  }

  return function ajax<U extends string>(options: AjaxOptions<U>, callback: AjaxCallback<SurveyAnswer<U>>) {
    const headers: Record<string, string> = { ...(options.headers ?? {}) };
    if (hasDeptValue(options.value)) {
      setHeader(headers, 'Login-Dept-Id', String(options.value));
      setHeader(headers, 'Login-Type', '2');
    }
    const absolute = ABSOLUTE.test(options.url);
    const url = withQuery(absolute ? options.url : host + GATEWAY_PATH + options.url, options.query);
    // the credential and the token are for our own servers only
    if (!absolute || (hostOrigin !== undefined && originOf(url) === hostOrigin)) {
      setHeader(headers, 'Authorization', `Basic ${credential}`);
      setHeader(headers, 'Tenant-Id', TENANT_ID);
      setHeader(headers, 'Paas-Auth', users.getAccessToken());
    }
    const method = options.method.toUpperCase() === 'POST' ? 'POST' : 'GET';
    // a GET carries no body, and so no content type either
    const body = method === 'POST' ? options.data?.body : undefined;
    if (body !== undefined) setHeader(headers, 'Content-Type', 'application/json; charset=utf-8');

    logger.log(`接收：${json(api.pageParams)}`);
    logger.log(`URL：${loggedUrl(url)}`);
    if (body !== undefined) logger.log(`发送：${json(body)}`);

    const request: HttpRequest = { method, url, headers };
    if (body !== undefined) request.body = { kind: 'json', value: body };

    api.request(request).then(
      (ret) => {
        if (ret !== undefined) logger.log(`返回：${json(ret)}`);
        finish(callback, ret, undefined);
      },
      (reason: unknown) => {
        const error = asRequestError(reason);
        const stand = errorAnswer(error);
        if (Object.keys(error.body).length > 0) logger.log(`返回：${json(error.body)}`);
        if (stand) finish(callback, stand, undefined, error);
        else finish(callback, undefined, error);
      },
    );
  };
}
