/*
 * Checks the weather answer, which is opened by a key in the query, and the member tree, which
 * needs a sign-in and the user's own id. Both report failure in a code inside the JSON body, so
 * the tests read the body.
 */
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
 * `headers` follows the spread, so `init` sets the method and body but can't replace the sign-in
 * headers.
 */
async function call(path: string, init: RequestInit = {}) {
  const response = await standins.app.request(path, {
    ...init,
    headers: { ...paasAuth(token), 'Content-Type': 'application/json' },
  });
  return (await response.json()) as Record<string, unknown>;
}

describe('weather and member tree', () => {
  it('answers the weather with a page link for the right key only', async () => {
    // Sent without sign-in headers: the key alone opens this route.
    const good = await standins.app.request(
      `/weather/v7/weather/now?location=114.3,30.58&key=${standins.settings.weatherKey}`,
    );
    expect(await good.json()).toMatchObject({
      code: '200',
      fxLink: expect.stringContaining('location=114.3,30.58'),
    });
    const bad = await standins.app.request('/weather/v7/weather/now?location=114.3,30.58&key=x');
    expect(await bad.json()).toEqual({ code: '401' });
  });

  it('gives the member tree of the signed-in user only', async () => {
    expect(
      await call('/api/kofUserAndProj/queryUserListById', { method: 'POST', body: '{"id":"1001"}' }),
    ).toMatchObject({
      resultCode: '200',
      resultData: expect.arrayContaining([expect.objectContaining({ dep_name: '工程管理部' })]),
    });
    // The token still belongs to 1001, so asking for 1002 is refused.
    expect(
      await call('/api/kofUserAndProj/queryUserListById', { method: 'POST', body: '{"id":"1002"}' }),
    ).toMatchObject({
      resultCode: '400',
    });
  });
});
