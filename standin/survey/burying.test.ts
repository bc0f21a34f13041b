/*
 * Follows a burying order through the survey gateway, from the issuer's form to the burier's
 * finished survey. Requests go through `call`, which picks the token of the user acting, so one
 * test can switch between the issuer and the burier. The order has to be submitted before it
 * reaches the burier; his survey is then stored on it, and both the order and his work item change
 * state with it. The helpers build valid bodies, and each test overrides just the fields it is
 * about.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { createStandins, type Standins } from '../index';
import { signIn } from '../testing';
import { defaultSettings } from '../../protocol/settings';

const BASE = '/api/survey-gateway/survey-manage';
const ISSUER = '13800000001';
/**
 * Has to be the user whom `newOrder` names as `buriedPerson`, 1003, or the orders would not turn
 * up on this user's lists.
 */
const BURIER = '13800000003';

type Json = Record<string, unknown>;
/**
 * A loose shape shared by all routes: `records` and `total` are there for the paged answers, while
 * other tests read single fields or cast `data`.
 */
interface Answer {
  code: number;
  msg: string;
  data: Json & { records: Json[]; total: number };
}

let standins: Standins;
const tokens = new Map<string, unknown>();

beforeEach(async () => {
  standins = createStandins({ log: () => {} });
  tokens.clear();
  for (const mobile of [ISSUER, BURIER]) tokens.set(mobile, (await signIn(standins, mobile)).access_token);
});

/**
 * Sends one request as the given user and expects HTTP 200 even for refusals, which are told by
 * `code` in the body. A POST without a body sends an empty object; a GET must not carry a body at
 * all.
 */
async function call(as: string, method: 'GET' | 'POST', path: string, body?: Json): Promise<Answer> {
  const response = await standins.app.request(`${BASE}${path}`, {
    method,
    headers: {
      Authorization: `Basic ${defaultSettings.measureClientCredential}`,
      'Tenant-Id': '000000',
      'Paas-Auth': `bearer ${String(tokens.get(as))}`,
      'Content-Type': 'application/json; charset=utf-8',
    },
    body: method === 'POST' ? JSON.stringify(body ?? {}) : undefined,
  });
  expect(response.status).toBe(200);
  return (await response.json()) as Answer;
}

/**
 * The page size is fixed at 10, which the page arithmetic in the tests relies on. The issuer's
 * tabs are chosen by `status` in the body, the burier's by `buryingStatus`.
 */
const list = (as: string, body: Json, current = 1) =>
  call(as, 'POST', `/buryingorder/app/list?current=${current}&size=10`, body);
const detail = (id: string) => call(ISSUER, 'GET', `/buryingorder/app/detailV2?id=${encodeURIComponent(id)}`);

/** A new order as the form sends it. */
function newOrder(overrides: Json = {}): Json {
  // Without an `id` this is a new order. `operateType` 1 saves it and 2 submits it; the overrides
  // come last, so they win over every default.
  return {
    code: '',
    documentName: '承台沉降点埋设',
    projectId: 'P100',
    projectName: '滨江大道改造工程',
    businessTime: '2024-07-01',
    createUser: '1001',
    createUserName: '张伟',
    subId: 'S113',
    subName: '3号墩承台',
    content: '',
    contentName: '',
    type: 1,
    typeName: '位移观测',
    measurementDate: '',
    measurementTime: '',
    buriedPerson: '1003',
    buriedPersonName: '王强',
    coordinateFillingInfoList: [],
    orderContent: [],
    operateType: 1,
    ...overrides,
  };
}

/**
 * Stops the test at once if the order is refused. Despite the name it also submits, when
 * `operateType: 2` is passed.
 */
async function saveOrder(overrides: Json = {}): Promise<{ id: string; code: string }> {
  const answer = await call(ISSUER, 'POST', '/buryingorder/app/save', newOrder(overrides));
  expect(answer.code).toBe(200);
  return answer.data as unknown as { id: string; code: string };
}

/**
 * The two points carry their `status` once as text and once as a number, so a test can tell
 * whether the type survives storage. A list given in `extra` replaces both points and is not
 * merged with them.
 */
function surveyBody(orderId: string, operateType: number, extra: Json = {}): Json {
  return {
    id: '',
    projectId: 'P100',
    projectName: '滨江大道改造工程',
    subId: 'S113',
    subName: '3号墩承台',
    orderId,
    orderCode: 'x',
    buriedPerson: '1003',
    buriedPersonName: '王强',
    operateType,
    surveyBuryingInfos: [
      { sectionMileage: '1200.5', monitoringPoint: '7', status: '1', statusName: '未埋设' },
      { sectionMileage: '1210', monitoringPoint: '8', status: 2, statusName: '已埋设' },
    ],
    ...extra,
  };
}

describe('burying orders', () => {
  it('gives a saved order an id and a code and keeps it among the issuer’s saved orders', async () => {
    const saved = await saveOrder();
    expect(saved.id).not.toBe('');
    expect(saved.code).not.toBe('');
    const { data } = await detail(saved.id);
    // An order without a survey answers with an empty object here, and with an empty list for its
    // points.
    expect(data).toMatchObject({ id: saved.id, code: saved.code, status: 1, surveyBurying: {} });
    expect(data.buryingOrderInfoVOs).toEqual([]);
    // `operateType` tells the server what to do with the order and must not be stored as part of
    // it.
    expect(data).not.toHaveProperty('operateType');
    const first = await list(ISSUER, { code: '', status: '1' });
    expect(first.data.records[0]).toMatchObject({ id: saved.id });
    // Until it is submitted, the order must stay out of the burier's list although he is already
    // named on it.
    expect(
      (await list(BURIER, { code: '', buryingStatus: '1' })).data.records.map((r) => r.id),
    ).not.toContain(saved.id);
  });

  it('moves a submitted order to the issuer’s finished tab and onto the burier’s lists', async () => {
    const { id, code } = await saveOrder();
    // The seed has saved orders of its own, so the test compares totals before and after instead
    // of expecting a fixed number.
    const before = (await list(ISSUER, { code: '', status: '1' })).data.total;
    const again = await call(ISSUER, 'POST', '/buryingorder/app/save', {
      ...newOrder(),
      id,
      code,
      operateType: 2,
    });
    expect(again).toMatchObject({ code: 200, data: { id, code } });
    expect((await list(ISSUER, { code: '', status: '1' })).data.total).toBe(before - 1);
    // Searching by the order's code narrows the list to this one row; matching against an array
    // also checks its length.
    expect((await list(ISSUER, { code, status: '2' })).data.records).toMatchObject([{ id, status: 2 }]);
    expect((await list(BURIER, { code, buryingStatus: '1' })).data.records).toMatchObject([{ id }]);
    const todo = await call(BURIER, 'POST', '/work/app/todo?current=1&size=10');
    // Submitting also creates a work item for the burier, first in his list, which points back to
    // the order through `actionBusinessId`.
    expect(todo.data.records[0]).toMatchObject({ flag: 2, actionFlag: 5, actionBusinessId: id, status: 1 });
  });

  it('offers an order to the burying order picker once it is issued, to anyone signed in', async () => {
    // Collects the ids of all pages. The loop ends on the first empty page, so it depends on the
    // route answering no rows past the end.
    const picked = async () => {
      const rows: Json[] = [];
      for (let current = 1; ; current++) {
        const { data } = await call(BURIER, 'POST', `/buryingorder/recordedList?current=${current}&size=10`);
        if (data.records.length === 0) return rows.map((r) => r.id);
        rows.push(...data.records);
      }
    };
    const saved = await saveOrder();
    expect(await picked()).not.toContain(saved.id);
    const { id } = await saveOrder({ operateType: 2 });
    const ids = await picked();
    expect(ids).toContain(id);
    // Compares the complete list, order included, with the submitted orders in the state, so
    // neither the issuer nor the burier may narrow it.
    expect(ids).toEqual(standins.state.burying.orders.filter((o) => o.status === 2).map((o) => o.id));
  });

  // Each case spoils one field of a valid order. The last one sends an id that does not exist,
  // which must be refused and not turned into a new order.
  it.each([
    ['no name', { documentName: '' }, '单据名称不能为空'],
    ['no place', { subId: '' }, '施工地点部位不能为空'],
    ['no burying person', { buriedPerson: '' }, '埋点人员不能为空'],
    ['no operation', { operateType: 3 }, '操作类型错误'],
    ['an unknown order', { id: 'nope' }, '埋点委托单不存在'],
  ])('refuses an order with %s', async (_name, overrides, msg) => {
    expect(await call(ISSUER, 'POST', '/buryingorder/app/save', newOrder(overrides))).toMatchObject({
      code: 400,
      msg,
    });
  });

  it('refuses to change a submitted order', async () => {
    const { id } = await saveOrder({ operateType: 2 });
    const answer = await call(ISSUER, 'POST', '/buryingorder/app/save', newOrder({ id, documentName: '改' }));
    expect(answer).toMatchObject({ code: 400 });
    // The refusal alone would not show that the stored order was left as it was, so the name is
    // read back.
    expect((await detail(id)).data.documentName).toBe('承台沉降点埋设');
  });

  it('keeps fields the server does not know and never takes the state from a save', async () => {
    // `status: 2` contradicts the default `operateType` 1. The operation decides, so the order
    // stays at 1, while the unknown `remark` is kept.
    const { id } = await saveOrder({ remark: '备注', status: 2, surveryBuringStatus: 2 });
    expect((await detail(id)).data).toMatchObject({ remark: '备注', status: 1 });
    expect((await detail(id)).data).not.toHaveProperty('surveryBuringStatus');
  });

  it('searches by document number and by project name', async () => {
    const { code } = await saveOrder({ projectName: '独有项目名' });
    expect((await list(ISSUER, { code, status: '1' })).data.total).toBe(1);
    // The search text is a part of the stored project name, so this holds the route to matching
    // fragments and not just whole names.
    expect((await list(ISSUER, { code: '', projectName: '独有项目', status: '1' })).data.total).toBe(1);
    expect((await list(ISSUER, { code: 'no-such', status: '1' })).data.total).toBe(0);
  });

  it('pages the lists and answers an empty page past the end', async () => {
    const all = (await list(ISSUER, { code: '', status: '2' })).data.total;
    expect(all).toBeGreaterThan(0);
    // The first page past the end: with 12 orders, for example, 2 pages are filled and page 3 is
    // asked for. The total must still be reported there.
    const past = await list(ISSUER, { code: '', status: '2' }, Math.ceil(all / 10) + 1);
    expect(past.data).toMatchObject({ records: [], total: all });
  });

  it('answers the signed-in user’s project', async () => {
    const { data } = await call(ISSUER, 'GET', '/surveyCommon/query/projectName');
    expect(data).toMatchObject({ projectId: expect.any(String), projectName: expect.any(String) });
    expect(data.projectName).not.toBe('');
  });

  it('refuses the detail of an unknown order', async () => {
    expect(await detail('nope')).toMatchObject({ code: 400, msg: '埋点委托单不存在' });
  });
});

describe('burying surveys', () => {
  it('keeps a saved survey on the order with its points, then finishes it on submit', async () => {
    // The order has to be submitted first, since that is what creates the work item fetched next.
    const { id, code } = await saveOrder({ operateType: 2 });
    const work = (await call(BURIER, 'POST', '/work/app/todo?current=1&size=10')).data.records[0];
    const saved = await call(
      BURIER,
      'POST',
      '/surveyburying/app/save',
      surveyBody(id, 1, { workId: work.id }),
    );
    expect(saved.code).toBe(200);
    // The id is needed for the second save, which must update this survey and not start another.
    const surveyId = (saved.data as Json).id as string;
    let order = (await detail(id)).data;
    expect(order.surveryBuringStatus).toBe(1);
    expect(order.surveyBurying).toMatchObject({
      id: surveyId,
      orderId: id,
      status: 1,
      createUserName: '王强',
    });
    const points = (order.surveyBurying as Json).surveyBuryingInfos as Json[];
    // Statuses '1' and 2 must come back as text and number, just as `surveyBody` sent them.
    expect(points.map((p) => [p.sectionMileage, p.monitoringPoint, p.status])).toEqual([
      ['1200.5', '7', '1'],
      ['1210', '8', 2],
    ]);
    // Points belong to the order: `relationId` is the order's id and not the survey's.
    expect(points.every((p) => p.relationId === id && typeof p.id === 'string')).toBe(true);
    // The same points are reached in three ways: inside the survey, on the order, and through the
    // list by `relationId`. All three must agree.
    expect(order.buryingOrderInfoVOs).toEqual(points);
    expect((await call(BURIER, 'GET', `/buryingorderinfo/listAll?relationId=${id}`)).data).toEqual(points);

    // the loaded points come back with the phone's mark, and a third is added
    const again = surveyBody(id, 2, {
      id: surveyId,
      workId: work.id,
      surveyBuryingInfos: [
        ...points.map((p) => ({ ...p, delStatus: '1' })),
        { sectionMileage: '-3', monitoringPoint: '9', status: '1' },
      ],
    });
    expect((await call(BURIER, 'POST', '/surveyburying/app/save', again)).code).toBe(200);
    order = (await detail(id)).data;
    expect(order).toMatchObject({ surveryBuringStatus: 2, recordStatus: 2 });
    expect(order.surveyBurying).toMatchObject({ id: surveyId, status: 2 });
    // `surveyBody` sends no burial date, so the server has to fill it in when the survey is
    // submitted.
    expect((order.surveyBurying as Json).burialDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // Points sent back with their ids must keep them, so a submit updates the known points and
    // adds just the third.
    expect((order.buryingOrderInfoVOs as Json[]).map((p) => p.id).slice(0, 2)).toEqual(
      points.map((p) => p.id),
    );
    expect(order.buryingOrderInfoVOs as Json[]).toHaveLength(3);
    // The mark is neither stored nor taken as a deletion: all three points are still there.
    expect((order.buryingOrderInfoVOs as Json[]).some((p) => 'delStatus' in p)).toBe(false);
    const todo = (await call(BURIER, 'POST', '/work/app/todo?current=1&size=10')).data.records[0];
    // It is the same work item as before, now finished and linked to the survey through
    // `relationId`.
    expect(todo).toMatchObject({ id: work.id, status: 2, relationId: surveyId });
    expect((await list(BURIER, { code, buryingStatus: '2' })).data.records).toMatchObject([
      { id, surveryBuringStatus: 2, recordStatus: 2 },
    ]);
    // Once submitted, a survey can't be changed, not even by a plain save that carries its id.
    expect(
      await call(BURIER, 'POST', '/surveyburying/app/save', surveyBody(id, 1, { id: surveyId })),
    ).toMatchObject({ code: 400 });
  });

  it('keeps one survey per order even when a second save forgets the id', async () => {
    const { id } = await saveOrder({ operateType: 2 });
    const first = await call(BURIER, 'POST', '/surveyburying/app/save', surveyBody(id, 1));
    // Both bodies carry an empty `id`, so the server has to find the existing survey by `orderId`;
    // equal answers mean the same survey id.
    const second = await call(BURIER, 'POST', '/surveyburying/app/save', surveyBody(id, 1));
    expect(second.data).toEqual(first.data);
  });

  it.each([
    ['no order', { orderId: '' }, '埋点委托单不存在'],
    ['no operation', { operateType: 0 }, '操作类型错误'],
  ])('refuses a survey with %s', async (_name, overrides, msg) => {
    // The order is real and submitted, so the refusal can come only from the overridden field.
    const { id } = await saveOrder({ operateType: 2 });
    expect(
      await call(BURIER, 'POST', '/surveyburying/app/save', { ...surveyBody(id, 1), ...overrides }),
    ).toMatchObject({ code: 400, msg });
  });

  it('seeds an order behind every burying work item, its survey behind a linked one', async () => {
    const rows = standins.state.survey.workItems.filter((w) => w.flag === 2 && w.actionFlag === 5);
    // With no matching rows the loop would check nothing and still pass.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      const { code, data } = await detail(row.actionBusinessId);
      expect(code).toBe(200);
      expect(data.buriedPerson).toBe(row.executor);
      const survey = data.surveyBurying as Json;
      // An empty `relationId` means no survey has been started. Otherwise the survey's state
      // follows the work item: 2 when the item is at 2, and 1 for any other value.
      if (row.relationId === '') expect(survey).toEqual({});
      else expect(survey).toMatchObject({ id: row.relationId, status: row.status === 2 ? 2 : 1 });
    }
  });
});
