/*
 * Trades a signed-in token for one tied to another department, then compares the to-do lists the
 * two tokens read. `exchange` builds a request that is valid by default, and the refusal cases
 * override its query or headers to break one part.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { createStandins, type Standins } from '../index';
import { signIn } from '../testing';
import { gateway, measureHeaders } from '../survey/gatewayClient';

let standins: Standins;

beforeEach(() => {
  standins = createStandins({ log: () => {} });
});

function exchange(
  token: string,
  dept: string,
  overrides: { query?: string; headers?: Record<string, string> } = {},
) {
  // An override replaces the whole query, whereas header overrides are merged in last and win one
  // by one.
  const query =
    overrides.query ?? `grant_type=token&scope=all&tenant_id=000000&Paas-Auth=${encodeURIComponent(token)}`;
  return standins.app.request(`/api/paas-auth/oauth/token?${query}`, {
    method: 'POST',
    headers: measureHeaders(token, { 'Login-Dept-Id': dept, 'Login-Type': '2', ...overrides.headers }),
  });
}

describe('the organisation switch token exchange', () => {
  it('issues a token for the chosen department, whose to-do list it then reads', async () => {
    const { access_token } = await signIn(standins);
    const token = String(access_token);
    const response = await exchange(token, '2101');
    expect(response.status).toBe(200);
    const answer = (await response.json()) as Record<string, unknown>;
    expect(answer).toMatchObject({
      user_id: '1001',
      token_type: 'bearer',
      login_dept_id: '2101',
      tenant_id: '000000',
    });
    expect(answer.access_token).not.toBe(token);

    // The new token reads department 2101's six entries, with codes starting `YF-`. The old one
    // stays usable and keeps its 32, since the department is remembered per token and not per
    // user.
    const switched = await gateway(standins, answer.access_token).page<{ code: string }>(
      'POST',
      '/work/app/todo?current=1&size=10',
    );
    expect(switched.total).toBe(6);
    expect(switched.records.every((row) => row.code.startsWith('YF-'))).toBe(true);
    // the token of the home department still reads the home list
    expect((await gateway(standins, token).page('POST', '/work/app/todo?current=1&size=10')).total).toBe(32);
  });

  it.each<[string, { query?: string; headers?: Record<string, string> }, number]>([
    [
      'another token in the query',
      { query: 'grant_type=token&scope=all&tenant_id=000000&Paas-Auth=other' },
      401,
    ],
    ['no login type', { headers: { 'Login-Type': '' } }, 400],
    ['another tenant in the query', { query: 'grant_type=token&scope=all&tenant_id=1&Paas-Auth=TOKEN' }, 400],
  ])('refuses %s', async (_name, overrides, status) => {
    const token = String((await signIn(standins)).access_token);
    // `TOKEN` becomes the token just issued, so the tenant alone is wrong. With a mismatched token
    // the answer would be 401, because that check comes first.
    const query = overrides.query?.replace('TOKEN', token);
    const response = await exchange(token, '2101', { ...overrides, query });
    expect(response.status).toBe(status);
  });

  it('refuses a department outside the tenant’s tree with a description', async () => {
    const token = String((await signIn(standins)).access_token);
    // The department is named, so the check for a missing one passes and the search of the
    // tenant's tree refuses it.
    const response = await exchange(token, '9999');
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ error_description: '组织不存在' });
  });

  it('answers an expired token with 401', async () => {
    const token = String((await signIn(standins)).access_token);
    standins.expireTokens();
    expect((await exchange(token, '2101')).status).toBe(401);
  });

  it('leaves the office token service to other clients', async () => {
    const token = String((await signIn(standins)).access_token);
    // With another client's credential the switch gives no answer of its own, and the request
    // falls through to the ordinary handling of the shared token path, which produces this error.
    const response = await exchange(token, '2101', { headers: { Authorization: 'Basic bm9wZTpub3Bl' } });
    expect(await response.json()).toMatchObject({ error: 'unauthorized_client' });
  });
});
