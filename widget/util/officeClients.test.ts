// The two office clients side by side: the portal's `$HttpUtils` and the snapshot gateway's
// `$HttpUtilsShot` tell the user about answers and failures alike, but where their rules differ.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MemoryContainer } from '@platform/memory';
import type { PageApi, RequestError } from '@platform/types';

import { createHttpUtils } from './axServer';
import { createHttpUtilsShot } from './instaShotAx';

interface Client {
  get(path?: string): Promise<unknown>;
  post(path?: string): Promise<unknown>;
  errorState(error: unknown): void;
}

let c: MemoryContainer;
const msgs = () => c.toasts.map((t) => t.msg);
const signOuts = () => c.events.filter((e) => e.name === 'sign_out');

beforeEach(() => {
  vi.useFakeTimers();
  c = new MemoryContainer({
    settings: { portalHost: 'https://portal.test', snapshotHost: 'https://portal.test' },
  });
});

afterEach(() => {
  vi.useRealTimers();
});

const clients: [string, (api: PageApi) => Client, 'portal' | 'shot'][] = [
  ['$HttpUtils', createHttpUtils, 'portal'],
  ['$HttpUtilsShot', createHttpUtilsShot, 'shot'],
];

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

/** An answer (as parsed), and what each client shows for it. */
const ANSWERS: [string, unknown, { portal: string[]; shot: string[] }][] = [
  ['code 200', { code: 200, msg: 'ok' }, { portal: [], shot: [] }],
  ['code "444"', { code: '444', msg: 'x' }, { portal: [], shot: [] }],
  ['code 2001', { code: 2001, msg: '重复提交' }, { portal: [], shot: ['重复提交'] }],
  ['resultCode 2001', { resultCode: 2001, resultMessage: 'rm', msg: 'm' }, { portal: ['rm'], shot: ['rm'] }],
  ['resultCode 401', { resultCode: 401, resultMessage: 'x' }, { portal: [], shot: [] }],
  [
    'code 500 with empty resultMessage',
    { code: 500, msg: 'boom', resultMessage: '' },
    { portal: ['boom'], shot: ['boom'] },
  ],
  ['code 500 without a text', { code: 500 }, { portal: ['请求异常'], shot: ['请求异常'] }],
  [
    'code 200 beside resultCode 500',
    { code: 200, resultCode: 500, resultMessage: 'x' },
    { portal: [], shot: [] },
  ],
  ['a record without envelope', { access_token: 't' }, { portal: ['请求成功'], shot: ['请求异常'] }],
  ['no envelope with a message', { msg: '维护中' }, { portal: ['请求成功'], shot: ['维护中'] }],
  ['code 401', { code: 401, msg: 'expired' }, { portal: ['登录过期,重新登录'], shot: ['登录过期,重新登录'] }],
  // no record, so nothing was saved: no client may say that the request succeeded
  ['a JSON list', [1, 2], { portal: ['请求异常'], shot: ['请求异常'] }],
  ['JSON null', null, { portal: ['请求异常'], shot: ['请求异常'] }],
  ['a JSON text', 'ok', { portal: ['请求异常'], shot: ['请求异常'] }],
];

/** Success statuses whose body is no JSON: failures for both clients. */
const NOT_JSON: [string, string][] = [
  ['a proxy page', '<html>Bad Gateway</html>'],
  ['an empty body', ''],
];

const FAILURES: [string, RequestError, { portal: string[]; shot: string[] }][] = [
  ['HTTP 401', failure(2, 401), { portal: ['登录过期,重新登录'], shot: ['登录过期,重新登录'] }],
  ['no connection to the server', failure(0, 0), { portal: ['连接服务异常'], shot: ['连接服务异常'] }],
  [
    'invalid_grant beside a description',
    failure(2, 400, { error: 'invalid_grant', error_description: '令牌已失效' }),
    { portal: ['账号或密码错误'], shot: ['令牌已失效'] },
  ],
  [
    'code 2, 400 with a description',
    failure(2, 400, { error_description: 'desc', msg: 'm' }),
    { portal: ['desc'], shot: ['请求异常'] },
  ],
  [
    'code 0, 400 with both texts',
    failure(0, 400, { error_description: 'desc', msg: 'm' }),
    { portal: ['desc'], shot: ['m'] },
  ],
  ['code 0, 400 with a msg only', failure(0, 400, { msg: 'm' }), { portal: ['m'], shot: ['m'] }],
  ['code 0, 400 with an empty body', failure(0, 400), { portal: [], shot: [] }],
  ['code 2, 400 with an empty body', failure(2, 400), { portal: [], shot: ['请求异常'] }],
  ['time-out', failure(1, 0, {}, 'timeout'), { portal: ['timeout'], shot: ['timeout'] }],
  ['HTTP 500', failure(2, 500, { msg: 'm' }), { portal: ['请求异常'], shot: ['请求异常'] }],
];

describe.each(clients)('%s', (_name, make, kind) => {
  const client = () => make(c.open('page', 'widget/html/page'));

  it.each(ANSWERS)('answer: %s', async (_label, answer, toasts) => {
    const sent = client().get('a');
    c.lastRequest()!.respond(answer);
    await expect(sent).resolves.toEqual(answer);
    expect(msgs()).toEqual(toasts[kind]);
    expect(c.toasts.every((t) => t.location === 'middle')).toBe(true);
  });

  it.each(NOT_JSON)('success status with %s: a failure that says so', async (_label, text) => {
    c.useFetch(() => Promise.resolve(new Response(text, { status: 200 })));
    await expect(client().post('a')).rejects.toMatchObject({ code: 2, statusCode: 200 });
    expect(msgs()).toEqual(['请求异常']);
  });

  it.each(FAILURES)('failure: %s', async (_label, error, toasts) => {
    const sent = client().post('a');
    c.lastRequest()!.fail(error);
    await expect(sent).rejects.toEqual(error);
    await vi.advanceTimersByTimeAsync(1000);
    expect(msgs()).toEqual(toasts[kind]);
    expect(signOuts()).toHaveLength(error.statusCode === 401 ? 1 : 0);
  });

  it('signs out 1000 ms after code 401, never after resultCode 401', async () => {
    const http = client();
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

  it('reads a missing failure body as an empty one', () => {
    const http = client();
    http.errorState({ code: 2, statusCode: 400 });
    http.errorState(undefined);
    expect(msgs()).toEqual(kind === 'portal' ? ['请求异常'] : ['请求异常', '请求异常']);
  });
});
