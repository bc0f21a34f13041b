// The sign-in road end to end on the page harness: the real start page routes, the real windows
// open, and the stand-in portal answers in process.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { MemoryContainer } from '@platform/memory';
import { MemoryTabBar, memoryTabBar } from '@platform/modules/tabBar/memory';
import { PageHarness } from '@widget/kit/testing/harness';

import { lastSmsCode, setUnreadNotices, type Standins } from '../../../standin';
import type { Login } from './Login';

beforeAll(() => PageHarness.preload('widget/index', 'login', 'widget/html/main', 'home'), 120_000);

const MOBILE = '13800000001';

let h: PageHarness;
let standins: Standins;
let c: MemoryContainer;
let bar: MemoryTabBar;

/** The sign-in page the start page (or a sign-out) opened. */
async function loginPage(): Promise<Login> {
  await h.settle();
  const page = c.pageOf<Login>('login');
  if (!page) throw new Error('no sign-in page is open');
  return page;
}

async function signIn(page: Login, password: string): Promise<void> {
  page.setPhone(MOBILE);
  const asked = page.getCode();
  await c.flush();
  c.dialogs.find((d) => d.kind === 'actionSheet' && !d.answered)!.press('短信');
  await asked;
  await vi.advanceTimersByTimeAsync(0);
  if (page.data.passwordPrefilled) page.setPassword('');
  page.setPassword(password);
  page.setCode(lastSmsCode(standins.state, MOBILE) ?? '');
  await page.login();
  await h.settle();
}

beforeAll(async () => {
  await import('@widget/util/desCipher');
});

beforeEach(async () => {
  vi.useFakeTimers();
  bar = new MemoryTabBar();
  h = new PageHarness({ signedIn: false, startPage: true, modules: { tabBar: memoryTabBar(bar) } });
  c = h.c;
  standins = h.standins!;
  await h.settle();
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
    // the main window opened again asks for its badge with the expired token
    h.open('main', { currindex: 0 }, 'widget/html/main');
    await h.settle();
    expect(c.lastToast()?.msg).toBe('登录过期,重新登录');
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.storage.get('mh_Info')).toBeUndefined();
    expect(c.openWindowLog.at(-1)!.options).toMatchObject({ name: 'login', reload: true });
  });
});
