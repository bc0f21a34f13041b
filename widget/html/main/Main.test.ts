import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { MemoryContainer } from '@platform/memory';
import { MemoryTabBar, memoryTabBar } from '@platform/modules/tabBar/memory';
import type { HttpRequest } from '@platform/types';
import { PageHarness } from '@widget/kit/testing/harness';

import type { Main } from './Main';

beforeAll(() => PageHarness.preload('widget/html/main', 'home', 'officeWin', 'message', 'my'), 120_000);

const NOTICES = '/api/paas-desk/notice/topNotice';
const TODO = '/api/paas-flow/work/todo-list-client-mobile';

let h: PageHarness;
let c: MemoryContainer;
let bar: MemoryTabBar;

async function mainWindow(currindex: unknown = 0): Promise<{ page: Main; winHeight: number }> {
  c.storage.set('mh_Info', { access_token: 'tok-1' });
  const page = await h.page<Main>('main', { currindex }, 'widget/html/main');
  return { page, winHeight: h.c.handle('main').winHeight };
}

// the tabs' own pages open their covers in the window too
const TAB_FRAMES = new Set(['home', 'officeWin', 'quickAdd', 'bottomPopupFrame', 'message', 'my']);
const frames = () => c.frameNames('main').filter((f) => TAB_FRAMES.has(f));
const hidden = (name: string) => c.frame('main', name)?.hidden;
const notices = (unread: number, read = 0) => ({
  code: 200,
  data: {
    records: [
      ...Array.from({ length: unread }, (_, i) => ({ id: i, status: i % 2 ? '1' : 1 })),
      ...Array.from({ length: read }, (_, i) => ({ id: 1000 + i, status: 0 })),
    ],
  },
});

beforeEach(() => {
  vi.useFakeTimers();
  bar = new MemoryTabBar();
  h = new PageHarness({ standins: false, modules: { tabBar: memoryTabBar(bar) } });
  c = h.c;
});

afterEach(() => {
  vi.useRealTimers();
});

describe('tabs', () => {
  it('opens the first tab above the bar and the bar with five items', async () => {
    const { winHeight } = await mainWindow();
    expect(frames()).toEqual(['home']);
    expect(c.frame('main', 'home')!.options).toMatchObject({
      url: './home',
      rect: { x: 0, y: 0, h: winHeight - 55 },
    });
    expect(bar.options).toMatchObject({
      height: 55,
      selectedIndex: 0,
      titleColor: '#A4A4A4',
      titleSelectedColor: '#333333',
    });
    expect(bar.options!.list.map((item) => item.title)).toEqual(['首页', '办公', '记录', '消息', '我的']);
    expect(bar.options!.list[2]).toMatchObject({
      iconSize: { w: 50, h: 50 },
      raised: { backgroundMarginB: 10, titleMarginB: 6 },
    });
  });

  it('shows a tapped tab and hides the others, keeping their frames', async () => {
    await mainWindow();
    bar.tap(1);
    expect(frames()).toEqual(['home', 'officeWin']);
    expect([hidden('home'), hidden('officeWin')]).toEqual([true, false]);
    bar.tap(4);
    bar.tap(0);
    expect([hidden('home'), hidden('officeWin'), hidden('my')]).toEqual([false, true, true]);
    expect(frames().filter((name) => name === 'home')).toHaveLength(1);
    expect(bar.selected).toBe(0);
  });

  it('shows the tab already shown again and changes nothing else', async () => {
    const { page } = await mainWindow();
    bar.tap(0);
    expect(frames()).toEqual(['home']);
    expect([hidden('home'), page.data.current]).toEqual([false, 0]);
  });

  it('opens one record pop-up from the bottom and closes it when another item is tapped', async () => {
    const { page, winHeight } = await mainWindow();
    bar.tap(2);
    bar.tap(2);
    expect(frames().filter((name) => name === 'bottomPopupFrame')).toHaveLength(1);
    expect(c.frame('main', 'bottomPopupFrame')!.options).toMatchObject({
      url: './bottomPopupFrame',
      rect: { x: 0, y: 0, h: winHeight - 55 },
      animation: { type: 'push', subType: 'from_bottom', duration: 300 },
    });
    expect([page.data.current, hidden('home')]).toEqual([0, false]);
    bar.tap(3);
    expect(frames()).not.toContain('bottomPopupFrame');
    expect([page.data.current, hidden('message'), hidden('home')]).toEqual([3, false, true]);
  });

  it('shows quickAdd as the tab when opened with currindex 2', async () => {
    await mainWindow(2);
    expect(frames()).toEqual(['quickAdd']);
    expect(bar.options!.selectedIndex).toBe(2);
  });

  it('starts on the first tab when currindex is not a tab', async () => {
    const { page } = await mainWindow('x');
    expect([page.data.current, frames()]).toEqual([0, ['home']]);
  });
});

describe('badge', () => {
  // the tabs' own pages send theirs beside
  const badgeRequests = () =>
    c.requests.map((r) => r.request.url).filter((url) => url === NOTICES || url === TODO);

  function answer(noticeAnswer: unknown, todo: unknown = { code: 200, data: [] }) {
    c.onRequest((req: HttpRequest) =>
      req.url === NOTICES ? noticeAnswer : req.url === TODO ? todo : undefined,
    );
  }

  it.each([
    [0, undefined],
    [1, '1'],
    [98, '98'],
    [99, '99+'],
    [150, '99+'],
  ])('%i unread notices show %s', async (unread, badge) => {
    answer(notices(unread, 3));
    const { page } = await mainWindow();
    await c.flush();
    expect(bar.badges.get(3)).toBe(badge);
    expect(page.data.unread).toBe(unread);
    expect(badgeRequests()).toEqual([NOTICES, TODO]);
  });

  it('sets the badge whatever the to-do answer holds', async () => {
    answer(notices(5), { code: 500, msg: '失败' });
    await mainWindow();
    await c.flush();
    expect(bar.badges.get(3)).toBe('5');
  });

  it.each([
    ['a notice answer other than 200', { code: 500, msg: 'x', data: { records: [{ status: 1 }] } }],
    ['a notice answer without envelope', { data: { records: [{ status: 1 }] } }],
  ])('sends no to-do request and sets no badge after %s', async (_label, noticeAnswer) => {
    answer(noticeAnswer);
    await mainWindow();
    await c.flush();
    expect(badgeRequests()).toEqual([NOTICES]);
    expect(bar.calls.filter((call) => call.includes('Badge'))).toEqual([]);
  });

  it('sets no badge when the to-do request fails', async () => {
    c.onRequest((req: HttpRequest) => (req.url === NOTICES ? notices(4) : undefined));
    await mainWindow();
    await c.flush();
    c.pending()
      .find((r) => r.request.url === TODO)!
      .fail({ code: 2, statusCode: 500, msg: '', body: {} });
    await c.flush();
    expect(bar.badges.size).toBe(0);
    expect(c.lastToast()?.msg).toBe('请求异常');
  });
});

describe('back key', () => {
  it('closes the app on a second press within 2 seconds', async () => {
    await mainWindow();
    c.backKey();
    expect(c.lastToast()).toMatchObject({ msg: '再按一次退出APP', location: 'bottom', duration: 2000 });
    expect(c.appClosed).toBe(false);
    await vi.advanceTimersByTimeAsync(1500);
    c.backKey();
    expect(c.appClosed).toBe(true);
  });
});
