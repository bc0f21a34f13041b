// The sign-in code: sent by SMS or through Vorrik; here always the seed's code, shown on the console.
import { refuse } from '../answers';
import { formFields } from '../body';
import type { RouteModule } from '../core';
import { PORTAL, portalRoute } from '../../protocol/portalPaths';

export const registerSms: RouteModule = (app, ctx) => {
  app.post(portalRoute(PORTAL.signInCode), async (c) => {
    // the sign-in sends the number in the query, the password reset as a form value
    const phone = c.req.query('phone') ?? (await formFields(c)).phone ?? '';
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
