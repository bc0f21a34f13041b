import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { MemoryContainer } from '@platform/memory';
import type { HttpBody } from '@platform/types';
import { PageHarness } from '@widget/kit/testing/harness';

import type { ResetPassWord } from './ResetPassWord';
import { isPhone, isStrongPassword, PASSWORD_RULE_TEXT } from './rules';

beforeAll(() => PageHarness.preload('resetPassWord'), 120_000);

const CODE_URL = '/api/paas-resource/sms/endpoint/send-login-phone';
const RESET_URL = '/api/paas-user/labor-user/restart-password';

let h: PageHarness;
let c: MemoryContainer;

function resetPage(): Promise<ResetPassWord> {
  h.bareWindow('login');
  return h.page<ResetPassWord>('resetPassWord');
}

const formOf = (body: HttpBody | undefined) => (body?.kind === 'form' ? body.values : {});
const alerts = () => c.dialogs.filter((d) => d.kind === 'alert').map((d) => d.options.msg);
const toasts = () => c.toasts.map((t) => t.msg);

beforeEach(() => {
  vi.useFakeTimers();
  h = new PageHarness({ standins: false, settings: { portalClientCredential: 'cG9ydGFsOnNlY3JldA==' } });
  c = h.c;
});

afterEach(() => {
  vi.useRealTimers();
});

describe('rules', () => {
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['1381234567a', false],
  ])('mobile number %s passes: %s', (phone, ok) => {
    expect(isPhone(phone)).toBe(ok);
  });

  it.each([
    ['abcDEF', false], // two classes
    ['abcDE1', true],
    ['abc_12', true], // the underscore is an "other" character
    ['Ab1!', false], // too short, whatever the classes
    ['Abcdefghij12345678', true], // 18
    ['Abcdefghij123456789', false], // 19
    ['123456', false],
    ['密码Ab12', true],
  ])('password %s passes: %s', (password, ok) => {
    expect(isStrongPassword(password)).toBe(ok);
  });
});

describe('field checks on leaving a field', () => {
  it('alerts a malformed mobile number, but not an empty one', async () => {
    const page = await resetPage();
    page.checkPhone();
    page.data.userPhone = '12812345678';
    page.checkPhone();
    expect(alerts()).toEqual(['请输入正确格式的手机号']);
  });

  it.each([
    ['weak new password', 'abcdef', '', PASSWORD_RULE_TEXT],
    ['weak confirmation', 'abcDE1', 'abcdef', PASSWORD_RULE_TEXT],
    ['mismatch', 'abcDE1', 'abcDE2', '两次输入的密码不一致'],
    ['only one filled', 'abcDE1', '', undefined],
    ['both alike', 'abcDE1', 'abcDE1', undefined],
  ])('%s', async (_label, userPass, verifyUserPass, alert) => {
    const page = await resetPage();
    Object.assign(page.data, { userPass, verifyUserPass });
    page.checkPassword();
    expect(alerts()).toEqual(alert ? [alert] : []);
  });
});

describe('code button', () => {
  it.each([
    ['', '请输入手机号'],
    ['12812345678', '请输入正确格式的手机号'],
  ])('refuses the number "%s"', async (phone, alert) => {
    const page = await resetPage();
    page.data.userPhone = phone;
    page.getCode();
    expect(alerts()).toEqual([alert]);
    expect(c.requests).toHaveLength(0);
    expect(page.data.codeDisabled).toBe(false);
  });

  it('sends the code request without a user token and counts 60 down to 1', async () => {
    c.storage.set('mh_Info', { access_token: 'tok' });
    const page = await resetPage();
    page.data.userPhone = '13812345678';
    page.getCode();
    const sent = c.lastRequest()!;
    expect(sent.request).toMatchObject({ method: 'POST', url: CODE_URL });
    expect(formOf(sent.request.body)).toEqual({ phone: '13812345678', isRestart: '1' });
    expect(sent.request.headers).toMatchObject({
      'Tenant-Id': '000000',
      Authorization: 'Basic cG9ydGFsOnNlY3JldA==',
    });
    expect(sent.request.headers).not.toHaveProperty('Paas-Auth');
    sent.respond({ code: 200, msg: '验证码已发送' });
    await c.flush();
    expect(c.lastToast()).toEqual({ msg: '验证码已发送', location: 'middle' });

    // disabled at once, the caption changes with the first tick
    expect(page.data).toMatchObject({ codeDisabled: true, codeCaption: '获取验证码' });
    const captions: string[] = [];
    for (let i = 0; i < 60; i++) {
      vi.advanceTimersByTime(1000);
      captions.push(page.data.codeCaption);
    }
    expect(captions[0]).toBe('60s后重新发送');
    expect(captions[59]).toBe('1s后重新发送');
    expect(page.data.codeDisabled).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(page.data).toMatchObject({ codeDisabled: false, codeCaption: '获取验证码', codeSeconds: 60 });
  });

  it('ignores taps during the countdown', async () => {
    const page = await resetPage();
    page.data.userPhone = '13812345678';
    page.getCode();
    vi.advanceTimersByTime(5000);
    page.getCode();
    expect(c.requests).toHaveLength(1);
  });

  it.each([
    [
      'an answer other than 200',
      (r: MemoryContainer['requests'][number]) => r.respond({ code: 500, msg: '发送失败' }),
    ],
    ['a failed request', (r: MemoryContainer['requests'][number]) => r.failNoConnection()],
  ])('ends the countdown at once on %s', async (_label, settle) => {
    const page = await resetPage();
    page.data.userPhone = '13812345678';
    page.getCode();
    vi.advanceTimersByTime(3000);
    settle(c.lastRequest()!);
    await c.flush();
    expect(page.data).toMatchObject({ codeDisabled: false, codeCaption: '获取验证码', codeSeconds: 60 });
    vi.advanceTimersByTime(5000);
    expect(page.data.codeCaption).toBe('获取验证码');
  });

  it('a late failure of an earlier request leaves a newer countdown running', async () => {
    const page = await resetPage();
    page.data.userPhone = '13812345678';
    page.getCode();
    const first = c.lastRequest()!;
    vi.advanceTimersByTime(61_000);
    page.getCode();
    first.failTimeout();
    await c.flush();
    expect(page.data.codeDisabled).toBe(true);
  });
});

describe('submit', () => {
  async function filled(values: Partial<ResetPassWord['data']> = {}): Promise<ResetPassWord> {
    const page = await resetPage();
    Object.assign(page.data, {
      userPhone: '13812345678',
      msgCode: '123456',
      userPass: 'abcDE1',
      verifyUserPass: 'abcDE1',
      ...values,
    });
    return page;
  }

  it.each([
    ['no number', { userPhone: '' }, '请输入手机号'],
    ['no code', { msgCode: '' }, '请输入6位数验证码'],
    ['a five-digit code', { msgCode: '12345' }, '请输入6位数验证码'],
  ])('refuses %s with a toast', async (_label, values, toast) => {
    const page = await filled(values);
    page.submit();
    expect(c.lastToast()).toEqual({ msg: toast, location: 'middle' });
    expect(c.requests).toHaveLength(0);
  });

  it('sends the values as typed, mismatched passwords too, and closes 1000 ms after "修改成功"', async () => {
    const page = await filled({ verifyUserPass: 'other1A' });
    page.submit();
    const sent = c.lastRequest()!;
    expect(sent.request.url).toBe(RESET_URL);
    expect(formOf(sent.request.body)).toEqual({
      phone: '13812345678',
      messageCode: '123456',
      newPassword: 'abcDE1',
      newPassword1: 'other1A',
    });
    sent.respond({ code: 200, msg: '操作成功' });
    await c.flush();
    expect(c.lastToast()).toEqual({ msg: '修改成功', location: 'middle' });
    vi.advanceTimersByTime(999);
    expect(c.windowNames()).toContain('resetPassWord');
    vi.advanceTimersByTime(1);
    expect(c.windowNames()).toEqual(['root', 'login']);
  });

  it('stays open with its fields after another answer, and a second tap goes out again', async () => {
    const page = await filled();
    page.submit();
    page.submit();
    expect(c.requests).toHaveLength(1);
    c.lastRequest()!.respond({ code: 400, msg: '验证码错误' });
    await c.flush();
    vi.advanceTimersByTime(2000);
    expect(toasts()).toEqual(['验证码错误']);
    expect(c.windowNames()).toContain('resetPassWord');
    expect(page.data.userPhone).toBe('13812345678');
    page.submit();
    expect(c.requests).toHaveLength(2);
  });

  it('stays open after a failed request', async () => {
    const page = await filled();
    page.submit();
    c.lastRequest()!.failNoConnection();
    await c.flush();
    vi.advanceTimersByTime(2000);
    expect(toasts()).toEqual(['连接服务异常']);
    expect(c.windowNames()).toContain('resetPassWord');
  });

  it('"返回登录" closes the window', async () => {
    (await resetPage()).back();
    expect(c.windowNames()).toEqual(['root', 'login']);
  });
});
