// The pay service: pay slips by month, behind a code sent to the user's messaging app and the pay
// token it is exchanged for. The token expires; an expired or missing one gets code 403.
import { randomUUID } from 'node:crypto';

import type { Context } from 'hono';

import { ok, refuse } from '../answers';
import { formFields } from '../body';
import type { RouteModule, StandinEnv, StandinState } from '../core';
import { nowDate } from '../clock';
import { PORTAL, portalRoute } from '../../protocol/portalPaths';

declare module '../core' {
  interface StandinState {
    pay: PayState;
  }
  interface StandinSeed {
    pay?: Partial<PaySeed>;
  }
}

export interface PayDetail {
  name: string;
  value: string;
}

export interface PayItem {
  name: string;
  value: string;
  detail: PayDetail[];
}

export interface PayProgram {
  key: string;
  name: string;
  items: PayItem[];
}

export interface PaySeed {
  /** The code every `roll-code` issues. */
  code: string;
  /** Pay token lifetime in seconds. */
  tokenLifetime: number;
  /** By user id, then by month ("yyyy-MM"): the month's programmes. */
  slips: Record<string, Record<string, PayProgram[]>>;
}

export interface PayState {
  code: string;
  tokenLifetime: number;
  slips: Record<string, Record<string, PayProgram[]>>;
  /** The last code issued, by user id. */
  codes: Map<string, string>;
  /** Live pay tokens: user id and expiry in epoch milliseconds. */
  tokens: Map<string, { userId: string; expiresAt: number }>;
}

const money = (n: number) => n.toFixed(2);
const sum = (values: string[]) => values.reduce((total, v) => total + Number(v), 0);

function program(key: string, name: string, gross: number, deduct: number): PayProgram {
  return {
    key,
    name,
    items: [
      {
        name: '应发工资',
        value: money(gross),
        detail: [
          { name: '岗位工资', value: money(gross * 0.6) },
          { name: '绩效工资', value: money(gross * 0.3) },
          { name: '津贴补贴', value: money(gross * 0.1) },
        ],
      },
      {
        name: '扣款合计',
        value: money(-deduct),
        detail: [
          { name: '养老保险', value: money(-deduct * 0.5) },
          { name: '医疗保险', value: money(-deduct * 0.2) },
          { name: '住房公积金', value: money(-deduct * 0.3) },
        ],
      },
      { name: '实发工资', value: money(gross - deduct), detail: [] },
    ],
  };
}

/** This year's months up to the current one, each with a salary and, in June, a bonus programme. */
export function defaultPaySeed(now = nowDate()): PaySeed {
  const year = now.getFullYear();
  const months = (base: number): Record<string, PayProgram[]> => {
    const out: Record<string, PayProgram[]> = {};
    for (let m = 1; m <= now.getMonth() + 1; m++) {
      const month = `${year}-${String(m).padStart(2, '0')}`;
      out[month] = [program(`${month}-01`, '月度工资', base, base * 0.2)];
      if (m === 6) out[month].push(program(`${month}-02`, '半年绩效奖金', base / 2, base * 0.05));
    }
    return out;
  };
  return {
    code: '246810',
    tokenLifetime: 1800,
    slips: { '1001': months(12000), '1002': months(9000), '1003': months(8000) },
  };
}

const netOf = (p: PayProgram) => Number(p.items.find((i) => i.name === '实发工资')?.value ?? 0);

export const registerPay: RouteModule = (app, ctx) => {
  ctx.initState((seed) => {
    const full: PaySeed = { ...defaultPaySeed(), ...structuredClone(seed.pay ?? {}) };
    ctx.state.pay = { ...full, codes: new Map(), tokens: new Map() };
  });
  const signedIn = ctx.auth.requireToken();

  /** The user's programmes of the months, once the pay token is live; else the refusal. */
  const guarded = (c: Context<StandinEnv>): Record<string, PayProgram[]> | Response => {
    const pay = ctx.state.pay;
    const held = pay.tokens.get(c.req.header('Pay-Auth') ?? '');
    if (!held || held.userId !== c.var.session.userId || held.expiresAt <= Date.now()) {
      return refuse(c, 403, '请先进行身份验证');
    }
    return pay.slips[c.var.session.userId] ?? {};
  };

  app.post(portalRoute(PORTAL.payMonths), signedIn, async (c) => {
    const slips = guarded(c);
    if (slips instanceof Response) return slips;
    const year = (await formFields(c)).year ?? '';
    const rows = Object.entries(slips)
      .filter(([month]) => month.startsWith(`${year}-`))
      .map(([month, programs]) => ({
        month,
        count: programs.length,
        value: money(sum(programs.map((p) => String(netOf(p))))),
      }))
      .reverse();
    return ok(c, rows);
  });

  app.post(portalRoute(PORTAL.payCode), signedIn, (c) => {
    const pay = ctx.state.pay;
    pay.codes.set(c.var.session.userId, pay.code);
    ctx.log(`[standin] pay code for user ${c.var.session.userId}: ${pay.code}`);
    return ok(c, true, '验证码已发送');
  });

  app.post(portalRoute(PORTAL.payAuth), signedIn, async (c) => {
    const pay = ctx.state.pay;
    const key = (await formFields(c)).payKey ?? '';
    const issued = pay.codes.get(c.var.session.userId);
    if (key === '' || issued === undefined || key !== issued) return refuse(c, 400, '验证码不正确');
    pay.codes.delete(c.var.session.userId);
    const token = 'pay.' + randomUUID();
    pay.tokens.set(token, { userId: c.var.session.userId, expiresAt: Date.now() + pay.tokenLifetime * 1000 });
    return ok(c, token);
  });

  app.post(portalRoute(PORTAL.payProgram), signedIn, async (c) => {
    const slips = guarded(c);
    if (slips instanceof Response) return slips;
    const programs = slips[(await formFields(c)).month ?? ''] ?? [];
    return ok(c, {
      data: programs.map((p) => ({ key: p.key, name: p.name, value: money(netOf(p)) })),
      realTotal: money(sum(programs.map((p) => String(netOf(p))))),
    });
  });

  app.post('/__standin/pay/expire', (c) => {
    expirePayTokens(ctx.state);
    return c.json({ ok: true });
  });

  app.post(portalRoute(PORTAL.payDetail), signedIn, async (c) => {
    const slips = guarded(c);
    if (slips instanceof Response) return slips;
    const form = await formFields(c);
    const found = (slips[form.month ?? ''] ?? []).find((p) => p.key === form.programId);
    if (!found) return refuse(c, 400, '工资项目不存在');
    return ok(c, { data: found.items, realTotal: money(netOf(found)) });
  });
};

/** Every pay token stops working at once (tests of the code sheet). */
export function expirePayTokens(state: StandinState): void {
  for (const held of state.pay.tokens.values()) held.expiresAt = 0;
}
