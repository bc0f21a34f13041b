import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { JsonRecord } from '@platform/types';
import { PageHarness } from '@widget/kit/testing/harness';
import type { PagedPicker } from '@widget/wgt/celiang/components/paged-picker/PagedPicker';

import type { WorkpoolAdd } from './WorkpoolAdd';

// the first page load compiles its view; do it once outside the tests' time limit
beforeAll(async () => {
  await new PageHarness().page('workpool_add', { actionType: 1 });
}, 60_000);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const PENDING = { id: '60001', actionFlag: 4, actionFlagExtend: null, itemId: null };

async function open(params: JsonRecord) {
  const h = new PageHarness();
  const page = await h.page<WorkpoolAdd>('workpool_add', params);
  return { h, c: h.c, page };
}

const sentTo = (c: PageHarness['c'], path: string) =>
  c.requests
    .filter((r) => r.request.url.includes(path))
    .map((r) => (r.request.body?.kind === 'json' ? r.request.body.value : undefined));

describe('workpool_add', () => {
  it.each([
    [1, '任务转派', '请选择转派人员'],
    [2, '关联单据', '请选择关联单据'],
  ])('in mode %s is titled "%s" and sends nothing before a choice', async (actionType, title, toast) => {
    const { c, page } = await open({ ...PENDING, actionType });
    expect(page.data.title).toBe(title);
    await page.submit();
    expect(c.lastToast()?.msg).toBe(toast);
    expect(c.requests).toEqual([]);
  });

  it('reassigns to the user picked in list_user, the body in its order, once, then closes', async () => {
    const { h, c, page } = await open({ ...PENDING, actionType: 1 });
    expect(page.data.chosen).toBe('请选择');
    page.choose();
    await h.settle();
    const picker = c.pageOf<PagedPicker>('list_user')!;
    picker.select(picker.data.cards[1].row);
    page.choose();
    await h.settle();
    const again = c.pageOf<PagedPicker>('list_user')!;
    again.select(again.data.cards[2].row);
    await h.settle();
    expect(page.data.chosen).toBe('王强');
    void page.submit();
    void page.submit();
    await h.settle();
    const bodies = sentTo(c, '/work/app/redeploy');
    expect(bodies).toEqual([
      {
        id: '60001',
        executor: '1003',
        executorName: '王强',
        relationId: '',
        actionFlag: 4,
        actionFlagExtend: null,
        documentName: null,
        code: null,
        itemId: null,
      },
    ]);
    expect(Object.keys(bodies[0] as object)).toEqual([
      'id',
      'executor',
      'executorName',
      'relationId',
      'actionFlag',
      'actionFlagExtend',
      'documentName',
      'code',
      'itemId',
    ]);
    expect(c.lastToast()?.msg).toBe('操作成功');
    await vi.advanceTimersByTimeAsync(500);
    expect(c.closeWindowLog.at(-1)).toBe('workpool_add');
    expect(h.standins!.state.survey.workItems.find((w) => w.id === '60001')?.executor).toBe('1003');
  });

  it('links the document picked in list_danju, which it opens with the kind and item id', async () => {
    const { h, c, page } = await open({
      id: '70004',
      actionFlag: 4,
      actionFlagExtend: null,
      actionType: 2,
      itemId: null,
    });
    page.choose();
    await h.settle();
    expect(c.openWindowLog.at(-1)?.options.pageParams).toMatchObject({ actionFlag: 4, itemId: null });
    const picker = c.pageOf<PagedPicker>('list_danju')!;
    picker.select(picker.data.cards[0].row);
    await h.settle();
    await page.submit();
    await h.settle();
    expect(sentTo(c, '/work/app/relevReceipts')).toEqual([
      expect.objectContaining({
        executor: '',
        executorName: '',
        relationId: 'SR3001',
        code: 'CL-JL-001',
        itemId: null,
      }),
    ]);
  });

  it('keeps the choice and stays open after a refusal', async () => {
    const { h, c, page } = await open({ ...PENDING, actionType: 1 });
    page.data.form.executor = '1001';
    page.data.form.executorName = '张伟';
    await page.submit();
    await h.settle();
    expect(c.lastToast()?.msg).toBe('不能转派给自己');
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.closeWindowLog).toEqual([]);
    expect(page.data.form.executorName).toBe('张伟');
  });

  it.each([
    [
      'a numeric id and no code',
      { id: 3001, documentName: '现场测量记录' },
      { relationId: 3001, documentName: '现场测量记录', code: null },
      '现场测量记录',
    ],
    ['no name and no code', { id: 'SR9' }, { relationId: 'SR9', documentName: null, code: null }, 'SR9'],
    [
      'a code',
      { id: 'SR3', documentName: '记录', code: 'CL-1' },
      { relationId: 'SR3', documentName: '记录', code: 'CL-1' },
      'CL-1',
    ],
  ])('links a document with %s as the picker gave it, and shows it chosen', async (_n, row, sent, shown) => {
    const { h, c, page } = await open({ ...PENDING, actionType: 2 });
    page.choose();
    await h.settle();
    c.emit('list_danju', { ...row, requester: c.handle('list_danju').pageParams.requester });
    expect(page.data.chosen).toBe(shown);
    await page.submit();
    await h.settle();
    expect(sentTo(c, '/work/app/relevReceipts')).toEqual([expect.objectContaining(sent)]);
  });

  it('reassigns to a user with a numeric id as a number', async () => {
    const { h, c, page } = await open({ ...PENDING, actionType: 1 });
    page.choose();
    await h.settle();
    c.emit('list_user', {
      id: 1003,
      realName: '王强',
      requester: c.handle('list_user').pageParams.requester,
    });
    await page.submit();
    await h.settle();
    expect(sentTo(c, '/work/app/redeploy')).toEqual([
      expect.objectContaining({ executor: 1003, executorName: '王强' }),
    ]);
  });
});
