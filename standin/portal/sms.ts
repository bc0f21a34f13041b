// The sign-in code: sent by SMS or through Vorrik; here always the seed's code, shown on the console.
import type { Context } from 'hono';

import { refuse } from '../answers';
import type { RouteModule } from '../core';

async function formPhone(c: Context): Promise<string> {
  try {
    const value = (await c.req.parseBody()).phone;
    return typeof value === 'string' ? value : '';
  } catch {
    return '';
  }
}

export const registerSms: RouteModule = (app, ctx) => {
  app.post('/api/paas-resource/sms/endpoint/send-login-phone', async (c) => {
    // the sign-in sends the number in the query, the password reset as a form value
    const phone = c.req.query('phone') ?? (await formPhone(c));
    const portal = ctx.state.portal;
    if (phone === '') return refuse(c, 400, '手机号不能为空');
    if (!portal.users.some((u) => u.mobile === phone)) {
      return refuse(c, 400, '该手机号未注册');
    }
    portal.smsCodes.set(phone, portal.smsCode);
    ctx.log(`[standin] SMS code for ${phone}: ${portal.smsCode}`);
    return c.json({ code: 200, success: true, data: null, msg: '验证码已发送' });
  });
};
