import { beforeEach, describe, expect, it } from 'vitest';

import { createStandins, type Standins } from '../index';
import { signIn } from '../testing';
import { defaultSettings } from '../../protocol/settings';

const TODO = '/api/survey-gateway/survey-manage/work/app/todo';
const TREE = '/api/paas-system/dept/userDeptTree?tenant_id=000000';

let standins: Standins;

beforeEach(() => {
  standins = createStandins({ log: () => {} });
});

/**
 * Overrides are spread last so that they win: an empty `Paas-Auth` replaces the token built here.
 */
function headers(token: unknown, overrides: Record<string, string> = {}): Record<string, string> {
  return {
    Authorization: `Basic ${defaultSettings.measureClientCredential}`,
    'Tenant-Id': '000000',
    'Paas-Auth': `bearer ${String(token)}`,
    ...overrides,
  };
}

interface Page {
  code: number;
  data: { records: Array<Record<string, unknown>>; total: number };
}

/**
 * Expects HTTP 200, so it serves only the tests where the request is accepted; the refusal tests
 * send theirs directly.
 */
async function todo(token: unknown, current: number): Promise<Page> {
  const response = await standins.app.request(`${TODO}?current=${current}&size=10`, {
    method: 'POST',
    headers: { ...headers(token), 'Content-Type': 'application/json; charset=utf-8' },
    body: '{}',
  });
  expect(response.status).toBe(200);
  return (await response.json()) as Page;
}

describe('the survey gateway', () => {
  it('pages the signed-in user’s work to do, with every flag and business kind', async () => {
    const { access_token, user_id } = await signIn(standins);
    const pages = [
      await todo(access_token, 1),
      await todo(access_token, 2),
      await todo(access_token, 3),
      await todo(access_token, 4),
    ];
    // 32 rows in pages of 10 give three full pages and a last one of 2.
    expect(pages.map((p) => p.data.records.length)).toEqual([10, 10, 10, 2]);
    const rows = pages.flatMap((p) => p.data.records);
    // As many distinct ids as rows means that no row turns up on two pages.
    expect(new Set(rows.map((r) => r.id)).size).toBe(32);
    expect(rows.every((r) => r.executor === user_id)).toBe(true);
    expect(new Set(rows.map((r) => r.flag))).toEqual(new Set([1, 2]));
    expect(new Set(rows.map((r) => r.actionFlag))).toEqual(new Set([1, 2, 3, 4, 5, 6]));
    expect(pages[0].data.total).toBe(32);
  });

  it('gives each user their own list', async () => {
    const { access_token } = await signIn(standins, '13800000003');
    // With 23 rows, two full pages take 20 and the third holds the remaining 3.
    expect((await todo(access_token, 3)).data).toMatchObject({ total: 23 });
    expect((await todo(access_token, 3)).data.records).toHaveLength(3);
  });

  it('answers the department tree of the tenant', async () => {
    const { access_token } = await signIn(standins);
    const answer = (await (await standins.app.request(TREE, { headers: headers(access_token) })).json()) as {
      code: number;
      data: Array<{ id: string; hasChildren: boolean }>;
    };
    expect(answer.code).toBe(200);
    expect(answer.data[0]).toMatchObject({ id: '1000', parentId: '0', hasChildren: true });
    // Only the tenant in the query differs. The `Tenant-Id` header is still right, so the request
    // passes the checks and gets an empty tree, not a refusal.
    const other = await standins.app.request('/api/paas-system/dept/userDeptTree?tenant_id=999', {
      headers: headers(access_token),
    });
    expect(await other.json()).toMatchObject({ code: 200, data: [] });
  });

  // Each case breaks one header and leaves the others valid, so the refusal can be put down to
  // that header alone. A wrong tenant answers 400, the other cases 401.
  it.each([
    ['no token', { 'Paas-Auth': '' }, 401],
    ['an unknown token', { 'Paas-Auth': 'bearer nonsense' }, 401],
    ['another client credential', { Authorization: 'Basic bm9wZTpub3Bl' }, 401],
    ['another tenant', { 'Tenant-Id': '000001' }, 400],
  ])('refuses a request with %s', async (_name, override, status) => {
    const { access_token } = await signIn(standins);
    for (const path of [TREE, TODO]) {
      const response = await standins.app.request(path, {
        method: path === TODO ? 'POST' : 'GET',
        headers: headers(access_token, override),
      });
      // The status is expected twice, as HTTP status and as the code in the body, on both the
      // portal path and the gateway path.
      expect(response.status).toBe(status);
      expect(await response.json()).toMatchObject({ code: status });
    }
  });

  it('answers an expired token with 401 as status and as code', async () => {
    const { access_token } = await signIn(standins);
    // Expiry must come after the sign-in, so that the request carries a token that was once good.
    standins.expireTokens();
    const response = await standins.app.request(`${TODO}?current=1&size=10`, {
      method: 'POST',
      headers: headers(access_token),
    });
    expect(response.status).toBe(401);
    expect(await response.json()).toMatchObject({ code: 401 });
  });

  it('takes seeded work items', async () => {
    // Replaces the instance made by `beforeEach`, so the sign-in has to follow it to get a token
    // from this one. The empty list must be kept as given, without default items taking its place.
    standins = createStandins({
      log: () => {},
      seed: { survey: { workItems: [] } },
    });
    const { access_token } = await signIn(standins);
    expect((await todo(access_token, 1)).data).toMatchObject({ records: [], total: 0 });
  });
});
