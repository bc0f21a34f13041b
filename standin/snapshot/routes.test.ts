/*
 * Drives the snapshot gateway with in-process requests, from sign-in through to the stored report.
 * `tokens` signs a user in and exchanges the portal token for the integrated one; `gateway` then
 * wraps either token in a client that adds the Basic credential. The tests post with the exchanged
 * token and mostly read with the portal one, so the routes are held to accepting both. All of them
 * share `standins`, which is replaced before each test, so reports filed in one test do not reach
 * the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { createStandins, type Standins } from '../index';
import { jsonClient, paasAuth, signIn } from '../testing';
import { SNAPSHOT_BASE } from './routes';

let standins: Standins;

const BASE = `${SNAPSHOT_BASE}/integratedmanage-service/randomclap`;
/**
 * Outcomes are read from `code` in the body; the HTTP status is looked at just once, in the raw
 * request of the first test.
 */
type Answer = { code: number; data: Record<string, unknown>; msg: string };

/**
 * The exchange needs both proofs at once: the portal token in the `paasAuth` headers and the
 * gateway's client credential as Basic authorization.
 */
async function tokens(mobile: string): Promise<{ portal: string; snapshot: string }> {
  const portal = String((await signIn(standins, mobile)).access_token);
  const exchanged = await standins.app.request('/api/paas-auth/oauth/token', {
    method: 'POST',
    headers: {
      ...paasAuth(portal),
      Authorization: 'Basic ' + standins.settings.integratedClientCredential,
      'Tenant-Id': '000000',
      'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
    },
    body: 'tenantId=000000&grant_type=token&scope=all&type=account',
  });
  return { portal, snapshot: String(((await exchanged.json()) as Record<string, unknown>).access_token) };
}

/**
 * The default credential is evaluated on each call, so it comes from the current `standins` and
 * not from an earlier test's.
 */
function gateway(token: string, credential = standins.settings.integratedClientCredential) {
  return jsonClient<Answer>(standins, BASE, { ...paasAuth(token), Authorization: 'Basic ' + credential });
}

/**
 * Holds the two fields `clapFiles` insists on, `filePath` and `ossFileId`. All values are text or
 * a number, so they come back unchanged and can be compared with what was sent.
 */
const FILE = {
  filePath: 'https://files/a.jpg',
  fileSize: 120,
  ossFileId: 'f1',
  ossFileName: 'a.jpg',
  ossFileType: 'image/jpeg',
};
/**
 * Type 3 has no entry among the seeded handlers, so the report falls to the default handler, 1001.
 * That is also the user who files it below, which is why he can transfer it straight away.
 */
const report = {
  problemType: '3',
  problemDescription: '钢管堆放占用消防通道',
  reportingLocation: '2号楼北侧',
  reportingMethod: '1',
  reportingUserName: '张伟',
  reportingOrgName: '第一工程有限公司工程管理部',
  randomClapFileVOList: [FILE],
};

beforeEach(() => {
  standins = createStandins({ log: () => undefined });
});

describe('snapshot gateway', () => {
  it('admits only its own client credential and a live token', async () => {
    const { portal } = await tokens('13800000001');
    const portalClient = gateway(portal, standins.settings.portalClientCredential);
    // Sent without the client helper so that the HTTP status can be read. The token is live here,
    // so the refusal comes from the credential alone.
    const list = await standins.app.request(`${BASE}/page?current=1&size=20`, {
      headers: { ...paasAuth(portal), Authorization: 'Basic ' + standins.settings.portalClientCredential },
    });
    expect(list.status).toBe(401);
    await expect(portalClient.get('page', {})).resolves.toMatchObject({ code: 401 });
    // The reverse case: the right credential with a token nobody was given.
    expect((await gateway('nonsense').get('page', {})).code).toBe(401);
    expect((await gateway(portal).get('page', { current: '1', size: '20' })).code).toBe(200);
  });

  it('files a report, lists it in handling, transfers it and lets the transferee answer it', async () => {
    const zhang = await tokens('13800000001');
    const wang = await tokens('13800000003');
    const filed = await gateway(zhang.snapshot).post('submit', report);
    expect(filed.code).toBe(200);
    const id = String(filed.data.id);

    const inHandling = await gateway(zhang.portal).get('page', {
      processingStatus: '1',
      current: '1',
      size: '20',
    });
    const row = (inHandling.data.records as Record<string, unknown>[]).find((r) => r.id === id);
    expect(row).toMatchObject({ processingStatus: '1', isProcessing: 1, randomClapFileVOList: [FILE] });

    // nobody to pass it to: refused, the report stays with its handler
    expect((await gateway(zhang.snapshot).post('transfer', { parentId: id, transferorId: '' })).msg).toBe(
      '请选择转办人',
    );
    // The name in the body is not what gets stored: the route looks up user 1003 and records that
    // user's `realName`.
    const moved = await gateway(zhang.snapshot).post('transfer', {
      parentId: id,
      transferorId: '1003',
      transferorName: '王强',
      transferInstructions: '请现场协调',
    });
    expect(moved.code).toBe(200);

    // Zhang still sees the report, as its reporter and as the one who passed it on, but
    // `isProcessing` drops to 0 because `handlerId` is now 1003.
    const mine = await gateway(zhang.portal).get('detail', { id });
    expect(mine.data).toMatchObject({ isProcessing: 0, processUserName: '王强' });
    expect(mine.data.randomClapTransferors).toMatchObject([
      { transferorName: '王强', transferInstructions: '请现场协调' },
    ]);
    // the former handler can no longer act on it
    expect((await gateway(zhang.snapshot).post('submit', { id, processingInstructions: 'x' })).code).toBe(
      400,
    );

    const theirs = await gateway(wang.portal).get('detail', { id });
    expect(theirs.data.isProcessing).toBe(1);
    // The blank text is refused before anything is written, so the report is still in state 1 for
    // the real answer that follows.
    expect((await gateway(wang.snapshot).post('submit', { id, processingInstructions: '' })).code).toBe(400);
    // A different `ossFileId` tells the handler's picture from the reporter's `f1`, so a mix-up of
    // the two lists would show.
    const handled = await gateway(wang.snapshot).post('submit', {
      id,
      processingInstructions: '已清理通道',
      randomClapProcessFileVOList: [{ ...FILE, ossFileId: 'f2' }],
    });
    expect(handled.code).toBe(200);
    // The seeded report 8002 is answered and was handled by 1001 too, so the row is looked up by
    // id and not by position.
    const answered = await gateway(zhang.portal).get('page', {
      processingStatus: '2',
      current: '1',
      size: '20',
    });
    expect((answered.data.records as Record<string, unknown>[]).find((r) => r.id === id)).toMatchObject({
      processingStatus: '2',
      processingInstructions: '已清理通道',
      randomClapProcessFileVOList: [{ ossFileId: 'f2' }],
    });
  });

  // Each case spoils one field of a valid report, so it passes the earlier checks and stops at the
  // one whose message it names.
  it.each([
    [{ ...report, problemType: '6' }, '问题类型无效'],
    [{ ...report, problemDescription: '' }, '问题描述不能为空'],
    [{ ...report, reportingMethod: '' }, '上报方式无效'],
    [{ ...report, randomClapFileVOList: [{ filePath: '' }] }, '图片信息无效'],
  ])('refuses a malformed report %#', async (body, msg) => {
    const { snapshot } = await tokens('13800000001');
    expect(await gateway(snapshot).post('submit', body)).toMatchObject({ code: 400, msg });
  });

  it('sends safety reports to the safety department and shows a user only what concerns them', async () => {
    const zhang = await tokens('13800000001');
    // Type 1 is mapped to handler 1002 in the seed, so Li can act on it although Zhang filed it.
    const filed = await gateway(zhang.snapshot).post('submit', { ...report, problemType: '1' });
    const id = String(filed.data.id);
    const li = await tokens('13800000002');
    expect((await gateway(li.portal).get('detail', { id })).data.isProcessing).toBe(1);
    const wang = await tokens('13800000003');
    // Wang neither filed, handled nor received this report, so he gets the same refusal as for an
    // id that does not exist.
    expect((await gateway(wang.portal).get('detail', { id })).code).toBe(400);
  });

  it('pages the list', async () => {
    const { snapshot, portal } = await tokens('13800000001');
    for (let i = 0; i < 22; i++) await gateway(snapshot).post('submit', report);
    // An empty `processingStatus` switches the state filter off. With 22 new reports and one
    // seeded, 20 go on the first page and 3 remain for the second.
    const second = await gateway(portal).get('page', { processingStatus: '', current: '2', size: '20' });
    expect(second.data.total).toBe(23); // and the seeded one he answered
    expect(second.data.records).toHaveLength(3);
  });
});
