// Every request a page sends on its main path, answered badly: not JSON, empty, a failing code with
// and without a message, missing and wrongly typed fields, HTTP errors, an expired sign-in, no
// answer at all. Each time: no uncaught failure, the page says what went wrong, every cover and
// progress indicator is closed, and nothing the user typed is lost.
//
// The pages are shared out among the files malformed.<n>.test.ts, by their folder's name, so that
// the shares run side by side; a page keeps its share when others are added.
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { HttpRequest, PageLifecycle, RequestError } from '@platform/types';

import { quietReason, type PageCase } from './cases';
import { PageHarness } from './harness';
import { pagesOfShare } from './pageCases';

type Bad = { kind: 'answer'; body: unknown } | { kind: 'status'; error: RequestError } | { kind: 'silence' };

/** A bad answer, and whether the page must say something about it. */
const BAD: [string, Bad, boolean][] = [
  ['not JSON', { kind: 'answer', body: '<html>Bad Gateway</html>' }, true],
  ['an empty body', { kind: 'answer', body: '' }, true],
  ['code 500 with a message', { kind: 'answer', body: { code: 500, msg: '服务繁忙' } }, true],
  ['code 500 without a message', { kind: 'answer', body: { code: 500 } }, true],
  ['data null', { kind: 'answer', body: { code: 200, data: null } }, false],
  ['records a text', { kind: 'answer', body: { code: 200, data: { records: 'x', total: 'x' } } }, false],
  [
    'numbers as texts',
    { kind: 'answer', body: { code: '200', data: { records: [], total: '3', current: '1' } } },
    false,
  ],
  [
    'HTTP 500 with an error body',
    { kind: 'status', error: { code: 2, statusCode: 500, msg: '{"error":"boom"}', body: { error: 'boom' } } },
    true,
  ],
  [
    'HTTP 500 without a body',
    { kind: 'status', error: { code: 2, statusCode: 500, msg: '', body: {} } },
    true,
  ],
  ['HTTP 401', { kind: 'status', error: { code: 2, statusCode: 401, msg: '', body: {} } }, true],
  ['no answer', { kind: 'silence' }, true],
];

const COVERS = /^loading\d?$/;

afterEach(() => {
  vi.useRealTimers();
});

async function run(folder: string, pageCase: PageCase, target: number, bad?: Bad) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] });
  const h = new PageHarness({ signedIn: pageCase.signedIn });
  await pageCase.setup?.(h);
  const sent: HttpRequest[] = [];
  h.c.onRequest((request) => {
    sent.push(request);
    if (!bad || sent.length - 1 !== target) return undefined;
    if (bad.kind === 'answer') return Promise.resolve(bad.body);
    if (bad.kind === 'status') throw bad.error;
    return new Promise(() => {});
  });
  h.c.open(pageCase.window, folder, pageCase.pageParams ?? {});
  await h.settle();
  const page = h.c.pageOf<PageLifecycle>(pageCase.window);
  if (page && pageCase.typed) pageCase.typed.fill(page);
  if (page && pageCase.act) await pageCase.act(page, h);
  await h.settle();
  // a request left without an answer gives up on the page's timer (the portal client waits 300 s)
  await vi.advanceTimersByTimeAsync(301_000);
  await h.settle();
  await vi.advanceTimersByTimeAsync(2_000);
  await h.settle();
  return { h, page, sent };
}

const SHARE_FILES = Object.keys(import.meta.glob('./malformed.*.test.ts')).sort();

export function describeMalformedShare(file: string): void {
  describe.each(pagesOfShare(file, SHARE_FILES))('$folder', ({ folder, cases }) => {
    describe.each(cases.map((c) => [c.label ?? c.window, c] as const))('%s', (_label, pageCase) => {
      it(
        'answers every bad answer to every request of its main path',
        () => badAnswers(folder, pageCase),
        120_000,
      );
    });
  });
}

async function badAnswers(folder: string, pageCase: PageCase): Promise<void> {
  const dry = await run(folder, pageCase, -1);
  // the requests of the page's own window; the windows it opens have cases of their own
  const own = dry.h.c.requests.flatMap((r, index) => (r.from === pageCase.window ? [index] : []));
  // a page that stops sending what it said it keeps quiet about must say so again
  for (const quiet of pageCase.quiet ?? []) {
    const matched = own.some((target) => quietReason([quiet], dry.sent[target], target) !== undefined);
    expect(matched, `the quiet request ${JSON.stringify(quiet.url)} is sent`).toBe(true);
  }
  for (const target of own) {
    const url = dry.sent[target].url;
    for (const [name, bad, mustSay] of BAD) {
      const where = `request ${target + 1} (${dry.sent[target].method} ${url}) answered with ${name}`;
      const { h, page } = await run(folder, pageCase, target, bad);
      await expect(h.c.flush(), `${where}: no uncaught failure`).resolves.toBeUndefined();
      if (mustSay && quietReason(pageCase.quiet, dry.sent[target], target) === undefined) {
        const said =
          h.c.toasts.length > 0 ||
          h.c.dialogs.length > 0 ||
          (page !== undefined && pageCase.shown?.(page) === true);
        expect(said, `${where}: the page says so`).toBe(true);
      }
      expect(h.c.progress.shown, `${where}: progress closed`).toBe(false);
      const covers = h.c
        .windowNames()
        .flatMap((w) => h.c.frameNames(w))
        .filter((f) => COVERS.test(f));
      expect(covers, `${where}: covers closed`).toEqual([]);
      if (page && pageCase.typed) expect(pageCase.typed.kept(page), `${where}: typed text kept`).toBe(true);
    }
  }
}
