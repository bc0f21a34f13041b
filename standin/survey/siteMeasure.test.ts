import { beforeEach, describe, expect, it } from 'vitest';

import { createStandins, type Standins } from '../index';
import { signIn } from '../testing';
import { defaultSettings } from '../../protocol/settings';

const BASE = '/api/survey-gateway/survey-manage';
/** The surveyor of the seeded portal, with survey-order work 62001 (record R62001, order B62001). */
const SURVEYOR = '13800000003';

/**
 * `data` is typed for details and lists at once. A save answers with the bare id instead, which is
 * why the tests cast it to a string.
 */
type Answer = {
  code: number;
  msg: string;
  data: Record<string, unknown> & { records: Row[]; total: number };
};
type Row = Record<string, unknown>;

let standins: Standins;
let token: unknown;

beforeEach(async () => {
  standins = createStandins({ log: () => {} });
  token = (await signIn(standins, SURVEYOR)).access_token;
});

/**
 * The default for `bearer` is evaluated at each call, so it picks up the token of the current
 * test. A string body is sent as it is, which lets a test post text that is not JSON; other bodies
 * are serialised.
 */
async function call(method: 'GET' | 'POST', path: string, body?: unknown, bearer = token) {
  const response = await standins.app.request(`${BASE}${path}`, {
    method,
    headers: {
      Authorization: `Basic ${defaultSettings.measureClientCredential}`,
      'Tenant-Id': '000000',
      'Paas-Auth': `bearer ${String(bearer)}`,
      'Content-Type': 'application/json; charset=utf-8',
    },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Answer };
}

const get = (path: string) => call('GET', path);
const post = (path: string, body: unknown) => call('POST', path, body);

/**
 * Without an `id` the save creates a record. Overrides are merged at the top level only, so giving
 * `stationInfo` or `measurementInfos` replaces that whole part. The station values agree with each
 * other: 100.0031 - 100 = 0.0031, and `differentX` holds a thousand times that, 3.1000.
 */
function newRecord(overrides: Row = {}): Row {
  return {
    code: '',
    orderId: 'B62001',
    orderCode: 'CLWT-2024-62001',
    weather: '阴',
    pressure: '101.2',
    stationInfo: {
      controlIdCheck: 'C03',
      controlIdCheckX: '100',
      measuredX: '100.0031',
      differentX: '3.1000',
    },
    measurementInfos: [
      { coordinateInfoId: 'CF1', measuredX: '1' },
      { coordinateInfoId: 'CF2', measuredX: '2' },
    ],
    operateType: 1,
    ...overrides,
  };
}

describe('site measurement records', () => {
  it('serves the record of a seeded work item with its station part, points and order', async () => {
    const { body } = await get('/surveyrecord/app/detail?id=R62001');
    expect(body.code).toBe(200);
    expect(body.data).toMatchObject({ id: 'R62001', status: 1, orderId: 'B62001', stationInfo: {} });
    expect(body.data.stationInfoAppVO).toMatchObject({ recordId: 'R62001', controlIdStationCode: 'GPS-01' });
    expect(body.data.measurementInfos).toEqual([]);
    expect(body.data.surveyOrder).toMatchObject({ id: 'B62001', recordId: 'R62001', recordStatus: 1 });
  });

  it('gives a new record an id and a code and returns its station part as stationInfoAppVO', async () => {
    const saved = await post('/surveyrecord/app/save', newRecord());
    expect(saved.body.code).toBe(200);
    // The new id is the whole of `data`; the record itself has to be fetched by a second request.
    const id = saved.body.data as unknown as string;
    const { body } = await get(`/surveyrecord/app/detail?id=${id}`);
    // The record was sent with an empty code, so the one found here was assigned by the save.
    expect(body.data.code).toMatch(/^XCCL-/);
    expect(body.data).toMatchObject({ weather: '阴', status: 1, stationInfo: {} });
    // The values come back as the same text, trailing zeros included: "3.1000" must not turn into
    // 3.1.
    expect(body.data.stationInfoAppVO).toMatchObject({
      measuredX: '100.0031',
      differentX: '3.1000',
      recordId: id,
    });
    const points = body.data.measurementInfos as Row[];
    // The points keep the order in which they were sent.
    expect(points.map((p) => p.coordinateInfoId)).toEqual(['CF1', 'CF2']);
    expect(points.every((p) => typeof p.id === 'string' && p.recordId === id)).toBe(true);
  });

  it('replaces the point list as a whole and keeps the ids of points sent back', async () => {
    const id = (await post('/surveyrecord/app/save', newRecord())).body.data as unknown as string;
    const loaded = (await get(`/surveyrecord/app/detail?id=${id}`)).body.data;
    // The first point now carries the id it was given on the first save, and sending that id back
    // is what lets the server keep it.
    const [first] = loaded.measurementInfos as Row[];
    // Detail and save use different names for the station part, so `stationInfoAppVO` has to be
    // put back under `stationInfo` before saving. The list sent holds CF1 and a new CF9; CF2 is
    // left out and must therefore disappear.
    await post('/surveyrecord/app/save', {
      ...loaded,
      stationInfo: loaded.stationInfoAppVO,
      measurementInfos: [first, { coordinateInfoId: 'CF9' }],
      operateType: 1,
    });
    const after = (await get(`/surveyrecord/app/detail?id=${id}`)).body.data.measurementInfos as Row[];
    expect(after.map((p) => p.coordinateInfoId)).toEqual(['CF1', 'CF9']);
    expect(after[0].id).toBe(first.id);
  });

  it('on submit completes the record, its order and its work item, and refuses later changes', async () => {
    // The record is read while still open, and this copy is used both for the submit and for the
    // late save at the end.
    const record = (await get('/surveyrecord/app/detail?id=R62001')).body.data;
    const submitted = await post('/surveyrecord/app/save', { ...record, operateType: 2 });
    expect(submitted.body).toMatchObject({ code: 200, msg: '操作成功' });

    expect((await get('/surveyrecord/app/detail?id=R62001')).body.data.status).toBe(2);
    // The order's own status and its copy of the record's status must both follow the submit, as
    // must the record embedded in the order.
    const order = (await get('/surveyorder/app/detailV2?id=B62001')).body.data;
    expect(order).toMatchObject({ status: 2, recordId: 'R62001', recordStatus: 2 });
    expect(order.surveyRecord).toMatchObject({ id: 'R62001', status: 2 });
    const done = (await post('/surveyrecord/app/listV2?current=1&size=10', { status: '2', subName: '' })).body
      .data;
    expect(done.records.find((r) => r.id === 'R62001')).toMatchObject({
      recordStatus: 2,
      subName: '主线桥梁',
    });
    // The work item is read from the state directly, to see that the submit also reached the to-do
    // list.
    const todo = standins.state.survey.workItems.find((w) => w.id === '62001');
    expect(todo?.status).toBe(2);

    // Even a plain save, with `operateType` 1, is refused once the record is submitted.
    const again = await post('/surveyrecord/app/save', { ...record, operateType: 1 });
    expect(again.body).toMatchObject({ code: 400, msg: '记录已提交，不能修改' });
  });

  it('links a first record of an order to the order and to its work item', async () => {
    // Order B62001 starts out tied to R62001. Saving a record without an id for it has to move the
    // link on both sides, the order and work item 62001, to the new id.
    const id = (await post('/surveyrecord/app/save', newRecord())).body.data as unknown as string;
    expect((await get('/surveyorder/app/detail?id=B62001')).body.data).toMatchObject({
      recordId: id,
      recordStatus: 1,
    });
    expect(standins.state.survey.workItems.find((w) => w.id === '62001')?.relationId).toBe(id);
  });

  // Each value is 17 characters long, one over the limit. The limit counts characters, not digits:
  // `'1.'.padEnd(17, '5')` is a valid decimal whose point counts too. The last two cases reach the
  // nested station part and the point list.
  it.each([
    ['the air pressure', { pressure: '1'.repeat(17) }, '气压不能超过16个字符'],
    ['the temperature', { temp: '2'.repeat(17) }, '温度不能超过16个字符'],
    ['the station height', { stationHeight: '1.'.padEnd(17, '5') }, '测站高不能超过16个字符'],
    ['the target height', { targetElevation: '9'.repeat(17) }, '站标高不能超过16个字符'],
    ['a check point value', { stationInfo: { measuredY: '1'.repeat(17) } }, '检查点实测不能超过16个字符'],
    ['a point value', { measurementInfos: [{ measuredH: '1'.repeat(17) }] }, '实测坐标不能超过16个字符'],
  ])('refuses an over-long %s and keeps nothing', async (_n, overrides, msg) => {
    // Counting the records before and after shows that the check runs before anything is stored.
    const before = standins.state.siteMeasure.records.length;
    expect((await post('/surveyrecord/app/save', newRecord(overrides))).body).toMatchObject({
      code: 400,
      msg,
    });
    expect(standins.state.siteMeasure.records.length).toBe(before);
  });

  // Sixteen is the longest length accepted, so this pins the other side of the limit.
  it('takes a 16-character value', async () => {
    expect((await post('/surveyrecord/app/save', newRecord({ pressure: '1'.repeat(16) }))).body.code).toBe(
      200,
    );
  });

  // Each body breaks one rule and expects that rule's message. The body without an operation names
  // a real order, so only the missing `operateType` can be the cause. The one with the unknown
  // record names no order either, yet the answer is about the record.
  it.each([
    ['no JSON body', 'nope', '参数错误'],
    ['no operation', { orderId: 'B62001' }, '操作类型无效'],
    ['an unknown record', { id: 'R0', operateType: 1 }, '记录不存在'],
    ['an unknown order', { orderId: 'nope', operateType: 1 }, '测量委托单不存在'],
  ])('refuses a save with %s', async (_n, body, msg) => {
    expect((await post('/surveyrecord/app/save', body)).body).toMatchObject({ code: 400, msg });
  });

  it('lists the user’s records by state and filters by the search fields', async () => {
    // Returns the ids in the order served, so the expectations below check sorting as well as
    // filtering.
    const list = async (body: Row) =>
      (await post('/surveyrecord/app/listV2?current=1&size=10', body)).body.data.records.map((r) => r.id);
    // The seed gives the surveyor 23 work items and repeats its nine kinds, so survey orders fall
    // on i = 0, 9 and 18: 62001, 62010 and 62019. Only i = 9 has work status 2 (9 % 7 = 2 in the
    // status list), so its record alone is in the submitted tab.
    expect(await list({ status: '1', subName: '' })).toEqual(['R62001', 'R62019']);
    expect(await list({ status: '2', subName: '' })).toEqual(['R62010']);
    expect(await list({ status: '1', subName: '', code: '62019' })).toEqual(['R62019']);
    // The three orders sit at multiples of three in a cycle of three projects, so they share the
    // first project and a search for another finds nothing.
    expect(await list({ status: '1', subName: '', projectName: '城北' })).toEqual([]);
  });

  it('answers 401 to a bad token', async () => {
    // A bad token shows in the HTTP status itself, unlike the refusals above. The undefined body
    // only fills the place before the bearer argument.
    expect((await call('GET', '/surveyrecord/app/detail?id=R62001', undefined, 'bad')).status).toBe(401);
  });
});

describe('survey orders', () => {
  // A complete order without an id, so saving it creates one. The cases below spread it and spoil
  // one field at a time.
  const order = {
    documentName: '承台复测',
    projectId: 'PJ101',
    projectName: '滨江大道改造工程',
    subId: 'S113',
    subName: '3号墩承台',
    type: 2,
    measurementPerson: '1003',
    measurementPersonName: '王强',
  };

  it('keeps a saved order in process and moves a submitted one to the done tab and the to-do list', async () => {
    const id = (await post('/surveyorder/app/save', order)).body.data as unknown as string;
    // The state filter is sent as text; "1" is the tab in process and "2" the done tab.
    const tab = async (status: string) =>
      (await post('/surveyorder/app/list?current=1&size=10', { status, subName: '' })).body.data.records.map(
        (r) => r.id,
      );
    expect(await tab('1')).toContain(id);
    const saved = (await get(`/surveyorder/app/detail?id=${id}`)).body.data;
    // Until a measurement record exists, `recordId` is null and not left out.
    expect(saved).toMatchObject({ ...order, status: 1, recordId: null });
    expect(saved.code).toMatch(/^CLWT-/);

    // The submit also stores the fields sent with it, so the changed name must be found afterwards
    // without a separate save.
    expect((await post('/surveyorder/app/submit', { ...saved, documentName: '承台复测二' })).body.code).toBe(
      200,
    );
    expect(await tab('1')).not.toContain(id);
    expect(await tab('2')).toContain(id);
    expect((await get(`/surveyorder/app/detail?id=${id}`)).body.data.documentName).toBe('承台复测二');
    // The work item made by the submit has an id the test does not know, so it is found by the
    // order it points to. Its executor is the order's `measurementPerson`.
    const work = standins.state.survey.workItems.find((w) => w.actionBusinessId === id);
    expect(work).toMatchObject({ executor: '1003', actionFlag: 4, flag: 2, status: 1 });
    expect((await post('/surveyorder/app/save', saved)).body.msg).toBe('委托单已提交，不能修改');
  });

  // The first three leave one required field empty. The last has its fields filled in, so the
  // unknown id is the only reason left to refuse it.
  it.each([
    ['no name', { ...order, documentName: '' }, '单据名称不能为空'],
    ['no sub-item', { ...order, subName: '' }, '施工地点部位不能为空'],
    ['no surveyor', { ...order, measurementPerson: '' }, '测量人员不能为空'],
    ['an unknown order', { ...order, id: 'SO0' }, '委托单不存在'],
  ])('refuses an order with %s', async (_n, body, msg) => {
    expect((await post('/surveyorder/app/submit', body)).body).toMatchObject({ code: 400, msg });
  });

  it('embeds no record in the detail of an order without one', async () => {
    const { body } = await get('/surveyorder/app/detailV2?id=SO911');
    expect(body.data).toMatchObject({ id: 'SO911', status: 1 });
    // JSON cannot carry undefined, so this holds only if the key is absent; a null would fail.
    expect(body.data.surveyRecord).toBeUndefined();
  });
});
