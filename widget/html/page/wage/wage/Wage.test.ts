import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PageHarness } from '@widget/kit/testing/harness';

import type { MonthWage } from '../monthWage/MonthWage';
import type { MonthWageInfo } from '../monthWageInfo/MonthWageInfo';
import type { Wage } from './Wage';

let h: PageHarness;
const CODE = 'POST /api/paas-pay/salary/pay/roll-code';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearInterval', 'clearTimeout'] });
  h = new PageHarness();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('pay slips', () => {
  it('asks for the code, counts down, and after the code shows the months with the pay token', async () => {
    const page = await h.page<Wage>('wage');
    await h.settle();
    expect(page.data.checkShow).toBe(true);
    expect(page.data.months).toEqual([]);

    await page.getVCode();
    await page.getVCode();
    await h.settle();
    expect(h.standins!.requests.filter((r) => r.key === CODE)).toHaveLength(1);
    expect(page.data.codeCaption).toBe('获取验证码');
    await vi.advanceTimersByTimeAsync(1000);
    expect(page.data.codeCaption).toBe('60s后重新发送');
    await vi.advanceTimersByTimeAsync(59_000);
    expect(page.data.codeCaption).toBe('1s后重新发送');
    await vi.advanceTimersByTimeAsync(1000);
    expect([page.data.codeCaption, page.data.codeDisabled]).toEqual(['获取验证码', false]);

    page.data.Vcode = h.standins!.state.pay.code;
    await page.getWageToken();
    await h.settle();
    const token = h.c.storage.get('wageToken');
    expect(String(token)).toMatch(/^pay\./);
    const again = h.c.pageOf<Wage>('wage')!;
    expect(again.data.checkShow).toBe(false);
    expect(again.data.months.length).toBeGreaterThan(0);
    const lastMonth = h.standins!.requests.filter((r) => r.path.endsWith('/roll-month')).at(-1)!;
    expect(lastMonth.headers['pay-auth']).toBe(token);
  }, 20_000);

  it('shows a month by programme and a programme by item, all panels folding together', async () => {
    const page = await h.page<Wage>('wage');
    await h.settle();
    await page.getVCode();
    page.data.Vcode = h.standins!.state.pay.code;
    await page.getWageToken();
    await h.settle();
    const again = h.c.pageOf<Wage>('wage')!;
    again.openWageInfo(again.data.months.at(-1)!);
    await h.settle();
    const month = h.c.pageOf<MonthWage>('monthWage')!;
    expect(month.data.realTotal).toBe('9600.00');
    month.openMonthWageInfo(month.data.programs[0]);
    await h.settle();
    const info = h.c.pageOf<MonthWageInfo>('monthWageInfo')!;
    expect(info.data.items).toHaveLength(3);
    expect(info.data.open).toBe(true);
    info.toggle();
    expect(info.data.open).toBe(false);
  });

  it.each([
    ['with its message', { code: 200, msg: '验证码已过期' }, '验证码已过期'],
    ['without a message', { code: 200, data: '' }, '验证失败'],
    ['with data null', { code: 200, data: null, msg: '' }, '验证失败'],
  ])('says so when the code is answered without a token, %s', async (_label, answer, text) => {
    const page = await h.page<Wage>('wage');
    await h.settle();
    h.c.onRequest((request) => (request.url.includes('roll-auth') ? answer : undefined));
    page.data.Vcode = '111111';
    h.c.toasts.length = 0;
    await page.getWageToken();
    await h.settle();
    expect(h.c.toasts.map((t) => t.msg)).toEqual([text]);
    expect([page.data.checkShow, h.c.storage.get('wageToken')]).toEqual([true, undefined]);
  });

  it('sends one code confirmation for a double tap', async () => {
    const page = await h.page<Wage>('wage');
    await h.settle();
    page.data.Vcode = h.standins!.state.pay.code;
    const first = page.getWageToken();
    const second = page.getWageToken();
    await Promise.all([first, second]);
    await h.settle();
    expect(
      h.standins!.requests.filter((r) => r.key === 'POST /api/paas-pay/salary/pay/roll-auth'),
    ).toHaveLength(1);
  });

  it('opens no sheet when the month request fails', async () => {
    h.standins!.fail('POST /api/paas-pay/salary/pay/roll-month', { status: 403 });
    const page = await h.page<Wage>('wage');
    await h.settle();
    expect(page.data.checkShow).toBe(false);
    expect(h.c.lastToast()?.msg).toBe('请求异常');
  });
});
