/*
 * Checks the profile endpoints as the first default user: the user record, the names of
 * organisations, and the avatar change. The avatar test writes through one endpoint and reads back
 * through another, so it also shows that both work on the same stored user.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { createStandins, type Standins } from '../index';
import { paasAuth, signIn } from '../testing';

let standins: Standins;
let auth: Record<string, string>;

beforeEach(async () => {
  standins = createStandins({ log: () => undefined });
  auth = paasAuth((await signIn(standins)).access_token);
});

/**
 * Takes a response or a promise of one, since `app.request` may return either.
 */
const json = async (response: Response | Promise<Response>) =>
  (await (await response).json()) as { code: number; data: Record<string, unknown>; msg: string };

describe('profile', () => {
  it('answers the signed-in user with the fields the card shows', async () => {
    const answer = await json(standins.app.request('/api/paas-user/info-new', { headers: auth }));
    expect(answer.code).toBe(200);
    expect(answer.data).toMatchObject({
      realName: '张伟',
      phone: '13800000001',
      sex: 1,
      mainDeptName: '工程管理部',
      ancestorsDeptName: ['第一工程有限公司', '工程管理部'],
      roleName: '项目经理',
      avatar: '',
    });
  });

  it('needs a sign-in', async () => {
    // The missing sign-in shows in the HTTP status itself, unlike the refusals below, which are
    // read from the body's `code`.
    expect((await standins.app.request('/api/paas-user/info-new')).status).toBe(401);
  });

  it.each([
    ['3001', 200, '第一工程有限公司'],
    ['2003', 200, '测量队'],
    ['9999', 400, undefined],
  ])('names the organisation %s', async (id, code, fullName) => {
    // The rows cover a company, a department and an id that neither lookup finds.
    const answer = await json(
      standins.app.request(`/api/paas-system/dept/detail?id=${id}`, { headers: auth }),
    );
    expect(answer.code).toBe(code);
    // The unknown id has no name to compare, so its row carries undefined.
    if (fullName) expect(answer.data.fullName).toBe(fullName);
  });

  it("changes only the signed-in user's avatar", async () => {
    const post = (body: unknown) =>
      json(
        standins.app.request('/api/paas-user/update-info', {
          method: 'POST',
          headers: { ...auth, 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
        }),
      );
    // The body names another user than the token's, so it is refused before anything is written.
    expect((await post({ id: '1002', avatar: 'x.png' })).code).toBe(400);
    expect((await post({ id: '1001', avatar: 'https://files.example/a.png' })).code).toBe(200);
    const answer = await json(standins.app.request('/api/paas-user/info-new', { headers: auth }));
    expect(answer.data.avatar).toBe('https://files.example/a.png');
    // Index 1 is user 1002, the target of the refused request.
    expect(standins.state.portal.users[1].avatar).toBe('');
  });
});
