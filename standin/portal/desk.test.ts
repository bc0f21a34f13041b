import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createStandins, setUnreadNotices, type Standins } from '../index';
import { paasAuth, signIn } from '../testing';

const NOTICES = '/api/paas-desk/notice/topNotice';
const TODO = '/api/paas-flow/work/todo-list-client-mobile';

let standins: Standins;

beforeEach(() => {
  standins = createStandins({ log: () => {} });
});

afterEach(() => {
  // One test swaps in a fake clock. Restoring it here, and not at the end of that test, also
  // covers the case where an expectation fails halfway.
  vi.useRealTimers();
});

/**
 * Counts the rows with status 1 in the notice answer. It also expects `total` to equal the number
 * of records, so callers check in passing that the route sends the whole list at once.
 */
async function unreadOf(token: unknown): Promise<number> {
  const answer = (await (await standins.app.request(NOTICES, { headers: paasAuth(token) })).json()) as {
    code: number;
    data: { records: { status: number }[]; total: number };
  };
  expect(answer.code).toBe(200);
  expect(answer.data.total).toBe(answer.data.records.length);
  return answer.data.records.filter((row) => row.status === 1).length;
}

describe('signed-in routes', () => {
  it.each([NOTICES, TODO])(
    '%s answers 401 without a token, with an unknown one and after expiry',
    async (path) => {
      const { access_token } = await signIn(standins);
      expect((await standins.app.request(path)).status).toBe(401);
      expect((await standins.app.request(path, { headers: paasAuth('nonsense') })).status).toBe(401);
      expect((await standins.app.request(path, { headers: paasAuth(access_token) })).status).toBe(200);
      // The same token was accepted just before, so the 401 that follows can only come from the
      // expiry.
      standins.expireTokens();
      const expired = await standins.app.request(path, { headers: paasAuth(access_token) });
      expect(expired.status).toBe(401);
      expect(await expired.json()).toMatchObject({ code: 401 });
    },
  );

  it('lets a token lapse after its lifetime', async () => {
    vi.useFakeTimers({ now: new Date('2024-06-10T08:00:00') });
    standins = createStandins({ tokenLifetime: 60, log: () => {} });
    const { access_token, expires_in } = await signIn(standins);
    expect(expires_in).toBe(60);
    // At 59 of 60 seconds the token still works. One more second makes its age exactly 60 and it
    // is refused, so the last moment of the lifetime is already outside it.
    vi.advanceTimersByTime(59_000);
    expect((await standins.app.request(TODO, { headers: paasAuth(access_token) })).status).toBe(200);
    vi.advanceTimersByTime(1_000);
    expect((await standins.app.request(TODO, { headers: paasAuth(access_token) })).status).toBe(401);
  });

  it('takes the token from Paas-Auth, not from the Basic Authorization', async () => {
    const { access_token } = await signIn(standins);
    // The token itself is valid; only the header it travels in is wrong.
    const response = await standins.app.request(TODO, {
      headers: { Authorization: 'bearer ' + String(access_token) },
    });
    expect(response.status).toBe(401);
  });
});

describe('notices and to-do list', () => {
  it("answers each user's own notices and to-dos", async () => {
    const first = await signIn(standins);
    const third = await signIn(standins, '13800000003');
    expect(await unreadOf(first.access_token)).toBe(3);
    expect(await unreadOf(third.access_token)).toBe(0);
    const todo = await (await standins.app.request(TODO, { headers: paasAuth(first.access_token) })).json();
    expect(todo).toMatchObject({ code: 200, data: [{ id: '7001' }, { id: '7002' }] });
  });

  it.each([0, 98, 99])('sets %i unread notices and keeps the read ones', async (count) => {
    const { access_token } = await signIn(standins);
    // No user is named here, and it is user 1001 whose list changes. The count is set, not added:
    // the three unread rows of the default seed do not add to it, while the two read ones stay.
    setUnreadNotices(standins.state, count);
    expect(await unreadOf(access_token)).toBe(count);
    expect(standins.state.portal.notices.get('1001')?.filter((row) => row.status === 2)).toHaveLength(2);
  });

  it('sets unread notices over HTTP for a named user', async () => {
    const { access_token } = await signIn(standins, '13800000002');
    const response = await standins.app.request('/__standin/notices', {
      method: 'POST',
      body: JSON.stringify({ unread: 5, user: '13800000002' }),
      headers: { 'Content-Type': 'application/json' },
    });
    expect(response.status).toBe(200);
    expect(await unreadOf(access_token)).toBe(5);
    const bad = await standins.app.request('/__standin/notices', { method: 'POST', body: '{"unread":-1}' });
    expect(bad.status).toBe(400);
  });

  it('follows the seed', async () => {
    // The empty maps take the place of the default lists, yet the sign-in below still finds its
    // user. With no entry for that user both routes fall back to an empty list, not an error.
    standins = createStandins({ seed: { portal: { notices: {}, todos: {} } }, log: () => {} });
    const { access_token } = await signIn(standins);
    expect(await unreadOf(access_token)).toBe(0);
    expect(
      await (await standins.app.request(TODO, { headers: paasAuth(access_token) })).json(),
    ).toMatchObject({
      data: [],
    });
  });
});
