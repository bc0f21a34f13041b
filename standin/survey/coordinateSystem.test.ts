import { beforeEach, describe, expect, it } from 'vitest';

import { createStandins, type Standins } from '../index';
import { signIn } from '../testing';
import { defaultSettings } from '../../protocol/settings';

const BASE = '/api/survey-gateway/survey-manage';

let standins: Standins;
let token: unknown;

beforeEach(async () => {
  standins = createStandins({ log: () => {} });
  token = (await signIn(standins)).access_token;
});

/**
 * The default for `bearer` is read at each call, so it picks up the token that `beforeEach` has
 * just stored. Both the HTTP status and the body are returned, because some tests look at the one
 * and some at the other.
 */
async function get(path: string, bearer = token): Promise<{ status: number; body: Record<string, unknown> }> {
  const response = await standins.app.request(`${BASE}${path}`, {
    headers: {
      Authorization: `Basic ${defaultSettings.measureClientCredential}`,
      'Tenant-Id': '000000',
      'Paas-Auth': `bearer ${String(bearer)}`,
    },
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe('coordinate systems and sub-item ancestors', () => {
  it('lists the coordinate systems and deletes a project one', async () => {
    const list = await get('/coordinateSystem/list');
    expect((list.body.data as Array<{ id: string }>).map((r) => r.id)).toEqual(['cs1', 'cs2', 'cs3', 'cs4']);
    // cs3 belongs to a project, which is why it may go; cs1 is shared and is refused below.
    expect((await get('/coordinateSystem/list/delete/cs3')).body).toMatchObject({ code: 200 });
    const after = await get('/coordinateSystem/list');
    expect((after.body.data as Array<{ id: string }>).map((r) => r.id)).toEqual(['cs1', 'cs2', 'cs4']);
  });

  it.each([
    ['a shared one', 'cs1', '公共坐标系不能删除'],
    ['an unknown one', 'nope', '坐标系不存在'],
  ])('refuses to delete %s', async (_n, id, msg) => {
    expect((await get(`/coordinateSystem/list/delete/${id}`)).body).toMatchObject({ code: 400, msg });
  });

  it('answers 401 to a bad token', async () => {
    // The credential and the tenant stay right here, so the 401 comes from the token check that
    // follows them.
    expect((await get('/coordinateSystem/list', 'wrong')).status).toBe(401);
  });

  it('lists a sub-item’s ancestors root first, the sub-item last', async () => {
    const { body } = await get('/subitems/ancestorsById?id=S114');
    expect((body.data as Array<{ subType: string }>).map((r) => r.subType)).toEqual([
      '0',
      '1',
      '2',
      '3',
      '4',
      '11',
    ]);
    expect((await get('/subitems/ancestorsById?id=x')).body).toMatchObject({ code: 400 });
  });
});
