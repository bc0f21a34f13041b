import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { MemoryContainer } from '@platform/memory';
import { PageHarness } from '@widget/kit/testing/harness';
import { logger } from '@widget/kit/log';

import type { AdPage } from './AdPage';

// Loaded once, while the real clock still runs; the second argument gives this hook up to 120
// seconds.
beforeAll(() => PageHarness.preload('widget/adPage'), 120_000);

const ADVERT_URL = '/api/paas-system/platformportal/detailAdvertise';

let h: PageHarness;
let c: MemoryContainer;

beforeEach(() => {
  // Faked before a page exists, because its onReady starts the interval and the routing timeout
  // that the tests advance.
  vi.useFakeTimers();
  logger.setSink(() => {});
  h = new PageHarness({ standins: false, settings: { advertId: '1554004758033272833' } });
  c = h.c;
});

afterEach(() => {
  vi.useRealTimers();
});

const splash = () => h.page<AdPage>('adPage', {}, 'widget/adPage');

const routes = () => c.openWindowLog.filter((w) => w.from === 'adPage').map((w) => w.options);

describe('advert', () => {
  it('asks for the advert by the id setting and shows its picture at window size', async () => {
    const page = await splash();
    const request = c.lastRequest()!;
    expect(request.request).toMatchObject({
      method: 'GET',
      url: ADVERT_URL,
      query: { id: '1554004758033272833' },
    });
    request.respond({ code: 200, data: { advertiseUrl: 'https://ads.example/a.png' } });
    await c.flush();
    expect(page.data).toMatchObject({ advertiseUrl: 'https://ads.example/a.png', width: 375, height: 667 });
  });

  // The count starts at 8, so the eighth tick shows 00. The ninth takes it to -1, which is still
  // shown as 00 and clears the interval. The text before the first tick has a shorter prefix.
  it('counts the badge from 07 to 00 and stops at the ninth tick', async () => {
    const page = await splash();
    expect(page.data.badge).toBe('跳过:08s');
    const badges: string[] = [];
    for (let i = 0; i < 10; i++) {
      vi.advanceTimersByTime(1000);
      badges.push(page.data.badge);
    }
    expect(badges).toEqual([
      '跳过广告:07s',
      '跳过广告:06s',
      '跳过广告:05s',
      '跳过广告:04s',
      '跳过广告:03s',
      '跳过广告:02s',
      '跳过广告:01s',
      '跳过广告:00s',
      '跳过广告:00s',
      '跳过广告:00s',
    ]);
  });
});

describe('routing', () => {
  it.each([
    [
      'a sign-in record',
      { access_token: 't' },
      { name: 'main', url: './html/main', reload: true, pageParams: { currindex: 0 } },
    ],
    ['an empty record', {}, { name: 'login', url: './html/login' }],
    ['no record', undefined, { name: 'login', url: './html/login' }],
  ])(
    'with %s routes 500 ms after 8000 ms, without an answer from the portal',
    async (_label, record, target) => {
      // Stored before the page is built, since its constructor reads the record only once. An
      // empty record is truthy and so is stored too; only undefined skips this.
      if (record) c.storage.set('mh_Info', record);
      await splash();
      vi.advanceTimersByTime(8000);
      // At 8000 ms the page hides the progress at once but only schedules the window, so nothing
      // is open until 8500 ms.
      expect(c.progress.log.at(-1)).toBe('hide');
      expect(routes()).toEqual([]);
      vi.advanceTimersByTime(500);
      expect(routes()).toEqual([expect.objectContaining({ ...target, animation: { type: 'none' } })]);
    },
  );

  // A tap at 3000 cancels the timer due at 8000 and opens the window at 3500. A tap at 8200 finds
  // the route already taken, and the window due at 8500 is the only one.
  it.each([
    ['while the timer runs: the cancelled timer does not route again', 3000],
    ['after the timer fired, but before its route opened, does not route twice', 8200],
  ])('a tap on the badge routes once, 500 ms later, %s', async (_when, tapAt) => {
    const page = await splash();
    vi.advanceTimersByTime(tapAt);
    page.skip();
    vi.advanceTimersByTime(500);
    expect(routes()).toHaveLength(1);
    page.skip();
    vi.advanceTimersByTime(10_000);
    expect(routes()).toHaveLength(1);
  });

  // The event clears only the routing timer; the countdown interval is separate and still runs
  // down to 00.
  it('openResetPassWord cancels the routing timer; the countdown goes on', async () => {
    const page = await splash();
    c.handle('root').emit('openResetPassWord');
    vi.advanceTimersByTime(10_000);
    expect(routes()).toEqual([]);
    expect(page.data.badge).toBe('跳过广告:00s');
  });
});
