import { beforeEach, describe, expect, it } from 'vitest';

import { MemoryCamera } from '@platform/modules/camera/memory';
import { MemoryLocation } from '@platform/modules/location/memory';
import { PageHarness } from '@widget/kit/testing/harness';
import { answerByText, loseAnswers } from '@widget/kit/testing/lostAnswer';

import type { PersonnelList } from '../page/metting/choosePersonnel/personnelList/PersonnelList';
import type { QuickAddInfo } from '../page/quickAdd/quickAddInfo/QuickAddInfo';
import type { QuickAddList } from '../page/quickAdd/quickAddList/QuickAddList';
import type { QuickAdd } from './QuickAdd';

let h: PageHarness;
let camera: MemoryCamera;
let location: MemoryLocation;
const SUBMIT = 'POST /api/paas-system/jotdown/submit';
const submits = () => h.standins!.requests.filter((r) => r.key === SUBMIT);

beforeEach(() => {
  camera = new MemoryCamera();
  location = new MemoryLocation();
  location.serviceEnabled = false;
  h = new PageHarness({ modules: { camera: () => camera, location: () => location } });
});

async function choose(page: { openChoosePersonnel(): void }, names: string[]): Promise<void> {
  page.openChoosePersonnel();
  await h.settle();
  const picker = h.c.pageOf<PersonnelList>('personnelList')!;
  for (const name of names)
    picker.tick(
      picker.list.state.rows.find((u) => u.realName === name)!,
      true,
    );
  picker.getChoosePersonnel();
  await h.settle();
}

describe('quick notes', () => {
  it('sends a new note with its photos to a colleague, leaving oneself out', async () => {
    const page = await h.page<QuickAdd>('quickAdd', {
      fileList: [{ url: 'fs://savePath/a.jpg', file: 'fs://savePath/a.jpg' }],
    });
    await h.settle();
    expect(h.c.toasts.map((t) => t.msg)).toContain('未开启GPS,无法获取位置信息');
    expect(page.data.recordUser).toBe('张伟');
    await choose(page, ['张伟', '王强']);
    expect(h.c.lastToast()?.msg).toBe('不能选自己');
    expect([page.data.sendToUser, page.data.sendToUserName]).toEqual(['1003', '王强']);
    await page.submitBtn();
    expect(h.c.dialogs.at(-1)?.options).toEqual({ title: '错误', msg: '记录内容不能为空!' });
    page.data.content = '塔吊基础验收完成';
    page.setPlace('1号塔吊');
    const submitting = page.submitBtn();
    await h.settle();
    await submitting;
    const [post] = submits();
    const [fileId] = h.standins!.state.devices.files.keys();
    expect(post.body).toEqual({
      content: '塔吊基础验收完成',
      sendToUser: '1003',
      sendToUserName: '王强',
      recordUser: '张伟',
      location: '1号塔吊',
      isDeposit: 1,
      ossFileId: fileId,
    });
    expect(h.c.windowNames()).not.toContain('quickAdd');
  }, 20_000);

  it('refuses a note sent to nobody and kept nowhere; sends one without photos without file ids', async () => {
    const page = await h.page<QuickAdd>('quickAdd', {
      fileList: [{ url: 'fs://savePath/a.jpg', file: 'fs://savePath/a.jpg' }],
    });
    await h.settle();
    page.data.content = '记';
    page.data.deposit = false;
    await page.submitBtn();
    expect(h.c.dialogs.at(-1)?.options).toEqual({ title: '错误', msg: '未选择发送人时不能不存入文件!' });
    page.data.deposit = true;
    page.fileDel(0);
    await page.submitBtn();
    expect(submits()[0].body).not.toHaveProperty('ossFileId');
  });

  it('after a note whose answer was lost asks before sending it again', async () => {
    const page = await h.page<QuickAdd>('quickAdd');
    await h.settle();
    page.data.content = '塔吊基础验收完成';
    loseAnswers(h, (r) => r.url.endsWith('/jotdown/submit'));
    await page.submitBtn();
    await h.settle();
    expect(submits()).toHaveLength(1);
    const again = page.submitBtn();
    await h.settle();
    expect(answerByText(h, '取消')).toBe(true);
    await again;
    expect(submits()).toHaveLength(1);
    expect(page.data.content).toBe('塔吊基础验收完成');
    expect(h.c.windowNames()).toContain('quickAdd');
  }, 20_000);

  it('keeps the note with its photo and receiver through an expiry and offers it back once', async () => {
    const page = await h.page<QuickAdd>('quickAdd', {
      fileList: [{ url: 'fs://savePath/a.jpg', file: 'fs://savePath/a.jpg' }],
    });
    await h.settle();
    await choose(page, ['王强']);
    page.data.content = '塔吊基础验收完成';
    h.standins!.expireTokens();
    await page.submitBtn();
    await h.settle();
    const kept = h.c.storage.keys().filter((k) => k.startsWith('keptForm:'));
    expect(kept).toHaveLength(1);
    expect(JSON.stringify(h.c.storage.get(kept[0]))).not.toMatch(/Pass1234|password|access_token/i);
    page.goBack();
    h.signIn('13800000001');
    const again = await h.page<QuickAdd>('quickAdd');
    await h.settle();
    expect(h.c.pendingDialog()?.options.msg).toBe('恢复未提交的内容?');
    expect(answerByText(h, '恢复')).toBe(true);
    await h.settle();
    expect(again.data).toMatchObject({
      content: '塔吊基础验收完成',
      sendToUser: '1003',
      sendToUserName: '王强',
    });
    expect(again.data.photos.map((p) => p.file)).toEqual(['fs://savePath/a.jpg']);
    expect(h.c.storage.keys().filter((k) => k.startsWith('keptForm:'))).toEqual([]);
  }, 20_000);

  it('lists received notes for the colleague and shows one read-only', async () => {
    h.signIn('13800000002');
    const list = await h.page<QuickAddList>('quickAddList');
    await h.settle();
    expect(list.data.counts[0]).toBe(1);
    list.checkTab(1);
    await h.settle();
    expect(list.list.state.rows).toEqual([]);
    h.signIn('13800000001');
    const mine = await h.page<QuickAddList>('mine', {}, 'widget/html/page/quickAdd/quickAddList');
    await h.settle();
    mine.checkTab(1);
    await h.settle();
    expect(mine.data.counts[1]).toBe(1);
    mine.openInfo(mine.list.state.rows[0]);
    await h.settle();
    const info = h.c.pageOf<QuickAddInfo>('quickAddInfo')!;
    expect(info.readonly).toBe(true);
    expect(info.data.content).toBe('请安排本周五前完成临电检查');
    await info.submitBtn();
    expect(submits()).toHaveLength(0);
  }, 20_000);

  it('changes an own note: the kept stored photos first, then the new one', async () => {
    const files = h.standins!.state.devices.files;
    for (const id of ['s1', 's2', 's3'])
      files.set(id, { id, name: `${id}.png`, type: 'image/png', bytes: new Uint8Array([1]) });
    h.standins!.state.jotdown.notes[0].fileIds = ['s1', 's2', 's3'];
    const info = await h.page<QuickAddInfo>('quickAddInfo', { data: { id: '4001' }, pageType: 0 });
    await h.settle();
    expect(info.data.photos.map((p) => p.url)).toEqual([
      '/minio/paas/s1/s1.png',
      '/minio/paas/s2/s2.png',
      '/minio/paas/s3/s3.png',
    ]);
    info.fileDel(1);
    const adding = info.addPicture();
    camera.takePhoto('new.jpg');
    await adding;
    const submitting = info.submitBtn();
    await h.settle();
    await submitting;
    const ids = String((submits()[0].body as { ossFileId: string }).ossFileId).split(',');
    expect(ids.slice(0, 2)).toEqual(['s1', 's3']);
    expect(ids).toHaveLength(3);
    expect(submits()[0].body).toMatchObject({ id: '4001' });
  });
});
