// The sign-in road end to end on the memory container, served by the stand-in portal in process.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { MemoryContainer } from '@platform/memory';
import { MemoryTabBar, memoryTabBar } from '@platform/modules/tabBar/memory';

import { createStandins, lastSmsCode, setUnreadNotices, type Standins } from '../../../standin';
import { Index } from '../../index/Index';
import { Main } from '../main/Main';
import { Login } from './Login';

const MOBILE = '13800000001';

let standins: Standins;
let c: MemoryContainer;
let bar: MemoryTabBar;

async function loginPage(): Promise<Login> {
  const page = new Login(c.handle('login'));
  await page.onReady();
  return page;
}

async function signIn(page: Login, password: string): Promise<void> {
  page.setPhone(MOBILE);
  const asked = page.getCode();
  await c.flush();
  c.dialogs.find((d) => d.kind === 'actionSheet' && !d.answered)!.answer(1);
  await asked;
  await vi.advanceTimersByTimeAsync(0);
  if (page.data.passwordPrefilled) page.setPassword('');
  page.setPassword(password);
  page.setCode(lastSmsCode(standins.state, MOBILE) ?? '');
  await page.login();
}

beforeAll(async () => {
  await import('@widget/util/desCipher');
});

beforeEach(async () => {
  vi.useFakeTimers();
  standins = createStandins({ log: () => undefined });
  bar = new MemoryTabBar();
  c = new MemoryContainer({ modules: { tabBar: memoryTabBar(bar) } });
  c.useFetch((request) => standins.app.fetch(request));
  new Index(c.handle('root')).onReady();
  await vi.advanceTimersByTimeAsync(500);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('sign-in road', () => {
  it('signs in, shows the badge, and after logout fills the remembered password', async () => {
    setUnreadNotices(standins.state, 99);
    expect(c.windowNames()).toEqual(['root', 'login']);
    await signIn(await loginPage(), 'Pass1234');
    expect(c.windowNames()).toEqual(['root', 'login', 'main']);
    expect(c.storage.get('mh_Info')).toMatchObject({ access_token: expect.any(String) });
    expect(JSON.parse(c.prefs.getSync('mh_Info_avm')!)).toEqual(c.storage.get('mh_Info'));

    new Main(c.handle('main')).onReady();
    await vi.advanceTimersByTimeAsync(0);
    expect(bar.badges.get(3)).toBe('99+');

    c.handle('main').emit('logout');
    expect(c.storage.get('mh_Info')).toBeUndefined();
    expect((await loginPage()).data).toMatchObject({ password: 'Pass1234', passwordPrefilled: true });
  });

  it('keeps the user on the page after a wrong password', async () => {
    const page = await loginPage();
    await signIn(page, 'Wrong999');
    expect(c.toasts.map((t) => t.msg)).toContain('账号或密码错误');
    expect(c.storage.get('mh_Info')).toBeUndefined();
    expect(c.windowNames()).toEqual(['root', 'login']);
    expect(c.frameNames('login')).not.toContain('loading1');
  });

  it('signs out when a signed-in request meets an expired token', async () => {
    await signIn(await loginPage(), 'Pass1234');
    standins.expireTokens();
    new Main(c.handle('main')).onReady();
    await vi.advanceTimersByTimeAsync(0);
    expect(c.lastToast()?.msg).toBe('登录过期,重新登录');
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.storage.get('mh_Info')).toBeUndefined();
    expect(c.openWindowLog.at(-1)!.options).toMatchObject({ name: 'login', reload: true });
  });
});
