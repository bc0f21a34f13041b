/*
 * Checks a memory container from both sides: pages act through the handles it gives out, while the
 * test sets up and inspects the container behind them. Device facts, permissions, stores and
 * requests are held by the container, so a change made on one side has to show on the other. The
 * timer tests install fake time themselves, and the hook after each test puts real time back.
 */
import type { ModuleHost } from '@platform/types';
import type { ScannerModule } from '@platform/modules/scanner/definitions';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryContainer } from './index';

afterEach(() => {
  vi.useRealTimers();
});

describe('device', () => {
  it('a handle reads the current system and connection type', () => {
    const c = new MemoryContainer({ systemType: 'ios', connectionType: 'none' });
    const api = c.handle('root');
    expect([api.systemType, api.connectionType()]).toEqual(['ios', 'none']);
    c.setSystemType('android');
    c.setConnectionType('4g');
    // `systemType` is a plain property read on the same handle, so it has to follow the container
    // rather than keep the value from when the handle was made.
    expect([api.systemType, api.connectionType()]).toEqual(['android', '4g']);
  });

  it('answers permissions from the table, granted unless denied', async () => {
    const c = new MemoryContainer({ permissions: { camera: false } });
    const api = c.handle('root');
    // `location` is not in the table, and a name without an entry counts as granted.
    expect(api.hasPermission(['camera', 'location'])).toEqual([
      { name: 'camera', granted: false },
      { name: 'location', granted: true },
    ]);
    c.grantPermissions(['camera']);
    c.denyPermissions(['location']);
    await expect(api.requestPermission(['location', 'camera'], 3)).resolves.toEqual([
      { name: 'location', granted: false },
      { name: 'camera', granted: true },
    ]);
    // One entry, although permissions were looked up twice: `hasPermission` leaves no record,
    // `requestPermission` does.
    expect(c.permissionRequests).toEqual([{ names: ['location', 'camera'], code: 3 }]);
  });

  it('records the device actions', () => {
    const c = new MemoryContainer();
    const api = c.handle('root');
    api.setStatusBarStyle('light');
    api.setScreenOrientation('landscape_left');
    api.closeApp();
    expect([c.statusBarStyles, c.orientations, c.appClosed]).toEqual([['light'], ['landscape_left'], true]);
  });

  it('builds a native module once per handle and names a missing one', () => {
    // a stand-in module: only its identity matters here
    const factory = vi.fn((host: ModuleHost) => ({ owner: host.api.windowName }) as unknown as ScannerModule);
    const c = new MemoryContainer({ modules: { scanner: factory } });
    const a = c.open('a', 'widget/html/a');
    expect(a.loadModule('scanner')).toBe(a.loadModule('scanner'));
    expect(c.open('b', 'widget/html/b').loadModule('scanner')).toEqual({ owner: 'b' });
    // Two loads on `a` share one build and `b` adds its own, so three loads make two builds.
    expect(factory).toHaveBeenCalledTimes(2);
    // The last case below uses a name that plain objects inherit, so a lookup that followed the
    // prototype chain would find a function instead of failing.
    expect(() => a.loadModule('camera')).toThrow('module unavailable: camera');
    expect(() => a.loadModule('camera')).toThrow(expect.objectContaining({ code: 'unavailable' }));
    // @ts-expect-error -- an unknown module name does not compile
    expect(() => a.loadModule('toString')).toThrow('module unavailable');
  });

  it('gives every handle the settings', () => {
    const c = new MemoryContainer({ settings: { portalHost: 'http://p' } });
    expect(c.handle('root').settings).toEqual({ portalHost: 'http://p' });
  });
});

describe('stores', () => {
  it('are shared by all handles and copy what goes in and out', async () => {
    const c = new MemoryContainer();
    const a = c.open('a', 'widget/html/a');
    const record = { user: { name: 'li' } };
    a.storage.set('user', record);
    a.globalData.set('g', record);
    // The change is made one level down, where a shallow copy would still share `user` with the
    // store.
    record.user.name = 'changed';
    const read = c.storage.get('user') as typeof record;
    read.user.name = 'also changed';
    expect([c.storage.get('user'), c.globalData.get('g')]).toEqual([
      { user: { name: 'li' } },
      { user: { name: 'li' } },
    ]);
    // Setting undefined removes the key instead of keeping an empty entry.
    a.storage.set('user', undefined);
    expect(c.storage.keys()).toEqual([]);

    // Prefs hand back text: an object comes out as its JSON, a string as it went in, without extra
    // quotes.
    a.prefs.set('rec', { a: 1 });
    a.prefs.set('text', 'plain');
    expect([c.prefs.getSync('rec'), await c.prefs.get('text'), c.prefs.getSync('none')]).toEqual([
      '{"a":1}',
      'plain',
      undefined,
    ]);

    await a.secureStore.set('token', 't');
    await expect(c.secureStore.get('token')).resolves.toBe('t');
    await a.secureStore.remove('token');
    await expect(c.secureStore.get('token')).resolves.toBeUndefined();
  });
});

describe('timers and flush', () => {
  it('flush runs chained promise callbacks under fake timers', async () => {
    vi.useFakeTimers();
    const c = new MemoryContainer();
    const api = c.handle('root');
    const steps: string[] = [];
    void (async () => {
      const first = await api.request({ method: 'GET', url: '/a' });
      steps.push(String(first));
      await Promise.resolve();
      steps.push('after');
    })();
    // The async function has already run up to its first await, so the request is on record and
    // can be answered.
    c.lastRequest()?.respond('one');
    await c.flush();
    expect(steps).toEqual(['one', 'after']);
  });

  it('clearTimer stops a timeout and an interval', () => {
    vi.useFakeTimers();
    const c = new MemoryContainer();
    const api = c.handle('root');
    let n = 0;
    const t = api.setTimeout(() => n++, 10);
    const i = api.setInterval(() => n++, 10);
    // The interval ticks at 10, 20 and 30 and is gone before 40, which gives 3; the cancelled
    // timeout would have made it 4.
    api.setTimeout(() => api.clearTimer(i), 35);
    api.clearTimer(t);
    vi.advanceTimersByTime(100);
    expect(n).toBe(3);
  });
});
