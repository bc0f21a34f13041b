/*
 * Checks what the members of the portal client send and how their promises settle, with an
 * in-memory container in place of the device. One table holds a sample call for each request
 * member, and the header and request tests pick from it by name. Storage is filled before the
 * client is made, because the client reads the sign-in record and payroll token only then. The
 * tests then inspect the last request the container recorded, or answer it themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MemoryContainer } from '@platform/memory';
import type { PageApi } from '@platform/types';

import { createHttpUtils, type HttpUtils } from './axServer';

const PORTAL = 'UE9SVEFMOnNlY3JldA==';
const INTEGRATED = 'SU5URUc6c2VjcmV0';
/**
 * The types are written out here instead of imported from the client, so a change to the client's
 * constants fails these tests.
 */
const JSON_CT = { 'Content-Type': 'application/json;charset=utf-8' };
const FORM_CT = { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' };
/**
 * 'tok-1' is the `access_token` the signed-in tests store; the client puts 'bearer ' before it.
 */
const SIGNED = { Authorization: 'Basic ' + PORTAL, 'Paas-Auth': 'bearer tok-1' };

let c: MemoryContainer;

/**
 * Stores first and creates the client second. In the other order the client would count as signed
 * out, whatever was stored.
 */
function client(stored: Record<string, unknown> = {}): { http: HttpUtils; api: PageApi } {
  for (const [key, value] of Object.entries(stored)) c.storage.set(key, value);
  const api = c.open('page', 'widget/html/page');
  return { http: createHttpUtils(api), api };
}

const msgs = () => c.toasts.map((t) => t.msg);

beforeEach(() => {
  // With fake timers the probe's two-second limit passes without a real wait.
  vi.useFakeTimers();
  c = new MemoryContainer({
    settings: {
      portalHost: 'https://portal.test',
      portalClientCredential: PORTAL,
      integratedClientCredential: INTEGRATED,
    },
  });
});

afterEach(() => {
  vi.useRealTimers();
});

type Call = (h: HttpUtils) => Promise<unknown>;
/**
 * Each name must also be a key of the expected header tables below, or the comparison is made
 * against undefined. The empty path given to `postH5File` is one the client leaves out.
 */
const members: [string, Call][] = [
  ['get', (h) => h.get('a', { q: 1 })],
  ['getWeather', (h) => h.getWeather('https://weather.test/now', { key: 'k' })],
  ['getLowCodeToken', (h) => h.getLowCodeToken('/lowcode/api/login/tolvCode', { code: 'x' })],
  ['postLowCodeFile', (h) => h.postLowCodeFile('fs://a.png', {}, '/lowcode/api/api/aliyun/upload', 'lc-9')],
  ['post', (h) => h.post('a', { q: 1 })],
  ['postUrl', (h) => h.postUrl('a?x=1')],
  ['fromPost', (h) => h.fromPost('a', { q: 1 })],
  ['tokenPost', (h) => h.tokenPost('paas-auth/oauth/token', { q: 1 })],
  ['logoFromPost', (h) => h.logoFromPost('paas-auth/oauth/token', { q: 1 })],
  ['postH5File', (h) => h.postH5File(['fs://a.png', ''], { f: 'v' }, 'up')],
  ['postAuiFile', (h) => h.postAuiFile('fs://a.png', {}, 'up')],
  ['putAuiFile', (h) => h.putAuiFile('fs://a.png', {}, 'up')],
  ['getPingTest', (h) => h.getPingTest('ping')],
  ['getVPNTest', (h) => h.getVPNTest('https://vpn.test/ping')],
];

const call = (name: string) => members.find(([n]) => n === name)![1];

describe('$HttpUtils headers', () => {
  // Two members authorize themselves even when signed out: `postLowCodeFile` with the token passed
  // to it, and `logoFromPost` with the portal credential. The form posts `fromPost` and
  // `tokenPost` send no headers of their own.
  const signedOut: Record<string, Record<string, string>> = {
    get: JSON_CT,
    getWeather: {},
    getLowCodeToken: JSON_CT,
    postLowCodeFile: { Authorization: 'bearer lc-9' },
    post: JSON_CT,
    postUrl: JSON_CT,
    fromPost: {},
    tokenPost: {},
    logoFromPost: { ...FORM_CT, Authorization: 'Basic ' + PORTAL, 'Tenant-Id': '000000' },
    postH5File: {},
    postAuiFile: {},
    putAuiFile: {},
    getPingTest: JSON_CT,
    getVPNTest: JSON_CT,
  };
  // Starts from the signed-out table, so the members not listed again, `getWeather`,
  // `postLowCodeFile` and `logoFromPost`, must send the same headers in both states.
  const signedIn: Record<string, Record<string, string>> = {
    ...signedOut,
    get: { ...JSON_CT, ...SIGNED },
    getLowCodeToken: { ...JSON_CT, ...SIGNED },
    post: { ...JSON_CT, ...SIGNED },
    postUrl: { ...JSON_CT, ...SIGNED },
    fromPost: { ...FORM_CT, ...SIGNED, 'Tenant-Id': '000000' },
    tokenPost: {
      ...FORM_CT,
      Authorization: 'Basic ' + INTEGRATED,
      'Paas-Auth': 'bearer tok-1',
      'Tenant-Id': '000000',
    },
    postH5File: SIGNED,
    postAuiFile: SIGNED,
    putAuiFile: SIGNED,
    getPingTest: { ...JSON_CT, ...SIGNED },
    getVPNTest: { ...JSON_CT, ...SIGNED },
  };

  it.each(members.map(([name]) => [name]))('%s without a sign-in record', (name) => {
    const { http } = client();
    // The request is recorded during the call itself, so nothing is awaited. The `catch` keeps a
    // later rejection from being reported as unhandled.
    void call(name)(http).catch(() => undefined);
    expect(c.lastRequest()!.request.headers ?? {}).toEqual(signedOut[name]);
  });

  it.each(members.map(([name]) => [name]))('%s while signed in', (name) => {
    const { http } = client({ mh_Info: { access_token: 'tok-1', user_id: 'u1' } });
    void call(name)(http).catch(() => undefined);
    expect(c.lastRequest()!.request.headers ?? {}).toEqual(signedIn[name]);
  });

  // The payroll token does not depend on the sign-in: signed out, `Pay-Auth` is the only header.
  it.each([
    ['signed out', {}, { 'Pay-Auth': 'pay-7' }],
    [
      'signed in',
      { mh_Info: { access_token: 'tok-1' } },
      { ...FORM_CT, ...SIGNED, 'Tenant-Id': '000000', 'Pay-Auth': 'pay-7' },
    ],
  ])('fromPost adds the payroll token %s', (_label, stored, headers) => {
    const { http } = client({ ...stored, wageToken: 'pay-7' });
    void http.fromPost('paas-pay/x', {});
    expect(c.lastRequest()!.request.headers).toEqual(headers);
  });

  it('counts an empty stored record as signed out', () => {
    // An empty object is truthy, so a plain truth test on the stored value would send 'bearer '
    // with no token after it.
    const { http } = client({ mh_Info: {} });
    void http.get('a');
    expect(c.lastRequest()!.request.headers).toEqual(JSON_CT);
  });

  it('reads the record once, when the client is made', () => {
    const { http } = client();
    // Stored after the client was made, so the next request still goes out unsigned; a new sign-in
    // needs a new client.
    c.storage.set('mh_Info', { access_token: 'later' });
    void http.get('a');
    expect(c.lastRequest()!.request.headers).toEqual(JSON_CT);
  });
});

describe('$HttpUtils requests', () => {
  // The columns are method, address, time limit in seconds and body kind. Portal paths get '/api/'
  // after the host, low-code paths follow the host directly, and `getWeather` and `getVPNTest`
  // take a whole address. `postUrl` sends no body, as its parameters are already in the path.
  it.each([
    ['get', 'GET', 'https://portal.test/api/a', 300, undefined],
    ['getWeather', 'GET', 'https://weather.test/now', 300, undefined],
    ['getLowCodeToken', 'GET', 'https://portal.test/lowcode/api/login/tolvCode', 300, undefined],
    ['postLowCodeFile', 'POST', 'https://portal.test/lowcode/api/api/aliyun/upload', 300, 'multipart'],
    ['post', 'POST', 'https://portal.test/api/a', 300, 'json'],
    ['postUrl', 'POST', 'https://portal.test/api/a?x=1', 300, undefined],
    ['fromPost', 'POST', 'https://portal.test/api/a', 300, 'form'],
    ['tokenPost', 'POST', 'https://portal.test/api/paas-auth/oauth/token', 300, 'form'],
    ['logoFromPost', 'POST', 'https://portal.test/api/paas-auth/oauth/token', 300, 'form'],
    ['postH5File', 'POST', 'https://portal.test/api/up', 300, 'multipart'],
    ['postAuiFile', 'POST', 'https://portal.test/api/up', 300, 'multipart'],
    ['putAuiFile', 'PUT', 'https://portal.test/api/up', 300, 'multipart'],
    ['getPingTest', 'GET', 'https://portal.test/api/ping', 2, undefined],
    ['getVPNTest', 'GET', 'https://vpn.test/ping', 2, undefined],
  ])('%s sends %s %s', (name, method, url, timeout, body) => {
    const { http } = client();
    void call(name)(http).catch(() => undefined);
    const { request } = c.lastRequest()!;
    expect([request.method, request.url, request.timeout, request.body?.kind]).toEqual([
      method,
      url,
      timeout,
      body,
    ]);
  });

  it('sends GET parameters as the query and the bodies of the other kinds', () => {
    const { http } = client();
    void http.get('a', { current: 1, size: 10 });
    expect(c.lastRequest()!.request.query).toEqual({ current: 1, size: 10 });
    // Form values become texts: 1 is sent as '1' and true as 'true', while a null field is left
    // out.
    void http.fromPost('a', { n: 1, on: true, skip: null });
    expect(c.lastRequest()!.request.body).toEqual({ kind: 'form', values: { n: '1', on: 'true' } });
    // Empty paths are dropped, so three entries give two files. The field is `upFile` here but
    // `file` for `postAuiFile`.
    void http.postH5File(['fs://a.png', '', 'fs://b.png'], { f: 'v' }, 'up');
    expect(c.lastRequest()!.request.body).toEqual({
      kind: 'multipart',
      fields: { f: 'v' },
      files: [
        { field: 'upFile', path: 'fs://a.png' },
        { field: 'upFile', path: 'fs://b.png' },
      ],
    });
    void http.postAuiFile('fs://a.png', {}, 'paas-resource/ossfile/upload-oss-file');
    expect(c.lastRequest()!.request.body).toEqual({
      kind: 'multipart',
      fields: {},
      files: [{ field: 'file', path: 'fs://a.png' }],
    });
  });

  it('sends nothing without a connection and rejects with no value', async () => {
    const { http } = client();
    // Set after the client was made: the connection is checked on each send, unlike the sign-in
    // record.
    c.setConnectionType('none');
    await expect(http.get('a')).rejects.toBeUndefined();
    // The connection check comes before the choice to stay quiet, so even a probe shows the
    // network message. That makes two toasts for two calls.
    await expect(http.getPingTest('ping')).rejects.toBeUndefined();
    expect(c.requests).toHaveLength(0);
    expect(msgs()).toEqual(['网络连接异常,请检查网络设置', '网络连接异常,请检查网络设置']);
  });

  it('probes show nothing on any answer or failure and give up after 2 seconds', async () => {
    const { http } = client();
    const answered = http.getPingTest('ping');
    // Through `get` this answer would show 'down'. A probe hands it over as it came, and a failing
    // `code` in the answer still resolves the promise.
    c.lastRequest()!.respond({ code: 500, msg: 'down' });
    await expect(answered).resolves.toEqual({ code: 500, msg: 'down' });
    const late = http.getVPNTest('https://vpn.test/ping');
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes. Awaiting it here would hang, since the timers have not advanced.
    const settled = expect(late).rejects.toMatchObject({ code: 1 });
    // The async form also lets promise callbacks run while the timers advance, which the rejection
    // needs to reach the caller.
    await vi.advanceTimersByTimeAsync(2000);
    await settled;
    // Covers both probes: neither the failing answer nor the timeout, which arrives with code 1,
    // may show anything.
    expect(c.toasts).toHaveLength(0);
  });
});
