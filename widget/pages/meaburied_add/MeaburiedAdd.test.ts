import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import type { JsonRecord } from '@platform/types';
import { PageHarness } from '@widget/kit/testing/harness';
import { opened, sentTo, toastTexts } from '@widget/kit/testing/sent';

import type { MeaburiedAdd } from './MeaburiedAdd';

const SAVE = '/surveyburying/app/save';
const BURIER = '13800000003';
/** Seeded orders of the first user, buried by others: submitted without a survey, with a saved one, done. */
const NO_SURVEY = 'BO8001';
const SAVED_SURVEY = 'BO8002';
const DONE = 'BO8003';

// the page's first load compiles its view and the mobile kit
beforeAll(() => import('./page'), 30_000);
afterEach(() => vi.useRealTimers());

async function openForm(params: JsonRecord, h = new PageHarness({ signedIn: BURIER })) {
  const page = await h.page<MeaburiedAdd>('meaburied_add', params);
  await h.settle();
  return { h, page };
}

function requesterOf(h: PageHarness, window: string): unknown {
  return (
    opened(h.c)
      .filter((w) => w.name === window)
      .at(-1)?.pageParams as JsonRecord
  ).requester;
}

async function addPoint(h: PageHarness, page: MeaburiedAdd, point: JsonRecord): Promise<void> {
  page.pointAdd();
  await h.c.flush();
  h.c.emit('buriedpoint_point_add', { ...point, requester: requesterOf(h, 'buriedpoint_point_add') });
}

describe('a new survey', () => {
  it('starts from the order, adds points and saves the survey with the work item', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { h, page } = await openForm({ id: NO_SURVEY, workId: 'W7' });
    const order = h.standins!.state.burying.orders.find((o) => o.id === NO_SURVEY)!;
    expect(page.title).toBe('测量埋点新增');
    expect(page.canSave).toBe(true);
    expect(page.canSubmit).toBe(false);
    expect(page.data.info).toMatchObject({
      id: '',
      orderId: NO_SURVEY,
      createUserName: order.createUserName,
    });
    expect(page.basic.map((r) => r.label)).toEqual(['项目名称：', '业务日期：', '办理人员：']);
    expect(page.entrusted[0]).toEqual({ label: '委托单编号：', value: order.code });

    await addPoint(h, page, {
      sectionMileage: '12.5',
      monitoringPoint: '1',
      status: '1',
      statusName: '未埋设',
    });
    await addPoint(h, page, { sectionMileage: '13', monitoringPoint: '2', status: 2, statusName: '已埋设' });
    page.delSurvey(0);
    expect(page.data.maidianList).toEqual([
      { sectionMileage: '13', monitoringPoint: '2', status: 2, statusName: '已埋设' },
    ]);

    const first = page.saveBtn(1);
    void page.saveBtn(1);
    await first;
    await h.settle();
    const sent = sentTo(h.c, SAVE);
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toEqual({
      id: '',
      projectId: order.projectId,
      projectName: order.projectName,
      subId: order.subId,
      subName: order.subName,
      orderId: NO_SURVEY,
      orderCode: order.code,
      buriedPerson: order.buriedPerson,
      buriedPersonName: order.buriedPersonName,
      operateType: 1,
      surveyBuryingInfos: [{ sectionMileage: '13', monitoringPoint: '2', status: 2, statusName: '已埋设' }],
      workId: 'W7',
    });
    expect(toastTexts(h.c)).toEqual(['操作成功']);
    await vi.advanceTimersByTimeAsync(500);
    expect(h.c.windowNames()).not.toContain('meaburied_add');
    expect(order.surveryBuringStatus).toBe(1);
  });

  it('ignores a point meant for another requester', async () => {
    const { h, page } = await openForm({ id: NO_SURVEY });
    page.pointAdd();
    await h.c.flush();
    h.c.emit('buriedpoint_point_add', {
      sectionMileage: '1',
      monitoringPoint: '1',
      requester: 'buriedpoint_add#1',
    });
    expect(page.data.maidianList).toEqual([]);
  });

  it('sends no work item when opened from a list', async () => {
    const { h, page } = await openForm({ id: NO_SURVEY, status: null });
    await page.saveBtn(1);
    expect(sentTo(h.c, SAVE)[0].body).not.toHaveProperty('workId');
    expect(sentTo(h.c, SAVE)[0].body.surveyBuryingInfos).toEqual([]);
  });
});

describe('a stored survey', () => {
  it('edits it with its points locked and submits it', async () => {
    const { h, page } = await openForm({ id: SAVED_SURVEY, status: 1 });
    const order = h.standins!.state.burying.orders.find((o) => o.id === SAVED_SURVEY)!;
    const survey = h.standins!.state.burying.surveys.get(SAVED_SURVEY)!;
    expect(page.title).toBe('测量埋点编辑');
    expect(page.canSubmit).toBe(true);
    expect(page.data.info).toMatchObject({ id: survey.id, businessTime: order.businessTime });
    expect(page.data.maidianList.length).toBeGreaterThan(0);
    expect(page.data.maidianList.every((p) => p.delStatus === '1')).toBe(true);
    const loaded = page.data.maidianList.length;
    page.delSurvey(0);
    expect(page.data.maidianList).toHaveLength(loaded);
    await addPoint(h, page, { sectionMileage: '5', monitoringPoint: '9', status: '1', statusName: '未埋设' });
    await page.saveBtn(2);
    const [sent] = sentTo(h.c, SAVE);
    expect(sent.body).toMatchObject({
      id: survey.id,
      orderId: SAVED_SURVEY,
      orderCode: order.code,
      operateType: 2,
    });
    expect(sent.body.surveyBuryingInfos).toHaveLength(loaded + 1);
    expect(order).toMatchObject({ surveryBuringStatus: 2, recordStatus: 2 });
  });

  it('keeps everything after a failed save', async () => {
    const { h, page } = await openForm({ id: SAVED_SURVEY });
    h.c.onRequest((r) => (r.url.includes(SAVE) ? Promise.resolve({ code: 500 }) : undefined));
    await addPoint(h, page, { sectionMileage: '5', monitoringPoint: '9', status: '1' });
    const points = page.data.maidianList.length;
    await page.saveBtn(1);
    expect(toastTexts(h.c)).toEqual(['网络错误']);
    expect(page.data.maidianList).toHaveLength(points);
    expect(h.c.progress.shown).toBe(false);
  });
});

describe('the detail mode', () => {
  it.each([
    [DONE, 2],
    [NO_SURVEY, '2'],
  ])('shows order %s read-only for status %s and sends nothing', async (id, status) => {
    const { h, page } = await openForm({ id, status });
    expect(page.title).toBe('测量埋点详情');
    expect(page.detail).toBe(true);
    expect(page.basic.map((r) => r.label)).toEqual([
      '委托单编号：',
      '单据名称：',
      '项目名称：',
      '业务日期：',
      '办理人员：',
    ]);
    expect(page.entrusted.map((r) => r.label)).toEqual([
      '施工地点部位：',
      '工作类型：',
      '测量时间：',
      '测量人员：',
    ]);
    page.pointAdd();
    await page.saveBtn(1);
    await page.saveBtn(2);
    expect(sentTo(h.c, SAVE)).toEqual([]);
    expect(opened(h.c)).toEqual([]);
    page.tabClick('2');
    expect(page.data.tab).toBe('2');
  });
});

describe('a failed load', () => {
  it.each([
    ['a refusal', { code: 400, msg: '埋点委托单不存在' }, '埋点委托单不存在'],
    ['no answer', undefined, '网络错误'],
  ])('keeps save and submit off after %s', async (_n, answer, msg) => {
    const h = new PageHarness({ signedIn: BURIER });
    h.c.onRequest((r) => {
      if (!r.url.includes('detailV2')) return undefined;
      if (answer === undefined) throw { code: 0, statusCode: 0, msg: '', body: {} };
      return Promise.resolve(answer);
    });
    const { page } = await openForm({ id: NO_SURVEY }, h);
    expect(toastTexts(h.c)).toEqual([msg]);
    expect(page.title).toBe('测量埋点详情');
    expect(page.canSave).toBe(false);
    await page.saveBtn(1);
    page.pointAdd();
    expect(sentTo(h.c, SAVE)).toEqual([]);
  });
});

describe('operations bound to no control', () => {
  it('take a picked order and its points, an order’s detail, a burial date and the project', async () => {
    const { h, page } = await openForm({ id: NO_SURVEY });
    page.buriedpointSelect();
    await h.c.flush();
    h.c.emit('list_buriedpoint', {
      id: SAVED_SURVEY,
      code: 'MD-X',
      subId: 'S1',
      subName: '部位',
      type: 2,
      entrustmentDate: '2024-01-02',
      buriedPerson: '1003',
      buriedPersonName: '王强',
      requester: requesterOf(h, 'list_buriedpoint'),
    });
    await h.settle();
    expect(page.data.info).toMatchObject({
      orderId: SAVED_SURVEY,
      orderCode: 'MD-X',
      typeName: '控制网加密控制点',
    });
    expect(sentTo(h.c, '/buryingorderinfo/listAll')[0].query.get('relationId')).toBe(SAVED_SURVEY);
    expect(page.data.maidianList.length).toBeGreaterThan(0);

    await page.buryingorderDetail(NO_SURVEY);
    expect(page.data.info.orderId).toBe(NO_SURVEY);
    expect(page.data.maidianList).toEqual([]);

    const date = page.burialDateSelect();
    await h.c.flush();
    expect(h.c.pendingDialog()?.options).toMatchObject({ type: 'date', title: '业务日期' });
    h.c.pendingDialog()?.pick({ year: 2024, month: 6, day: 9, hour: 0, minute: 0 });
    await date;
    expect(page.data.info.burialDate).toBe('2024-06-09');

    await page.projectDetailApi();
    expect(page.data.info.projectName).toEqual(expect.any(String));
    expect(sentTo(h.c, '/surveyCommon/query/projectName')).toHaveLength(1);
  });
});
