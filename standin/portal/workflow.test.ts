import { beforeEach, describe, expect, it } from 'vitest';

import { createStandins, type Standins } from '../index';
import { paasAuth, signIn } from '../testing';

let standins: Standins;
let token: unknown;

beforeEach(async () => {
  standins = createStandins({ log: () => {} });
  token = (await signIn(standins)).access_token;
});

/**
 * `who` defaults to the current test's token, read at call time. `data` is typed `never`, which
 * lets each test cast it or hand it to `JSON.parse` without a shared type.
 */
async function get(path: string, query: Record<string, string | number> = {}, who = token) {
  const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  const response = await standins.app.request(`/api/${path}?${qs}`, { headers: paasAuth(who) });
  return (await response.json()) as { code: number; msg: string; data: never };
}

async function post(path: string, body: unknown) {
  const response = await standins.app.request(`/api/${path}`, {
    method: 'POST',
    headers: { ...paasAuth(token), 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as { code: number; data: never };
}

describe('workflow lists', () => {
  it('pages every source with its own fields', async () => {
    const self = await post('paas-flow/work/todo-list-new-v3', { startPage: 1, pageSize: 20, isMobile: 1 });
    expect(self).toMatchObject({ code: 200, data: { total: 6 } });
    // the integrated platform's to-do list is a bare list: 25 rows come as 20 and 5
    const first = await get('paas-flow/WSClientAction.do/getTaskList', { startPage: 1, pageSize: 20 });
    const second = await get('paas-flow/WSClientAction.do/getTaskList', { startPage: 2, pageSize: 20 });
    expect([(first.data as unknown[]).length, (second.data as unknown[]).length]).toEqual([20, 5]);
    const done = await get('paas-flow/WSClientAction.do/getTaskRecordList', { curPage: 1, pageSize: 20 });
    expect(done).toMatchObject({ data: { total: 5 } });
    // Page numbering differs by source: this list is asked for its first page with 0, the
    // integrated platform's lists with 1.
    const ykb = await get('paas-flow/customization/getYkbTaskList', {
      doType: 1,
      pageNumber: 0,
      pageSize: 20,
    });
    expect((ykb.data as { list: unknown[] }).list).toHaveLength(3);
    const gjg = await get('paas-flow/customization/getGjgTaskList', { limit: 10, page: 1, status: 1 });
    expect(gjg).toMatchObject({ data: { total: 12 } });
    // Pages count from 0 here: of 12 rows at 10 a page, page 0 holds ten and page 1 the remaining
    // two.
    expect((gjg.data as { data: unknown[] }).data).toHaveLength(2);
  });

  it('answers 2001 from the procurement system for a user it does not know', async () => {
    const other = (await signIn(standins, '13800000002')).access_token;
    const answer = await get(
      'paas-flow/customization/getQxTaskList',
      { limit: 20, page: 0, status: 0 },
      other,
    );
    expect(answer.code).toBe(2001);
    // The same department is asked about for both users, so the differing answers come from who is
    // signed in.
    expect(await get('paas-user/isOrg', { deptId: standins.settings.steelOrgDeptId }, other)).toMatchObject({
      data: false,
    });
    expect(await get('paas-user/isOrg', { deptId: standins.settings.steelOrgDeptId })).toMatchObject({
      data: true,
    });
  });
});

describe('integrated platform item', () => {
  // Has to name an item in the default user's seeded to-do list; the tests below read it and act
  // on it.
  const row = { Bizid: 'BZ1000', entryId: 'EN5000', fid: 'F9000', bizTypeCode: 'CGSQ' };
  /** 张伟 agrees to the item, with `change` over the asked fields. */
  const agree = (change: Record<string, string> = {}) =>
    get('paas-flow/vrk/doAction', {
      Bizid: row.Bizid,
      fid: row.fid,
      TaskMsg: '【同意】',
      kofEmpCode: 'TV1001',
      method: 'doAction',
      ActionId: 'ACT_AGREE',
      ...change,
    });

  it('serves the form, the buttons, the records and the flow chart', async () => {
    const buttons = await get('paas-flow/WSClientAction.do/getTaskInfoView', {
      entryId: row.entryId,
      kofEmpCode: 'TV1001',
      fid: row.fid,
      taskId: row.Bizid,
      taskType: row.bizTypeCode,
    });
    // `data` is JSON text inside the JSON envelope, so it needs a second parse; the approval
    // records below come the same way.
    expect(JSON.parse(buttons.data)).toEqual(
      expect.arrayContaining([{ capion: '同意', value: 'ACT_AGREE' }]),
    );
    const view = await get('paas-flow/WSClientAction.do/getTaskView', { TaskId: row.Bizid, fid: row.fid });
    // Here `data` is the page's HTML itself, including the script function that the form carries.
    expect(view.data).toContain('function CheckTolvFile');
    expect(view.data).toContain('type="checkbox"');
    const records = await get('paas-flow/WSClientAction.do/getApprovalRecords', { taskId: row.Bizid });
    expect(JSON.parse(records.data)[0]).toMatchObject({ singer: '刘洋', roleNmae: '项目经理' });
  });

  it('moves an approved item from to do to done with the opinion', async () => {
    // The bracketed action name is a prefix; only the text after it, 已阅, is expected as the
    // recorded opinion.
    const answer = await agree({ TaskMsg: '【同意】已阅' });
    expect(answer.code).toBe(200);
    // A page size of 100 takes in all 25 seeded rows, so the item's absence cannot be due to
    // paging.
    const todo = await get('paas-flow/WSClientAction.do/getTaskList', { startPage: 1, pageSize: 100 });
    expect((todo.data as { Bizid: string }[]).map((r) => r.Bizid)).not.toContain(row.Bizid);
    const done = await get('paas-flow/WSClientAction.do/getTaskRecordList', { curPage: 1, pageSize: 20 });
    // The done list has the newest item first, while the approval records further down have the
    // newest step last.
    expect((done.data as { records: unknown[] }).records[0]).toMatchObject({
      biz_id: row.Bizid,
      result: '同意',
    });
    const records = await get('paas-flow/WSClientAction.do/getApprovalRecords', { taskId: row.Bizid });
    expect(JSON.parse(records.data).at(-1)).toMatchObject({ singer: '张伟', opinion: '已阅' });
    // the same item cannot be handled twice
    const again = await agree();
    expect(again.code).toBe(400);
  });

  // Each case changes a valid request just enough to reach one refusal, and the message shows
  // which check answered. In the last one the text holds the action name alone, so sending back
  // has no opinion to record.
  it.each([
    [{ method: 'other' }, '未知操作'],
    [{ kofEmpCode: 'TV1002' }, '审批人无效'],
    [{ ActionId: 'nope' }, '操作不存在'],
    [{ ActionId: 'ACT_BACK', TaskMsg: '【退回上一步】' }, '请填写审批意见'],
  ])('refuses a wrong action %o', async (change, msg) => {
    const answer = await agree(change);
    expect(answer).toMatchObject({ code: 400, msg });
  });
});
