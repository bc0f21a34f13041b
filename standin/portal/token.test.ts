/*
 * Checks the sending of sign-in codes and the token service that consumes them, with requests made
 * straight to the app. `requestCode` issues a code for a number and `postToken` posts a form, by
 * default with the portal client's headers. Most sign-in tests request a code first and then alter
 * one thing, so that the refusal can be traced to it. The shared `standins` is rebuilt before each
 * test and replaced inside some tests to try another seed.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { encipherPassword } from '../../protocol/desCipher';
import { createStandins, type Standins } from '../index';
import { paasAuth, signIn, signInForm, signInHeaders } from '../testing';

const TOKEN = '/api/paas-auth/oauth/token';
const SMS = '/api/paas-resource/sms/endpoint/send-login-phone';

let standins: Standins;
let lines: string[];

beforeEach(() => {
  lines = [];
  standins = createStandins({ log: (line) => lines.push(line) });
});

/**
 * `extra` is appended to the query as it stands, so it has to start with `&`.
 */
function requestCode(phone: string, extra = '') {
  return standins.app.request(`${SMS}?phone=${phone}${extra}`, { method: 'POST' });
}

/**
 * The default headers are worked out at each call, so they fit the current `standins` even after a
 * test has replaced it.
 */
function postToken(body: string, headers = signInHeaders(standins)) {
  return standins.app.request(TOKEN, { method: 'POST', headers, body });
}

describe('SMS code', () => {
  // The handler looks at the number alone, so the additional parameters must leave answer, log and
  // stored code unchanged.
  it.each(['', '&sendCode=vrk', '&username=zhangwei'])(
    'issues the fixed code and prints it (%s)',
    async (extra) => {
      const answer = await (await requestCode('13800000001', extra)).json();
      expect(answer).toMatchObject({ code: 200, msg: '验证码已发送', data: null });
      // An exact match on the whole array: one request prints one line.
      expect(lines).toEqual(['[standin] SMS code for 13800000001: 123456']);
      expect(standins.state.portal.smsCodes.get('13800000001')).toBe('123456');
    },
  );

  it('refuses an unknown number with code 400', async () => {
    const response = await requestCode('13900000009');
    // This refusal travels in the body's `code` under HTTP status 200, whereas the token service
    // sets the HTTP status itself.
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({ code: 400, msg: '该手机号未注册' });
    // The number is checked before a code is stored or logged, so a refusal prints nothing.
    expect(lines).toEqual([]);
  });

  it('takes its code from the seed', async () => {
    // A partial seed is laid over the default one: the code changes while the seeded users remain,
    // which is why 13800000002 is still known.
    standins = createStandins({ seed: { portal: { smsCode: '654321' } }, log: () => {} });
    await requestCode('13800000002');
    const control = await standins.app.request('/__standin/sms?phone=13800000002');
    expect(await control.json()).toEqual({ phone: '13800000002', code: '654321' });
  });
});

describe('token', () => {
  it('signs in with password and code and answers every user field', async () => {
    await requestCode('13800000001');
    const response = await postToken(signInForm(standins, '13800000001', 'Pass1234', '123456'));
    expect(response.status).toBe(200);
    const answer = (await response.json()) as Record<string, unknown>;
    expect(answer).toMatchObject({
      token_type: 'bearer',
      expires_in: 7200,
      tenant_id: '000000',
      user_id: '1001',
      user_name: 'zhangwei',
      account: 'zhangwei',
      real_name: '张伟',
      login_dept_id: '2001',
      login_org_id: '3001',
      tolv_user_code: 'TV1001',
      id: '1001',
    });
    for (const field of ['access_token', 'refresh_token', 'avatar']) expect(answer).toHaveProperty(field);
    // The token fields sit at the top level, without the `code` and `data` envelope of the other
    // portal answers.
    expect(answer).not.toHaveProperty('code');
    // Using the token on another route shows that it belongs to a live session, not just that the
    // answer has the right shape.
    const notices = await standins.app.request('/api/paas-desk/notice/topNotice', {
      headers: paasAuth(answer.access_token),
    });
    expect(notices.status).toBe(200);
  });

  it('signs in by account in maintenance mode, the code going to the typed number', async () => {
    await requestCode('13800000003', '&username=lina');
    const form = new URLSearchParams(signInForm(standins, '13800000003', 'Pass1234', '123456'));
    // `username` decides who signs in, while the code is looked up under the number in `account`.
    // Hence a code issued to 13800000003 goes with user 1002.
    form.set('username', 'lina');
    const answer = await (await postToken(form.toString())).json();
    expect(answer).toMatchObject({ user_id: '1002' });
  });

  it.each([
    ['a wrong password', 'Pass12345', '123456', true],
    ['a wrong code', 'Pass1234', '654321', true],
    ['a code never sent other than the demo code', 'Pass1234', '654321', false],
  ])('answers 400 invalid_grant for %s', async (_name, password, code, sendCode) => {
    // Without a request the expected code falls back to the seed's 123456, so 654321 fails in the
    // last case too, by the other path.
    if (sendCode) await requestCode('13800000001');
    const response = await postToken(signInForm(standins, '13800000001', password, code));
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({
      error: 'invalid_grant',
      error_description: expect.any(String),
    });
  });

  it.each([
    ['the demo code, nothing requested', undefined, '123456', 200],
    ["the seed's demo code, nothing requested", '654321', '654321', 200],
    ['another code, nothing requested', undefined, '111111', 400],
  ])('signs in with %s', async (_label, seedCode, typed, status) => {
    // An undefined `seedCode` keeps the default instance, whose demo code is 123456; otherwise the
    // instance is replaced before the form and headers are built from it.
    if (seedCode !== undefined) {
      standins = createStandins({ seed: { portal: { smsCode: seedCode } }, log: () => {} });
    }
    const response = await postToken(signInForm(standins, '13800000001', 'Pass1234', typed));
    expect(response.status).toBe(status);
  });

  it('refuses a password enciphered under another key', async () => {
    await requestCode('13800000001');
    const form = new URLSearchParams(signInForm(standins, '13800000001', 'Pass1234', '123456'));
    // The password itself is right, so the key is all that differs. The answer must be the
    // ordinary `invalid_grant`, not a server error.
    form.set('password', encipherPassword('Pass1234', 'another-key-1234'));
    const response = await postToken(form.toString());
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ error: 'invalid_grant' });
  });

  it.each([
    ['no Authorization', {}],
    ['another credential', { Authorization: 'Basic ' + btoa('someone:else') }],
    ['a bearer token', { Authorization: 'bearer abc' }],
  ])('answers 401 for %s', async (_name, auth: Record<string, string>) => {
    await requestCode('13800000001');
    const headers: Record<string, string> = { ...signInHeaders(standins), ...auth };
    // Spreading an empty object leaves the valid header in place, so the case without one has to
    // delete it.
    if (!('Authorization' in auth)) delete headers.Authorization;
    const response = await postToken(signInForm(standins, '13800000001', 'Pass1234', '123456'), headers);
    expect(response.status).toBe(401);
  });

  it('answers 400 without the tenant', async () => {
    await requestCode('13800000001');
    // Takes the tenant header out and keeps the client credential, so the request passes the
    // client check and stops at the tenant check.
    const { 'Tenant-Id': _tenant, ...headers } = signInHeaders(standins);
    const response = await postToken(signInForm(standins, '13800000001', 'Pass1234', '123456'), headers);
    expect(response.status).toBe(400);
  });

  it('exchanges a portal token for an integrated-management one, and only with a live token', async () => {
    const portal = await signIn(standins);
    const headers = {
      ...signInHeaders(standins),
      Authorization: 'Basic ' + standins.settings.integratedClientCredential,
    };
    const body = 'tenantId=000000&grant_type=token&scope=all&type=account';
    // The client credential is valid in both calls; the 401 comes from the missing `Paas-Auth`
    // token.
    const refused = await postToken(body, headers);
    expect(refused.status).toBe(401);
    const response = await postToken(body, { ...headers, ...paasAuth(portal.access_token) });
    const answer = (await response.json()) as Record<string, unknown>;
    expect(answer).toMatchObject({ user_id: '1001', token_type: 'bearer' });
    // The exchange issues a separate session for the same user rather than handing the portal
    // token back.
    expect(answer.access_token).not.toBe(portal.access_token);
  });

  it('does not sign in by password under the integrated client', async () => {
    await requestCode('13800000001');
    // Number, password and code are all valid here, so the refusal depends on the client alone:
    // `password_phone` is accepted from the portal client only.
    const headers = {
      ...signInHeaders(standins),
      Authorization: 'Basic ' + standins.settings.integratedClientCredential,
    };
    const response = await postToken(signInForm(standins, '13800000001', 'Pass1234', '123456'), headers);
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ error: 'unsupported_grant_type' });
  });
});
