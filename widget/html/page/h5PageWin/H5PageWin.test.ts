/*
 * Checks the window that hosts web applications in a frame: which addresses it opens, when it adds
 * sign-on fields, and which messages from the frame it answers. The helper opens the page,
 * attaches a fake frame that records what is posted to it, and offers ask() to send a message as
 * if from that frame. A device feature takes two steps, a message from the frame and then an event
 * with the result, and the tests vary the sender, the order and the repetition of these.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { PageHarness } from '@widget/kit/testing/harness';

import type { H5PageWin } from './H5PageWin';

const ORIGIN = 'http://127.0.0.1:5273';
const URL_OF_PAGE = 'widget/html/page/h5PageWin';

async function open(params: Record<string, unknown>, settings: Record<string, string> = {}) {
  const h = new PageHarness({ settings });
  const page = await h.page<H5PageWin>('h5PageWin', params, URL_OF_PAGE);
  await h.settle();
  // A plain object is enough to stand for the frame's window, because a sender is told apart by
  // being this very object.
  const frameWindow = { name: 'h5Path' };
  const posted: [unknown, string][] = [];
  page.attachFrame({
    window: () => frameWindow,
    post: (message, origin) => posted.push([message, origin]),
    canGoBack: () => false,
    back: () => undefined,
  });
  // Passing undefined as the source brings back the default frame window, so a test can change the
  // origin alone.
  const ask = (data: unknown, source: unknown = frameWindow, origin = ORIGIN) =>
    page.onMessage({ source, origin, data });
  return { h, page, posted, ask };
}

/**
 * The address ends in '?', so the sign-on fields are appended after it and the result contains
 * '?&tolvUserCode='.
 */
const internal = {
  pageTitle: '协同办公',
  pageUrl: `${ORIGIN}/apps/oa/index.html?`,
  clientId: 'oa',
  needSinglePointCode: true,
};

// the page's modules load once, outside the tests' time
beforeAll(() => import('./page'), 30_000);

describe('h5PageWin', () => {
  it('completes the address with the sign-on code of the client', async () => {
    const { h, page } = await open(internal);
    expect(h.c.requests.map((r) => r.request.url)).toContain('/api/paas-system/client/singlePointCode');
    // The code is matched by its form, 16 hexadecimal digits, and the closing $ makes sure that
    // nothing follows the user's id.
    expect(page.data.frameUrl).toMatch(
      new RegExp(`^${ORIGIN}/apps/oa/index.html\\?&tolvUserCode=[0-9a-f]{16}&userId=1001$`),
    );
  });

  it('keeps its header alone when the code request fails', async () => {
    const h = new PageHarness();
    // The failure must be in place before the page opens, since the code is requested while
    // opening; that is why this test does not use open().
    h.standins!.fail('GET /api/paas-system/client/singlePointCode', { status: 500 });
    const page = await h.page<H5PageWin>('h5PageWin', internal, URL_OF_PAGE);
    await h.settle();
    expect(page.data.frameUrl).toBe('');
  });

  it('answers only its own frame, only for a result it asked for', async () => {
    const { h, posted, ask } = await open(internal);
    // This result comes before any request. The two requests after it have the wrong window and
    // then the wrong origin, so the next result must count as not asked for either.
    h.c.emit('H5getFNScanner', { data: 'early' });
    ask({ channel: 'localFeatures', funName: 'FNScanner' }, {});
    ask({ channel: 'localFeatures', funName: 'FNScanner' }, undefined, 'https://evil.example');
    h.c.emit('H5getFNScanner', { data: 'not asked' });
    expect(posted).toEqual([]);
    // Window and origin both match now, so one result is awaited: 'SN-1' is passed on and uses up
    // the request, and 'twice' finds none left.
    ask({ channel: 'localFeatures', funName: 'FNScanner' });
    h.c.emit('H5getFNScanner', { data: 'SN-1' });
    h.c.emit('H5getFNScanner', { data: 'twice' });
    await h.settle();
    expect(posted).toEqual([[{ channel: 'H5getFNScanner', payload: { data: 'SN-1' } }, ORIGIN]]);
  });

  // Each row ends with the host expected at the end of the refusal text. The second host is
  // configured as a company host and still refused over http, and an empty address leaves nothing
  // after the colon.
  it.each([
    ['a foreign https host', 'https://evil.example/m?', {}, 'evil.example'],
    [
      'a company host over plain http',
      'http://oa.corp.example/m?',
      { companyHosts: 'oa.corp.example' },
      'oa.corp.example',
    ],
    ['no address at all', '', {}, ''],
  ])('asks no code and opens nothing on %s', async (_name, pageUrl, settings, host) => {
    // Only the address differs from the internal application, so a code is still wanted, and the
    // refusal must come before it is requested.
    const { h, page } = await open({ ...internal, pageUrl }, settings);
    expect(h.c.requests).toEqual([]);
    expect(page.data.frameUrl).toBe('');
    expect(page.data.refusal).toBe(`应用地址不是公司应用,已拒绝打开: ${host}`);
  });

  // These schemes do not lead to a web page, so they are refused even for a download, which needs
  // no sign-on code.
  it.each([
    'javascript:alert(document.cookie)',
    'data:text/html,<script>alert(1)</script>',
    'fs://download/a.html',
  ])('gives a download address that is no web page no frame: %s', async (pageUrl) => {
    const { page } = await open({ pageTitle: '下载', pageUrl, isDownload: true, needSinglePointCode: false });
    expect([page.data.frameUrl, page.data.refusal]).toEqual(['', '地址无效,已拒绝打开']);
  });

  // The same configured host as in the refused case above, now over https, so the scheme makes the
  // difference.
  it('opens a configured company host over https with its code', async () => {
    const { h, page } = await open(
      { ...internal, pageUrl: 'https://oa.corp.example/m?' },
      { companyHosts: 'oa.corp.example' },
    );
    expect(h.c.requests.map((r) => r.request.url)).toContain('/api/paas-system/client/singlePointCode');
    expect(page.data.frameUrl).toMatch(/^https:\/\/oa\.corp\.example\/m\?&tolvUserCode=/);
  });

  it('serves no device feature to a foreign page opened without a code', async () => {
    const { h, page, posted, ask } = await open({
      pageUrl: 'https://other.example/m?',
      needSinglePointCode: false,
    });
    // neither the sign-on fields nor the user's id go to a foreign page
    expect(page.data.frameUrl).toBe('https://other.example/m?');
    // The origin is the framed page's own, so the silence comes from the page being foreign and
    // not from a sender that does not match.
    ask({ channel: 'localFeatures', funName: 'phoneType' }, undefined, 'https://other.example');
    ask({ channel: 'localFeatures', funName: 'FNScanner' }, undefined, 'https://other.example');
    await h.settle();
    expect(posted).toEqual([]);
    expect(h.c.openWindowLog.map((w) => w.options.name)).not.toContain('scanner');
  });

  it('gives a page opened as a download no bridge', async () => {
    // The address is on the origin that is served elsewhere in these tests, which leaves
    // isDownload as the reason for the silence.
    const { h, posted, ask } = await open({ pageUrl: `${ORIGIN}/apps/weather/index.html`, isDownload: true });
    ask({ channel: 'localFeatures', funName: 'phoneType' });
    await h.settle();
    expect(posted).toEqual([]);
  });

  it('uploads only the signature it asked for, once', async () => {
    const { h, ask } = await open(internal);
    ask({ channel: 'localFeatures', funName: 'getSignature' });
    const opened = h.c.openWindowLog.find((w) => w.options.name === 'signatureFrame');
    // Made by the page for this one request and handed to the signature window, which has to send
    // it back with the picture.
    const requestId = opened?.options.pageParams?.requestId;
    expect(requestId).toEqual(expect.any(String));
    const uploads = () => h.c.requests.filter((r) => r.request.url.includes('upload-oss-file')).length;
    const file = [{ url: 'fs://drawingBoard/sign.png', file: 'fs://drawingBoard/sign.png' }];
    // One result carries another id and the next carries none; neither may start an upload.
    h.c.emit('pictureGetOK', { autographFile: file, requestId: 'another window' });
    h.c.emit('pictureGetOK', { autographFile: file });
    expect(uploads()).toBe(0);
    // Sent twice with the right id: the first starts the upload and uses up the request, so the
    // count stays at 1.
    h.c.emit('pictureGetOK', { autographFile: file, requestId });
    h.c.emit('pictureGetOK', { autographFile: file, requestId });
    expect(h.c.openFrameLog.some((f) => f.options.name === 'loading1')).toBe(true);
    expect(uploads()).toBe(1);
  });

  it('leaves with pageBack and upright', async () => {
    const { h, page } = await open(internal);
    page.goBack();
    // Comparing the whole list checks both that pageBack is sent once and that it carries an empty
    // object.
    expect(h.c.events.filter((e) => e.name === 'pageBack').map((e) => e.extra)).toEqual([{}]);
    // Only the last orientation counts, because a hosted page may have turned the screen before.
    expect(h.c.orientations.at(-1)).toBe('portrait_up');
  });
});
