/*
 * Checks the password reset from the SMS request to a sign-in with the new password. The helpers
 * send form bodies under the app's client headers and read the expected code from the state. A
 * code has to be requested before each reset that should pass, since a successful reset uses it
 * up. The refusal cases also make sure the stored password stays as it was.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { createStandins, type Standins } from '../index';
import { signInForm, signInHeaders } from '../testing';

let standins: Standins;

beforeEach(() => {
  standins = createStandins({ log: () => undefined });
});

const PHONE = '13800000001';

function form(path: string, values: Record<string, string>, headers = signInHeaders(standins)) {
  return standins.app.request(path, {
    method: 'POST',
    headers,
    body: new URLSearchParams(values).toString(),
  });
}

async function sendCode(): Promise<{ code: number }> {
  const response = await form('/api/paas-resource/sms/endpoint/send-login-phone', {
    phone: PHONE,
    isRestart: '1',
  });
  return (await response.json()) as { code: number };
}

/**
 * Starts from values that would pass, so a test overrides just the field it wants refused. The
 * HTTP status is returned beside the body's fields.
 */
async function reset(values: Partial<Record<string, string>> = {}) {
  const response = await form('/api/paas-user/labor-user/restart-password', {
    phone: PHONE,
    messageCode: standins.state.portal.smsCode,
    newPassword: 'NewPass_1',
    newPassword1: 'NewPass_1',
    ...values,
  } as Record<string, string>);
  return { status: response.status, ...((await response.json()) as { code?: number; msg?: string }) };
}

describe('password reset', () => {
  it('sends a code for a number given as a form value, and resets with it; the new password signs in', async () => {
    expect((await sendCode()).code).toBe(200);
    expect(await reset()).toMatchObject({ code: 200, msg: '修改成功' });
    expect(standins.state.portal.users[0].password).toBe('NewPass_1');

    // The reset used up the first code, so signing in needs another. This request gives the number
    // in the query, the other form the endpoint takes.
    await standins.app.request(`/api/paas-resource/sms/endpoint/send-login-phone?phone=${PHONE}`, {
      method: 'POST',
    });
    const token = await standins.app.request('/api/paas-auth/oauth/token', {
      method: 'POST',
      headers: signInHeaders(standins),
      body: signInForm(standins, PHONE, 'NewPass_1', standins.state.portal.smsCode),
    });
    expect(token.status).toBe(200);
  });

  it.each([
    ['a wrong code', { messageCode: '000000' }, '验证码错误'],
    ['mismatched passwords', { newPassword1: 'NewPass_2' }, '两次输入的密码不一致'],
    [
      'a weak password',
      { newPassword: 'abcdef', newPassword1: 'abcdef' },
      '密码应包含数字，小写字母，大写字母，特殊符号，至少三种，长度为6-18位',
    ],
    ['an unknown number', { phone: '13900000009' }, '该手机号未注册'],
  ])('refuses %s', async (_label, values, msg) => {
    // The code goes to the registered number in every row, so each refusal comes from the
    // overridden value and not from a code that was never issued.
    await sendCode();
    expect(await reset(values)).toMatchObject({ code: 400, msg });
    expect(standins.state.portal.users[0].password).toBe('Pass1234');
  });

  it('refuses without a code issued, and a code serves one reset only', async () => {
    // The code's value is right, but none has been issued for this number.
    expect((await reset()).code).toBe(400);
    await sendCode();
    expect((await reset()).code).toBe(200);
    // The new password is valid, so the spent code is what gets this refused.
    expect((await reset({ newPassword: 'Other_22', newPassword1: 'Other_22' })).code).toBe(400);
  });

  it("needs the app's client credential", async () => {
    // With a code issued and valid values, the missing client credential is left as the reason for
    // the 401.
    await sendCode();
    const response = await form(
      '/api/paas-user/labor-user/restart-password',
      { phone: PHONE, messageCode: '123456', newPassword: 'NewPass_1', newPassword1: 'NewPass_1' },
      { 'Tenant-Id': '000000', 'Content-Type': 'application/x-www-form-urlencoded' },
    );
    expect(response.status).toBe(401);
  });
});
