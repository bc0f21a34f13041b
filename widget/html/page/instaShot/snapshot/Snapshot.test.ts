import { beforeEach, describe, expect, it } from 'vitest';

import { MemoryCamera } from '@platform/modules/camera/memory';
import { MemoryLocation } from '@platform/modules/location/memory';
import { PageHarness } from '@widget/kit/testing/harness';

import type { Snapshot } from './Snapshot';

const UPLOAD = 'POST /api/paas-resource/ossfile/upload-oss-file';
const SUBMIT =
  'POST /api/integratedmanage-gateway/integratedmanage-service/integratedmanage-service/randomclap/submit';

let h: PageHarness;
let camera: MemoryCamera;
let location: MemoryLocation;

const sent = (key: string) => h.standins!.requests.filter((r) => r.key === key);
const alerts = () => h.c.dialogs.filter((d) => d.kind === 'alert').map((d) => d.options);
/**
 * The cover is a frame named loading1 inside the snapshot window, so its presence tells whether
 * the user is still held back.
 */
const coverShown = () => h.c.frame('snapshot', 'loading1') !== undefined;

/**
 * Opens the form with one handed picture and settles, so the profile and organisation have
 * answered before a test goes on.
 */
async function form(): Promise<Snapshot> {
  const page = await h.page<Snapshot>('snapshot', {
    fileList: [{ url: 'fs://savePath/a.jpg', file: 'fs://savePath/a.jpg' }],
  });
  await h.settle();
  return page;
}

/**
 * Sets the three fields that the checks require; the place has no check and is left alone.
 */
function fill(page: Snapshot): void {
  page.data.problemTypes = '3';
  page.data.textContent = '钢管占用消防通道';
  page.data.reportedTypes = '2';
}

beforeEach(() => {
  camera = new MemoryCamera();
  location = new MemoryLocation();
  h = new PageHarness({ modules: { camera: () => camera, location: () => location } });
});

describe('snapshot report form', () => {
  it('uploads every picture and sends the report with them, then closes', async () => {
    const page = await form();
    expect(page.data.mainDeptName).toBe('工程管理部');
    expect(page.data.detailFullName).toBe('第一工程有限公司');
    // addPicture stays pending until the camera delivers, so the photo is taken between the call
    // and its await.
    const adding = page.addPicture();
    camera.takePhoto('b.jpg');
    await adding;
    fill(page);
    const submitting = page.submitBtn();
    await h.settle();
    await submitting;
    // One handed picture and one from the camera make two uploads.
    expect(sent(UPLOAD)).toHaveLength(2);
    const [report] = sent(SUBMIT);
    expect(report.headers['paas-auth']).toMatch(/^bearer st\./);
    // The organisation name is the two loaded names joined without a separator: 第一工程有限公司 followed
    // by 工程管理部.
    expect(report.body).toMatchObject({
      problemType: '3',
      problemDescription: '钢管占用消防通道',
      reportingMethod: '2',
      reportingUserName: '张伟',
      reportingOrgName: '第一工程有限公司工程管理部',
    });
    expect((report.body as { randomClapFileVOList: unknown[] }).randomClapFileVOList).toHaveLength(2);
    expect(h.c.toasts.map((t) => t.msg)).toContain('提交成功');
    expect(h.c.windowNames()).not.toContain('snapshot');
    expect(h.standins!.state.snapshot.reports[0].problemDescription).toBe('钢管占用消防通道');
  }, 20_000);

  it('checks before anything is sent', async () => {
    const page = await form();
    await page.submitBtn();
    page.data.problemTypes = '1';
    await page.submitBtn();
    page.data.textContent = ' ';
    await page.submitBtn();
    // Each submit gets one step further: no type, then no text, then no method. The third one
    // shows that a single blank passes as text.
    expect(alerts()).toEqual([
      { title: '错误', msg: '请选择问题类型!' },
      { title: '错误', msg: '记录内容不能为空!' },
      { title: '错误', msg: '请选择上报方式!' },
    ]);
    expect(sent(UPLOAD)).toHaveLength(0);
  });

  it('keeps the form after a failed upload; the next submit sends each picture once', async () => {
    const page = await form();
    const adding = page.addPicture();
    camera.takePhoto('b.jpg');
    await adding;
    fill(page);
    // Only one upload fails, because of once; the second submit meets a working server again.
    h.standins!.fail(UPLOAD, { status: 500, once: true });
    const first = page.submitBtn();
    await h.settle();
    await first;
    expect(sent(SUBMIT)).toHaveLength(0);
    // A failed send must take the cover down, or the user could not reach the kept form to try
    // again.
    expect(coverShown()).toBe(false);
    expect(page.data.textContent).toBe('钢管占用消防通道');
    const second = page.submitBtn();
    await h.settle();
    await second;
    // Exactly two entries: whatever the first attempt uploaded must not appear twice in the
    // report.
    expect((sent(SUBMIT)[0].body as { randomClapFileVOList: unknown[] }).randomClapFileVOList).toHaveLength(
      2,
    );
  });

  it('keeps the cover up until the report answers, whatever the uploads close', async () => {
    const page = await form();
    fill(page);
    // The delayed answer opens a gap in which the upload is done and the report is still under
    // way. The cover has to be up in that gap and gone after the answer.
    h.standins!.fail(SUBMIT, { delay: 50, once: true });
    const submitting = page.submitBtn();
    await h.settle();
    expect(sent(UPLOAD)).toHaveLength(1);
    expect(coverShown()).toBe(true);
    await submitting;
    expect(coverShown()).toBe(false);
  });

  it('fills the place from the location only while the user has not typed one', async () => {
    const page = await form();
    // the geocoding waits: the user types first
    page.setPlace('2号楼北侧');
    // The address arrives after setPlace, so this fails if locate looked at the typed flag before
    // its wait instead of after it.
    location.geocodes.resolvePending({ address: '北京市东城区', sematicDescription: '天安门附近' } as never);
    await h.settle();
    expect(page.data.GPSText).toBe('2号楼北侧');
  });

  it('shows a located place', async () => {
    const page = await form();
    location.geocodes.resolvePending({ address: '北京市东城区', sematicDescription: '天安门附近' } as never);
    await h.settle();
    // Address and description are joined directly, with no space between them.
    expect(page.data.GPSText).toBe('北京市东城区天安门附近');
  });
});
