import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MemoryContainer } from '@platform/memory';
import type { SystemType } from '@platform/types';

import { PASSWORD_KEY } from '@widget/util/signInRecords';

import { Index } from './Index';

let c: MemoryContainer;

function start(options: { systemType?: SystemType; permissions?: Record<string, boolean> } = {}): Index {
  c = new MemoryContainer(options);
  return new Index(c.handle('root'));
}

const opened = () => c.openWindowLog.map((entry) => entry.options);

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('start', () => {
  it('opens main on its first tab 500 ms after start when a record is stored', async () => {
    c = new MemoryContainer();
    c.storage.set('mh_Info', { access_token: 'tok-1' });
    new Index(c.handle('root')).onReady();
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
    c = new MemoryContainer();
    if (record !== undefined) c.storage.set('mh_Info', record);
    new Index(c.handle('root')).onReady();
    await vi.advanceTimersByTimeAsync(500);
    expect(opened()).toEqual([
      expect.objectContaining({ name: 'login', url: './html/login', reload: false }),
    ]);
    expect(c.progress.log.at(-1)).toBe('hide');
  });

  it.each<[SystemType, Record<string, boolean>, string[]]>([
    ['android', {}, []],
    ['android', { camera: false, storage: false }, ['camera', 'storage']],
    ['ios', { location: false, photos: false, storage: false }, ['location', 'photos']],
  ])('on %s asks for the missing permissions %j', (systemType, permissions, asked) => {
    const page = start({ systemType, permissions });
    page.onReady();
    expect(page.permissionNames()).toEqual([
      'location',
      'camera',
      systemType === 'android' ? 'storage' : 'photos',
    ]);
    expect(c.permissionRequests).toEqual([{ names: asked, code: 100001 }]);
  });

  it('routes by the record alone when permissions are refused', async () => {
    const page = start({ permissions: { location: false, camera: false, storage: false } });
    page.onReady();
    await vi.advanceTimersByTimeAsync(500);
    expect(opened().map((o) => o.name)).toEqual(['login']);
  });
});

describe('sign-out', () => {
  it.each(['sign_out', 'logout'])(
    '%s ends the sign-in and reopens login, keeping the remembered user',
    async (event) => {
      c = new MemoryContainer();
      const record = { access_token: 'tok-1' };
      c.storage.set('mh_Info', record);
      c.storage.set('mh_User', { name: '', userPhone: '13812345678' });
      c.storage.set('wageToken', 'pay-1');
      c.storage.set('snapshotToken', 'snap-1');
      c.storage.set('secure_User', { userName: 'x' });
      c.prefs.set('mh_Info_avm', JSON.stringify(record));
      c.prefs.set('userInfo', { user_id: 'u1' });
      c.prefs.set('access_token', 'bearer tok-1');
      await c.secureStore.set(PASSWORD_KEY, 'Pass1234');
      new Index(c.handle('root')).onReady();
      await vi.advanceTimersByTimeAsync(500);
      const settings = c.open('settings', 'widget/html/settings');
      settings.emit(event);
      await c.flush();

      for (const key of ['mh_Info', 'wageToken', 'snapshotToken', 'secure_User'])
        expect(c.storage.get(key)).toBeUndefined();
      for (const key of ['mh_Info_avm', 'userInfo', 'access_token'])
        expect(c.prefs.getSync(key)).toBeUndefined();
      expect(c.storage.get('mh_User')).toEqual({ name: '', userPhone: '13812345678' });
      expect(await c.secureStore.get(PASSWORD_KEY)).toBe('Pass1234');
      expect(opened().at(-1)).toMatchObject({ name: 'login', url: './html/login', reload: true });
      expect(c.windowNames()).toContain('main');
    },
  );
});
