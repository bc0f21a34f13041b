/*
 * Runs the home page in a harness that answers its requests, and checks the backlog counters, the
 * app grid, the week's meetings and signing in by a scanned code. Most cases start from open,
 * which returns once the first loading has settled; the weekly cases build their own harness
 * because they need a fixed clock. Later steps follow one pattern: act, let the harness settle,
 * then read the page's data or the recorded requests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { MemoryScanner } from '@platform/modules/scanner/memory';
import { PageHarness } from '@widget/kit/testing/harness';

import type { Home } from './Home';

// the page's modules load once, outside the tests' time
beforeAll(() => import('./page'), 30_000);

/**
 * One scanner serves the whole file, so a case has to start its scan before it feeds in a code.
 */
const scanner = new MemoryScanner();

async function open(user?: string) {
  // Without a user the signedIn option is left out altogether, so the harness keeps its own
  // default.
  const h = new PageHarness({ ...(user ? { signedIn: user } : {}), modules: { scanner: () => scanner } });
  // Granted before the page opens, so that loading does not meet an ungranted permission.
  h.c.grantPermissions(['location', 'camera']);
  const page = await h.page<Home>('home', {}, 'widget/html/home');
  await h.settle();
  return { h, page };
}

describe('home', () => {
  it('sums every source into the counters and counts again from 0 on refreshBacklogRemind', async () => {
    const { h, page } = await open();
    expect([page.data.backlogNub, page.data.finishedNub]).toEqual([39, 24]);
    h.c.emit('refreshBacklogRemind', {});
    // Read before settling: the counters drop to 0 at once, and the sources then add up to 39 and
    // 24 again. Without that reset a second round would give 78 and 48.
    expect([page.data.backlogNub, page.data.finishedNub]).toEqual([0, 0]);
    await h.settle();
    expect([page.data.backlogNub, page.data.finishedNub]).toEqual([39, 24]);
  });

  it('leaves out the steel-structure counts of a non-member and the procurement 2001 silently', async () => {
    const { h, page } = await open('13800000002');
    // The request must not be sent at all for this user; hiding a refused answer would not be
    // enough.
    expect(h.c.requests.some((r) => r.request.url.includes('getGjgTaskList'))).toBe(false);
    // 1 own item and 2 platform items to do; 4 own, 5 platform, 2 expense and the done list of procurement refused
    expect(page.data.backlogNub).toBe(3);
    expect(h.c.toasts).toEqual([]);
  });

  it('builds the grid from the top apps, the navigation and the fixed entries', async () => {
    const { page } = await open();
    expect(page.data.appList.map((a) => a.projectName)).toEqual([
      '协同办公',
      '项目管理',
      'Salvent',
      '设备管理',
      '测量管理',
      '安全检查',
      '随手拍',
      '全部',
    ]);
  });

  it('stores the user record for the site-safety app and shows two pinned notices', async () => {
    const { h, page } = await open();
    expect(h.c.storage.get('secure_User')).toEqual({
      name: '张伟',
      phone: '13800000001',
      idCard: '420102198801011234',
    });
    expect(page.data.noticeData.map((n) => n.title)).toHaveLength(2);
  });

  // a local date-time, read in the time zone the test runs in
  type Local = [year: number, month: number, day: number, hour: number, minute: number];
  // Months count from 0 in Date, hence the subtraction. The cases carry plain numbers and are
  // converted inside the test, because the table is built before beforeAll has set the time zone.
  const local = ([y, mo, d, h, mi]: Local) => new Date(y, mo - 1, d, h, mi);

  describe.each(['UTC', 'Asia/Shanghai'])('in %s', (zone) => {
    const before = process.env.TZ;
    beforeAll(() => void (process.env.TZ = zone));
    afterAll(() => void (process.env.TZ = before));

    // The week runs from Monday to Sunday, also across a month or a year. Sunday 21 June still
    // belongs to the week begun on the 15th, and 1 July, a Wednesday, to the one begun on 29 June.
    it.each<[string, Local, string, string]>([
      ['on a Monday morning', [2026, 6, 15, 8, 0], '2026-06-15', '2026-06-21'],
      ['on a Thursday evening', [2026, 6, 18, 20, 0], '2026-06-15', '2026-06-21'],
      ['on a Sunday at 23:30', [2026, 6, 21, 23, 30], '2026-06-15', '2026-06-21'],
      ['at 00:05 on the first of a month', [2026, 7, 1, 0, 5], '2026-06-29', '2026-07-05'],
      ['on New Year’s Eve', [2026, 12, 31, 20, 0], '2026-12-28', '2027-01-03'],
      ['on 29 February', [2028, 2, 29, 12, 0], '2028-02-28', '2028-03-05'],
    ])(
      'lists only the open meetings of the week %s, paging on past pages of none',
      async (_when, at, monday, sunday) => {
        const h = new PageHarness({ now: local(at), modules: { scanner: () => scanner } });
        h.c.grantPermissions(['location', 'camera']);
        const page = await h.page<Home>('home', {}, 'widget/html/home');
        await h.settle();
        // Stops after five turns even if more stays true, so a paging error shows up as a failed
        // check instead of an endless loop.
        for (let turn = 0; turn < 5 && page.list.state.more; turn++) {
          page.onscrolltolower();
          await h.settle();
        }
        const asked = h.c.requests.map((r) => r.request).filter((r) => r.url.includes('getMeetingInfoList'));
        // The range covers whole days, from the first second of Monday to the last of Sunday, in
        // local time.
        expect(asked[0].query).toMatchObject({
          startDatetime: `${monday} 00:00:00`,
          endDatetime: `${sunday} 23:59:59`,
          size: 10,
        });
        // the week holds 17 meetings of the user's: two pages, whatever the first one kept
        expect(asked.map((r) => r.query?.current)).toEqual([1, 2]);
        const states = page.list.state.rows.map(
          (m) =>
            (m.meetingParticipantsList as { meetingParticipantsStatus: number }[])[0]
              .meetingParticipantsStatus,
        );
        // Guards the next check, since every is true for an empty list.
        expect(states.length).toBeGreaterThan(0);
        expect(states.every((s) => [0, 1, 2, 4].includes(s))).toBe(true);
        expect(page.list.state.more).toBe(false);
      },
    );
  });

  // Both ways of asking again are covered: an event that reloads the list, and scrolling to its
  // end.
  it.each([
    ['a reload', (h: PageHarness) => h.c.emit('submitOk', {})],
    ['the next page', (_h: PageHarness, page: Home) => page.onscrolltolower()],
  ])(
    'keeps the meetings shown when %s is answered with another code, offering no retry',
    async (_name, act) => {
      const { h, page } = await open();
      const shown = page.list.state.rows.map((m) => m.id);
      // Set up only after the first load has succeeded, so there are rows to keep; once limits the
      // failure to the next matching request.
      h.standins!.fail(
        'GET /api/schedule-meeting-gateway/schedule-meeting-service/meetinginfo/getMeetingInfoList',
        { code: 500, msg: '服务繁忙', once: true },
      );
      act(h, page);
      await h.settle();
      expect(page.list.state.rows.map((m) => m.id)).toEqual(shown);
      expect(page.list.state.failed).toBe(false);
      expect(page.list.state.loading).toBe(false);
    },
  );

  // The server's text is shown for a refusal when there is one; with no text the general message
  // takes its place.
  it.each<[string, unknown, string[]]>([
    ['a sign-in', { code: 200, data: true }, ['签到成功']],
    ['a refusal', { code: 400, msg: '您已签到' }, ['您已签到']],
    ['a refusal without text', { code: 500 }, ['请求异常']],
  ])('says the outcome of %s once', async (_n, answer, toasts) => {
    const { h, page } = await open();
    const sent: unknown[] = [];
    h.c.onRequest((request) => {
      // Returning undefined leaves other requests to be answered as usual; only the sign-in is
      // caught and its query recorded.
      if (!request.url.includes('meeting/signin/submit')) return undefined;
      sent.push(request.query);
      return Promise.resolve(answer);
    });
    // Not awaited here, because the call waits for the code and then for the dialog, both supplied
    // below.
    const scan = page.openQRcode();
    await h.c.flush();
    scanner.read('https://m.example/sign?meetingId=M1&ticket=T1');
    await h.c.flush();
    // The sign-in goes out only after the user confirms.
    h.c.pendingDialog()!.press('确定');
    await scan;
    await h.settle();
    // A single request and a single toast: the outcome must not be reported both by the request
    // layer and by the page.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ meetingId: 'M1', ticket: 'T1' });
    expect(h.c.toasts.map((t) => t.msg)).toEqual(toasts);
  });

  it('refuses a scanned code of a foreign host and names it', async () => {
    const { h, page } = await open();
    const scan = page.openQRcode();
    await h.c.flush();
    // This code is JSON with an address and a client id, unlike the plain address of the sign-in
    // code.
    scanner.read('{"url":"https://evil.example/x","clientId":"oa"}');
    await scan;
    expect(h.c.pendingDialog()?.options.msg).toContain('evil.example');
    // The dialog alone would not prove the refusal; the web page's window must not have opened
    // either.
    expect(h.c.windowNames()).not.toContain('h5PageWin');
  });
});
