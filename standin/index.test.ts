import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createStandins, type Fault, type Standins } from './index';
import { paasAuth, signIn } from './testing';

const SMS = '/api/paas-resource/sms/endpoint/send-login-phone';
/**
 * Fault and log keys leave the query out, so this one key matches whatever phone is asked for.
 */
const SMS_KEY = 'POST ' + SMS;

let standins: Standins;

beforeEach(() => {
  standins = createStandins({ log: () => {} });
});

afterEach(() => {
  // Only the delay test fakes the timers, but restoring them here also covers a failure halfway
  // through it.
  vi.useRealTimers();
});

const sendCode = async (init: RequestInit = {}) =>
  standins.app.request(`${SMS}?phone=13800000001`, { method: 'POST', ...init });

/**
 * Only `requests` without a body goes out as GET; every other control is a POST.
 */
function control(path: string, body?: unknown) {
  return standins.app.request('/__standin/' + path, {
    method: body === undefined && path === 'requests' ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

describe('faults', () => {
  it('answers a code in the portal envelope with HTTP 200', async () => {
    standins.fail(SMS_KEY, { code: 500, msg: '短信服务不可用' });
    const response = await sendCode();
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ code: 500, msg: '短信服务不可用', data: null });
  });

  // No body gives an empty answer, an object is sent as JSON, and a string goes out as it is.
  it.each([
    [{ status: 503 }, 503, ''],
    [{ status: 400, body: { error: 'invalid_grant' } }, 400, '{"error":"invalid_grant"}'],
    [{ status: 502, body: 'Bad Gateway' }, 502, 'Bad Gateway'],
  ] as [Fault, number, string][])('answers an HTTP status: %j', async (fault, status, text) => {
    standins.fail(SMS_KEY, fault);
    const response = await sendCode();
    expect(response.status).toBe(status);
    expect(await response.text()).toBe(text);
  });

  // A one-shot fault is removed as the first request takes it, so the second gets the normal 200.
  // The sticky one hits both requests and ends only with `clearFaults`.
  it('hits once when one-shot, every time when sticky, and stops when cleared', async () => {
    standins.fail(SMS_KEY, { code: 500, once: true });
    expect(await (await sendCode()).json()).toMatchObject({ code: 500 });
    expect(await (await sendCode()).json()).toMatchObject({ code: 200 });
    standins.fail(SMS_KEY, { status: 500 });
    expect((await sendCode()).status).toBe(500);
    expect((await sendCode()).status).toBe(500);
    standins.clearFaults();
    expect((await sendCode()).status).toBe(200);
  });

  it('matches the route key on method and path only', async () => {
    // The fault sits on GET while the code is asked for by POST, so it must not apply. A key
    // without a method is refused when it is set, not when a request arrives.
    standins.fail('GET ' + SMS, { status: 500 });
    expect((await sendCode()).status).toBe(200);
    expect(() => standins.fail('/api/x', { status: 500 })).toThrow(/METHOD \/path/);
  });

  it('delays, then answers normally', async () => {
    // The timers must be faked before the request, or the delay would run on the real clock.
    vi.useFakeTimers();
    standins.fail(SMS_KEY, { delay: 1000 });
    let answer: unknown;
    // Not awaited, because the answer comes only once the test moves the clock: nothing at 999 ms,
    // the normal answer at 1000.
    void sendCode().then(async (r) => (answer = await r.json()));
    await vi.advanceTimersByTimeAsync(999);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toMatchObject({ code: 200, msg: '验证码已发送' });
  });

  // A minute is far longer than the 20 ms waited below, so in both cases only the abort can end
  // the request.
  it.each([{ noAnswer: true }, { delay: 60_000 }] as Fault[])(
    'holds the request until its caller aborts: %j',
    async (fault) => {
      standins.fail(SMS_KEY, fault);
      const controller = new AbortController();
      let settled = false;
      const pending = sendCode({ signal: controller.signal }).finally(() => (settled = true));
      await new Promise((r) => setTimeout(r, 20));
      expect(settled).toBe(false);
      controller.abort();
      // The app's error handler rethrows an abort, so the caller sees a rejection as from `fetch`
      // instead of a 500 answer.
      await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
      // The hold comes before the route, so an aborted request has stored no code.
      expect(standins.state.portal.smsCodes.size).toBe(0);
    },
  );
});

describe('request log', () => {
  // The answers are ignored, since the log is written ahead of the routes and does not depend on
  // them.
  it('records method, path, query, headers and the body by its type', async () => {
    await sendCode({ headers: { 'X-Probe': 'yes' } });
    await standins.app.request('/api/json?a=1', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json;charset=utf-8' },
      body: JSON.stringify({ page: 2 }),
    });
    await standins.app.request('/api/form', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
      body: 'a=1&b=%E4%B8%AD',
    });
    const multipart = new FormData();
    multipart.append('name', 'sign');
    multipart.append('file', new Blob(['abc']), 'sign.png');
    await standins.app.request('/api/upload', { method: 'POST', body: multipart });
    // Types are matched despite their charset part, %E4%B8%AD is decoded to 中, and a file is
    // logged as name and size only: "abc" gives 3. A request without a body logs undefined.
    expect(standins.requests.map((r) => [r.key, r.query, r.body])).toEqual([
      [SMS_KEY, { phone: '13800000001' }, undefined],
      ['POST /api/json', { a: '1' }, { page: 2 }],
      ['POST /api/form', {}, { a: '1', b: '中' }],
      ['POST /api/upload', {}, { name: 'sign', file: { name: 'sign.png', size: 3 } }],
    ]);
    expect(standins.requests[0].headers['x-probe']).toBe('yes');
  });

  it('records faulted requests and leaves the body readable by the route', async () => {
    // It has to be one-shot, because `signIn` asks for a code on the same route. That makes the
    // two log entries counted at the end: one faulted, one answered.
    standins.fail(SMS_KEY, { status: 500, once: true });
    await sendCode();
    const { access_token } = await signIn(standins);
    expect(access_token).toEqual(expect.any(String));
    const token = standins.requests.find((r) => r.key === 'POST /api/paas-auth/oauth/token');
    expect(token?.body).toMatchObject({ grant_type: 'password_phone', account: '13800000001' });
    expect(standins.requests.filter((r) => r.key === SMS_KEY)).toHaveLength(2);
  });
});

describe('controls over HTTP', () => {
  it('puts and clears faults, and refuses a malformed one', async () => {
    expect((await control('fail', { route: SMS_KEY, fault: { code: 400, once: true } })).status).toBe(200);
    expect(await (await sendCode()).json()).toMatchObject({ code: 400 });
    await control('fail', { route: SMS_KEY, fault: { noAnswer: true } });
    await control('clear-faults', {});
    expect(await (await sendCode()).json()).toMatchObject({ code: 200 });
    // Each is refused at a different step: 99 is below the allowed 200 to 599, {} names no kind of
    // fault, and "x" passes the parser but fails the fault table's "METHOD /path" pattern.
    for (const bad of [
      { route: SMS_KEY, fault: { status: 99 } },
      { route: SMS_KEY, fault: {} },
      { route: 'x', fault: { code: 1 } },
    ]) {
      expect((await control('fail', bad)).status).toBe(400);
    }
  });

  it('lists the requests, not its own, filtered by key', async () => {
    await sendCode();
    await standins.app.request('/api/other');
    const all = (await (await control('requests')).json()) as { key: string }[];
    expect(all.map((r) => r.key)).toEqual([SMS_KEY, 'GET /api/other']);
    // The key holds a space and slashes, so it is encoded to travel as one query value.
    const some = await standins.app.request('/__standin/requests?key=' + encodeURIComponent(SMS_KEY));
    expect(((await some.json()) as unknown[]).length).toBe(1);
  });

  it('answers the last code of a number, 404 before any', async () => {
    expect((await standins.app.request('/__standin/sms?phone=13800000001')).status).toBe(404);
    await sendCode();
    expect(await (await standins.app.request('/__standin/sms?phone=13800000001')).json()).toEqual({
      phone: '13800000001',
      code: '123456',
    });
  });

  it('expires tokens and resets state, faults, log and tokens', async () => {
    const { access_token } = await signIn(standins);
    // A function, so that the request is made after the tokens have been expired.
    const todo = () =>
      standins.app.request('/api/paas-flow/work/todo-list-client-mobile', {
        headers: paasAuth(access_token),
      });
    await control('expire-tokens', {});
    expect((await todo()).status).toBe(401);
    // This token is issued after the expiry and so is still live; the 401 at the end can come only
    // from the reset.
    const second = await signIn(standins);
    standins.state.portal.users[0].realName = 'changed';
    standins.fail(SMS_KEY, { status: 500 });
    await control('reset', {});
    // The log and the codes are checked before the next `sendCode`, which fills both again.
    expect(standins.requests).toEqual([]);
    expect(standins.state.portal.users[0].realName).toBe('张伟');
    expect(standins.state.portal.smsCodes.size).toBe(0);
    expect((await sendCode()).status).toBe(200);
    const stale = await standins.app.request('/api/paas-flow/work/todo-list-client-mobile', {
      headers: paasAuth(second.access_token),
    });
    expect(stale.status).toBe(401);
  });

  // A seed given to `reset` holds for that reset only. The bare one goes back to the seed of
  // `createStandins`, here none, so the default code returns.
  it('resets to another seed in process', async () => {
    standins.reset({ portal: { smsCode: '111111' } });
    await sendCode();
    expect(standins.state.portal.smsCodes.get('13800000001')).toBe('111111');
    standins.reset();
    expect(standins.state.portal.smsCode).toBe('123456');
  });
});

// The HTTP status and the envelope's code must both say 404.
it('answers 404 in the portal envelope for an unknown route', async () => {
  const response = await standins.app.request('/api/nothing/here');
  expect(response.status).toBe(404);
  expect(await response.json()).toMatchObject({ code: 404 });
});
