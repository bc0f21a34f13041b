/*
 * Drives the profile page inside an in-memory container: a test opens the page, answers its
 * requests by hand and checks the page data, the requests sent, and the frames and events left
 * behind. The setup hook gives each test a new harness, camera and picker, and stores a sign-in
 * record before any page is opened. From there profile opens the page and answer replies to one
 * waiting request, so the order of the answer calls in a test is the order in which the page
 * receives its data.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { MemoryContainer, MemoryRequest } from '@platform/memory';
import { MemoryCamera } from '@platform/modules/camera/memory';
import { MemoryMediaPicker } from '@platform/modules/mediaPicker/memory';
import { PageHarness } from '@widget/kit/testing/harness';
import { logger } from '@widget/kit/log';

import type { MyInfo } from './MyInfo';

// The modules load here under a limit of 120 seconds, so a slow first load does not use up the
// first test's own time.
beforeAll(() => PageHarness.preload('myInfo'), 120_000);

const USER_URL = '/api/paas-user/info-new';
const DEPT_URL = '/api/paas-system/dept/detail';
const UPDATE_URL = '/api/paas-user/update-info';
const UPLOAD_URL = '/api/paas-resource/ossfile/upload-oss-file';

let h: PageHarness;
let c: MemoryContainer;
let camera: MemoryCamera;
let picker: MemoryMediaPicker;

// Fake timers go in before the harness is built, so timers started by the page fall under the
// test's control.
beforeEach(() => {
  vi.useFakeTimers();
  logger.setSink(() => {});
  camera = new MemoryCamera();
  picker = new MemoryMediaPicker();
  // Both factories return the variables set above, so a test acts on the same camera and picker as
  // the page.
  h = new PageHarness({ standins: false, modules: { camera: () => camera, mediaPicker: () => picker } });
  c = h.c;
  // MyInfo reads this record in its constructor, so it must be stored before the page opens; 'u1'
  // comes back in the avatar update and 'org-9' in the company query.
  c.storage.set('mh_Info', { access_token: 'tok', user_id: 'u1', login_org_id: 'org-9' });
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The bare window 'main' exists beside the profile so that a test can emit an upload event from
 * it.
 */
function profile(): Promise<MyInfo> {
  h.bareWindow('main');
  return h.page<MyInfo>('myInfo');
}

/**
 * Replies to the first waiting request for the url and flushes, so the page has gone on with the
 * answer when this resolves. It throws when no such request waits, which also makes each call a
 * check that the page sent one.
 */
async function answer(url: string, body: unknown): Promise<MemoryRequest> {
  const request = c.pending().find((r) => r.request.url === url);
  if (!request) throw new Error(`no pending request to ${url}`);
  request.respond(body);
  await c.flush();
  return request;
}

/**
 * Undefined once the cover is closed, which is how the tests tell that loading has ended.
 */
const loading1 = () => c.frame('myInfo', 'loading1');

describe('profile', () => {
  // The number 0 and the text '0' must read the same, while -1 gives an empty text.
  it.each([
    [1, '男'],
    [0, '女'],
    [-1, ''],
    ['0', '女'],
  ])('sex %s shows "%s"; one comma gives two roles', async (sex, text) => {
    const page = await profile();
    // The company request is already waiting although the user request has no answer yet, because
    // onReady starts both without waiting for either.
    expect(c.pending().find((r) => r.request.url === DEPT_URL)!.request.query).toEqual({ id: 'org-9' });
    await answer(USER_URL, {
      code: 200,
      data: { realName: '张三', sex, roleName: '测量员,管理员', avatar: '' },
    });
    await answer(DEPT_URL, { code: 200, data: { fullName: '示例建设集团' } });
    expect(page.data.user).toMatchObject({ sexText: text, roles: ['测量员', '管理员'], avatar: '' });
    expect(page.data.companyName).toBe('示例建设集团');
    expect(page.data.openSections).toEqual(['dept', 'role']);
  });

  it('the back arrow closes the window, then tells the my tab', async () => {
    (await profile()).back();
    expect(c.windowNames()).not.toContain('myInfo');
    // The exact list proves that one event goes out and no other.
    expect(c.events.map((e) => e.name)).toEqual(['refreshUserInfo']);
  });
});

describe('avatar', () => {
  async function chooseEntry(page: MyInfo, entry: string): Promise<void> {
    // The promise is kept, not awaited, because chooseAvatar waits for a button; awaiting it
    // before the press would never end.
    const done = page.chooseAvatar();
    await c.flush();
    const sheet = c.pendingDialog()!;
    expect(sheet).toMatchObject({
      kind: 'actionSheet',
      options: { title: '请选择', buttons: ['拍照', '打开相册'], cancelTitle: '取消' },
    });
    sheet.press(entry);
    await done;
    await c.flush();
  }

  it('"拍照" uploads the photo and stores its link as the avatar, then reloads the card', async () => {
    const page = await profile();
    await answer(USER_URL, { code: 200, data: { realName: '张三', avatar: '' } });
    await chooseEntry(page, '拍照');
    const photo = camera.takePhoto('face.jpg');
    await c.flush();
    const upload = await answer(UPLOAD_URL, { code: 200, data: { link: 'https://files.example/face.jpg' } });
    expect(upload.request.body).toMatchObject({ files: [{ field: 'file', path: photo }] });
    expect(loading1()?.options.pageParams).toEqual({ title: '正在更新头像...' });
    const update = await answer(UPDATE_URL, { code: 200 });
    expect(update.request.body).toEqual({
      kind: 'json',
      value: { id: 'u1', avatar: 'https://files.example/face.jpg' },
    });
    // The update is accepted, yet the cover stays until the card has been loaded again.
    expect(loading1()).toBeDefined();
    await answer(USER_URL, {
      code: 200,
      data: { realName: '张三', avatar: 'https://files.example/face.jpg' },
    });
    expect(page.data.user.avatar).toBe('https://files.example/face.jpg');
    expect(loading1()).toBeUndefined();
  });

  it('"打开相册" picks from the albums; cancel does nothing', async () => {
    const page = await profile();
    await chooseEntry(page, '打开相册');
    expect(picker.opens.calls).toHaveLength(1);
    // Cancelling gives a button index other than 1 and 2, so the picker's count stays at 1 from
    // the choice before.
    await chooseEntry(page, '取消');
    expect(picker.opens.calls).toHaveLength(1);
    expect(camera.opens.calls).toHaveLength(0);
  });

  it('a refused update keeps the card and closes the cover', async () => {
    const page = await profile();
    await answer(USER_URL, { code: 200, data: { realName: '张三', avatar: '' } });
    // The upload event is sent directly, which skips the camera and the upload and starts at the
    // profile update.
    c.handle('main').emit('getUploadDataclickUserIcon', { data: { link: 'x.png' } });
    await answer(UPDATE_URL, { code: 500, msg: '更新失败' });
    // Code 500 must not lead to a reload: no new user request waits and the old avatar stays.
    expect(c.pending().filter((r) => r.request.url === USER_URL)).toHaveLength(0);
    expect(page.data.user.avatar).toBe('');
    expect(loading1()).toBeUndefined();
  });
});
