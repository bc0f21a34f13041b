/*
 * Sends requests through a page handle and settles them by hand, by handlers, by time-out or by a
 * fetch function, then checks what the page's promise gives. `setUp` makes a new container for
 * each test, so request logs and handlers do not carry over. Answers reach the page through
 * promise callbacks, so a test first triggers the answer, then awaits `c.flush()`, and only then
 * reads the object that `send` fills. Tests about time-outs install fake timers before they send.
 */
import type { HttpRequest, PageApi } from '@platform/types';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryContainer } from './index';

// Runs after failed tests too, so a fake clock never leaks into the next test.
afterEach(() => {
  vi.useRealTimers();
});

function setUp() {
  const c = new MemoryContainer();
  const api = c.open('page', 'widget/html/page');
  return { c, api };
}

/** Sends and keeps the outcome where the test can read it after a flush. */
function send(api: PageApi, request: HttpRequest) {
  // Stays {} until the promise settles, which is how the tests below recognise a request that is
  // still open.
  const outcome: { value?: unknown; error?: unknown } = {};
  // Both callbacks go to one `then`, so an expected rejection counts as handled and does not
  // surface as an unhandled one.
  api.request(request).then(
    (value) => (outcome.value = value),
    (error: unknown) => (outcome.error = error),
  );
  return outcome;
}

const get: HttpRequest = { method: 'GET', url: '/api/list', query: { page: 1 } };

describe('requests answered by the test', () => {
  it('record each request and resolve with a copy of the body', async () => {
    const { c, api } = setUp();
    const body = { rows: [1] };
    const outcome = send(api, get);
    expect(c.pending().map((r) => [r.request, r.from])).toEqual([[get, 'page']]);
    c.lastRequest()?.respond(body);
    await c.flush();
    // Changing the body after the answer shows that the page got a copy: it still has [1], not [1,
    // 2].
    body.rows.push(2);
    expect(outcome).toEqual({ value: { rows: [1] } });
    expect([c.requests[0].settled, c.pending()]).toEqual([true, []]);
    // A second answer by hand throws, where an automatic one that comes too late is silently
    // dropped.
    expect(() => c.requests[0].respond({})).toThrow('already settled');
  });

  // With status 400 the code is 2, and `msg` is the answer's text: a record is turned into JSON, a
  // string is kept as it is. `body` is filled only when the answer is or parses to a record, so
  // "Bad Gateway" leaves {}.
  it.each([
    [
      'a record',
      { message: 'bad' },
      { code: 2, statusCode: 400, msg: '{"message":"bad"}', body: { message: 'bad' } },
    ],
    ['JSON text', '{"error":"x"}', { code: 2, statusCode: 400, msg: '{"error":"x"}', body: { error: 'x' } }],
    ['plain text', 'Bad Gateway', { code: 2, statusCode: 400, msg: 'Bad Gateway', body: {} }],
  ])('reject an error status answered with %s', async (_name, body, error) => {
    const { c, api } = setUp();
    const outcome = send(api, get);
    c.lastRequest()?.respond(body, 400);
    await c.flush();
    expect(outcome).toEqual({ error });
  });

  // `as const` keeps the method names as literal types, so that `how` can index the request entry.
  it.each([
    ['failNoConnection', { code: 0, statusCode: 0, msg: '网络连接失败', body: {} }],
    ['failTimeout', { code: 1, statusCode: 0, msg: '请求超时', body: {} }],
  ] as const)('%s rejects with its failure record', async (how, error) => {
    const { c, api } = setUp();
    const outcome = send(api, get);
    c.lastRequest()?.[how]();
    await c.flush();
    expect(outcome).toEqual({ error });
  });

  // no time-out, or one of 0, is the container limit of 60 s
  it.each([
    [10, 10_000],
    [undefined, 60_000],
    [0, 60_000],
  ])(
    'with a time-out of %s, time out after %i ms on the page timers, and drop a later answer',
    async (timeout, ms) => {
      // Must come before the request is sent, or its time-out would run on the real clock.
      vi.useFakeTimers();
      const { c, api } = setUp();
      const outcome = send(api, { ...get, timeout });
      // Stops one millisecond short of the limit: a time-out of 10 is in seconds, so after 9,999
      // ms the outcome is still {} and the next millisecond rejects it.
      vi.advanceTimersByTime(ms - 1);
      await c.flush();
      expect(outcome).toEqual({});
      vi.advanceTimersByTime(1);
      await c.flush();
      expect(outcome).toEqual({ error: { code: 1, statusCode: 0, msg: '请求超时', body: {} } });
      expect(() => c.lastRequest()?.respond({})).toThrow('already settled');
    },
  );

  it('an answer in time stops the time-out', async () => {
    vi.useFakeTimers();
    const { c, api } = setUp();
    const outcome = send(api, { ...get, timeout: 5 });
    c.lastRequest()?.respond({ ok: true });
    // Runs well past the limit of 5 s, so a time-out still able to act would have had its chance.
    vi.advanceTimersByTime(10_000);
    await c.flush();
    expect(outcome).toEqual({ value: { ok: true } });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('drops the body of a GET, as the wire does', () => {
    const { c, api } = setUp();
    void api.request({ method: 'GET', url: '/x', query: { a: 1 }, body: { kind: 'json', value: {} } });
    expect(c.requests.map((r) => r.request)).toEqual([{ method: 'GET', url: '/x', query: { a: 1 } }]);
  });
});

describe('automatic answers', () => {
  // "/ok" gets a promised body from the second handler, "/denied" fails with a copy of the thrown
  // record, and "/other" gets undefined from both, so with no fetch function set it stays pending.
  it('handlers answer in order; undefined passes, a thrown failure record fails the request', async () => {
    const { c, api } = setUp();
    c.onRequest(() => undefined);
    c.onRequest((req) => {
      if (req.url === '/denied') throw { code: 2, statusCode: 401, msg: 'no', body: {} };
      return req.url === '/ok' ? Promise.resolve({ fine: true }) : undefined;
    });
    const ok = send(api, { method: 'POST', url: '/ok' });
    const denied = send(api, { method: 'POST', url: '/denied' });
    const left = send(api, { method: 'POST', url: '/other' });
    await c.flush();
    expect([ok, denied, left]).toEqual([
      { value: { fine: true } },
      { error: { code: 2, statusCode: 401, msg: 'no', body: {} } },
      {},
    ]);
    expect(c.pending().map((r) => r.request.url)).toEqual(['/other']);
  });
});

// what both containers put on the wire is the contract suite's; here, what only this one does
describe('requests sent to a fetch function', () => {
  /** Echoes the multipart parts that arrived, each file as its name and content. */
  async function echo(request: Request): Promise<Response> {
    const form = await request.formData();
    const body = await Promise.all(
      [...form.entries()].map(async ([k, v]) => [
        k,
        typeof v === 'string' ? v : `${v.name}:${await v.text()}`,
      ]),
    );
    return Response.json({ body });
  }

  it('sends multipart files as small blobs named after their path', async () => {
    const { c, api } = setUp();
    c.useFetch(echo);
    const files = [
      { field: 'front', path: 'fs://savePath/a.jpg' },
      { field: 'back', path: 'fs://savePath/b.jpg' },
    ];
    const outcome = send(api, {
      method: 'POST',
      url: '/upload',
      body: { kind: 'multipart', fields: {}, files },
    });
    // reading the form back takes the fetch implementation a few turns of the event loop
    await vi.waitFor(() => expect(outcome.value).toBeDefined());
    expect((outcome.value as { body: unknown }).body).toEqual([
      ['front', 'a.jpg:fs://savePath/a.jpg'],
      ['back', 'b.jpg:fs://savePath/b.jpg'],
    ]);
  });
});
