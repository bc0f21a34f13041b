import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createStandins, type Standins } from '../index';
import { paasAuth, signIn } from '../testing';

let standins: Standins;
let auth: Record<string, string>;
const lines: string[] = [];

type Answer = { code: number; data: unknown; msg: string };
/**
 * `extra` is spread after `auth`, so a test can add or replace a header; the tenant and content
 * type come last and stay fixed.
 */
const post = async (path: string, form: Record<string, string>, extra: Record<string, string> = {}) =>
  (await (
    await standins.app.request(`/api/paas-pay/salary/pay/${path}`, {
      method: 'POST',
      headers: {
        ...auth,
        ...extra,
        'Tenant-Id': '000000',
        'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
      },
      body: new URLSearchParams(form).toString(),
    })
  ).json()) as Answer;

/**
 * Acts for whoever `auth` stands for at the time. The order matters: `roll-auth` refuses a user
 * who has no issued code. The code is read from the state, as it is not in the answer.
 */
async function payToken(): Promise<string> {
  await post('roll-code', {});
  const answer = await post('roll-auth', { payKey: standins.state.pay.code });
  return String(answer.data);
}

beforeEach(async () => {
  // Emptied in place, because the log callback below pushes to this same array.
  lines.length = 0;
  standins = createStandins({ log: (line) => lines.push(line) });
  auth = paasAuth((await signIn(standins)).access_token);
});

afterEach(() => {
  // Runs after a failed test too, so the moved clock of the expiry test can't reach the next one.
  vi.useRealTimers();
});

describe('pay slips', () => {
  it('answers 403 until a pay token is shown', async () => {
    const year = String(new Date().getFullYear());
    expect(await post('roll-month', { year })).toMatchObject({ code: 403 });
    expect(await post('roll-month', { year }, { 'Pay-Auth': 'made-up' })).toMatchObject({ code: 403 });
    const token = await payToken();
    const months = await post('roll-month', { year }, { 'Pay-Auth': token });
    expect(months.code).toBe(200);
    expect((months.data as { month: string }[])[0]).toMatchObject({
      month: expect.stringMatching(/^\d{4}-\d{2}$/),
    });
  });

  it('exchanges only the code it sent, once, and tells it on the console', async () => {
    // The value is right, but no code has been issued to this user yet, so it is refused.
    expect(await post('roll-auth', { payKey: standins.state.pay.code })).toMatchObject({ code: 400 });
    await post('roll-code', {});
    expect(lines.some((line) => line.includes(standins.state.pay.code))).toBe(true);
    // A wrong try leaves the issued code in place, which is why the next exchange still succeeds;
    // that success uses it up.
    expect(await post('roll-auth', { payKey: '' })).toMatchObject({ code: 400, msg: '验证码不正确' });
    expect(await post('roll-auth', { payKey: standins.state.pay.code })).toMatchObject({ code: 200 });
    expect(await post('roll-auth', { payKey: standins.state.pay.code })).toMatchObject({ code: 400 });
  });

  it('lets a pay token expire', async () => {
    const token = await payToken();
    const year = String(new Date().getFullYear());
    // The lifetime is in seconds: with the default 1800 the clock jumps 1801 seconds ahead. Faking
    // `Date` alone leaves real timers to the asynchronous request handling.
    vi.useFakeTimers({ now: Date.now() + (standins.state.pay.tokenLifetime + 1) * 1000, toFake: ['Date'] });
    expect(await post('roll-month', { year }, { 'Pay-Auth': token })).toMatchObject({ code: 403 });
  });

  it("keeps one user's token from another user's slips", async () => {
    const token = await payToken();
    // The token is still live here, but it is bound to the first user's id. The check comes before
    // the month is looked up, so the month asked for has no part in the refusal.
    auth = paasAuth((await signIn(standins, '13800000002')).access_token);
    expect(await post('roll-program', { month: '2024-01' }, { 'Pay-Auth': token })).toMatchObject({
      code: 403,
    });
  });

  it('answers a month by programme and a programme by item, with their net totals', async () => {
    const token = await payToken();
    // January is in the default slips whatever the current month, and holds a single salary
    // programme.
    const month = `${new Date().getFullYear()}-01`;
    const programs = (await post('roll-program', { month }, { 'Pay-Auth': token })).data as {
      data: { key: string; value: string }[];
      realTotal: string;
    };
    // 12000 gross less the 20% deduction of 2400 leaves 9600.
    expect(programs.realTotal).toBe('9600.00');
    const detail = (
      await post('roll-detail', { month, programId: programs.data[0].key }, { 'Pay-Auth': token })
    ).data as { data: { name: string; detail: unknown[] }[]; realTotal: string };
    expect(detail.realTotal).toBe('9600.00');
    expect(detail.data.map((item) => item.name)).toEqual(['应发工资', '扣款合计', '实发工资']);
    expect(detail.data[0].detail).toHaveLength(3);
    expect(await post('roll-detail', { month, programId: 'x' }, { 'Pay-Auth': token })).toMatchObject({
      code: 400,
    });
  });
});
