import { beforeEach, describe, expect, it } from 'vitest';

import { createStandins, type Standins } from '../index';
import { signIn } from '../testing';
import { gateway } from './gatewayClient';
import type { WorkRow } from './seed';

let standins: Standins;

// Reassigning, finishing and returning rewrite seeded rows, so reusing one set would make the
// totals depend on test order.
beforeEach(() => {
  standins = createStandins({ log: () => {} });
});

/**
 * The paging envelope holds a single record that carries both counters and the item list, while
 * total counts matching items, not records.
 */
interface PoolPage {
  records: Array<{ waitProcess: number; processed: number; workList: WorkRow[] }>;
  total: number;
}

/**
 * Signs in and binds a client to that token; without a mobile, signIn takes the first seeded user.
 * The pool helper sends empty search fields by default, and the spread lets a test override one of
 * them. queryType comes last, so a search cannot replace it.
 */
async function as(mobile?: string) {
  const { access_token } = await signIn(standins, mobile);
  const client = gateway(standins, access_token);
  const pool = async (queryType: number, search: Record<string, string> = {}, current = 1) =>
    (await client.page<PoolPage['records'][number]>('POST', `/work/app/page?current=${current}&size=10`, {
      projectName: '',
      code: '',
      ...search,
      queryType,
    })) as PoolPage;
  return { client, pool };
}

/**
 * Reads the row straight from the state, past the views, so a test can still check an item that
 * has left the user's pool.
 */
const item = (id: string) => standins.state.survey.workItems.find((row) => row.id === id)!;

describe('the work pool list', () => {
  it('shows the pending, the completed and the initiated items with the two counters', async () => {
    const { pool } = await as();
    const [pending, done, initiated] = [await pool(1), await pool(2), await pool(3)];
    const first = pending.records[0];
    expect(first.workList.every((row) => row.executor === '1001' && row.status === 1 && row.flag === 2)).toBe(
      true,
    );
    expect(done.records[0].workList.every((row) => row.status !== 1)).toBe(true);
    // The counters follow the same ownership and status rules as views 1 and 2, so with no search
    // text they equal the totals of those two views.
    expect(first).toMatchObject({ waitProcess: pending.total, processed: done.total });
    // The seed's first batch hands out 240 items for one initiator. This view ignores executor and
    // status, so the total is the whole batch.
    expect(initiated.total).toBe(240);
    expect(initiated.records[0].workList).toHaveLength(10);
    expect(initiated.records[0].workList.every((row) => row.initiator === '1001')).toBe(true);
  });

  it('searches by project name and by document number, and pages the hits', async () => {
    const { pool } = await as();
    const byProject = await pool(3, { projectName: '综合管廊' });
    // The seed takes four projects in turn, so 240 / 4 = 60 items carry this one.
    expect(byProject.total).toBe(60);
    expect(byProject.records[0].workList.every((row) => row.projectName.includes('综合管廊'))).toBe(true);
    const byCode = await pool(3, { code: 'RW-2024-7000' });
    // Codes match by substring. The batch starts at 70001, so 70001 to 70009 match, while 70010
    // does not contain 7000 and drops out.
    expect(byCode.records[0].workList.map((row) => row.code)).toEqual(
      Array.from({ length: 9 }, (_, i) => `RW-2024-7000${i + 1}`),
    );
    const beyond = await pool(3, { code: 'RW-2024-7000' }, 2);
    // Nine hits fit on the first page of ten. Page 2 still answers its one record, with an empty
    // list in it.
    expect(beyond.records[0].workList).toEqual([]);
  });
});

describe('what the executor does with an item', () => {
  it('reassigns a pending item: it leaves the pool and the to-do list and goes to the new user', async () => {
    const { client, pool } = await as();
    const before = await pool(1);
    const target = before.records[0].workList[0];
    // executorName goes out empty on purpose: the handler takes the name from the staff directory,
    // which the check on the stored row confirms.
    const answer = await client.post('/work/app/redeploy', {
      id: target.id,
      executor: '2000005',
      executorName: '',
      relationId: '',
      actionFlag: target.actionFlag,
      actionFlagExtend: target.actionFlagExtend ?? null,
      documentName: null,
      code: null,
      itemId: null,
    });
    expect(answer).toMatchObject({ code: 200 });
    const after = await pool(1);
    // One item fewer in both the total and the counter shows that the list and poolCounts agree
    // after the change.
    expect(after.total).toBe(before.total - 1);
    expect(after.records[0].waitProcess).toBe(before.records[0].waitProcess - 1);
    expect(item(target.id)).toMatchObject({
      executor: '2000005',
      executorName: standins.state.staff[7].realName,
    });
    // A page size of 100 makes the absence check cover far more of the to-do list than a default
    // first page would.
    const todo = await client.page('POST', '/work/app/todo?current=1&size=100');
    expect(todo.records.map((row) => row.id)).not.toContain(target.id);
    // the old executor may no longer act on it
    expect(await client.post('/work/app/redeploy', { id: target.id, executor: '1002' })).toMatchObject({
      code: 400,
    });
  });

  // Each body is spread over a valid pending id, so the third case replaces that id with an
  // unknown one. Its executor is valid, which leaves the missing item as the reason for the
  // refusal.
  it.each([
    ['an unknown user', { executor: 'nobody' }, '转派人员不存在'],
    ['the executor himself', { executor: '1001' }, '不能转派给自己'],
    ['an unknown item', { id: '999', executor: '1002' }, '任务不存在'],
  ])('refuses to reassign to %s', async (_name, body, msg) => {
    const { client, pool } = await as();
    const id = (await pool(1)).records[0].workList[0].id;
    expect(await client.post('/work/app/redeploy', { id, ...body })).toMatchObject({ code: 400, msg });
  });

  it('terminates: the item shows as stopped among the completed ones', async () => {
    const { client, pool } = await as();
    const id = (await pool(1)).records[0].workList[0].id;
    // This path takes a bare JSON array of ids, not an object.
    expect(await client.post('/work/finish', [id])).toMatchObject({ code: 200 });
    expect(item(id).status).toBe(3);
    const done = await pool(2, {}, 1);
    // The completed view holds ten rows a page and the stopped item may fall past the first, so
    // two pages are joined before searching.
    const all = [done, await pool(2, {}, 2)].flatMap((p) => p.records[0].workList);
    expect(all.find((row) => row.id === id)).toMatchObject({ status: 3 });
    // The user is still the executor, so the second attempt passes the ownership check and fails
    // on the status, which is now 3.
    expect(await client.post('/work/finish', [id])).toMatchObject({ code: 400, msg: '该任务已处理' });
    expect(await client.post('/work/finish', 'nonsense')).toMatchObject({ code: 400 });
  });

  it('returns an item to whoever handed it out, by the path of its kind only', async () => {
    const { client, pool } = await as();
    const pending = (await pool(1)).records[0].workList;
    const survey = pending.find((row) => row.actionFlag === 4)!;
    // The burying path takes kind 5 and this item is kind 4. The refusal comes before the row
    // changes, which is why the right path still succeeds next.
    expect(await client.get(`/buryingorder/app/back/${survey.id}`)).toMatchObject({ code: 400 });
    expect(await client.get(`/surveyorder/app/back/${survey.id}`)).toMatchObject({ code: 200 });
    // The initiator has become the executor, so the item no longer counts as the user's own.
    expect(item(survey.id)).toMatchObject({ executor: '2000001', executorName: '周建国' });
    expect((await pool(1)).records[0].workList.map((row) => row.id)).not.toContain(survey.id);
  });

  it('links a document of the item’s kind, which then shows on the row', async () => {
    const { client, pool } = await as();
    // The user is the initiator here, and linking is open to the initiator as well as the
    // executor. In the seed, index 3 gives kind (3 % 6) + 1 = 4 and, as floor(3 / 6) is 0, an
    // empty relationId.
    const row = (await pool(3)).records[0].workList.find((r) => r.actionFlag === 4 && r.relationId === '')!;
    const document = standins.state.pickers.surveyRecords[2];
    expect(await client.post('/work/app/relevReceipts', { id: row.id, relationId: 'SB4001' })).toMatchObject({
      code: 400,
    });
    expect(
      await client.post('/work/app/relevReceipts', { id: row.id, relationId: document.id }),
    ).toMatchObject({
      code: 200,
    });
    // The page is fetched again to show that the document's number was copied onto the row.
    const shown = (await pool(3)).records[0].workList.find((r) => r.id === row.id);
    expect(shown).toMatchObject({ relationId: document.id, documentCode: document.code });
  });

  it('links only observation records of the work’s own monitoring item', async () => {
    const { client } = await as();
    // For kind 2, actionBusinessId names the monitoring item, and a record qualifies when its
    // itemId equals it.
    const work = standins.state.survey.workItems.find(
      (row) => row.executor === '1001' && row.actionFlag === 2,
    )!;
    const records = standins.state.pickers.observationRecords;
    const own = records.find((r) => r.itemId === work.actionBusinessId)!;
    // This record exists in the same picker list, so the refusal is due to its monitoring item and
    // not to an unknown id.
    const other = records.find((r) => r.itemId !== work.actionBusinessId)!;
    expect(await client.post('/work/app/relevReceipts', { id: work.id, relationId: other.id })).toMatchObject(
      {
        code: 400,
      },
    );
    expect(await client.post('/work/app/relevReceipts', { id: work.id, relationId: own.id })).toMatchObject({
      code: 200,
    });
  });

  it('lets nobody else act on an item', async () => {
    const { client } = await as('13800000002');
    // The item is pending and exists, so the executor check is the one that refuses.
    const id = standins.state.survey.workItems.find((row) => row.executor === '1001' && row.status === 1)!.id;
    expect(await client.post('/work/finish', [id])).toMatchObject({ code: 400, msg: '无权操作该任务' });
  });
});
