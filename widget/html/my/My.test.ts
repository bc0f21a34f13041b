import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { MemoryContainer, MemoryRequest } from '@platform/memory';
import type { PageApi } from '@platform/types';
import { PageHarness } from '@widget/kit/testing/harness';
import { logger } from '@widget/kit/log';

import type { My } from './My';

// Loading gets its own limit of two minutes and happens before any test installs fake timers.
beforeAll(() => PageHarness.preload('my'), 120_000);

/**
 * Requests are matched by their whole url, so a test that sets a portal host has to put the host
 * in front.
 */
const USER_URL = '/api/paas-user/info-new';
const DEPT_URL = '/api/paas-system/dept/detail';
const GET_SIGN_URL = '/api/paas-system/individuation/getIndividuation';
const SUBMIT_SIGN_URL = '/api/paas-system/individuation/submit';
const UPLOAD_URL = '/api/paas-resource/ossfile/upload-oss-file';

/**
 * As the server sends it: roleName is one comma-separated string and sex is a code. The card is
 * expected to show them as a roles array and as text.
 */
const user = {
  realName: '张三',
  avatar: '',
  mainDeptName: '测量一部',
  ancestorsDeptName: ['总公司', '测量一部'],
  roleName: '测量员,管理员',
  phone: '13812345678',
  sex: 1,
};
/**
 * The link differs from the one in storedRecord (sign-2 against sign-1), so a test can tell a new
 * picture from the stored one.
 */
const upload = { link: 'https://files.example/sign-2.png', OssFileId: 'f2', OssFileName: 'sign.png' };
/**
 * optionData is JSON text within the record, so the picture link has to be parsed out of it.
 */
const storedRecord = {
  id: 'ind-1',
  level: 'user',
  businessType: 'signature',
  optionData: JSON.stringify({ link: 'https://files.example/sign-1.png' }),
};

let h: PageHarness;
let c: MemoryContainer;
let other: PageApi;

beforeEach(() => {
  vi.useFakeTimers();
  logger.setSink(() => {});
  h = new PageHarness({ standins: false });
  c = h.c;
  // Must be stored before the tab opens, because onReady reads login_org_id once for the company
  // request.
  c.storage.set('mh_Info', { access_token: 'tok', user_id: 'u1', login_org_id: 'org-9' });
  other = h.bareWindow('signatureFrame');
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The tab is a frame inside main, so that window has to exist first. 4 is the position of "my" in
 * the main window's TABS.
 */
function myTab(): Promise<My> {
  h.bareWindow('main', { currindex: 4 });
  return h.frame<My>('main', 'my');
}

/**
 * The first unanswered request with this url, or undefined. An answered one is no longer found,
 * which is what ends the loop in the two-saves test.
 */
const pendingTo = (url: string): MemoryRequest | undefined => c.pending().find((r) => r.request.url === url);

/**
 * Throws when nothing is pending, so a request that was never sent fails at the step that expected
 * it. The flush lets the page's promise chain run before the caller looks at the result.
 */
async function answer(url: string, body: unknown): Promise<MemoryRequest> {
  const request = pendingTo(url);
  if (!request) throw new Error(`no pending request to ${url}`);
  request.respond(body);
  await c.flush();
  return request;
}

/** Loads the tab and answers its three requests. */
async function loadedTab(signature: unknown = null): Promise<My> {
  // With the default null signature the tab ends in state 'none'; passing a record makes it
  // 'stored'.
  const page = await myTab();
  await answer(USER_URL, { code: 200, data: user });
  await answer(DEPT_URL, { code: 200, data: { fullName: '示例建设集团' } });
  await answer(GET_SIGN_URL, { code: 200, data: signature });
  return page;
}

const loading1 = () => c.frame('main', 'loading1');
const toasts = () => c.toasts.map((t) => t.msg);
const submits = () => c.requests.filter((r) => r.request.url === SUBMIT_SIGN_URL);
/**
 * A multipart body, such as the upload's, gives undefined.
 */
const jsonOf = (r: MemoryRequest) => (r.request.body?.kind === 'json' ? r.request.body.value : undefined);

/** The signature window saved: the upload starts, and its answer sends the upload event. */
async function saveSignature(answerBody: unknown = { code: 200, data: upload }): Promise<void> {
  // Has to be read before the event, since the event itself opens the cover.
  const free = loading1() === undefined;
  other.emit('autographOK', {
    autographFile: [{ url: 'fs://drawingBoard/sign.png', file: 'fs://drawingBoard/sign.png' }],
  });
  // an open cover only comes to the front
  if (free) expect(loading1()?.options.pageParams).toEqual({ title: '提交中...' });
  // There is no flush between the event and this lookup, so the upload request must go out in the
  // same turn as the event.
  const sent = await answer(UPLOAD_URL, answerBody);
  expect(sent.request.body).toMatchObject({
    kind: 'multipart',
    files: [{ field: 'file', path: 'fs://drawingBoard/sign.png' }],
  });
}

describe('user card', () => {
  it('loads user, company and signature side by side and shows the card', async () => {
    const page = await myTab();
    // All three are pending before any is answered, which shows that none waits for another. The
    // order is that of the calls in onReady.
    expect(c.pending().map((r) => r.request.url)).toEqual([USER_URL, DEPT_URL, GET_SIGN_URL]);
    expect(pendingTo(DEPT_URL)!.request.query).toEqual({ id: 'org-9' });
    expect(pendingTo(GET_SIGN_URL)!.request.query).toEqual({ level: 'user', businessType: 'signature' });
    expect(loading1()?.options.pageParams).toEqual({ title: '正在加载...' });
    await answer(USER_URL, { code: 200, data: user });
    await answer(DEPT_URL, { code: 200, data: { fullName: '示例建设集团' } });
    // The signature query is still unanswered here: the cover waits for the user and the company
    // only.
    expect(loading1()).toBeUndefined();
    // '测量员,管理员' is split at the comma into two roles, and sex 1 becomes '男'.
    expect(page.data.user).toEqual({
      realName: '张三',
      avatar: '',
      mainDeptName: '测量一部',
      ancestorsDeptName: ['总公司', '测量一部'],
      roles: ['测量员', '管理员'],
      phone: '13812345678',
      sexText: '男',
    });
    expect(page.data.companyName).toBe('示例建设集团');
    expect(page.data.version).toBe('0.0.1');
  });

  it('sends no company request without an organisation', async () => {
    // Replaces the record from the setup with one that lacks login_org_id, before the tab reads
    // it.
    c.storage.set('mh_Info', { access_token: 'tok', user_id: 'u1' });
    await myTab();
    expect(c.pending().map((r) => r.request.url)).toEqual([USER_URL, GET_SIGN_URL]);
  });

  // Two ways to fail: no answer at all, and an answer whose body carries code 500.
  it.each([
    ['a failed request', (r: MemoryRequest) => r.failNoConnection()],
    ['another answer', (r: MemoryRequest) => r.respond({ code: 500, msg: '服务异常' })],
  ])('keeps the card as it was after %s and closes loading1', async (_label, settle) => {
    // The first load fills the card with 张三; only the refresh fails, so an emptied card would show
    // up here.
    const page = await loadedTab();
    other.emit('refreshUserInfo');
    settle(pendingTo(USER_URL)!);
    await c.flush();
    expect(page.data.user.realName).toBe('张三');
    expect(loading1()).toBeUndefined();
  });

  it('loads the user again on refreshUserInfo', async () => {
    const page = await loadedTab();
    other.emit('refreshUserInfo');
    await answer(USER_URL, { code: 200, data: { ...user, realName: '李四' } });
    expect(page.data.user.realName).toBe('李四');
  });

  // When portalHost equals productionPortalHost, 'avatars/u1.png' is expected with the host in
  // front; with any other host the path stays as it came.
  it.each([
    [
      'the production portal',
      'https://portal.example',
      'avatars/u1.png',
      'https://portal.example/avatars/u1.png',
    ],
    ['another portal', 'https://test.example', 'avatars/u1.png', 'avatars/u1.png'],
  ])('passes the avatar through getIndexOfString only against %s', async (_label, host, avatar, shown) => {
    // The setup's sign-in record and the window in other belong to the harness replaced here, so
    // events emitted through other would not reach this tab.
    h = new PageHarness({
      standins: false,
      settings: { portalHost: host, productionPortalHost: 'https://portal.example' },
    });
    c = h.c;
    const page = await myTab();
    await answer(host + USER_URL, { code: 200, data: { ...user, avatar } });
    expect(page.data.user.avatar).toBe(shown);
  });
});

describe('signature', () => {
  it('first signature: opens the window without animation, uploads, stores without id', async () => {
    const page = await loadedTab(null);
    expect(page.data.signatureState).toBe('none');
    page.openSignature();
    expect(c.openWindowLog.at(-1)!.options).toMatchObject({
      name: 'signatureFrame',
      url: './page/signatureFrame/signatureFrame',
      pageParams: { isMyPage: true },
      animation: { type: 'none' },
    });

    // On return the upload has been answered, so the cover already carries the title of the next
    // step, the store.
    await saveSignature();
    expect(loading1()?.options.pageParams).toEqual({ title: '正在同步电子签名...' });
    const submit = await answer(SUBMIT_SIGN_URL, { code: 200, msg: '操作成功' });
    // toEqual rather than toMatchObject, so an id in the body would fail the test.
    expect(jsonOf(submit)).toEqual({
      level: 'user',
      businessType: 'signature',
      optionData: JSON.stringify(upload),
    });
    expect(toasts()).toContain('同步成功');
    // The cover is gone although the query that follows a store is still pending; the next step
    // answers it.
    expect(loading1()).toBeUndefined();

    await answer(GET_SIGN_URL, { code: 200, data: { ...storedRecord, optionData: JSON.stringify(upload) } });
    expect(page.data).toMatchObject({ signatureState: 'stored', signaturePicture: upload.link });
  });

  it('change: the dialog shows the stored picture, "修改" slides the window in, the store names the id', async () => {
    const page = await loadedTab(storedRecord);
    expect(page.data.signaturePicture).toBe('https://files.example/sign-1.png');
    page.openSignature();
    expect(page.data.signatureDialogVisible).toBe(true);
    // With a stored signature the tap only shows the dialog; the window waits for modifySignature.
    expect(c.openWindowLog.filter((w) => w.options.name === 'signatureFrame')).toHaveLength(0);
    page.modifySignature();
    expect(page.data.signatureDialogVisible).toBe(false);
    expect(c.openWindowLog.at(-1)!.options).toMatchObject({
      name: 'signatureFrame',
      pageParams: { isMyPage: true },
      animation: { type: 'push', subType: 'from_right', duration: 300 },
    });

    await saveSignature();
    const submit = await answer(SUBMIT_SIGN_URL, { code: 200 });
    // The id comes from the record the first query returned, so the store changes that record
    // instead of adding one.
    expect(jsonOf(submit)).toMatchObject({ id: 'ind-1' });
  });

  it('a tap before the query answered shows the dialog without a picture; a store then asks first', async () => {
    const page = await myTab();
    page.openSignature();
    // The state is still 'unknown' here, and openSignature goes straight to the window only for
    // 'none'.
    expect(page.data).toMatchObject({ signatureDialogVisible: true, signaturePicture: '' });
    page.modifySignature();
    expect(c.openWindowLog.at(-1)!.options.name).toBe('signatureFrame');

    // the first query fails, so the record is still unknown when the upload is in
    pendingTo(GET_SIGN_URL)!.failNoConnection();
    await c.flush();
    await saveSignature();
    // With the record unknown, the store queries before it submits. Submitting at once would leave
    // out the id 'ind-1' and could create a second record.
    expect(submits()).toHaveLength(0);
    await answer(GET_SIGN_URL, { code: 200, data: storedRecord });
    expect(jsonOf(await answer(SUBMIT_SIGN_URL, { code: 200 }))).toMatchObject({ id: 'ind-1' });
  });

  it('two saves in a row keep one record: the second store names the id the first one created', async () => {
    await loadedTab(null);
    await saveSignature();
    await saveSignature({ code: 200, data: { ...upload, link: 'https://files.example/sign-3.png' } });
    // Both uploads are answered by now, but the second store waits in the page's queue until the
    // first has finished.
    expect(submits()).toHaveLength(1);
    await answer(SUBMIT_SIGN_URL, { code: 200 });
    // the store's own query and the next store's query are both answered with the new record
    while (pendingTo(GET_SIGN_URL))
      await answer(GET_SIGN_URL, { code: 200, data: { ...storedRecord, id: 'ind-7' } });
    expect(submits()).toHaveLength(2);
    // The tab began without a record, so this id can only come from a query made after the first
    // store.
    expect(jsonOf(submits()[1])).toMatchObject({ id: 'ind-7' });
  });

  // The state depends on the record being there, not on its picture being readable: each of these
  // values gives 'stored' with an empty picture.
  it.each([
    ['not JSON', '{link:'],
    ['JSON without link', '{"OssFileId":"f1"}'],
    ['a number', 42],
  ])(
    'a stored record whose optionData is %s counts as stored, without a picture',
    async (_label, optionData) => {
      const page = await loadedTab({ id: 'ind-1', optionData });
      expect(page.data).toMatchObject({ signatureState: 'stored', signaturePicture: '' });
    },
  );

  it('a failed upload stores nothing and leaves no cover', async () => {
    await loadedTab(null);
    // Emitted directly because saveSignature would answer the upload, which has to time out here.
    other.emit('autographOK', { autographFile: [{ url: 'a', file: 'fs://drawingBoard/sign.png' }] });
    pendingTo(UPLOAD_URL)!.failTimeout();
    await c.flush();
    expect(submits()).toHaveLength(0);
    expect(loading1()).toBeUndefined();
  });

  it.each([
    ['another answer', (r: MemoryRequest) => r.respond({ code: 500, msg: '保存失败' })],
    ['a failed request', (r: MemoryRequest) => r.failNoConnection()],
  ])('a store with %s closes the cover without "同步成功"', async (_label, settle) => {
    const page = await loadedTab(null);
    await saveSignature();
    settle(pendingTo(SUBMIT_SIGN_URL)!);
    await c.flush();
    expect(toasts()).not.toContain('同步成功');
    expect(loading1()).toBeUndefined();
    // The failed store must not mark a signature as stored; the next tap still starts a first
    // signature.
    expect(page.data.signatureState).toBe('none');
  });

  // The permission asked for depends on the system: storage on android, photos on ios.
  it.each([
    ['android', 'storage'],
    ['ios', 'photos'],
  ] as const)(
    'on %s a refused %s permission offers the settings and opens no window',
    async (system, perm) => {
      h = new PageHarness({ standins: false, systemType: system, permissions: { [perm]: false } });
      c = h.c;
      const page = await myTab();
      // An empty record counts as no signature. Without this answer the state would stay
      // 'unknown', and the tap would show the dialog instead of reaching the permission check.
      await answer(GET_SIGN_URL, { code: 200, data: {} });
      page.openSignature();
      expect(c.pendingDialog()).toMatchObject({
        kind: 'confirm',
        options: { msg: `没有获得 ${perm} 权限\n是否前往设置？` },
      });
      expect(c.openWindowLog.filter((w) => w.options.name === 'signatureFrame')).toHaveLength(0);
    },
  );
});

describe('entries', () => {
  // The first column is the method's own name; as const keeps it literal, so page[entry] can be
  // typed and called.
  it.each([
    ['openMyInfo', 'myInfo', './myInfo'],
    ['openRecords', 'quickAddList', './page/quickAdd/quickAddList'],
    ['openSettings', 'systemSet', './systemSet'],
  ] as const)('%s slides in %s', async (entry, name, url) => {
    const page = await myTab();
    page[entry]();
    expect(c.openWindowLog.at(-1)!.options).toMatchObject({
      name,
      url,
      pageParams: {},
      animation: { type: 'push' },
    });
  });

  it('"应用分享" opens and closes the share picture', async () => {
    const page = await myTab();
    page.openShare();
    expect(page.data.shareVisible).toBe(true);
    page.closeShare();
    expect(page.data.shareVisible).toBe(false);
  });
});

describe('with the portal stand-in', () => {
  it('a first signature and a change leave one stored record that shows the newest picture', async () => {
    h = new PageHarness();
    c = h.c;
    const standins = h.standins!;
    other = h.bareWindow('signatureFrame');
    const page = await myTab();
    const settled = () => vi.waitFor(() => expect(c.pending()).toHaveLength(0));
    await settled();
    expect(page.data).toMatchObject({ signatureState: 'none', companyName: '第一工程有限公司' });
    expect(page.data.user.realName).toBe('张伟');

    // Round 1 makes the first signature and round 2 changes it; the file names sign1 and sign2
    // tell them apart at the end.
    for (const round of [1, 2]) {
      other.emit('autographOK', {
        autographFile: [
          { url: `fs://drawingBoard/sign${round}.png`, file: `fs://drawingBoard/sign${round}.png` },
        ],
      });
      // Counts the toasts up to the round number, since the one from round 1 would otherwise
      // satisfy round 2 at once.
      await vi.waitFor(() => expect(c.toasts.filter((t) => t.msg === '同步成功')).toHaveLength(round));
      // The toast comes before the query that follows a store, so wait for that query too before
      // the next save or the final checks.
      await settled();
    }
    expect(standins.state.individuation).toHaveLength(1);
    expect(page.data.signatureState).toBe('stored');
    expect(page.data.signaturePicture).toMatch(/\/oss\/files\/\w+\/sign2\.png$/);
  });
});
