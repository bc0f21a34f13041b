/*
 * Drives the report detail page through the harness, from loading a report to transferring or
 * answering it. Every case starts from a new harness and camera with report 8100 placed first
 * among the snapshot reports. The cases act on the page object as the view would, let pending work
 * settle, and then read the recorded requests, toasts, dialogs, events and open windows. The
 * transfer case also works the real person picker window.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { MemoryCamera } from '@platform/modules/camera/memory';
import { PageHarness } from '@widget/kit/testing/harness';

import type { PersonnelList } from '../../metting/choosePersonnel/personnelList/PersonnelList';
import type { InstaShotInfo } from './InstaShotInfo';

/**
 * Request keys are the method and the path together, so `sent('transfer')` matches only a POST to
 * that exact path.
 */
const BASE =
  'POST /api/integratedmanage-gateway/integratedmanage-service/integratedmanage-service/randomclap/';

/**
 * Both are replaced before each case; the helpers below read them when called and so see the
 * current pair.
 */
let h: PageHarness;
let camera: MemoryCamera;

const sent = (path: string) => h.standins!.requests.filter((r) => r.key === BASE + path);
/**
 * Keeps just the two events of a finished report, in the order they were emitted, so that other
 * events don't disturb the comparison.
 */
const events = () =>
  h.c.events.map((e) => e.name).filter((n) => n === 'backFrominstaShotInfo' || n === 'pageBack');

beforeEach(() => {
  camera = new MemoryCamera();
  h = new PageHarness({ modules: { camera: () => camera } });
  // The first report lends its remaining fields to the new one. Because 8100 goes in at the front,
  // `reports[0]` is the report that the last case finds answered.
  h.standins!.state.snapshot.reports.unshift({
    ...h.standins!.state.snapshot.reports[0],
    id: '8100',
    problemType: '3',
    reporterId: '1003',
    handlerId: '1001',
    randomClapFileVOList: [
      {
        filePath: 'https://f/a.jpg',
        fileSize: 1,
        ossFileId: 'a',
        ossFileName: 'a.jpg',
        ossFileType: 'image/jpeg',
      },
    ],
  });
});

/**
 * `onReady` starts the load without waiting for it, so the page must settle before its data can be
 * read.
 */
async function detail(id = '8100'): Promise<InstaShotInfo> {
  const page = await h.page<InstaShotInfo>('instaShotInfo', { data: { id } });
  await h.settle();
  return page;
}

describe('snapshot report detail', () => {
  it('shows the handling only once the detail allows it, and not for an answered report', async () => {
    // Only the first detail request fails; the second `detail()` below gets the report.
    h.standins!.fail(
      'GET /api/integratedmanage-gateway/integratedmanage-service/integratedmanage-service/randomclap/detail',
      {
        status: 500,
        once: true,
      },
    );
    const unknown = await detail();
    expect(unknown.data.showProcessing).toBe(false);
    // Closes the failed window before another is opened under the same name.
    unknown.goBack();
    const page = await detail();
    expect(page.data.showProcessing).toBe(true);
    expect(page.data.files).toEqual([{ url: 'https://f/a.jpg', file: 'https://f/a.jpg' }]);
    // The window gets another name and so needs the page's path given; the detail window opened
    // before it is still there.
    const answered = await h.page<InstaShotInfo>(
      'answered',
      { data: { id: '8002' } },
      'widget/html/page/instaShot/instaShotInfo',
    );
    await h.settle();
    expect(answered.data.showProcessing).toBe(false);
    expect(answered.data.answered).toBe(true);
    expect(answered.data.processText).toBe('已组织垫高并覆盖');
  }, 20_000);

  it('refuses a transfer without transferee, then passes the report to the colleague picked', async () => {
    const page = await detail();
    await page.turnBtn();
    expect(h.c.lastToast()?.msg).toBe('请选择转办人');
    // The check has to stop the transfer before any request is made, not merely show the toast.
    expect(sent('transfer')).toHaveLength(0);

    page.openPicker();
    await h.settle();
    const picker = h.c.pageOf<PersonnelList>('personnelList')!;
    const wang = picker.list.state.rows.find((u) => u.realName === '王强')!;
    const me = picker.list.state.rows.find((u) => u.realName === '张伟')!;
    // Two people are ticked, so no single transferee can be taken from the answer and the page's
    // transferee stays blank.
    picker.tick(me, true);
    picker.tick(wang, true);
    picker.getChoosePersonnel();
    await h.settle();
    expect(h.c.lastToast()?.msg).toBe('只能指定一个转办人');
    expect(page.data.transferee).toEqual({ id: '', realName: '' });

    page.openPicker();
    await h.settle();
    const again = h.c.pageOf<PersonnelList>('personnelList')!;
    again.tick(
      again.list.state.rows.find((u) => u.realName === '王强')!,
      true,
    );
    again.getChoosePersonnel();
    await h.settle();
    expect(page.data.transferee).toEqual({ id: '1003', realName: '王强' });
    page.data.transferText = '请现场协调';
    await page.turnBtn();
    // The colleague picked travels in `transferorId` and `transferorName`, and the report's own id
    // in `parentId`.
    expect(sent('transfer')[0].body).toEqual({
      parentId: '8100',
      transferorId: '1003',
      transferorName: '王强',
      transferInstructions: '请现场协调',
    });
    expect(h.c.toasts.map((t) => t.msg)).toContain('转办成功');
    expect(events()).toEqual(['backFrominstaShotInfo', 'pageBack']);
    expect(h.c.windowNames()).not.toContain('instaShotInfo');
  }, 20_000);

  it('answers the report with a description and a photo', async () => {
    const page = await detail();
    await page.submitBtn();
    // A missing description is shown as a dialog, unlike the missing transferee, which is a toast.
    expect(h.c.dialogs.at(-1)?.options).toEqual({ title: '错误', msg: '处理描述不能为空!' });
    // The promise stays pending until the camera delivers a picture, so it is awaited only after
    // `takePhoto`.
    const adding = page.addPicture();
    camera.takePhoto('fix.jpg');
    await adding;
    page.data.processText = '已清理通道';
    // Held rather than awaited at once, so that the harness can work off the upload and the post
    // first.
    const submitting = page.submitBtn();
    await h.settle();
    await submitting;
    const [handling] = sent('submit');
    expect(handling.body).toMatchObject({ id: '8100', processingInstructions: '已清理通道' });
    expect(
      (handling.body as { randomClapProcessFileVOList: unknown[] }).randomClapProcessFileVOList,
    ).toHaveLength(1);
    // Status 2 is the value that `getDetail` reads as answered.
    expect(h.standins!.state.snapshot.reports[0].processingStatus).toBe(2);
    expect(events()).toEqual(['backFrominstaShotInfo', 'pageBack']);
  });
});
