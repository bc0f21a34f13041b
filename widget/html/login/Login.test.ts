/*
 * Drives the sign-in page against an in-memory container and plays the server by hand. A test
 * opens the page with signInPage, fills the form, starts an action and lets flush carry it to its
 * request; then it answers or fails that request and looks at toasts, windows, storage and page
 * data. The clock is faked, so countdowns and the back-key interval move only when a test advances
 * them. Harness and container are new for each test, so nothing stored or sent carries over.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { MemoryContainer } from '@platform/memory';
import type { HttpBody } from '@platform/types';

import { PageHarness } from '@widget/kit/testing/harness';
import { logger } from '@widget/kit/log';
import { PASSWORD_KEY } from '@widget/util/signInRecords';

import { STORAGE_FULL, type Login } from './Login';

// Loads the page once with a generous limit, so that the first test does not pay for it.
beforeAll(() => PageHarness.preload('login', 'widget/html/main'), 120_000);

const TOKEN_URL = '/api/paas-auth/oauth/token';
const SMS_URL = '/api/paas-resource/sms/endpoint/send-login-phone?phone=';
const answer = { access_token: 'tok-1', token_type: 'bearer', user_id: 'u1', real_name: '张三' };

/**
 * Both are set anew in beforeEach, and c is simply the harness's container. The helpers below read
 * them when called, so they see the current test's pair.
 */
let h: PageHarness;
let c: MemoryContainer;

/**
 * The stored values are written before the page opens, because the page takes up remembered data
 * while starting.
 */
async function signInPage(stored: Record<string, unknown> = {}): Promise<Login> {
  for (const [key, value] of Object.entries(stored)) c.storage.set(key, value);
  return h.page<Login>('login');
}

/**
 * Fills a form that passes every check unless a value is given, so a test names only what it wants
 * to be wrong. An empty string counts as given, since ?? replaces only a missing value. The
 * account is left alone unless named.
 */
function fill(page: Login, values: Partial<Record<'account' | 'phone' | 'password' | 'code', string>>): void {
  page.setPhone(values.phone ?? '13812345678');
  // A remembered password gives way as a whole: clear it, then type.
  if (page.data.passwordPrefilled) page.setPassword('');
  page.setPassword(values.password ?? 'Pass1234');
  page.setCode(values.code ?? '123456');
  if (values.account !== undefined) page.setAccount(values.account);
}

/** Taps the code button and picks an entry of the sheet. */
async function requestCode(page: Login, entry: '短信' | 'Vorrik' | '取消'): Promise<void> {
  // getCode must not be awaited yet: it waits for the sheet's answer, which comes only from the
  // press below. The flush gives the sheet time to appear.
  const done = page.getCode();
  await c.flush();
  // Earlier sheets stay in the dialog list, so the search skips the answered ones. If no sheet is
  // open, the press throws and the test fails.
  c.dialogs.find((d) => d.kind === 'actionSheet' && !d.answered)!.press(entry);
  await done;
}

/** Taps "登录" and waits until the token request is out (or the form was refused). */
async function submit(page: Login): Promise<{ done: Promise<void> }> {
  const done = page.login();
  await c.flush();
  // The promise is wrapped in an object on purpose. Returned bare from an async function it would
  // be awaited along with submit, and the test would hang before it could answer the token
  // request.
  return { done };
}

const toasts = () => c.toasts.map((t) => t.msg);
const tokenRequests = () => c.requests.filter((r) => r.request.url === TOKEN_URL);
/**
 * A body that is no form gives an empty object, so a comparison fails with a readable difference
 * instead of an exception.
 */
const formOf = (body: HttpBody | undefined) => (body?.kind === 'form' ? body.values : {});
const loadingOpen = () => c.frame('login', 'loading1') !== undefined;

beforeAll(async () => {
  // The page loads its cipher on demand; load it once before the clock is faked.
  await import('@widget/util/desCipher');
});

beforeEach(() => {
  // The clock is faked before the harness is built, so that timers started by the harness or the
  // page already run on it.
  vi.useFakeTimers();
  h = new PageHarness({ standins: false, settings: { signInCipherKey: '0123456789abcdef' } });
  c = h.c;
});

afterEach(() => {
  vi.useRealTimers();
});

describe('code request', () => {
  it.each([
    ['', '请输入手机号'],
    ['12812345678', '手机号格式不正确'],
  ])('refuses the number "%s" with an alert', async (phone, alert) => {
    const page = await signInPage();
    page.setPhone(phone);
    // The helper has to find a sheet to press, so the sheet comes up even for a bad number. The
    // number is checked after the choice, which makes the alert the last dialog.
    await requestCode(page, '短信');
    expect(c.dialogs.at(-1)).toMatchObject({ kind: 'alert', options: { msg: alert } });
    expect(c.requests).toHaveLength(0);
    expect(page.data.codeDisabled).toBe(false);
  });

  it('offers SMS and Vorrik; cancel sends nothing', async () => {
    const page = await signInPage();
    page.setPhone('13812345678');
    await requestCode(page, '取消');
    expect(c.dialogs[0]).toMatchObject({
      kind: 'actionSheet',
      options: { buttons: ['短信', 'Vorrik'], cancelTitle: '取消' },
    });
    expect(c.requests).toHaveLength(0);
  });

  // The expected text is the end of the address. In maintenance mode username is added, encoded,
  // before sendCode: a blank becomes %20 and an ampersand %26, so an account cannot break the
  // query apart. An empty account still sends its empty field.
  it.each([
    ['SMS', false, '', '短信', '13812345678'],
    ['Vorrik', false, '', 'Vorrik', '13812345678&sendCode=vrk'],
    ['SMS in maintenance mode', true, 'ops a&b', '短信', '13812345678&username=ops%20a%26b'],
    ['Vorrik in maintenance mode, empty account', true, '', 'Vorrik', '13812345678&username=&sendCode=vrk'],
  ] as const)('%s', async (_label, maintenance, account, entry, query) => {
    const page = await signInPage();
    if (maintenance) for (let i = 0; i < 5; i++) page.tapLogo();
    page.setAccount(account);
    page.setPhone('13812345678');
    await requestCode(page, entry);
    expect(c.lastRequest()!.request).toMatchObject({ method: 'POST', url: SMS_URL + query });
    expect(c.lastRequest()!.request.headers).toEqual({ 'Content-Type': 'application/json;charset=utf-8' });
  });

  it('counts down a tick a second and ends at tick 61', async () => {
    const page = await signInPage();
    page.setPhone('13812345678');
    await requestCode(page, '短信');
    c.lastRequest()!.respond({ code: 200, msg: '验证码已发送' });
    await c.flush();
    expect(toasts()).toEqual(['验证码已发送']);
    // The button is blocked at once, but the caption changes only with the first tick a second
    // later.
    expect(page.data).toMatchObject({ codeDisabled: true, codeCaption: '获取验证码' });
    await vi.advanceTimersByTimeAsync(1000);
    expect(page.data.codeCaption).toBe('60s后重新发送');
    // The first tick shows 60, and 59 more bring it to 1 with the button still blocked. Tick 61
    // restores the caption, the seconds and the button together.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(page.data.codeCaption).toBe('1s后重新发送');
    expect(page.data.codeDisabled).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(page.data).toMatchObject({ codeCaption: '获取验证码', codeSeconds: 60, codeDisabled: false });
  });

  it('opens no sheet during the countdown', async () => {
    const page = await signInPage();
    page.setPhone('13812345678');
    await requestCode(page, '短信');
    // No answer has been given here, so the countdown must have begun with the request and not
    // with the server's reply.
    await vi.advanceTimersByTimeAsync(5000);
    // getCode is called directly, since the helper would look for an open sheet and there must be
    // none.
    await page.getCode();
    expect(c.dialogs.filter((d) => d.kind === 'actionSheet')).toHaveLength(1);
  });

  it.each([
    ['an answer other than 200', (r: MemoryRequestLike) => r.respond({ code: 500, msg: '发送失败' })],
    ['a failed request', (r: MemoryRequestLike) => r.fail({ code: 2, statusCode: 500, msg: '', body: {} })],
  ])('re-enables the button at once after %s', async (_label, settle) => {
    const page = await signInPage();
    page.setPhone('13812345678');
    await requestCode(page, '短信');
    await vi.advanceTimersByTimeAsync(3000);
    settle(c.lastRequest()!);
    await c.flush();
    expect(page.data).toMatchObject({ codeCaption: '获取验证码', codeSeconds: 60, codeDisabled: false });
    // Further seconds pass to show that the timer was really stopped; one still running would
    // write a new caption over the restored one.
    await vi.advanceTimersByTimeAsync(5000);
    expect(page.data.codeCaption).toBe('获取验证码');
  });

  it('a late failure of an earlier request leaves a newer countdown running', async () => {
    const page = await signInPage();
    page.setPhone('13812345678');
    await requestCode(page, '短信');
    const first = c.lastRequest()!;
    // 61 seconds complete the first countdown, so a second code may be requested while the first
    // request is still unanswered.
    await vi.advanceTimersByTimeAsync(61_000);
    await requestCode(page, '短信');
    // The old request fails only now. If the page did not tell the requests apart, this would free
    // the button in the middle of the new countdown.
    first.failTimeout();
    await c.flush();
    expect(page.data.codeDisabled).toBe(true);
  });
});

/**
 * A container request without the undefined that lastRequest may return. Types are not bound to
 * order, so the table above can use it already.
 */
type MemoryRequestLike = NonNullable<ReturnType<MemoryContainer['lastRequest']>>;

describe('sign-in checks', () => {
  // The rows fix the order of the checks: account, in maintenance mode only, then phone, password
  // and code. The first failure alone is told, as the rows with several bad fields show. Three
  // characters are too few for a password and five for a code.
  it.each([
    ['maintenance mode without account', { account: '' }, true, '请输入账号'],
    [
      'everything empty in maintenance mode',
      { account: '', phone: '', password: '', code: '' },
      true,
      '请输入账号',
    ],
    ['everything empty', { phone: '', password: '', code: '' }, false, '请输入手机号码'],
    ['empty mobile number', { phone: '' }, false, '请输入手机号码'],
    ['password of 3', { password: 'abc' }, false, '请输入长度大于3位的密码'],
    ['password and code both bad', { password: '', code: '1' }, false, '请输入长度大于3位的密码'],
    ['code of 5', { code: '12345' }, false, '请输入6位数验证码'],
  ])('%s', async (_label, values, maintenance, message) => {
    const page = await signInPage();
    if (maintenance) for (let i = 0; i < 5; i++) page.tapLogo();
    fill(page, values);
    await (
      await submit(page)
    ).done;
    // The whole list is compared, so a second message for another bad field would fail the test.
    expect(toasts()).toEqual([message]);
    expect(c.toasts[0].location).toBe('middle');
    expect(c.requests).toHaveLength(0);
  });

  // The other side of the limits: four characters are enough for a password, and a code may be
  // longer than six. The number's pattern is checked when a code is requested, not at sign-in.
  it.each([
    ['a password of 4', { password: 'abcd' }],
    ['a code of 7', { code: '1234567' }],
    ['a number outside the pattern', { phone: '12812345678' }],
  ])('sends %s', async (_label, values) => {
    const page = await signInPage();
    fill(page, values);
    // The returned promise is left alone, because the request stays unanswered and awaiting it
    // would never end.
    await submit(page);
    expect(tokenRequests()).toHaveLength(1);
  });
});

describe('sign-in', () => {
  it('sends the token request with the enciphered password', async () => {
    const page = await signInPage();
    fill(page, {});
    await submit(page);
    const { request } = tokenRequests()[0];
    expect(request.headers).toMatchObject({ 'Tenant-Id': '000000' });
    // An exact missing-header check, needed because toMatchObject above ignores additional
    // headers.
    expect(request.headers).not.toHaveProperty('Paas-Auth');
    // The full form is compared, so an extra or missing field fails too. Outside maintenance mode
    // username and account both carry the phone number.
    expect(formOf(request.body)).toEqual({
      username: '13812345678',
      password: 'ZoxbeT9KDrsIu122s3wG1w==',
      grant_type: 'password_phone',
      scope: 'all',
      type: 'account',
      account: '13812345678',
      checkCode: '123456',
      tenantId: '000000',
    });
    expect(c.frame('login', 'loading1')?.options.pageParams).toEqual({ title: '登录中...' });
  });

  it('names the account as username in maintenance mode', async () => {
    const page = await signInPage();
    for (let i = 0; i < 5; i++) page.tapLogo();
    fill(page, { account: 'ops' });
    await submit(page);
    // Only username changes to the typed account; the account field goes on carrying the phone
    // number.
    expect(formOf(tokenRequests()[0].request.body)).toMatchObject({
      username: 'ops',
      account: '13812345678',
    });
  });

  it('stores both records, remembers the user and closes windows to login before opening main', async () => {
    // Windows left from earlier use, one of them named like the window about to be opened. Both
    // must be closed first, so that main appears once and anew.
    h.bareWindow('main');
    h.bareWindow('meetingInfo');
    const page = await signInPage();
    fill(page, {});
    const { done } = await submit(page);
    tokenRequests()[0].respond(answer);
    await done;
    expect(c.storage.get('mh_Info')).toEqual(answer);
    // The same answer is kept twice, as an object in storage and as JSON text in the preferences,
    // so this one is parsed before comparing.
    expect(JSON.parse(c.prefs.getSync('mh_Info_avm')!)).toEqual(answer);
    // The name is empty because no account was typed. The exact comparison also shows that the
    // password is not in this record; it goes to the secure store.
    expect(c.storage.get('mh_User')).toEqual({ name: '', userPhone: '13812345678' });
    expect(await c.secureStore.get(PASSWORD_KEY)).toBe('Pass1234');
    expect(c.closeWindowLog).toEqual(expect.arrayContaining(['main', 'meetingInfo']));
    expect(c.windowNames()).toEqual(['root', 'login', 'main']);
    expect(c.openWindowLog.at(-1)).toMatchObject({
      from: 'login',
      options: { name: 'main', url: './main', reload: true, pageParams: { currindex: 0 } },
    });
    expect(loadingOpen()).toBe(false);
    expect(toasts()).toEqual(['请求成功']);
  });

  it('says so when the phone cannot keep the sign-in, and keeps the form and no half record', async () => {
    const page = await signInPage();
    fill(page, {});
    const { done } = await submit(page);
    // Storage fills up only after the request is out, so the failure hits the saving of the answer
    // and nothing before it.
    c.setStorageFull(true);
    tokenRequests()[0].respond(answer);
    await done;
    expect(c.pendingDialog()).toMatchObject({
      kind: 'alert',
      options: { title: '登录失败', msg: STORAGE_FULL },
    });
    expect(c.storage.get('mh_Info')).toBeUndefined();
    // Neither record may remain: one without the other would be a half sign-in.
    expect(c.prefs.getSync('mh_Info_avm')).toBeUndefined();
    expect(loadingOpen()).toBe(false);
    expect(c.windowNames()).toEqual(['root', 'login']);
    expect(page.data).toMatchObject({ phone: '13812345678', password: 'Pass1234', code: '123456' });
    c.pendingDialog()!.press('确定');
    // room made, the same form signs in
    c.setStorageFull(false);
    // Submitting again with the untouched form proves that the failed attempt left the page
    // usable. The new request is the second in the list, hence index 1.
    const again = await submit(page);
    tokenRequests()[1].respond(answer);
    await again.done;
    expect(c.storage.get('mh_Info')).toEqual(answer);
    expect(c.windowNames()).toEqual(['root', 'login', 'main']);
  });

  it('keeps the form and the records on a wrong password', async () => {
    const page = await signInPage();
    fill(page, {});
    const { done } = await submit(page);
    tokenRequests()[0].fail({
      code: 2,
      statusCode: 400,
      msg: '',
      body: { error: 'invalid_grant', error_description: 'Bad' },
    });
    await done;
    expect(toasts()).toEqual(['账号或密码错误']);
    expect(loadingOpen()).toBe(false);
    expect(c.storage.get('mh_Info')).toBeUndefined();
    // All typed values stay, so the user can correct the password alone.
    expect(page.data).toMatchObject({ phone: '13812345678', password: 'Pass1234', code: '123456' });
    expect(c.windowNames()).toEqual(['root', 'login']);
  });

  // An answer without a code first brings the general success toast and then the page's own
  // reason, or 登录失败 when it has none. An answer with a code is told once. What decides is the
  // token: a missing or empty one is no sign-in, even with code 200.
  it.each<[string, unknown, string[]]>([
    ['a description without envelope', { error_description: '验证码错误' }, ['请求成功', '验证码错误']],
    ['a msg without envelope', { msg: '用户已停用' }, ['请求成功', '用户已停用']],
    ['an empty answer', {}, ['请求成功', '登录失败']],
    ['a code the handler told', { code: 500, msg: '验证码已过期' }, ['验证码已过期']],
    ['a quiet code', { code: 200, msg: '无令牌' }, ['无令牌']],
    ['an empty token', { access_token: '', msg: '无令牌' }, ['请求成功', '无令牌']],
  ])('does not sign in on %s', async (_label, body, shown) => {
    // An older sign-in is put in place to show that a refused attempt does not overwrite it.
    c.storage.set('mh_Info', { access_token: 'old' });
    const page = await signInPage();
    fill(page, {});
    const { done } = await submit(page);
    tokenRequests()[0].respond(body);
    await done;
    expect(toasts()).toEqual(shown);
    expect(c.storage.get('mh_Info')).toEqual({ access_token: 'old' });
    expect(c.prefs.getSync('mh_Info_avm')).toBeUndefined();
    expect(c.storage.get('mh_User')).toBeUndefined();
    expect(loadingOpen()).toBe(false);
    expect(c.windowNames()).toEqual(['root', 'login']);
    expect(page.data.password).toBe('Pass1234');
  });

  it('sends one token request while one is running', async () => {
    const page = await signInPage();
    fill(page, {});
    // The first call is left running and its request unanswered, so the second meets a sign-in in
    // progress and must send nothing.
    void page.login();
    await submit(page);
    expect(tokenRequests()).toHaveLength(1);
  });
});

describe('remembered password', () => {
  it('fills the remembered password and keeps it hidden until a new one is typed', async () => {
    // Stored before the page opens, since the page fills the field while starting.
    await c.secureStore.set(PASSWORD_KEY, 'Secret99');
    const page = await signInPage();
    expect(page.data).toMatchObject({ password: 'Secret99', account: '', phone: '' });
    expect(page.canRevealPassword).toBe(false);
    page.togglePasswordVisible();
    expect(page.data.passwordVisible).toBe(false);
    // The field reports its whole text, the remembered characters plus the new one. The page keeps
    // only the x, and from then on the password is the user's own and may be shown.
    page.setPassword('Secret99x');
    expect(page.data.password).toBe('x');
    expect(page.canRevealPassword).toBe(true);
    page.togglePasswordVisible();
    expect(page.data.passwordVisible).toBe(true);
  });

  it('clears a remembered password when the user deletes from it', async () => {
    await c.secureStore.set(PASSWORD_KEY, 'Secret99');
    const page = await signInPage();
    // One character fewer than remembered means a deletion. The rest is not kept as a shortened
    // password but cleared, and an empty field has nothing to reveal.
    page.setPassword('Secret9');
    expect(page.data.password).toBe('');
    expect(page.canRevealPassword).toBe(false);
  });

  // The page gets only the new field text and must find what was typed. With the remembered
  // password after it, x remains; with its first six characters before it, x remains again; a text
  // sharing nothing with it is kept whole.
  it.each([
    ['typing over the whole selection', 'N', 'N'],
    ['pasting over the whole selection', 'NewPass1', 'NewPass1'],
    ['typing before it', 'xSecret99', 'x'],
    ['typing over part of it', 'Secretx', 'x'],
  ])('keeps only what was typed when %s', async (_label, value, kept) => {
    await c.secureStore.set(PASSWORD_KEY, 'Secret99');
    const page = await signInPage();
    page.setPassword(value);
    expect(page.data.password).toBe(kept);
    expect(page.canRevealPassword).toBe(true);
  });

  it('moves a password kept in an older mh_User into the secure store', async () => {
    const page = await signInPage({
      mh_User: { name: 'ops', userPhone: '13812345678', password: 'OldPass1' },
    });
    expect(page.data.password).toBe('OldPass1');
    // The password is gone from the old record while name and phone stay, so the move leaves one
    // copy only, in the secure store.
    expect(c.storage.get('mh_User')).toEqual({ name: 'ops', userPhone: '13812345678' });
    expect(await c.secureStore.get(PASSWORD_KEY)).toBe('OldPass1');
  });

  it('with the switch off stores no password and removes the remembered one', async () => {
    await c.secureStore.set(PASSWORD_KEY, 'Secret99');
    const page = await signInPage();
    // fill clears the remembered password before typing, so the new one is sent whole.
    fill(page, { password: 'NewPass1' });
    page.setRememberPassword(false);
    const { done } = await submit(page);
    tokenRequests()[0].respond(answer);
    await done;
    // Switching off means more than not saving: the password kept from before is removed as well,
    // while the sign-in itself is stored as usual.
    expect(await c.secureStore.get(PASSWORD_KEY)).toBeUndefined();
    expect(c.storage.get('mh_User')).toEqual({ name: '', userPhone: '13812345678' });
    expect(c.storage.get('mh_Info')).toEqual(answer);
  });
});

describe('other controls', () => {
  it('switches maintenance mode on at every fifth logo tap', async () => {
    const page = await signInPage();
    for (let i = 0; i < 4; i++) page.tapLogo();
    expect(page.data.maintenance).toBe(false);
    expect(c.dialogs).toHaveLength(0);
    page.tapLogo();
    expect(page.data).toMatchObject({ maintenance: true, tapCount: 0 });
    expect(c.dialogs[0]).toMatchObject({ kind: 'alert', options: { msg: '运维模式已打开' } });
    // The tap count went back to 0, so five more taps are needed for the second alert; counting on
    // from five would have raised it at another tap.
    for (let i = 0; i < 5; i++) page.tapLogo();
    expect(c.dialogs.filter((d) => d.kind === 'alert')).toHaveLength(2);
  });

  it('sends openResetPassWord and opens the reset window animated', async () => {
    const page = await signInPage();
    page.resetPassword();
    expect(c.events.map((e) => e.name)).toContain('openResetPassWord');
    expect(c.openWindowLog.at(-1)!.options).toMatchObject({
      name: 'resetPassWord',
      url: './resetPassWord',
      animation: { type: 'push', subType: 'from_right', duration: 300 },
    });
  });

  it('closes the app on a second back-key press within 2 seconds', async () => {
    await signInPage();
    c.backKey();
    expect(c.lastToast()).toEqual({ msg: '再按一次退出APP', location: 'bottom', duration: 2000 });
    // At exactly 2000 ms the time is over, so the second press counts as a new first one. The
    // third comes 1999 ms after it and closes the app.
    await vi.advanceTimersByTimeAsync(2000);
    c.backKey();
    expect(c.appClosed).toBe(false);
    await vi.advanceTimersByTimeAsync(1999);
    c.backKey();
    expect(c.appClosed).toBe(true);
  });

  it('shows the version', async () => {
    expect((await signInPage()).data.version).toBe('Version 0.0.1');
  });

  it('writes no password, code or token to the log', async () => {
    const lines: string[] = [];
    // setSink returns the sink it replaces. The finally block puts it back even when an
    // expectation fails, so later tests do not write into this array.
    const previous = logger.setSink((line) => lines.push(line));
    try {
      await c.secureStore.set(PASSWORD_KEY, 'Secret99');
      c.storage.set('mh_Info', { access_token: 'tok-old' });
      const page = await signInPage();
      fill(page, { password: 'Pass1234', code: '654321' });
      const { done } = await submit(page);
      // The failing answer repeats the password and a token in both msg and body, so logging the
      // error as it stands would be caught.
      tokenRequests()[0].fail({
        code: 2,
        statusCode: 400,
        msg: '{"access_token":"tok-x"}',
        body: { error: 'invalid_grant', password: 'Pass1234', access_token: 'tok-x' },
      });
      await done;
      // Without this the test would also pass when nothing was logged at all.
      expect(lines.length).toBeGreaterThan(0);
      const log = lines.join('\n');
      // The list also holds the enciphered password, the old token and the remembered password,
      // which must stay out of the log like the typed values.
      for (const secret of ['Pass1234', 'ZoxbeT9KDrsIu122s3wG1w', '654321', 'tok-x', 'tok-old', 'Secret99']) {
        expect(log).not.toContain(secret);
      }
    } finally {
      logger.setSink(previous);
    }
  });
});
