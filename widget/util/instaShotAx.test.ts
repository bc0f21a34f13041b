import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MemoryContainer } from '@platform/memory';
import type { RequestError } from '@platform/types';

import { createHttpUtils } from './axServer';
import { createHttpUtilsShot } from './instaShotAx';

const INTEGRATED = 'SU5URUc6c2VjcmV0';
const BASE = 'https://portal.test/api/integratedmanage-gateway/integratedmanage-service/';
const JSON_CT = 'application/json;charset=utf-8';

let c: MemoryContainer;

function shot(stored: Record<string, unknown> = {}) {
  for (const [key, value] of Object.entries(stored)) c.storage.set(key, value);
  const api = c.open('page', 'widget/html/page');
  return { http: createHttpUtilsShot(api), portal: createHttpUtils(api) };
}

const msgs = () => c.toasts.map((t) => t.msg);
const signOuts = () => c.events.filter((e) => e.name === 'sign_out');
const headers = () => c.lastRequest()!.request.headers ?? {};

beforeEach(() => {
  vi.useFakeTimers();
  c = new MemoryContainer({
    settings: {
      portalHost: 'https://portal.test',
      snapshotHost: 'https://portal.test',
      portalClientCredential: 'UE9SVEFMOnNlY3JldA==',
      integratedClientCredential: INTEGRATED,
    },
  });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('$HttpUtilsShot requests', () => {
  it('addresses the gateway with the service named twice, the parameters as the query or the JSON body', () => {
    const { http } = shot();
    void http.get('integratedmanage-service/randomclap/page', { processingStatus: '', current: 1, size: 20 });
    const { request } = c.lastRequest()!;
    expect([request.method, request.url, request.timeout, request.query]).toEqual([
      'GET',
      BASE + 'integratedmanage-service/randomclap/page',
      300,
      { processingStatus: '', current: 1, size: 20 },
    ]);
    expect(request.url.match(/integratedmanage-service/g)).toHaveLength(2);
    void http.post('integratedmanage-service/randomclap/submit', { id: '1' });
    expect(c.lastRequest()!.request.body).toEqual({ kind: 'json', value: { id: '1' } });
  });

  it.each([
    ['signed in, no snapshot token', { mh_Info: { access_token: 'p1' } }, 'bearer p1', 'bearer p1'],
    [
      'signed in with a snapshot token',
      { mh_Info: { access_token: 'p1' }, snapshotToken: { access_token: 's1' } },
      'bearer p1',
      'bearer s1',
    ],
    [
      'a snapshot token kept as text',
      { mh_Info: { access_token: 'p1' }, snapshotToken: JSON.stringify({ access_token: 's1' }) },
      'bearer p1',
      'bearer s1',
    ],
  ])('%s: get carries %s, post %s, in any order', (_label, stored, getAuth, postAuth) => {
    const { http } = shot(stored);
    for (const call of ['post', 'get', 'post', 'get'] as const) {
      void http[call]('x');
      expect(headers()).toEqual({
        'Content-Type': JSON_CT,
        Authorization: 'Basic ' + INTEGRATED,
        'Paas-Auth': call === 'get' ? getAuth : postAuth,
      });
    }
  });

  it('sends only the content type when signed out, and never a tenant', () => {
    const { http } = shot();
    void http.get('x');
    expect(headers()).toEqual({ 'Content-Type': JSON_CT });
  });

  it('reads the stored tokens once, when the page loads', () => {
    const { http } = shot({ mh_Info: { access_token: 'p1' } });
    c.storage.set('snapshotToken', { access_token: 'late' });
    void http.post('x');
    expect(headers()['Paas-Auth']).toBe('bearer p1');
  });

  it('sends nothing without a connection and rejects without a value', async () => {
    const { http } = shot();
    c.setConnectionType('none');
    await expect(http.post('x')).rejects.toBeUndefined();
    expect(c.requests).toHaveLength(0);
    expect(msgs()).toEqual(['网络连接异常,请检查网络设置']);
  });
});

describe('answer handling beside the portal client', () => {
  it.each<[string, unknown, string[], string[]]>([
    ['code 200', { code: 200, msg: 'ok' }, [], []],
    ['code "444"', { code: '444', msg: 'x' }, [], []],
    ['code 2001', { code: 2001, msg: '重复提交' }, [], ['重复提交']],
    ['resultCode 401', { resultCode: 401, resultMessage: 'x' }, [], []],
    ['code 500', { code: 500, msg: 'boom', resultMessage: '' }, ['boom'], ['boom']],
    ['no envelope', { access_token: 't' }, ['请求成功'], ['请求异常']],
    ['no envelope with a message', { msg: '维护中' }, ['请求成功'], ['维护中']],
    ['code 401', { code: 401 }, ['登录过期,重新登录'], ['登录过期,重新登录']],
  ])('%s', async (_label, answer, portalToasts, shotToasts) => {
    const { http, portal } = shot();
    const sent = portal.get('a');
    c.lastRequest()!.respond(answer);
    await sent;
    expect(msgs()).toEqual(portalToasts);
    c.toasts.length = 0;
    const shotSent = http.get('a');
    c.lastRequest()!.respond(answer);
    await expect(shotSent).resolves.toEqual(answer);
    expect(msgs()).toEqual(shotToasts);
  });

  it('signs out 1000 ms after code 401, not after resultCode 401', async () => {
    const { http } = shot();
    const first = http.get('a');
    c.lastRequest()!.respond({ resultCode: 401 });
    await first;
    await vi.advanceTimersByTimeAsync(2000);
    expect(signOuts()).toHaveLength(0);
    const second = http.get('a');
    c.lastRequest()!.respond({ code: '401' });
    await second;
    await vi.advanceTimersByTimeAsync(999);
    expect(signOuts()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(signOuts()).toHaveLength(1);
  });
});

describe('failure handling beside the portal client', () => {
  const failure = (
    code: 0 | 1 | 2,
    statusCode: number,
    body: Record<string, unknown> = {},
    msg = '',
  ): RequestError => ({
    code,
    statusCode,
    msg,
    body,
  });

  it.each<[string, RequestError, string[], string[]]>([
    ['HTTP 401', failure(2, 401), ['登录过期,重新登录'], ['登录过期,重新登录']],
    ['no connection to the server', failure(0, 0), ['连接服务异常'], ['连接服务异常']],
    [
      'invalid_grant',
      failure(2, 400, { error: 'invalid_grant', error_description: '令牌已失效' }),
      ['账号或密码错误'],
      ['令牌已失效'],
    ],
    [
      'code 0, 400 with both texts',
      failure(0, 400, { error_description: 'desc', msg: 'm' }),
      ['desc'],
      ['m'],
    ],
    ['code 2, 400', failure(2, 400, { msg: 'm' }), ['m'], ['请求异常']],
    ['time-out', failure(1, 0, {}, 'timeout'), ['timeout'], ['timeout']],
    ['HTTP 500', failure(2, 500), ['请求异常'], ['请求异常']],
  ])('%s', async (_label, error, portalToasts, shotToasts) => {
    const { http, portal } = shot();
    const sent = portal.post('a');
    c.lastRequest()!.fail(error);
    await sent.catch(() => undefined);
    expect(msgs()).toEqual(portalToasts);
    c.toasts.length = 0;
    const shotSent = http.post('a');
    c.lastRequest()!.fail(error);
    await expect(shotSent).rejects.toEqual(error);
    expect(msgs()).toEqual(shotToasts);
  });

  it('reads a missing body as an empty one', () => {
    const { http } = shot();
    http.errorState({ code: 0, statusCode: 400 });
    http.errorState({ code: 2, statusCode: 400 });
    expect(msgs()).toEqual(['请求异常']);
  });
});
