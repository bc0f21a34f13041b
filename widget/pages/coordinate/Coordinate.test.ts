import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { MemoryContainer } from '@platform/memory';
import type { MemoryInstrument } from '@platform/modules/testModule/memory';
import type { HttpRequest } from '@platform/types';
import { PageHarness } from '@widget/kit/testing/harness';
import { instrumentHarness } from '@widget/kit/testing/instrumentHarness';

import { canDelete, type Coordinate } from './Coordinate';

const HOST = 'http://survey.test';
const ROWS = [
  { id: 1, name: '工程坐标系A', ellipsoid: 'CGCS2000', projection: '高斯3度带', projectSubcompany: '0' },
  { id: 2, name: '工程坐标系B', ellipsoid: 'WGS84', projection: 'UTM', projectSubcompany: '12' },
  { id: 3, name: '工程坐标系C', ellipsoid: 'CGCS2000', projection: '高斯6度带', projectSubcompany: 12 },
];

let h: PageHarness;
let c: MemoryContainer;
let sim: MemoryInstrument;

function start(
  answer: (r: HttpRequest) => unknown,
  pageParams?: Record<string, unknown>,
): Promise<Coordinate> {
  ({ sim, h, c } = instrumentHarness());
  c.onRequest(answer);
  return h.page<Coordinate>('coordinate', pageParams);
}

const listAnswer = (r: HttpRequest) =>
  r.url.endsWith('/coordinateSystem/list') ? { code: 200, data: ROWS } : undefined;
const moduleCalls = (op: string) => sim.instrument.core.callsOf(op).map((k) => k.options);

beforeAll(() => PageHarness.preload('coordinate'), 120_000);
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('Coordinate', () => {
  it('lists the coordinate systems once, under the organisation it was opened for', async () => {
    const page = await start(listAnswer, { titleName: '测量一队' });
    await c.flush();
    expect(c.requests[0].request).toMatchObject({
      method: 'GET',
      url: `${HOST}/api/survey-gateway/survey-manage/coordinateSystem/list`,
    });
    expect(page.data.dataList.map((r) => r.id)).toEqual([1, 2, 3]);
    expect(page.data.titleName).toBe('测量一队');
    expect(c.progress.log).toEqual([{ title: '加载中...', text: '', modal: false }, 'hide']);
  });

  it('keeps an empty title without page parameters', async () => {
    expect((await start(listAnswer)).data.titleName).toBe('');
  });

  it.each([
    ['a refusal with its message', { code: 500, msg: '无权限' }, '无权限'],
    ['a refusal without a message', { code: 500 }, '网络错误'],
    ['no answer', 'offline', '网络错误'],
  ])('shows %s and keeps the list empty', async (_n, answer, text) => {
    const page = await start(() => undefined);
    const pending = c.pending()[0];
    if (answer === 'offline') pending.failNoConnection();
    else pending.respond(answer);
    await c.flush();
    expect(c.lastToast()).toEqual({ msg: text, location: 'middle' });
    expect(page.data.dataList).toEqual([]);
    expect(c.progress.shown).toBe(false);
  });

  it('hands the tapped row to the instrument and moves the mark, also for the same row again', async () => {
    const page = await start(listAnswer);
    await c.flush();
    page.selectItem(page.data.dataList[1]);
    page.selectItem(page.data.dataList[2]);
    page.selectItem(page.data.dataList[2]);
    expect(moduleCalls('updateCoordinateSystem')).toEqual([
      { data: ROWS[1] },
      { data: ROWS[2] },
      { data: ROWS[2] },
    ]);
    expect(page.data.dataList.map((r) => page.isSelected(r))).toEqual([false, false, true]);
  });

  it('opens the instrument input and keeps the list and the choice', async () => {
    const page = await start(listAnswer);
    await c.flush();
    page.selectItem(page.data.dataList[0]);
    page.addItem();
    expect(moduleCalls('startCoordinateSystem')).toEqual([{}]);
    expect(page.data.dataList).toHaveLength(3);
    expect(page.isSelected(page.data.dataList[0])).toBe(true);
    expect(c.requests).toHaveLength(1);
  });

  it('deletes on the server and drops the row, the mark with it', async () => {
    const page = await start((r) => (r.url.includes('/delete/') ? { code: 200 } : listAnswer(r)));
    await c.flush();
    page.selectItem(page.data.dataList[1]);
    void page.deleteItem(page.data.dataList[1]);
    await c.flush();
    expect(c.lastRequest()?.request.url).toBe(
      `${HOST}/api/survey-gateway/survey-manage/coordinateSystem/list/delete/2`,
    );
    expect(c.lastToast()?.msg).toBe('删除成功');
    expect(page.data.dataList.map((r) => r.id)).toEqual([1, 3]);
    expect(page.data.selctData).toBeNull();
    expect(moduleCalls('updateCoordinateSystem')).toHaveLength(1);
  });

  it('sends one deletion for a double tap, and a row id that is no plain number stays in its path part', async () => {
    const page = await start((r) => (r.url.includes('/delete/') ? undefined : listAnswer(r)));
    await c.flush();
    const row = { ...page.data.dataList[1], id: 'a/b?c' };
    void page.deleteItem(row);
    void page.deleteItem(row);
    await c.flush();
    const deletes = c.requests.filter((r) => r.request.url.includes('/delete/'));
    expect(deletes.map((r) => r.request.url.replace(/^.*\/delete\//, ''))).toEqual(['a%2Fb%3Fc']);
    deletes[0].respond({ code: 200 });
    await c.flush();
    void page.deleteItem(page.data.dataList[1]);
    await c.flush();
    expect(c.requests.filter((r) => r.request.url.includes('/delete/'))).toHaveLength(2);
  });

  it('keeps the row when the deletion is refused', async () => {
    const page = await start((r) =>
      r.url.includes('/delete/') ? { code: 400, msg: '坐标系已被使用' } : listAnswer(r),
    );
    await c.flush();
    void page.deleteItem(page.data.dataList[2]);
    await c.flush();
    expect(c.lastToast()?.msg).toBe('坐标系已被使用');
    expect(page.data.dataList).toHaveLength(3);
    expect(c.progress.shown).toBe(false);
  });

  it('shows a hanging deletion without covering the page, and leaves nothing behind when closed', async () => {
    const page = await start((r) => (r.url.includes('/delete/') ? undefined : listAnswer(r)));
    await c.flush();
    void page.deleteItem(page.data.dataList[1]);
    await c.flush();
    expect(c.progress).toMatchObject({
      shown: true,
      log: expect.arrayContaining([expect.objectContaining({ modal: false })]),
    });
    page.goBack();
    await c.flush();
    expect(c.windowNames()).not.toContain('coordinate');
    expect(c.progress.shown).toBe(false);
  });

  it.each([
    ['code 401', (r: { respond(b: unknown, s?: number): void }) => r.respond({ code: 401, msg: '过期' })],
    [
      'HTTP 401 with an OAuth error',
      (r: { respond(b: unknown, s?: number): void }) =>
        r.respond({ error: 'invalid_token', error_description: 'Invalid access token: abc' }, 401),
    ],
  ])('after %s on the list has the sign-in alert and no toast', async (_n, answer) => {
    await start(() => undefined);
    answer(c.pending()[0]);
    await c.flush();
    expect(c.toasts).toEqual([]);
    expect(c.pendingDialog()?.options.msg).toBe('登录已失效，请重新登录');
  });

  it.each([
    ['0', false],
    [0, false],
    ['12', true],
    [undefined, true],
  ])('projectSubcompany %s: delete offered %s', (value, offered) => {
    expect(canDelete({ id: 1, projectSubcompany: value })).toBe(offered);
  });
});
