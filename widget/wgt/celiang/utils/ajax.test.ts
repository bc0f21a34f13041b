/*
 * Drives `ajax` and the smaller util members against an in-memory container that records requests,
 * dialogs, toasts and opened windows. A test sends a request, inspects the record, then answers
 * through it and awaits `flush()`, because the callbacks run in promise reactions. Container, util
 * and log lines are module variables rebuilt before each test, with a user signed in. `signIn`
 * writes to the container's store, from which `ajax` reads the token back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { MemoryContainer } from '@platform/memory';
import { logger } from '@widget/kit/log';

import { defaultSettings } from '@widget/config/settings';
import { UserCenter } from './user';
import { createUtil, type MeasureUtil } from './util';

const HOST = 'http://survey.test';
const GATEWAY = `${HOST}/api/survey-gateway/survey-manage`;

let c: MemoryContainer;
let util: MeasureUtil;
let lines: string[];
let previousSink: (line: string) => void;

function signIn(token = 'tok-1'): void {
  new UserCenter(c.handle('main')).setUserInfo({
    user_id: '1',
    user_name: 'u',
    access_token: `bearer ${token}`,
    loginDeptId: '12',
    token,
    tenant_id: '000000',
  });
}

beforeEach(() => {
  c = new MemoryContainer({ settings: { measureHost: HOST } });
  util = createUtil(c.open('main', 'widget/pages/main/main', { from: 'home' }));
  signIn();
  lines = [];
  // The arrow reads the variable `lines` at every call, so a test may assign a new array and later
  // lines land there. The previous sink is kept because the imported logger outlives the container
  // of one test.
  previousSink = logger.setSink((line) => lines.push(line));
});

afterEach(() => {
  logger.setSink(previousSink);
});

describe('address and headers', () => {
  it('puts the gateway path before a path and adds the credential, tenant and token', () => {
    util.ajax({ url: '/work/app/page?current=1&size=10', method: 'post' }, () => {});
    const { request } = c.lastRequest()!;
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`${GATEWAY}/work/app/page?current=1&size=10`);
    expect(request.headers).toEqual({
      Authorization: `Basic ${defaultSettings.measureClientCredential}`,
      'Tenant-Id': '000000',
      'Paas-Auth': 'bearer tok-1',
    });
  });

  it('sends an absolute address built from HOST unchanged, with the same headers', () => {
    const url = `${HOST}/api/paas-system/dept/userDeptTree?tenant_id=000000`;
    util.ajax({ url, method: 'get' }, () => {});
    const { request } = c.lastRequest()!;
    expect(request.url).toBe(url);
    expect(Object.keys(request.headers ?? {})).toEqual(['Authorization', 'Tenant-Id', 'Paas-Auth']);
  });

  it('takes an https address as absolute', () => {
    const secure = new MemoryContainer({ settings: { measureHost: 'https://survey.test' } });
    const url = 'https://survey.test/api/paas-user/user/list';
    createUtil(secure.open('x', 'widget/pages/main/main')).ajax({ url, method: 'get' }, () => {});
    expect(secure.lastRequest()!.request.url).toBe(url);
    expect(secure.lastRequest()!.request.headers).toHaveProperty('Authorization');
  });

  it('sends no credential or token to another host', () => {
    util.ajax({ url: 'https://elsewhere.example/api/x', method: 'get', value: '12' }, () => {});
    const { request } = c.lastRequest()!;
    expect(request.url).toBe('https://elsewhere.example/api/x');
    expect(request.headers).toEqual({ 'Login-Dept-Id': '12', 'Login-Type': '2' });
  });

  it('sends a POST body as JSON with its content type, and a GET with neither', () => {
    util.ajax(
      { url: '/work/app/todo?current=1&size=10', method: 'post', data: { body: { a: 1 } } },
      () => {},
    );
    const post = c.lastRequest()!.request;
    expect(post.body).toEqual({ kind: 'json', value: { a: 1 } });
    expect(post.headers?.['Content-Type']).toBe('application/json; charset=utf-8');
    expect(lines).toContain('发送：{"a":1}');
    lines = [];
    // A body is given on purpose: the method decides, so `{}` is dropped, and with it the content
    // type and the `发送：` line.
    util.ajax({ url: '/surveyorder/app/detail?id=1', method: 'get', data: { body: {} } }, () => {});
    const get = c.lastRequest()!.request;
    expect(get.headers).not.toHaveProperty('Content-Type');
    expect(get.body).toBeUndefined();
    expect(lines.some((l) => l.startsWith('发送：'))).toBe(false);
  });

  it.each([
    ['12', { 'Login-Dept-Id': '12', 'Login-Type': '2' }],
    [7, { 'Login-Dept-Id': '7', 'Login-Type': '2' }],
    [0, {}],
    ['', {}],
    [undefined, {}],
  ])('with the department value %j adds %j', (value, expected) => {
    util.ajax({ url: '/work/app/todo', method: 'post', value }, () => {});
    const headers = c.lastRequest()!.request.headers ?? {};
    // The undefined defaults are overwritten by `expected`, so a value that `hasDeptValue`
    // refuses, such as 0, must leave both headers out.
    expect({ 'Login-Dept-Id': headers['Login-Dept-Id'], 'Login-Type': headers['Login-Type'] }).toEqual({
      'Login-Dept-Id': undefined,
      'Login-Type': undefined,
      ...expected,
    });
  });

  it('sets the fixed headers over given ones in any letter case', () => {
    util.ajax(
      { url: '/work/app/todo', method: 'post', headers: { authorization: 'x', 'X-Trace': '1' } },
      () => {},
    );
    const headers = c.lastRequest()!.request.headers ?? {};
    // `setHeader` first deletes keys that match in any letter case, then writes its own spelling.
    // Without that, `authorization` and `Authorization` would both travel in one request.
    expect(headers).not.toHaveProperty('authorization');
    expect(headers['X-Trace']).toBe('1');
  });

  it('reads the token afresh for every request', () => {
    util.ajax({ url: '/a', method: 'get' }, () => {});
    signIn('tok-2');
    util.ajax({ url: '/b', method: 'get' }, () => {});
    // Headers are built when `ajax` is called, so the request already sent keeps `bearer tok-1`
    // while the next one picks up the new sign-in. A token read once in `createAjax` would give
    // `bearer tok-1` twice.
    expect(c.requests.map((r) => r.request.headers?.['Paas-Auth'])).toEqual(['bearer tok-1', 'bearer tok-2']);
  });
});

describe('logs', () => {
  it('logs the page parameters, the address, the body and the answer, with tokens masked', async () => {
    util.ajax(
      {
        url: `${HOST}/api/paas-auth/oauth/token?grant_type=token&tenant_id=000000&Paas-Auth=tok-1`,
        method: 'post',
        data: { body: { name: 'x' } },
      },
      () => {},
    );
    c.lastRequest()!.respond({
      access_token: 'tok-9',
      refresh_token: 'ref-9',
      token_type: 'bearer',
      user_id: '1',
    });
    await c.flush();
    // The comparison fixes the order and the number of lines: three are written before the request
    // goes out, the fourth when the answer arrives. In the address only the value after
    // `Paas-Auth=` is replaced, so `grant_type=token` stays readable.
    expect(lines).toEqual([
      '接收：{"from":"home"}',
      `URL：${HOST}/api/paas-auth/oauth/token?grant_type=token&tenant_id=000000&Paas-Auth=***`,
      '发送：{"name":"x"}',
      '返回：{"access_token":"***","refresh_token":"***","token_type":"***","user_id":"1"}',
    ]);
    expect(lines.join('\n')).not.toMatch(/tok-|ref-9/);
  });
});

describe('outcomes', () => {
  function capture(): Array<unknown[]> {
    const seen: Array<unknown[]> = [];
    util.ajax({ url: '/work/app/todo', method: 'post' }, (...args) => seen.push(args));
    return seen;
  }

  it('hands the answer to the callback', async () => {
    const seen = capture();
    c.lastRequest()!.respond({ code: 200, data: [] });
    await c.flush();
    expect(seen).toEqual([[{ code: 200, data: [] }]]);
  });

  it('hands an error body that carries error in place of the answer', async () => {
    const seen = capture();
    c.lastRequest()!.respond({ error: 'invalid_grant', msg: 'bad' }, 400);
    await c.flush();
    expect(seen).toEqual([[{ error: 'invalid_grant', msg: 'bad' }]]);
  });

  it('hands any other failure unchanged as the second value', async () => {
    const seen = capture();
    c.lastRequest()!.respond('{"msg":"服务异常"}', 500);
    await c.flush();
    // The body has no `error`, so `errorAnswer` gives nothing and the failure record is passed on.
    // It holds the answer twice: `msg` is the raw text, `body` the object parsed from it.
    expect(seen).toEqual([
      [undefined, { code: 2, statusCode: 500, msg: '{"msg":"服务异常"}', body: { msg: '服务异常' } }],
    ]);
  });
});

describe('an expired sign-in', () => {
  // The first two arrive as ordinary answers and are judged by their `code`; the last two are
  // failed requests judged by HTTP status. In the last one the body stands in for the answer but
  // has no code, so `finish` has to hand the status to `isExpired` separately.
  it.each([
    ['code 401', (r: { respond(b: unknown, s?: number): void }) => r.respond({ code: 401, msg: '过期' })],
    ['code "401"', (r: { respond(b: unknown, s?: number): void }) => r.respond({ code: '401', msg: '过期' })],
    ['HTTP status 401', (r: { respond(b: unknown, s?: number): void }) => r.respond('Unauthorized', 401)],
    [
      'HTTP status 401 with an error body',
      (r: { respond(b: unknown, s?: number): void }) => r.respond({ error: 'invalid_token' }, 401),
    ],
  ])('with %s shows one alert after the callback and clears the store', async (_name, answer) => {
    const order: string[] = [];
    // Counting dialogs inside the callback shows the order: `finish` calls back first and checks
    // for expiry afterwards, so the count is 0. The second answer then finds `didShowLogoutAlert`
    // already true, and `expire` returns at once.
    util.ajax({ url: '/a', method: 'post' }, () => order.push(`callback, dialogs ${c.dialogs.length}`));
    util.ajax({ url: '/b', method: 'post' }, () => order.push('second callback'));
    answer(c.requests[0]);
    answer(c.requests[1]);
    await c.flush();
    expect(order).toEqual(['callback, dialogs 0', 'second callback']);
    expect(c.dialogs).toHaveLength(1);
    expect(c.dialogs[0]).toMatchObject({ kind: 'alert', options: { msg: '登录已失效，请重新登录' } });
    expect(c.prefs.getSync('userInfo')).toBe('');
    expect(c.prefs.getSync('access_token')).toBe('');
    expect(c.globalData.get('didShowLogoutAlert')).toBe(true);

    util.ajax({ url: '/c', method: 'post' }, () => {});
    // The alert is still open: the stored token is gone, so the header is sent empty, and the next
    // 401 is held back by the flag.
    expect(c.lastRequest()!.request.headers?.['Paas-Auth']).toBe('');
    c.lastRequest()!.respond({ code: 401 });
    await c.flush();
    expect(c.dialogs).toHaveLength(1);

    // Closing the alert resolves its promise, which lowers the flag and then opens the login
    // window. Were the flag left true, no later expiry could show an alert.
    c.dialogs[0].press('确定');
    await c.flush();
    expect(c.globalData.get('didShowLogoutAlert')).toBe(false);
    expect(c.openWindowLog.at(-1)?.options).toMatchObject({
      name: 'login',
      url: 'widget/html/login',
      reload: true,
    });
  });

  it('is one alert across windows', async () => {
    // Each `createUtil` call builds its own `ajax` closure, so a flag kept there would allow one
    // alert per window. The one in global data is shared by both.
    const other = createUtil(c.open('sitemea', 'widget/pages/sitemea/sitemea'));
    util.ajax({ url: '/a', method: 'post' }, () => {});
    other.ajax({ url: '/b', method: 'post' }, () => {});
    c.requests.forEach((r) => r.respond({ code: 401 }));
    await c.flush();
    expect(c.dialogs.filter((d) => d.kind === 'alert')).toHaveLength(1);
  });

  it.each([
    ['no connection', (r: { failNoConnection(): void }) => r.failNoConnection()],
    ['another status', (r: { respond(b: unknown, s?: number): void }) => r.respond({ code: 403 }, 403)],
  ])('is not read from %s', async (_name, answer) => {
    util.ajax({ url: '/a', method: 'post' }, () => {});
    answer(c.lastRequest() as never);
    await c.flush();
    expect(c.dialogs).toHaveLength(0);
    expect(c.prefs.getSync('access_token')).toBe('bearer tok-1');
  });
});

describe('small members', () => {
  it('shows the progress indicator, not modal, with "加载中..." by default', () => {
    util.showProgress();
    util.showProgress('正在提交...');
    util.hideProgress();
    expect(c.progress.log).toEqual([
      { title: '加载中...', text: '', modal: false },
      { title: '正在提交...', text: '', modal: false },
      'hide',
    ]);
  });

  it('toasts in the middle', () => {
    util.toast('网络错误');
    expect(c.lastToast()).toEqual({ msg: '网络错误', location: 'middle' });
  });

  // The prefix chooses the reading: `str-` gives the rest as text, `obj-` parses the rest as JSON.
  // Broken JSON and a text with neither prefix give undefined instead of throwing.
  it.each([
    ['str-abc', 'abc'],
    ['obj-{"a":1}', { a: 1 }],
    ['obj-{broken', undefined],
    ['plain', undefined],
    ['', undefined],
  ])('getStorage of %j is %j', (stored, value) => {
    c.storage.set('k', stored);
    expect(util.getStorage('k')).toEqual(value);
  });

  it('gives nothing for a missing key', () => {
    expect(util.getStorage('missing')).toBeUndefined();
  });

  it('limits the width of every image tag', () => {
    expect(util.fitRichText('<p><IMG src="a"><img src="b"></p>', 320)).toBe(
      '<p><img style="max-width:320px !important;" src="a"><img style="max-width:320px !important;" src="b"></p>',
    );
  });

  // The order is compared as well, so adding, renaming or moving a member of the util means
  // changing this list.
  it('lists its members in order', () => {
    expect(Object.keys(util)).toEqual([
      'HOST',
      'showProgress',
      'hideProgress',
      'toast',
      'byId',
      'isApp',
      'isMp',
      'fitRichText',
      'goLogin',
      'ajax',
      'toDate',
      'riqiDate',
      'shijianDate',
      'shijianTest',
      'toNonExponential',
      'floatMultiply',
      'floatDivide',
      'floatAdd',
      'floatSub',
      'floatMod',
      'checkNumber',
      'regcheck1',
      'regcheck2',
      'getStorage',
      'exponentialCalc',
    ]);
    expect(util.HOST).toBe(HOST);
  });
});
