/*
 * Checks the entry page inside an in-memory container: the route it takes 500 ms after start, the
 * permissions it asks for, and what a sign-out removes and keeps. Each test goes through `start`,
 * which fills storage first and then lets the page run, and reads the result from the container's
 * logs of windows, permission requests and progress. Time is faked throughout, so a test moves the
 * clock by hand to reach the route.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { MemoryContainer } from '@platform/memory';
import type { SystemType } from '@platform/types';

import { PageHarness } from '@widget/kit/testing/harness';
import { PASSWORD_KEY } from '@widget/util/signInRecords';

import type { Index } from './Index';

// Runs once, ahead of the fake timers that `beforeEach` puts in, and may take up to 120 seconds.
beforeAll(() => PageHarness.preload('widget/index', 'login', 'widget/html/main'), 120_000);

/**
 * Replaced by every `start`, so a test reads it after that call.
 */
let c: MemoryContainer;

/** The start page as the container runs it in root, on what `stored` left in storage. */
async function start(
  options: { systemType?: SystemType; permissions?: Record<string, boolean> } = {},
  stored: (c: MemoryContainer) => void = () => undefined,
): Promise<Index> {
  const h = new PageHarness({ standins: false, startPage: true, ...options });
  c = h.c;
  // Has to come before the flush: the page reads its record once, in its constructor, and a record
  // stored later would not change the route.
  stored(c);
  await c.flush();
  const page = c.pageOf<Index>('root');
  if (!page) throw new Error('the start page did not start');
  return page;
}

/**
 * A function, so that each call reads the log as it stands at that moment.
 */
const opened = () => c.openWindowLog.map((entry) => entry.options);

beforeEach(() => {
  // Must precede `start`, or the page's route timer would run on the real clock.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('start', () => {
  it('opens main on its first tab 500 ms after start when a record is stored', async () => {
    await start({}, (c) => c.storage.set('mh_Info', { access_token: 'tok-1' }));
    // One millisecond short of the delay nothing may be open; the next step reaches 500 exactly.
    await vi.advanceTimersByTimeAsync(499);
    expect(opened()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(opened()).toEqual([
      expect.objectContaining({
        name: 'main',
        url: './html/main',
        reload: true,
        pageParams: { currindex: 0 },
      }),
    ]);
  });

  it.each([
    ['no record', undefined],
    ['an empty record', {}],
    ['an empty record as text', '{}'],
  ])('opens login 500 ms after start with %s', async (_label, record) => {
    await start({}, (c) => {
      // Leaves the key unset in the first case, which differs from storing an empty value.
      if (record !== undefined) c.storage.set('mh_Info', record);
    });
    await vi.advanceTimersByTimeAsync(500);
    expect(opened()).toEqual([
      expect.objectContaining({ name: 'login', url: './html/login', reload: false }),
    ]);
    expect(c.progress.log.at(-1)).toBe('hide');
  });

  it.each([0, 120, 700, 2000])(
    'waits its 500 ms from its own start, however long ago (%i ms) the app was launched',
    async (ago) => {
      // The launch time moves while the expected wait does not, so a delay counted from launch
      // would fail, for example at 700 ms, where it would already be over.
      await start({}, (c) => c.launchedAgo(ago));
      await vi.advanceTimersByTimeAsync(499);
      expect(opened()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(opened()).toEqual([expect.objectContaining({ name: 'login' })]);
    },
  );

  // The last column holds the refused names that this system asks about. On ios `storage` is
  // refused too, yet it is missing from the request, because `photos` takes its place there.
  it.each<[SystemType, Record<string, boolean>, string[]]>([
    ['android', {}, []],
    ['android', { camera: false, storage: false }, ['camera', 'storage']],
    ['ios', { location: false, photos: false, storage: false }, ['location', 'photos']],
  ])('on %s asks for the missing permissions %j', async (systemType, permissions, asked) => {
    const page = await start({ systemType, permissions });
    expect(page.permissionNames()).toEqual([
      'location',
      'camera',
      systemType === 'android' ? 'storage' : 'photos',
    ]);
    // With nothing missing the request still goes out, holding an empty list, as the first case
    // expects.
    expect(c.permissionRequests).toEqual([{ names: asked, code: 100001 }]);
  });

  it('routes by the record alone when permissions are refused', async () => {
    await start({ permissions: { location: false, camera: false, storage: false } });
    await vi.advanceTimersByTimeAsync(500);
    expect(opened().map((o) => o.name)).toEqual(['login']);
  });
});

describe('sign-out', () => {
  it.each(['sign_out', 'logout'])(
    '%s ends the sign-in and reopens login, keeping the remembered user',
    async (event) => {
      const record = { access_token: 'tok-1' };
      await start({}, (c) => {
        c.storage.set('mh_Info', record);
        c.storage.set('mh_User', { name: '', userPhone: '13812345678' });
        c.storage.set('wageToken', 'pay-1');
        c.storage.set('snapshotToken', 'snap-1');
        c.storage.set('secure_User', { userName: 'x' });
        c.prefs.set('mh_Info_avm', JSON.stringify(record));
        c.prefs.set('userInfo', { user_id: 'u1' });
        c.prefs.set('access_token', 'bearer tok-1');
      });
      await c.secureStore.set(PASSWORD_KEY, 'Pass1234');
      // Lets the start route open main first, so the sign-out happens beneath an open window.
      await vi.advanceTimersByTimeAsync(500);
      const settings = c.open('settings', 'widget/html/settings');
      settings.emit(event);
      await c.flush();

      for (const key of ['mh_Info', 'wageToken', 'snapshotToken', 'secure_User'])
        expect(c.storage.get(key)).toBeUndefined();
      for (const key of ['mh_Info_avm', 'userInfo', 'access_token'])
        expect(c.prefs.getSync(key)).toBeUndefined();
      // The remembered user and the password outlive the sign-out.
      expect(c.storage.get('mh_User')).toEqual({ name: '', userPhone: '13812345678' });
      expect(await c.secureStore.get(PASSWORD_KEY)).toBe('Pass1234');
      // Login is reloaded here, unlike at start, where `reload` is false.
      expect(opened().at(-1)).toMatchObject({ name: 'login', url: './html/login', reload: true });
      expect(c.windowNames()).toContain('main');
    },
  );
});
