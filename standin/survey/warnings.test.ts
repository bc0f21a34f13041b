import { beforeEach, describe, expect, it } from 'vitest';

import { createStandins, type Standins } from '../index';
import { signIn } from '../testing';
import { gatewayCaller, type Json } from './gatewayTesting';

let standins: Standins;
let token: unknown;

beforeEach(async () => {
  standins = createStandins({ log: () => {}, seed: { monitoring: { endDate: '2026-06-30' } } });
  token = (await signIn(standins)).access_token;
});

const call = (method: 'GET' | 'POST', path: string, body?: unknown) =>
  gatewayCaller(standins, () => token)(method, path, body);

/**
 * The cast checks nothing at run time; a refused call shows up only when a test reads the missing
 * records or total.
 */
async function page(path: string, body: Json): Promise<{ records: Json[]; total: number }> {
  return (await call('POST', path, body)).data as { records: Json[]; total: number };
}

describe('the warning ledger', () => {
  it('holds handled and pending warnings raised by the histories', async () => {
    const pending = await page('/warningaccount/app/list?current=1&size=10', {
      code: '',
      handlingStatus: '1',
    });
    const done = await page('/warningaccount/app/list?current=1&size=10', { code: '', handlingStatus: '2' });
    // Both totals are checked first, so an empty list fails here and not on records[0] below.
    expect(pending.total).toBeGreaterThan(0);
    expect(done.total).toBeGreaterThan(0);
    expect(done.records[0]).toMatchObject({
      handlingStatus: 2,
      handlingName: '李娜',
      handlingOpinions: expect.any(String),
    });
    expect(pending.records[0]).toMatchObject({ handlingStatus: 1, type: 2, user: expect.any(String) });
    expect(pending.records[0].kind).toBeUndefined();
  });

  it('searches by number and lists one item’s warnings', async () => {
    const all = await page('/warningaccount/app/list?current=1&size=100', {});
    const code = String(all.records[0].code);
    const found = await page('/warningaccount/app/list?current=1&size=10', { code, handlingStatus: '' });
    // Comparing the whole list also proves that no other warning matches this number.
    expect(found.records.map((w) => w.code)).toEqual([code]);
    const itemId = String(all.records[0].itemId);
    const ofItem = await page(`/displacementmonitoring/app/open/warn?current=1&size=100&id=${itemId}`, {});
    // every() is true for an empty list, so the length has to be checked separately.
    expect(ofItem.records.length).toBeGreaterThan(0);
    expect(ofItem.records.every((w) => w.itemId === itemId)).toBe(true);
  });

  it('takes a handling opinion and counts the warning as handled', async () => {
    const [warning] = (await page('/warningaccount/app/list?current=1&size=1', { handlingStatus: '1' }))
      .records;
    // The item is read before the save because its handleCount is the baseline for the last
    // assertion, which expects exactly one more.
    const item = (await call('GET', `/displacementmonitoring/app/detail/${String(warning.itemId)}`))
      .data as Json;
    // The full detail is posted back with only the opinion replaced, as a form would do after
    // loading it.
    const shown = (await call('GET', `/warningaccount/detail?id=${String(warning.id)}`)).data as Json;
    expect(
      await call('POST', '/warningaccount/app/save', { ...shown, handlingOpinions: '已通知施工单位' }),
    ).toMatchObject({
      code: 200,
    });
    expect((await call('GET', `/warningaccount/detail?id=${String(warning.id)}`)).data).toMatchObject({
      handlingStatus: 2,
      handlingName: '张伟',
      handlingOpinions: '已通知施工单位',
      handlingTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
    });
    const after = (await call('GET', `/displacementmonitoring/app/detail/${String(warning.itemId)}`))
      .data as Json;
    expect(after.handleCount).toBe(Number(item.handleCount) + 1);
  });

  // Each row breaks one rule: 301 characters is one over the limit, and the unknown id comes with
  // a valid opinion so that only the id can cause the refusal.
  it.each([
    ['an empty opinion', { handlingOpinions: '' }, '请输入处理意见'],
    ['an opinion over 300 characters', { handlingOpinions: '字'.repeat(301) }, '处理意见不能超过300字'],
    ['an unknown warning', { id: 'nope', handlingOpinions: '好' }, '预警不存在'],
  ])('refuses %s', async (_name, change, msg) => {
    const [warning] = (await page('/warningaccount/app/list?current=1&size=1', {})).records;
    // The change is spread last so that it overrides the listed warning's own values.
    expect(await call('POST', '/warningaccount/app/save', { ...warning, ...change })).toMatchObject({
      code: 400,
      msg,
    });
  });
});
