import { beforeEach, describe, expect, it } from 'vitest';

import { createStandins, type Standins } from '../index';
import { paasAuth, signIn } from '../testing';

let standins: Standins;
let auth: Record<string, string>;

beforeEach(async () => {
  standins = createStandins({ log: () => undefined });
  auth = paasAuth((await signIn(standins)).access_token);
});

const query = '/api/paas-system/individuation/getIndividuation?level=user&businessType=signature';

async function stored(): Promise<Record<string, unknown>> {
  return (
    (await (await standins.app.request(query, { headers: auth })).json()) as { data: Record<string, unknown> }
  ).data;
}

async function submit(body: Record<string, unknown>) {
  const response = await standins.app.request('/api/paas-system/individuation/submit', {
    method: 'POST',
    headers: { ...auth, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as { code: number; data: Record<string, unknown> };
}

/**
 * `optionData` travels as JSON text inside the JSON body; the route refuses it when it is not a
 * string.
 */
const setting = (link: string) => ({
  level: 'user',
  businessType: 'signature',
  optionData: JSON.stringify({ link }),
});

describe('signature setting', () => {
  it('answers an empty record while none is stored', async () => {
    expect(await stored()).toEqual({});
  });

  it('adds a record without id and replaces it with id', async () => {
    const first = await submit(setting('a.png'));
    expect(first.code).toBe(200);
    expect(await stored()).toMatchObject({
      id: first.data.id,
      optionData: JSON.stringify({ link: 'a.png' }),
    });
    // The same `level` and `businessType` with the first answer's id overwrite that record in
    // place, so the count stays 1.
    expect((await submit({ ...setting('b.png'), id: first.data.id })).code).toBe(200);
    expect(standins.state.individuation).toHaveLength(1);
    expect(await stored()).toMatchObject({
      id: first.data.id,
      optionData: JSON.stringify({ link: 'b.png' }),
    });
  });

  it('adds a second record when the id is left out, as the portal does', async () => {
    await submit(setting('a.png'));
    await submit(setting('b.png'));
    const control = (await (
      await standins.app.request('/__standin/individuation?user=13800000001')
    ).json()) as {
      records: unknown[];
    };
    // `stored` shows just the newest record, so the count comes from the control route, which
    // lists them all.
    expect(control.records).toHaveLength(2);
  });

  it.each([
    ['an unknown id', { ...setting('a.png'), id: 'nope' }],
    ['no optionData', { level: 'user', businessType: 'signature' }],
    ['no level', { businessType: 'signature', optionData: '{}' }],
  ])('refuses %s', async (_label, body) => {
    expect((await submit(body)).code).toBe(400);
  });
});
