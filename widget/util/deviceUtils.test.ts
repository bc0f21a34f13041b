import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MemoryContainer } from '@platform/memory';
import { CAMERA_MODULE } from '@platform/modules/camera/definitions';
import { MemoryCamera } from '@platform/modules/camera/memory';
import { FILE_PICKER_MODULE } from '@platform/modules/filePicker/definitions';
import { MemoryFilePicker } from '@platform/modules/filePicker/memory';
import { LOCATION_MODULE } from '@platform/modules/location/definitions';
import { MemoryLocation } from '@platform/modules/location/memory';
import { MEDIA_PICKER_MODULE } from '@platform/modules/mediaPicker/definitions';
import { MemoryMediaPicker } from '@platform/modules/mediaPicker/memory';
import { SCANNER_MODULE } from '@platform/modules/scanner/definitions';
import { MemoryScanner } from '@platform/modules/scanner/memory';
import type { SystemType } from '@platform/types';

import { createStandins } from '../../standin/index';
import { signIn } from '../../standin/testing';
import { defaultSettings } from '@widget/config/settings';

import { createGetHardware } from './getHardware';

const OSS = {
  link: 'https://files.test/a.png',
  Size: 3,
  OssFileId: 'f1',
  OssFileName: 'a.png',
  ContentType: 'image/png',
};

function setup(options: { systemType?: SystemType; permissions?: Record<string, boolean> } = {}) {
  const scanner = new MemoryScanner();
  const camera = new MemoryCamera();
  const media = new MemoryMediaPicker();
  const files = new MemoryFilePicker();
  const location = new MemoryLocation();
  const c = new MemoryContainer({
    systemType: options.systemType ?? 'android',
    permissions: options.permissions,
    settings: { portalHost: 'https://portal.test' },
    modules: {
      [SCANNER_MODULE]: () => scanner,
      [CAMERA_MODULE]: () => camera,
      [MEDIA_PICKER_MODULE]: () => media,
      [FILE_PICKER_MODULE]: () => files,
      [LOCATION_MODULE]: () => location,
    },
  });
  const api = c.open('myInfo', 'widget/html/myInfo');
  const openLoading = () =>
    api.openFrame({ name: 'loading1', url: './comframes/loading1', pageParams: { title: '提交中...' } });
  openLoading();
  const hw = createGetHardware(api);
  const loadingOpen = () => c.frame('myInfo', 'loading1') !== undefined;
  const toasts = () => c.toasts.map((t) => t.msg);
  const events = () => c.events.map((e) => [e.name, e.extra]);
  return { c, api, hw, scanner, camera, media, files, location, loadingOpen, openLoading, toasts, events };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('openFNScanner', () => {
  it.each([
    ['H5App', 'H5getFNScanner'],
    ['home', 'getFNScannerhome'],
  ])(
    'with page type %s sends %s with the text 600 ms after the scan, after "扫码成功"',
    async (pageType, name) => {
      const { c, hw, scanner, toasts, events } = setup();
      hw.openFNScanner(pageType);
      expect(scanner.opens.last()?.args).toEqual({ autorotation: true });
      scanner.read('https://portal.test/sign?meetingId=7&ticket=t');
      await c.flush();
      await vi.advanceTimersByTimeAsync(599);
      expect(events()).toEqual([]);
      expect(toasts()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(toasts()).toEqual(['扫码成功']);
      expect(c.lastToast()?.location).toBe('middle');
      expect(events()).toEqual([[name, { data: 'https://portal.test/sign?meetingId=7&ticket=t' }]]);
    },
  );

  it('sends nothing and shows nothing when the user cancels', async () => {
    const { c, hw, scanner, toasts, events } = setup();
    hw.openFNScanner('H5App');
    scanner.cancel();
    await c.flush();
    await vi.advanceTimersByTimeAsync(1000);
    expect(events()).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('shows a scanner error as JSON text in an alert', async () => {
    const { c, hw, scanner, events } = setup();
    hw.openFNScanner('H5App');
    scanner.opens.rejectPending({ code: 2, msg: 'no camera' });
    await c.flush();
    expect(c.dialogs.map((d) => [d.kind, d.options.msg])).toEqual([
      ['alert', '{"code":2,"msg":"no camera"}'],
    ]);
    expect(events()).toEqual([]);
  });

  it('without the camera permission asks to go to the settings and opens no scanner', async () => {
    const { c, hw, scanner, loadingOpen } = setup({ permissions: { camera: false } });
    hw.openFNScanner('H5App');
    expect(scanner.opens.calls).toHaveLength(0);
    const dialog = c.pendingDialog()!;
    expect([dialog.kind, dialog.options.title, dialog.options.msg]).toEqual([
      'confirm',
      '提醒',
      '没有获得 camera 权限\n是否前往设置？',
    ]);
    dialog.press('取消');
    await c.flush();
    expect(loadingOpen()).toBe(false);
  });
});

describe('getLocation', () => {
  const RECORD = {
    status: 0,
    address: '北京市东城区',
    sematicDescription: '天安门附近',
    city: '北京市',
    extra: 1,
  };

  it('agrees to the privacy terms, takes one fix and sends the geocoding record 600 ms later', async () => {
    const { c, hw, location, events } = setup();
    location.position = { lon: 116.4, lat: 39.9 };
    location.geocodes.answerNext(RECORD);
    hw.getLocation();
    await c.flush();
    expect(location.privacyAgreed).toBe(true);
    expect(location.fixes).toEqual([{ accuracy: '10m', autoStop: true, filter: 1 }]);
    expect(location.geocodes.last()?.args).toEqual({ lon: 116.4, lat: 39.9 });
    await vi.advanceTimersByTimeAsync(599);
    expect(events()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(events()).toEqual([['H5getLocation', { data: RECORD }]]);
  });

  it('alerts "未开启定位功能！" when the location service is off, and takes no fix', async () => {
    const { c, hw, location, events } = setup();
    location.serviceEnabled = false;
    hw.getLocation();
    await c.flush();
    expect(c.dialogs.map((d) => d.options.msg)).toEqual(['未开启定位功能！']);
    expect(location.fixes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(events()).toEqual([]);
  });

  it('alerts the code of a failed fix', async () => {
    const { c, hw, location, events } = setup();
    location.position = { code: 12, msg: 'denied' };
    hw.getLocation();
    await c.flush();
    expect(c.dialogs.map((d) => d.options.msg)).toEqual(['12']);
    expect(location.geocodes.calls).toHaveLength(0);
    expect(events()).toEqual([]);
  });

  it.each([
    ['the module cannot start', (l: MemoryLocation) => (l.initError = { code: 1, msg: 'key' })],
    ['no address comes back', (l: MemoryLocation) => l.geocodes.failNext({ code: 4, msg: 'none' })],
  ])('ends silently when %s', async (_, script) => {
    const { c, hw, location, events } = setup();
    script(location);
    hw.getLocation();
    await c.flush();
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.dialogs).toEqual([]);
    expect(events()).toEqual([]);
  });
});

describe('getUpload', () => {
  it.each([
    ['H5App', 'H5getUploadData'],
    ['signature', 'getUploadDatasignature'],
    ['clickUserIcon', 'getUploadDataclickUserIcon'],
  ])('page type %s: one upload, then %s with the answer data, then "上传成功"', async (pageType, name) => {
    const { c, hw, toasts, events, loadingOpen } = setup();
    const done = hw.getUpload('fs://drawingBoard/sign.png', pageType);
    const sent = c.lastRequest()!;
    expect(sent.request.method).toBe('POST');
    expect(sent.request.url).toBe('https://portal.test/api/paas-resource/ossfile/upload-oss-file');
    expect(sent.request.body).toEqual({
      kind: 'multipart',
      fields: {},
      files: [{ field: 'file', path: 'fs://drawingBoard/sign.png' }],
    });
    sent.respond({ code: 200, msg: '操作成功', data: OSS });
    await c.flush();
    expect(events()).toEqual([[name, { data: OSS }]]);
    expect(toasts()).toEqual(['上传成功']);
    expect(loadingOpen()).toBe(false);
    await expect(done).resolves.toBe(true);
  });

  it('an answer other than 200 sends no event and no "上传成功", and closes loading1', async () => {
    const { c, hw, toasts, events, loadingOpen } = setup();
    const done = hw.getUpload('fs://savePath/a.jpg', 'signature');
    c.lastRequest()!.respond({ code: 500, msg: '文件过大' });
    await expect(done).resolves.toBe(false);
    expect(events()).toEqual([]);
    expect(toasts()).toEqual(['文件过大']);
    expect(loadingOpen()).toBe(false);
  });

  it('a failed request sends no event and closes loading1', async () => {
    const { c, hw, events, loadingOpen } = setup();
    void hw.getUpload('fs://savePath/a.jpg', 'signature');
    c.lastRequest()!.failNoConnection();
    await c.flush();
    expect(events()).toEqual([]);
    expect(loadingOpen()).toBe(false);
  });

  it('gives up after 300 s so loading1 cannot stay up, and ignores a late answer', async () => {
    const { c, hw, toasts, events, loadingOpen } = setup();
    const done = hw.getUpload('fs://savePath/a.jpg', 'signature');
    await vi.advanceTimersByTimeAsync(299_999);
    expect(loadingOpen()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(loadingOpen()).toBe(false);
    expect(toasts()).toEqual(['请求超时']);
    await expect(done).resolves.toBe(false);
    const late = c.lastRequest()!;
    if (!late.settled) late.respond({ code: 200, data: OSS });
    await c.flush();
    expect(events()).toEqual([]);
  });

  it('closes loading1 before the receiver hears the event, so a receiver that reopens it keeps it', async () => {
    const { c, api, hw, loadingOpen, openLoading } = setup();
    api.on('getUploadDatasignature', () => openLoading());
    void hw.getUpload('fs://savePath/a.jpg', 'signature');
    c.lastRequest()!.respond({ code: 200, data: OSS });
    await c.flush();
    expect(loadingOpen()).toBe(true);
  });

  it('several uploads each send their own event as their answers come', async () => {
    const { c, hw, events } = setup();
    void hw.getUpload('fs://savePath/1.jpg', 'quickAdd');
    void hw.getUpload('fs://savePath/2.jpg', 'quickAdd');
    const [first, second] = c.requests;
    second.respond({ code: 200, data: { link: '2' } });
    first.respond({ code: 200, data: { link: '1' } });
    await c.flush();
    expect(events()).toEqual([
      ['getUploadDataquickAdd', { data: { link: '2' } }],
      ['getUploadDataquickAdd', { data: { link: '1' } }],
    ]);
  });
});

describe('the upload cap', () => {
  const CAP = Number(defaultSettings.uploadMaxBytes);

  it.each<[string, (hw: ReturnType<typeof setup>['hw'], path: string) => Promise<boolean>]>([
    ['getUpload', (hw, path) => hw.getUpload(path, 'quickAdd')],
    ['getLowCodeUpload', (hw, path) => hw.getLowCodeUpload(path, 'feedback', 'lc-token')],
  ])(
    '%s refuses a file over it with "文件过大" before sending, and sends one at it',
    async (_name, upload) => {
      const { c, hw, toasts, events, loadingOpen } = setup();
      c.putFile('fs://savePath/huge.jpg', 80 * 1024 * 1024);
      c.putFile('fs://savePath/edge.jpg', CAP);
      await expect(upload(hw, 'fs://savePath/huge.jpg')).resolves.toBe(false);
      expect(c.requests).toHaveLength(0);
      expect([toasts(), events(), loadingOpen()]).toEqual([['文件过大'], [], false]);

      void upload(hw, 'fs://savePath/edge.jpg');
      expect(c.requests).toHaveLength(1);
    },
  );
});

describe('getLowCodeUpload', () => {
  it.each([0, '0'])('an errcode of %j sends the data and "上传成功", and no "请求成功"', async (errcode) => {
    const { c, hw, toasts, events, loadingOpen } = setup();
    void hw.getLowCodeUpload('fs://filePicker/a.png', 'feedback', 'lc-token');
    const sent = c.lastRequest()!;
    expect(sent.request.url).toBe('https://portal.test/lowcode/api/api/aliyun/upload');
    expect(sent.request.headers).toEqual({ Authorization: 'bearer lc-token' });
    expect(sent.request.body).toMatchObject({
      kind: 'multipart',
      files: [{ field: 'file', path: 'fs://filePicker/a.png' }],
    });
    sent.respond({ errcode, data: { url: 'https://lc.test/a.png', name: 'a.png' } });
    await c.flush();
    expect(events()).toEqual([
      ['getUploadDatafeedback', { data: { url: 'https://lc.test/a.png', name: 'a.png' } }],
    ]);
    expect(toasts()).toEqual(['上传成功']);
    expect(loadingOpen()).toBe(false);
  });

  it.each([
    ['its message', { errcode: 40001, errmsg: 'token 无效' }, 'token 无效'],
    ['"上传失败" without a message', { errcode: 1 }, '上传失败'],
    ['"上传失败" without an errcode', { data: {} }, '上传失败'],
  ])('a failed answer shows %s and sends no event', async (_, answer, toast) => {
    const { c, hw, toasts, events, loadingOpen } = setup();
    const done = hw.getLowCodeUpload('fs://filePicker/a.png', 'feedback', 'lc-token');
    c.lastRequest()!.respond(answer);
    await expect(done).resolves.toBe(false);
    expect(toasts()).toEqual([toast]);
    expect(events()).toEqual([]);
    expect(loadingOpen()).toBe(false);
  });
});

describe('getPicture', () => {
  it('type 1 takes a photo into fs://savePath, closes the camera and uploads it', async () => {
    const { c, hw, camera, events } = setup();
    hw.getPicture(1, 'clickUserIcon');
    expect(camera.opens.last()?.args).toEqual({
      savePath: 'fs://savePath',
      saveToAlbum: false,
      quality: 50,
      showAlbumButton: false,
    });
    const path = camera.takePhoto('p.jpg');
    await c.flush();
    expect(camera.shown).toBe(false);
    expect(c.lastRequest()?.request.body).toMatchObject({ files: [{ field: 'file', path }] });
    c.lastRequest()!.respond({ code: 200, data: OSS });
    await c.flush();
    expect(events()).toEqual([['getUploadDataclickUserIcon', { data: OSS }]]);
  });

  it('type 1 closed without a photo closes loading1 and sends nothing', async () => {
    const { c, hw, camera, loadingOpen } = setup();
    hw.getPicture(1, 'clickUserIcon');
    camera.closeWithoutPhoto();
    await c.flush();
    expect(loadingOpen()).toBe(false);
    expect(c.requests).toEqual([]);
    expect(c.events).toEqual([]);
  });

  it('type 1 without the camera permission asks and opens no camera', () => {
    const { c, hw, camera } = setup({ permissions: { camera: false } });
    hw.getPicture(1, 'H5App');
    expect(camera.opens.calls).toHaveLength(0);
    expect(c.pendingDialog()?.options.title).toBe('提醒');
  });

  it.each<[SystemType, string]>([
    ['android', 'content://media/1.jpg'],
    ['ios', 'fs://media/1.jpg'],
  ])('type 2 on %s uploads %s', async (systemType, uploaded) => {
    const { c, hw, media } = setup({ systemType, permissions: { camera: false } });
    hw.getPicture(2, 'clickUserIcon');
    expect(media.opens.last()?.args).toEqual({
      type: 'picture',
      column: 4,
      classify: true,
      max: 1,
      sort: { key: 'time', order: 'desc' },
      rotation: false,
      texts: { stateText: '已选择*项', cancelText: '取消', finishText: '完成' },
    });
    expect(c.dialogs).toEqual([]);
    media.confirm(['content://media/1.jpg']);
    await c.flush();
    expect(c.lastRequest()?.request.body).toMatchObject({ files: [{ path: uploaded }] });
  });

  it('type 2 cancelled sends nothing', async () => {
    const { c, hw, media } = setup();
    hw.getPicture(2, 'clickUserIcon');
    media.cancel();
    await c.flush();
    expect(c.requests).toEqual([]);
  });

  it.each([0, 3, 'x', undefined])('type %j does nothing', (funType) => {
    const { c, hw, camera, media } = setup();
    hw.getPicture(funType as number, 'clickUserIcon');
    expect(camera.opens.calls).toHaveLength(0);
    expect(media.opens.calls).toHaveLength(0);
    expect(c.dialogs).toEqual([]);
  });
});

describe('getFile', () => {
  it('on Android offers the all-files access beside the browser, then uploads the picked file', async () => {
    const { c, hw, files, events } = setup();
    files.allFilesAccess = false;
    hw.getFile('H5App');
    expect(files.opens.calls).toHaveLength(1);
    await c.flush();
    expect(files.accessRequests).toBe(1);
    files.pick('fs://filePicker/report.pdf');
    await c.flush();
    expect(files.closeCount).toBe(1);
    expect(c.lastRequest()?.request.body).toMatchObject({
      files: [{ field: 'file', path: 'fs://filePicker/report.pdf' }],
    });
    c.lastRequest()!.respond({ code: 200, data: OSS });
    await c.flush();
    expect(events()).toEqual([['H5getUploadData', { data: OSS }]]);
  });

  it('on iOS asks nothing about file access; a cancel uploads nothing', async () => {
    const { c, hw, files } = setup({ systemType: 'ios' });
    hw.getFile('H5App');
    expect(files.accessChecks).toBe(0);
    files.cancel();
    await c.flush();
    expect(c.requests).toEqual([]);
  });
});

describe('uploads to the stand-in portal', () => {
  it('sends the stored file record whose link serves the file back', async () => {
    vi.useRealTimers();
    const standins = createStandins({ log: () => undefined });
    const tokenAnswer = await signIn(standins);
    const c = new MemoryContainer({ settings: { portalHost: 'http://localhost' } });
    c.useFetch((request) => standins.app.fetch(request));
    c.storage.set('mh_Info', tokenAnswer);
    const api = c.open('my', 'widget/html/my');
    const hw = createGetHardware(api);
    const heard: unknown[] = [];
    api.on('getUploadDatasignature', (extra) => heard.push(extra));
    void hw.getUpload('fs://drawingBoard/sign.png', 'signature');
    await vi.waitFor(() => expect(heard).toHaveLength(1));
    const data = (heard[0] as { data: { link: string; OssFileName: string } }).data;
    expect(data.OssFileName).toBe('sign.png');
    const served = await standins.app.request(new URL(data.link).pathname);
    expect(await served.text()).toBe('fs://drawingBoard/sign.png');
    expect(c.toasts.map((t) => t.msg)).toEqual(['上传成功']);
  });
});
