/*
 * Drives a Feedback page, built directly on a memory container, through loading, taking photos and
 * submitting. Requests wait in the container until a test answers them, so a case can look at the
 * page between two answers and choose their order. The helpers build on one another: respond
 * answers one request, feedbackPage loads a page with it, filledPage adds a complete form, and
 * answerUploads settles the uploads of a submission. Container and camera are made anew before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MemoryContainer, type MemoryRequest } from '@platform/memory';
import { MemoryCamera } from '@platform/modules/camera/memory';
import { logger } from '@widget/kit/log';

import { Feedback } from './Feedback';

const SYSTEMS_URL = '/api/paas-system/client-integration/getSendErrorProjectList';
const TOKEN_URL = '/lowcode/api/login/tolvCode';
const UPLOAD_URL = '/lowcode/api/api/aliyun/upload';
const REPORT_URL = '/api/paas-xxljob/lowCode/sendErrorInfo';

/**
 * Only the first row passes the page's filter: the second falls by its name, the third by
 * ascription 1, and the last because its ascription is the text '0' rather than the number.
 */
const systems = [
  {
    projectName: '协同办公',
    clientId: 'oa',
    ascription: 0,
    makeCopyPerson: 'p1',
    managementPerson: 'p2',
    responsiblePerson: 'p3',
  },
  { projectName: '演示系统', clientId: 'demo', ascription: 0 },
  { projectName: '测量管理', clientId: 'survey', ascription: 1 },
  { projectName: '安全监管', clientId: 'safety', ascription: '0' },
];

let c: MemoryContainer;
let camera: MemoryCamera;

beforeEach(() => {
  vi.useFakeTimers();
  logger.setSink(() => {});
  camera = new MemoryCamera();
  c = new MemoryContainer({ modules: { camera: () => camera } });
  // The record has to be stored before a page is built, because the constructor reads
  // tolv_user_code once and keeps it for its token requests.
  c.storage.set('mh_Info', { access_token: 'tok', user_id: 'u1', tolv_user_code: 'tolv-7' });
  // A second window, from which a later case emits an event towards the feedback page.
  c.open('systemSet', 'widget/html/systemSet');
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Holds just the requests still waiting for an answer, so index 0 moves on once a request is
 * answered; sentTo below counts answered ones too.
 */
const pendingTo = (url: string) => c.pending().filter((r) => r.request.url === url);
const sentTo = (url: string) => c.requests.filter((r) => r.request.url === url);
const loading1 = () => c.frame('feedback', 'loading1');
const alerts = () => c.dialogs.filter((d) => d.kind === 'alert').map((d) => d.options);

/**
 * The flush lets the page's code after its await run before the test looks at the result. A
 * missing request throws here, which names the cause better than a failing check further on.
 */
async function respond(request: MemoryRequest | undefined, body: unknown): Promise<void> {
  if (!request) throw new Error('no such request is waiting');
  request.respond(body);
  await c.flush();
}

/**
 * Loads the page and answers its two opening requests. A null token leaves the token request
 * waiting for the test to settle, while an empty string answers it with a token the page does not
 * accept.
 */
async function feedbackPage(token: string | null = 'lc-token'): Promise<Feedback> {
  const page = new Feedback(c.open('feedback', 'widget/html/feedback'));
  page.onReady();
  await respond(pendingTo(SYSTEMS_URL)[0], { code: 200, data: systems });
  if (token !== null) await respond(pendingTo(TOKEN_URL)[0], { access_token: token });
  return page;
}

async function addPhoto(page: Feedback, name: string): Promise<void> {
  // The call has to come before takePhoto, since it is what opens the camera; its promise settles
  // only after the photo is taken.
  const done = page.addPicture();
  camera.takePhoto(name);
  await done;
}

/** A form that passes every check, with this many photos. */
async function filledPage(photos: number): Promise<Feedback> {
  // Position 0 is the one system left after filtering, 协同办公.
  const page = await feedbackPage();
  page.openPicker();
  page.chooseSystem(0);
  page.setDescription('提交按钮没有反应');
  for (let i = 1; i <= photos; i++) await addPhoto(page, `p${i}.jpg`);
  return page;
}

/** Answers the waiting uploads in order: a record answers as a success, a number as that errcode. */
async function answerUploads(answers: (Record<string, unknown> | number)[]): Promise<void> {
  // The list is taken once, before the first answer, so the positions stay put while the uploads
  // leave the pending list one by one.
  const uploads = pendingTo(UPLOAD_URL);
  expect(uploads).toHaveLength(answers.length);
  for (const [i, a] of answers.entries()) {
    await respond(
      uploads[i],
      typeof a === 'number' ? { errcode: a, errmsg: '文件过大' } : { errcode: 0, data: a },
    );
  }
}

describe('loading', () => {
  it('offers only systems without "演示" whose ascription is the number 0, and asks for the low-code token', async () => {
    // Built by hand rather than through feedbackPage, so that the token request can be inspected
    // while it is still waiting.
    const page = new Feedback(c.open('feedback', 'widget/html/feedback'));
    page.onReady();
    expect(pendingTo(TOKEN_URL)[0].request.query).toEqual({ code: 'tolv-7' });
    await respond(pendingTo(SYSTEMS_URL)[0], { code: 200, data: systems });
    expect(page.data.systems.map((s) => s.projectName)).toEqual(['协同办公']);
    // the low-code answer has no portal envelope: it must not toast "请求成功"
    await respond(pendingTo(TOKEN_URL)[0], { access_token: 'lc-token', token_type: 'bearer' });
    expect(c.toasts).toEqual([]);
  });

  it('takes photos with the camera into fs://savePath, kept in the album, at quality 50', async () => {
    const page = await feedbackPage();
    await addPhoto(page, 'a.jpg');
    expect(camera.opens.calls[0].args).toMatchObject({
      savePath: 'fs://savePath',
      saveToAlbum: true,
      quality: 50,
    });
    expect(page.data.pictures[0]).toMatchObject({ url: 'fs://savePath/a.jpg', file: 'fs://savePath/a.jpg' });
    // Removal is allowed here because no submission is running.
    page.removePicture(0);
    expect(page.data.pictures).toEqual([]);
  });

  it('holds at most 10 pictures; the add tile goes at 10', async () => {
    const page = await feedbackPage();
    for (let i = 0; i < 10; i++) await addPhoto(page, `p${i}.jpg`);
    expect(page.canAddPicture).toBe(false);
    // The eleventh call returns before it reaches the camera, which is why ten opens are counted
    // afterwards and no photo has to be supplied.
    await page.addPicture();
    expect(camera.opens.calls).toHaveLength(10);
  });

  it('takes 200 characters of problem text and no 201st', async () => {
    const page = await feedbackPage();
    page.setDescription('字'.repeat(200));
    expect(page.data.description).toHaveLength(200);
    // 201 characters go in and the last one is cut off; the text is shortened rather than refused.
    page.setDescription('字'.repeat(200) + '多');
    expect(page.data.description).toBe('字'.repeat(200));
  });
});

describe('"完成"', () => {
  // Each row leaves out one part of the form and fills in the rest, so each alert can be traced to
  // a single check.
  it.each([
    ['no system', { system: false, text: 'x', photos: 1 }, '请选择项目!'],
    ['no text', { system: true, text: '', photos: 1 }, '请填写问题详情!'],
    ['no picture', { system: true, text: 'x', photos: 0 }, '请上传问题页面截图!'],
  ])('with %s alerts and uploads nothing', async (_label, form, msg) => {
    const page = await feedbackPage();
    if (form.system) page.chooseSystem(0);
    page.setDescription(form.text);
    for (let i = 0; i < form.photos; i++) await addPhoto(page, `p${i}.jpg`);
    await page.submit();
    // The comparison covers the whole list of alerts, so a second message for the same tap would
    // fail it too.
    expect(alerts()).toEqual([{ title: '错误', msg }]);
    expect(sentTo(UPLOAD_URL)).toHaveLength(0);
  });

  it('uploads three pictures at once and posts one report after the third answer', async () => {
    const page = await filledPage(3);
    // Not awaited yet: the promise settles only after the report is answered, and the test has to
    // supply that answer itself.
    const done = page.submit();
    await c.flush();
    expect(loading1()?.options.pageParams).toEqual({ title: '正在提交...' });
    const uploads = pendingTo(UPLOAD_URL);
    expect(uploads.map((u) => u.request.body)).toEqual(
      [1, 2, 3].map((i) => ({
        kind: 'multipart',
        fields: {},
        files: [{ field: 'file', path: `fs://savePath/p${i}.jpg` }],
      })),
    );
    // The header carries the token that feedbackPage supplied while the page was loading.
    expect(uploads[0].request.headers).toEqual({ Authorization: 'bearer lc-token' });

    // The answers come in the order third, first, second. The report further down lists the
    // pictures in that order of arrival, u3, u1, u2, not in the order they were taken. The '0'
    // given as text shows that an errcode of either type counts as success.
    await respond(uploads[2], { errcode: 0, data: { url: 'u3' } });
    await respond(uploads[0], { errcode: '0', data: { url: 'u1' } });
    // Two of three uploads are answered at this point, so the report has to wait.
    expect(sentTo(REPORT_URL)).toHaveLength(0);
    expect(loading1()).toBeDefined();
    await respond(uploads[1], { errcode: 0, data: { url: 'u2' } });

    expect(sentTo(REPORT_URL)).toHaveLength(1);
    expect(sentTo(REPORT_URL)[0].request.body).toEqual({
      kind: 'json',
      value: {
        clientName: '协同办公',
        clientId: 'oa',
        detailedDescription: '提交按钮没有反应',
        makeCopyPerson: 'p1',
        managementPerson: 'p2',
        responsiblePerson: 'p3',
        errorPicture: [{ url: 'u3' }, { url: 'u1' }, { url: 'u2' }],
      },
    });
    // the cover stays until the report is answered
    expect(loading1()).toBeDefined();
    await respond(pendingTo(REPORT_URL)[0], { code: 200, msg: '操作成功' });
    await done;
    expect(loading1()).toBeUndefined();
    expect(c.lastToast()).toEqual({ msg: '提交成功', location: 'middle' });
    // Success closes the page's own window, not just the cover.
    expect(c.windowNames()).not.toContain('feedback');
  });

  it('a second "完成" while one runs sends nothing more', async () => {
    const page = await filledPage(2);
    // Left running on purpose: its uploads are not answered, so the session is still busy when the
    // second call comes.
    void page.submit();
    await c.flush();
    await page.submit();
    // Two pictures make two uploads; a second round would have made four.
    expect(sentTo(UPLOAD_URL)).toHaveLength(2);
  });

  it('a failed upload posts nothing; a retry uploads everything again and reports only its own answers', async () => {
    const page = await filledPage(3);
    let done = page.submit();
    await c.flush();
    // Only the middle upload fails. The answers a1 and a3 arrived as successes, yet they must not
    // turn up in the report of the retry.
    await answerUploads([{ url: 'a1' }, 500, { url: 'a3' }]);
    await done;
    expect(sentTo(REPORT_URL)).toHaveLength(0);
    expect(loading1()).toBeUndefined();
    expect(c.toasts.map((t) => t.msg)).toContain('文件过大');

    done = page.submit();
    await c.flush();
    // All three files are waiting again, including the two that had succeeded the first time.
    await answerUploads([{ url: 'b1' }, { url: 'b2' }, { url: 'b3' }]);
    expect(sentTo(REPORT_URL)).toHaveLength(1);
    const report = sentTo(REPORT_URL)[0].request.body;
    expect(report?.kind === 'json' && (report.value as { errorPicture: unknown[] }).errorPicture).toEqual([
      { url: 'b1' },
      { url: 'b2' },
      { url: 'b3' },
    ]);
    await respond(pendingTo(REPORT_URL)[0], { code: 200 });
    await done;
  });

  it('an upload answer that comes while no report is running is not kept', async () => {
    const page = await filledPage(1);
    // The event name is getUploadData followed by the page type feedback. It arrives before submit
    // is called, so its picture must not be counted as an answer to the upload that follows.
    c.handle('systemSet').emit('getUploadDatafeedback', { data: { url: 'stray' } });
    const done = page.submit();
    await c.flush();
    await answerUploads([{ url: 'mine' }]);
    const report = sentTo(REPORT_URL)[0].request.body;
    expect(report?.kind === 'json' && (report.value as { errorPicture: unknown[] }).errorPicture).toEqual([
      { url: 'mine' },
    ]);
    await respond(pendingTo(REPORT_URL)[0], { code: 200 });
    await done;
  });

  it('fetches a missing low-code token again before uploading', async () => {
    const page = await feedbackPage(null);
    // The request sent by onReady fails here, leaving the page without a token and free to ask
    // again.
    pendingTo(TOKEN_URL)[0].failNoConnection();
    await c.flush();
    page.chooseSystem(0);
    page.setDescription('x');
    await addPhoto(page, 'p.jpg');
    const done = page.submit();
    await c.flush();
    // One request comes from onReady and one from submit. The uploads hold back until the second
    // is answered, because their header needs the token.
    expect(sentTo(TOKEN_URL)).toHaveLength(2);
    expect(sentTo(UPLOAD_URL)).toHaveLength(0);
    await respond(pendingTo(TOKEN_URL)[0], { access_token: 'fresh' });
    expect(pendingTo(UPLOAD_URL)[0].request.headers).toEqual({ Authorization: 'bearer fresh' });
    await answerUploads([{ url: 'u' }]);
    await respond(pendingTo(REPORT_URL)[0], { code: 200 });
    await done;
  });

  it('says so when there is still no low-code token, and uploads nothing', async () => {
    // The empty token is discarded, so submit has to ask a second time; that answer has no
    // access_token either.
    const page = await feedbackPage('');
    page.chooseSystem(0);
    page.setDescription('x');
    await addPhoto(page, 'p.jpg');
    const done = page.submit();
    await c.flush();
    await respond(pendingTo(TOKEN_URL)[0], { error: 'invalid code' });
    await done;
    expect(sentTo(UPLOAD_URL)).toHaveLength(0);
    expect(c.lastToast()).toEqual({ msg: '上传凭证获取失败，请稍后重试', location: 'middle' });
    expect(loading1()).toBeUndefined();
  });

  // A refusal by the server and a lost connection reach the page by different ways but have to end
  // alike.
  it.each([
    ['another answer', (r: MemoryRequest) => r.respond({ code: 500, msg: '服务异常' })],
    ['a failed request', (r: MemoryRequest) => r.failNoConnection()],
  ])('a report with %s closes the cover and keeps the form', async (_label, settle) => {
    const page = await filledPage(1);
    const done = page.submit();
    await c.flush();
    await answerUploads([{ url: 'u' }]);
    settle(pendingTo(REPORT_URL)[0]);
    await done;
    expect(loading1()).toBeUndefined();
    expect(c.windowNames()).toContain('feedback');
    // The photo and the text survive, so the user can tap again without filling in the form anew.
    expect(page.data).toMatchObject({
      description: '提交按钮没有反应',
      pictures: [{ file: 'fs://savePath/p1.jpg' }],
    });
  });
});
