// @vitest-environment happy-dom
// One suite, both containers: a behaviour only one of them has is a defect of the other.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { drivers, type ContractDriver } from './harness';

// Fake time must not outlive its case: the browser driver's `settle` waits on `setTimeout`, so the
// next case's set-up would hang on a clock nobody advances. Restoring mocks also gives
// `console.error` back after the failing-listener case.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// A row of `drivers` is a kind and a factory: the kind fills the `%s` of the title, and the
// factory is called without options, so cases run on the default settings and system type.
describe.each(drivers)('the %s container', (_kind, make) => {
  let d: ContractDriver;
  const names = () => d.names();

  beforeEach(async () => {
    // A new driver per case keeps state from leaking: the browser one clears local and session
    // storage and rebuilds the document body in its constructor.
    d = make();
    await d.settle();
    // Drops whatever the root page logged while starting, so cases compare against their own lines
    // alone. The array is emptied in place because the recording pages keep pushing to this same
    // one.
    d.log.length = 0;
  });

  describe('windows', () => {
    it('resolves urls from the caller, readies then shows, and shows a window again when uncovered', async () => {
      // A relative url counts from the folder of the calling page, not of the app: `./html/login`
      // from `widget/index` gives `widget/html/login`, and `./main` called from there gives
      // `widget/html/main`.
      d.api('root').openWindow({ name: 'login', url: './html/login', pageParams: { a: 1 } });
      await d.settle();
      d.api('login').openWindow({ name: 'main', url: './main' });
      await d.settle();
      expect(d.api('root').windows()).toEqual([
        { name: 'root', pagePath: 'widget/index' },
        { name: 'login', pagePath: 'widget/html/login' },
        { name: 'main', pagePath: 'widget/html/main' },
      ]);
      d.api('main').closeWindow();
      await d.settle();
      // Covering login with main logs nothing for login; it hears of the change when main goes and
      // it shows a second time. Parameters left out arrive as an empty object, hence `main ready
      // {}`.
      expect(d.log).toEqual([
        'login ready {"a":1}',
        'login show',
        'main ready {}',
        'main show',
        'main unload',
        'login show',
      ]);
    });

    it('brings an open window to the front unchanged, and reloads it only when asked', async () => {
      d.api('root').openWindow({ name: 'a', url: 'widget/html/a', pageParams: { n: 1 } });
      d.api('root').openWindow({ name: 'b', url: 'widget/html/b' });
      await d.settle();
      d.log.length = 0;
      // The handle is kept to compare by identity below: a page created anew would register
      // another handle under the same name.
      const first = d.api('a');

      // Without `reload` the new parameters are ignored: the stack goes from root, a, b to root,
      // b, a, and the page sees one more `onShow` but no second `onReady`.
      d.api('b').openWindow({ name: 'a', url: 'widget/html/a', pageParams: { n: 2 } });
      await d.settle();
      expect(names()).toEqual(['root', 'b', 'a']);
      expect(d.log).toEqual(['a show']);
      expect(d.api('a')).toBe(first);

      d.log.length = 0;
      // Here the window reloads itself while already on top. The old page unloads before the new
      // one readies, and url and parameters are both replaced.
      d.api('a').openWindow({ name: 'a', url: 'widget/html/other', pageParams: { n: 3 }, reload: true });
      await d.settle();
      expect(d.log).toEqual(['a unload', 'a ready {"n":3}', 'a show']);
      expect([d.api('a').pageParams, d.api('a').pagePath]).toEqual([{ n: 3 }, 'widget/html/other']);
    });

    it('closes by name or self, and back to a named window, top first, showing it once', async () => {
      // Opened in this order the stack is root, login, main, x, y, with y on top.
      for (const name of ['login', 'main', 'x', 'y'])
        d.api('root').openWindow({ name, url: `widget/html/${name}` });
      await d.settle();
      d.log.length = 0;
      d.api('y').closeWindow();
      // A name that no window has closes nothing; in particular it does not fall back to closing
      // the caller.
      d.api('x').closeWindow({ name: 'nobody' });
      // There is no `settle` before this check, so the stack has to change within the
      // `closeWindow` call itself.
      expect(names()).toEqual(['root', 'login', 'main', 'x']);
      d.log.length = 0;
      // Closes x, then main, and keeps login. Main is uncovered for a moment when x goes but must
      // not log a show, as it is about to close too.
      d.api('x').closeWindowsAbove({ name: 'login' });
      expect(names()).toEqual(['root', 'login']);
      expect(d.log).toEqual(['x unload', 'main unload', 'login show']);
    });

    it('copies page parameters and refuses ones that cannot be copied', async () => {
      const pageParams = { list: [1] };
      d.api('root').openWindow({ name: 'a', url: 'widget/html/a', pageParams });
      // Changed after the call but before the page has been waited for, so the copy has to be
      // taken when `openWindow` is called; one taken at page start could contain the 2.
      pageParams.list.push(2);
      await d.settle();
      expect(d.api('a').pageParams).toEqual({ list: [1] });
      // A function cannot be copied, and the refusal is thrown from the call itself instead of
      // surfacing later as a failed page load. The cast gets the value past the compiler.
      expect(() =>
        d.api('root').openWindow({ name: 'w', url: './w', pageParams: { run: () => 1 } as never }),
      ).toThrow();
    });
  });

  describe('frames', () => {
    // Runs after the outer set-up, so the frame cases start with main on top of root and an empty
    // log.
    beforeEach(async () => {
      d.api('root').openWindow({ name: 'main', url: 'widget/html/main' });
      await d.settle();
      d.log.length = 0;
    });

    it('open at their rect in their window, with no onShow, and an open one is kept unless reloading', async () => {
      const main = d.api('main');
      main.openFrame({ name: 'home', url: './home', rect: { x: 0, y: 0, w: 'auto', h: 300 } });
      // Rect members left out get defaults: `{ x: 10 }` becomes x 10, y 0, and `auto` for both
      // sizes.
      main.openFrame({ name: 'my', url: './my', rect: { x: 10 } });
      await d.settle();
      expect(main.frames()).toEqual([
        {
          name: 'home',
          pagePath: 'widget/html/home',
          rect: { x: 0, y: 0, w: 'auto', h: 300 },
          hidden: false,
        },
        {
          name: 'my',
          pagePath: 'widget/html/my',
          rect: { x: 10, y: 0, w: 'auto', h: 'auto' },
          hidden: false,
        },
      ]);
      expect(d.log).toEqual(['home ready {}', 'my ready {}']);

      d.log.length = 0;
      const first = d.api('main/home');
      // Hidden first, so that the next call has something to undo: opening an open frame makes it
      // visible again and moves it to the end of the list, which is the top. Its page is kept and
      // never told of `{ n: 2 }`.
      main.updateFrame({ name: 'home', hidden: true });
      main.openFrame({ name: 'home', url: './home', pageParams: { n: 2 } });
      await d.settle();
      expect(d.log).toEqual([]);
      expect(d.api('main/home')).toBe(first);
      expect(main.frames().map((f) => [f.name, f.hidden])).toEqual([
        ['my', false],
        ['home', false],
      ]);

      // With `reload` the frame gets a new page at the new path, resolved from the window's
      // folder. As on first opening, there is a ready but no show.
      main.openFrame({ name: 'home', url: './home2', pageParams: { r: 1 }, reload: true });
      await d.settle();
      expect(d.log).toEqual(['home unload', 'home ready {"r":1}']);
      expect(main.frames().find((f) => f.name === 'home')?.pagePath).toBe('widget/html/home2');
    });

    it('keep a size of 0 as 0', async () => {
      // Zero is falsy, so a default applied by truthiness would turn these sizes into `auto`.
      // Defaults may stand in for missing members, not for 0.
      d.api('main').openFrame({ name: 'bar', url: './bar', rect: { x: 0, y: 600, w: 0, h: 0 } });
      await d.settle();
      expect(d.api('main').frames()[0].rect).toEqual({ x: 0, y: 600, w: 0, h: 0 });
    });

    it('take a new rect when an open frame is opened again with one, merged over the old', async () => {
      const main = d.api('main');
      main.openFrame({ name: 'home', url: './home', rect: { x: 0, y: 44, w: 'auto', h: 300 } });
      // Traced: y 44 and h 300 at first, then h becomes 200, then x becomes 5, giving x 5, y 44, w
      // `auto`, h 200. The three calls come before any `settle`, so merging cannot depend on the
      // frame's page having loaded.
      main.openFrame({ name: 'home', url: './home', rect: { h: 200 } });
      main.updateFrame({ name: 'home', rect: { x: 5 } });
      await d.settle();
      expect(main.frames()[0].rect).toEqual({ x: 5, y: 44, w: 'auto', h: 200 });
    });

    it('raise to the top or just above another, and close by name or self; closing the window ends them', async () => {
      const main = d.api('main');
      for (const name of ['a', 'b', 'c']) main.openFrame({ name, url: `./${name}` });
      await d.settle();
      // The list runs from bottom to top. Without `to`, a goes to the end: a, b, c becomes b, c,
      // a. With `to: 'b'` it lands directly after b: b, a, c.
      main.raiseFrame({ from: 'a' });
      expect(main.frames().map((f) => f.name)).toEqual(['b', 'c', 'a']);
      main.raiseFrame({ from: 'a', to: 'b' });
      expect(main.frames().map((f) => f.name)).toEqual(['b', 'a', 'c']);

      main.closeFrame({ name: 'b' });
      // Called from a frame's own page without a name, this closes that frame. The same call from
      // the window's page two lines on has no frame to mean and does nothing.
      d.api('main/c').closeFrame();
      main.closeFrame({ name: 'none' });
      main.closeFrame();
      expect(main.frames().map((f) => f.name)).toEqual(['a']);
      main.closeWindow();
      // The filter leaves out the ready lines of the three frames and whatever root logs on being
      // uncovered. Order matters: the remaining frame unloads before the window that holds it.
      expect(d.log.filter((l) => l.endsWith('unload'))).toEqual([
        'b unload',
        'c unload',
        'a unload',
        'main unload',
      ]);
    });

    it('a frame opens frames in its own window and windows from its own folder', async () => {
      d.api('main').openFrame({ name: 'home', url: './home/home' });
      await d.settle();
      // The new frame becomes a sibling of home in main, not a child of home, yet its url counts
      // from home's folder: `./list` gives `widget/html/home/list`.
      d.api('main/home').openFrame({ name: 'list', url: './list' });
      d.api('main/home').openWindow({ name: 'detail', url: './detail' });
      await d.settle();
      expect(
        d
          .api('main')
          .frames()
          .map((f) => [f.name, f.pagePath]),
      ).toEqual([
        ['home', 'widget/html/home/home'],
        ['list', 'widget/html/home/list'],
      ]);
      expect(d.api('root').windows().at(-1)).toEqual({ name: 'detail', pagePath: 'widget/html/home/detail' });
    });
  });

  describe('events and data', () => {
    it('reach every window and frame, the sender too, each with its own copy; removed listeners hear nothing', async () => {
      d.api('root').openWindow({ name: 'a', url: 'widget/html/a' });
      await d.settle();
      d.api('a').openFrame({ name: 'f', url: './f' });
      d.api('root').openWindow({ name: 'b', url: 'widget/html/b' });
      await d.settle();
      const got: Array<[string, unknown]> = [];
      // The listeners alter what they receive on purpose. With one shared object the later ones
      // would find the 99 of those before them.
      for (const who of ['a', 'a/f', 'b']) {
        d.api(who).on('changed', (extra) => {
          got.push([who, extra]);
          (extra as { list: number[] }).list.push(99);
        });
      }
      const payload = { list: [1] };
      d.api('b').emit('changed', payload);
      // Comes after `emit`, so a 2 in the results would mean listeners were handed the sender's
      // object. The check follows without a wait, which also requires delivery to be finished when
      // `emit` returns.
      payload.list.push(2);
      expect(got).toEqual([
        ['a', { list: [1, 99] }],
        ['a/f', { list: [1, 99] }],
        ['b', { list: [1, 99] }],
      ]);

      got.length = 0;
      // Removes the listener of window a by event name; that of its frame a/f stays, as the
      // senders and listeners of a window and its frames are separate pages.
      d.api('a').off('changed');
      // `on` returns a function that removes just that listener, the counterpart of `off` for a
      // single registration.
      const stop = d.api('b').on('other', () => got.push(['b', 'other']));
      stop();
      // The list is needed even though it is empty: the remaining listeners push into it.
      d.api('b').emit('changed', { list: [] });
      d.api('b').emit('other');
      expect(got.map(([who]) => who)).toEqual(['a/f', 'b']);
      // Nobody listens to `x` here, so the payload has to be checked by `emit` itself and not on
      // delivery.
      expect(() => d.api('root').emit('x', { run: () => 1 })).toThrow();
    });

    it('keep delivering past a failing listener', async () => {
      // Keeps the expected error out of the test output and records the call for the browser check
      // below.
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const got: string[] = [];
      d.api('root').on('x', () => {
        throw new Error('listener broke');
      });
      d.api('root').on('x', () => got.push('second'));
      d.api('root').emit('x');
      expect(got).toEqual(['second']);
      // The containers report a listener's error differently: the memory one holds it until the
      // next `settle`, which rejects with it, while the browser one writes it to the console. In
      // both, the `emit` above must not throw.
      if (d.kind === 'memory') await expect(d.settle()).rejects.toThrow('listener broke');
      else expect(errors).toHaveBeenCalled();
    });

    it('answer a refused write with false and keep what was stored', () => {
      const root = d.api('root');
      expect(root.storage.set('mh_Info', { access_token: 'old' })).toBe(true);
      expect(root.prefs.set('mh_Info_avm', 'old')).toBe(true);
      // From here writes are refused for existing keys and a new one alike. Callers learn of it
      // from the `false`, not from an exception.
      d.setStorageFull(true);
      try {
        expect(root.storage.set('mh_Info', { access_token: 'new' })).toBe(false);
        expect(root.prefs.set('mh_Info_avm', { access_token: 'new' })).toBe(false);
        expect(root.storage.set('other', 1)).toBe(false);
      } finally {
        d.setStorageFull(false);
      }
      expect(root.storage.get('mh_Info')).toEqual({ access_token: 'old' });
      expect(root.prefs.getSync('mh_Info_avm')).toBe('old');
      // The refused `other` must not leave a key behind. Preferences have their own key space too:
      // `mh_Info_avm` was stored above but is not listed here.
      expect(root.storage.keys()).toEqual(['mh_Info']);
      expect(root.storage.set('other', 1)).toBe(true);
    });

    it('tell the size of a file an upload would send, and of no file none', () => {
      d.putFile('fs://savePath/a.jpg', '照片');
      // Size means bytes, not characters: the content is two characters of three UTF-8 bytes, so
      // 6.
      expect(d.api('root').fileSize('fs://savePath/a.jpg')).toBe(6);
      expect(d.api('root').fileSize('fs://savePath/none.jpg')).toBeUndefined();
    });

    it('share storage, preferences, global data and the secure store between windows, copied', async () => {
      d.api('root').openWindow({ name: 'a', url: 'widget/html/a' });
      await d.settle();
      const a = d.api('a');
      const root = d.api('root');
      const record = { access_token: 't', list: [1] };
      a.storage.set('mh_Info', record);
      a.globalData.set('hand', record);
      // Storage and global data must both have copied the record by now, or the 2 would show up in
      // what root reads.
      record.list.push(2);
      expect(root.storage.get('mh_Info')).toEqual({ access_token: 't', list: [1] });
      expect(root.globalData.get('hand')).toEqual({ access_token: 't', list: [1] });
      // Storing `undefined` answers like no entry at all: the key is not listed afterwards.
      a.storage.set('gone', undefined);
      expect(root.storage.keys()).toEqual(['mh_Info']);

      a.prefs.set('userInfo', { n: 1 });
      a.prefs.set('text', 'plain');
      // Preferences hold text. An object is written as JSON and read back as that string, so
      // parsing is up to the reader; a string is kept without added quotes.
      expect([root.prefs.getSync('userInfo'), await root.prefs.get('text')]).toEqual(['{"n":1}', 'plain']);
      root.prefs.remove('text');
      expect(a.prefs.getSync('text')).toBeUndefined();

      await a.secureStore.set('secure_User', 'secret');
      expect(await root.secureStore.get('secure_User')).toBe('secret');
      await root.secureStore.remove('secure_User');
      expect(await a.secureStore.get('secure_User')).toBeUndefined();
    });
  });

  it('tells every page the same time since the launch, which grows as time passes', async () => {
    d.api('root').openWindow({ name: 'a', url: 'widget/html/a' });
    await d.settle();
    // Read on root here and on window a below: the difference makes sense only if both pages count
    // from the same start, not from their own opening.
    const first = d.api('root').sinceLaunch();
    expect(first).toBeGreaterThanOrEqual(0);
    await new Promise((resolve) => setTimeout(resolve, 30));
    const later = d.api('a').sinceLaunch();
    // The wait is 30 ms; a floor of 25 allows for timers firing slightly early, and the wide
    // ceiling for a busy machine.
    expect(later - first).toBeGreaterThanOrEqual(25);
    expect(later - first).toBeLessThan(1_000);
  });

  it('tells every page one wall clock, which runs on as time passes', async () => {
    d.api('root').openWindow({ name: 'a', url: 'widget/html/a' });
    await d.settle();
    const first = d.api('root').now();
    expect(Number.isFinite(first)).toBe(true);
    // A real wait, as fake timers would replace the clock under test.
    await new Promise((resolve) => setTimeout(resolve, 30));
    const later = d.api('a').now();
    expect(later - first).toBeGreaterThanOrEqual(25);
    expect(later - first).toBeLessThan(1_000);
  });

  describe('requests', () => {
    it('send a GET with its query and without the body given, and answer with the parsed body', async () => {
      d.serve(() => new Response('{"code":200,"data":[1]}'));
      // The body is given on purpose: a GET must drop it without failing, which the empty text of
      // the sent request shows.
      const answer = await d.api('root').request({
        method: 'GET',
        url: '/api/list',
        query: { page: 2, q: '中 文' },
        body: { kind: 'json', value: { x: 1 } },
      });
      expect(answer).toEqual({ code: 200, data: [1] });
      // Path and query are compared without the origin. The query is form-encoded: the space
      // becomes `+` and the characters become percent-encoded UTF-8.
      expect(new URL(d.sent[0].url).pathname + new URL(d.sent[0].url).search).toBe(
        '/api/list?page=2&q=%E4%B8%AD+%E6%96%87',
      );
      expect(await d.sent[0].text()).toBe('');
    });

    it.each([
      ['a JSON body', 'POST', { kind: 'json', value: { a: 1 } }, '{"a":1}', 'application/json;charset=UTF-8'],
      [
        'form values',
        'PUT',
        { kind: 'form', values: { a: '1', b: 'x&y' } },
        'a=1&b=x%26y',
        'application/x-www-form-urlencoded',
      ],
    ] as const)('send %s', async (_label, method, body, text, type) => {
      d.serve(() => new Response('{"code":200}'));
      // The `&` inside a form value must be escaped as `%26`, otherwise `x&y` would be read as the
      // end of b and a new field y.
      expect(await d.api('root').request({ method, url: '/p', body })).toEqual({ code: 200 });
      expect([d.sent[0].method, await d.sent[0].text(), d.sent[0].headers.get('content-type')]).toEqual([
        method,
        text,
        type,
      ]);
    });

    it.each([
      [
        'an error status with a JSON body',
        () => new Response('{"msg":"坏了"}', { status: 500 }),
        { code: 2, statusCode: 500, msg: '{"msg":"坏了"}', body: { msg: '坏了' } },
      ],
      [
        'an error status with a text body',
        () => new Response('Bad Gateway', { status: 502 }),
        { code: 2, statusCode: 502, msg: 'Bad Gateway', body: {} },
      ],
      ['401', () => new Response('', { status: 401 }), { code: 2, statusCode: 401, msg: '', body: {} }],
      // a success status carries a result only in JSON: a proxy's page or nothing at all is none
      [
        'a success status with a text body',
        () => new Response('<html>Bad Gateway</html>'),
        { code: 2, statusCode: 200, msg: '<html>Bad Gateway</html>', body: {} },
      ],
      [
        'a success status with an empty body',
        () => new Response(''),
        { code: 2, statusCode: 200, msg: '', body: {} },
      ],
      [
        'no connection to the server',
        () => Promise.reject(new TypeError('Failed to fetch')),
        { code: 0, statusCode: 0, msg: 'Failed to fetch', body: {} },
      ],
    ])('fail with the failure record on %s', async (_label, server, failure) => {
      // The code tells the kind of failure: 2 for an answer that is no result, 0 for no
      // connection, and 1 for a time-out, covered further down. `msg` holds the raw text, `body`
      // its parsed JSON or else an empty object.
      d.serve(server);
      await expect(d.api('root').request({ method: 'POST', url: '/p' })).rejects.toEqual(failure);
    });

    it('send multipart fields and files with the wire’s own content type, a given one dropped', async () => {
      d.serve(() => new Response('{"code":200}'));
      const files = [{ field: 'file', path: 'fs://savePath/a.jpg' }];
      const body = { kind: 'multipart', fields: { id: '7' }, files } as const;
      // The given content type has to go because a multipart header names the boundary used in the
      // body. A caller cannot know it, and without it the server could not split the parts.
      await d
        .api('root')
        .request({ method: 'POST', url: '/up', headers: { 'Content-Type': 'text/plain' }, body });
      expect(d.sent[0].headers.get('content-type')).toMatch(/^multipart\/form-data; ?boundary=/);
      const text = await d.sent[0].text();
      expect(text).toMatch(/name="id"\r\n\r\n7\r\n/);
      expect(text).toMatch(/name="file"; filename="/);
    });

    it('fail at once without a connection', async () => {
      d.setConnection('none');
      await expect(d.api('root').request({ method: 'GET', url: '/p' })).rejects.toMatchObject({ code: 0 });
      // The request is refused before it reaches the wire, so the server sees nothing.
      expect(d.sent).toEqual([]);
    });

    it("time out on the page's timers after its own limit, or 60 s", async () => {
      // Switched on after the set-up, which has already settled on real time.
      vi.useFakeTimers();
      d.serve(() => undefined);
      const failures: unknown[] = [];
      // Limits are in seconds: 5 means nothing at 4,999 ms and a failure one millisecond later.
      // The handler is attached at once so that the rejection is caught while time is being
      // advanced.
      d.api('root')
        .request({ method: 'GET', url: '/slow', timeout: 5 })
        .catch((e: unknown) => failures.push(e));
      d.api('root')
        .request({ method: 'GET', url: '/slower' })
        .catch((e: unknown) => failures.push(e));
      await vi.advanceTimersByTimeAsync(4_999);
      expect(failures).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(failures).toEqual([{ code: 1, statusCode: 0, msg: '请求超时', body: {} }]);
      // Brings the total to 60,000 ms, where the request without a limit of its own fails as well.
      await vi.advanceTimersByTimeAsync(55_000);
      expect(failures).toHaveLength(2);
    });

    it('end a request on the wire once the page has given up on it', async () => {
      vi.useFakeTimers();
      d.serve(() => undefined);
      const failed = d
        .api('root')
        .request({ method: 'GET', url: '/slow', timeout: 1 })
        .catch((e: unknown) => e);
      await vi.advanceTimersByTimeAsync(1_000);
      expect(await failed).toMatchObject({ code: 1 });
      // Failing the page's promise is not enough: the request's signal must fire too, which the
      // driver records by path. Otherwise a slow server would keep the connection busy.
      expect(d.aborted).toEqual(['/slow']);
    });
  });

  describe('an ended page', () => {
    it('whose window reloaded closes no window and opens no frame', async () => {
      d.api('root').openWindow({ name: 'a', url: 'widget/html/a' });
      d.api('root').openWindow({ name: 'b', url: 'widget/html/b' });
      await d.settle();
      // Taken before the reload, this stays the handle of the page that is about to end; asking
      // the driver for `a` afterwards gives the new page.
      const old = d.api('a');
      d.api('b').openWindow({ name: 'a', url: 'widget/html/a', reload: true });
      await d.settle();
      old.openFrame({ name: 'late', url: './late' });
      // Window a is open again under the same name, so closing by name alone would hit the
      // successor. Calls from an ended page must have no effect, whether on its own window, on b
      // or on a new one.
      old.closeWindow();
      old.closeWindow({ name: 'b' });
      old.openWindow({ name: 'c', url: './c' });
      await d.settle();
      expect(names()).toEqual(['root', 'b', 'a']);
      expect(d.api('a').frames()).toEqual([]);
    });

    it('runs no timer and hears no answer or event', async () => {
      vi.useFakeTimers();
      let answer: (response: Response) => void = () => {};
      // Hands the promise's `resolve` to the test, which can then answer after the page has
      // closed.
      d.serve(() => new Promise<Response>((resolve) => (answer = resolve)));
      d.api('root').openWindow({ name: 'a', url: 'widget/html/a' });
      // Lets the page start under fake time. The browser driver's `settle` would never return
      // here, as its own timeouts are faked.
      await vi.advanceTimersByTimeAsync(0);
      const a = d.api('a');
      const heard: unknown[] = [];
      a.on('ping', (extra) => heard.push(extra));
      a.setTimeout(() => heard.push('timer'), 100);
      a.request({ method: 'GET', url: '/x', timeout: 1 }).then(
        (body) => heard.push(body),
        (error: unknown) => heard.push(error),
      );
      d.api('root').emit('ping', { n: 1 });
      a.closeWindow();
      d.api('root').emit('ping', { n: 2 });
      answer(new Response('"late"'));
      // Long enough for the 100 ms timer and the 1 s limit to have passed, so silence means they
      // were dropped and not merely pending. Only the ping sent before the closing was heard.
      await vi.advanceTimersByTimeAsync(2_000);
      expect(heard).toEqual([{ n: 1 }]);
      // An ended page gets 0 in place of a timer id.
      expect(a.setTimeout(() => heard.push('after'), 1)).toBe(0);
    });
  });

  describe('the back key', () => {
    it('reaches the top window and its frames; with no listener it closes the top window, root excepted', async () => {
      d.api('root').openWindow({ name: 'a', url: 'widget/html/a' });
      d.api('root').openWindow({ name: 'main', url: 'widget/html/main' });
      await d.settle();
      d.api('main').openFrame({ name: 'home', url: './home' });
      await d.settle();
      const heard: string[] = [];
      // Window a lies under main, so its listener must stay quiet at the first press and be heard
      // once main is gone.
      d.api('a').onKeyBack(() => heard.push('a'));
      const stop = d.api('main').onKeyBack(() => heard.push('main'));
      const stopFrame = d.api('main/home').onKeyBack(() => heard.push('home'));
      d.backKey();
      expect(heard).toEqual(['main', 'home']);
      // One listener is enough to take over the key: main stays open although nothing in its
      // listeners closes it.
      expect(names()).toEqual(['root', 'a', 'main']);

      // Both have to be removed; a listener left on the frame alone would still keep the window
      // from closing.
      stop();
      stopFrame();
      d.backKey();
      expect(names()).toEqual(['root', 'a']);
      d.backKey();
      expect(heard).toEqual(['main', 'home', 'a']);
      d.api('a').closeWindow();
      d.backKey();
      expect(names()).toEqual(['root']);
    });
  });

  describe('dialogs', () => {
    // The long limit is for the browser driver, which looks for the button up to 800 times, 10 ms
    // apart. That is at least 8 s.
    it('show toasts and settle an alert and a confirm with the tapped button', async () => {
      d.api('root').toast({ msg: '保存成功', location: 'middle' });
      expect(d.toasts()).toEqual(['保存成功']);
      // Not awaited yet, since the promise settles only once a button is tapped. Button indexes
      // start at 1, so the alert's single button answers 1 and the second of two answers 2.
      const alert = d.api('root').alert({ title: '提示', msg: '登录过期' });
      await d.answerDialog('确定');
      await expect(alert).resolves.toEqual({ buttonIndex: 1 });
      const confirm = d.api('root').confirm({ msg: '确定删除？', buttons: ['取消', '删除'] });
      await d.answerDialog('删除');
      await expect(confirm).resolves.toEqual({ buttonIndex: 2 });
    }, 15_000);

    it.each([
      ['确定', 1],
      ['取消', 2],
    ])(
      'give a confirm and a prompt without buttons "确定" then "取消": "%s" answers %i',
      async (button, buttonIndex) => {
        const confirm = d.api('root').confirm({ msg: '确认退出吗?' });
        await d.answerDialog(button);
        await expect(confirm).resolves.toEqual({ buttonIndex });
        const prompt = d.api('root').prompt({ title: '备注', text: '好' });
        await d.answerDialog(button);
        // The prompt gives back its text with either button, so a caller has to look at
        // `buttonIndex` to tell a cancel from a confirmation.
        await expect(prompt).resolves.toEqual({ buttonIndex, text: '好' });
      },
      15_000,
    );
  });

  describe('modules', () => {
    // The error is thrown by the call itself and is recognised by its `code`, so callers need not
    // match on message text.
    it('names an unknown module as unavailable', () => {
      // @ts-expect-error -- an unknown module name does not compile
      expect(() => d.api('root').loadModule('nothing')).toThrow(
        expect.objectContaining({ code: 'unavailable' }),
      );
    });
  });
});
