// The password reset by SMS code, under the app's client credential and tenant, without a user token.
import { isStrongPassword } from '../../protocol/passwordRule';
import { oauthError, ok, refuse } from '../answers';
import { formFields } from '../body';
import type { RouteModule } from '../core';
import { PORTAL, portalRoute } from '../../protocol/portalPaths';

export const registerReset: RouteModule = (app, ctx) => {
  app.post(portalRoute(PORTAL.restartPassword), async (c) => {
    // Checked before the form is read, so a caller without the credential learns nothing about
    // numbers or codes.
    if (ctx.auth.clientOf(c) !== 'portal') return oauthError(c, 401, 'unauthorized_client', '客户端认证失败');
    if (!ctx.auth.hasTenant(c)) return refuse(c, 400, '租户ID无效');
    // Missing fields become '', so the checks below needn't handle undefined.
    const { phone = '', messageCode = '', newPassword = '', newPassword1 = '' } = await formFields(c);
    const portal = ctx.state.portal;
    // The empty test keeps a missing number from matching a user whose `mobile` is ''.
    const user = portal.users.find((u) => phone !== '' && u.mobile === phone);
    if (!user) return refuse(c, 400, '该手机号未注册');
    const issued = portal.smsCodes.get(phone);
    if (issued === undefined || issued !== messageCode) return refuse(c, 400, '验证码错误');
    // Refusals return before anything is changed, so after a mistyped or weak password the same
    // code can be tried again.
    if (newPassword !== newPassword1) return refuse(c, 400, '两次输入的密码不一致');
    if (!isStrongPassword(newPassword)) {
      return refuse(c, 400, '密码应包含数字，小写字母，大写字母，特殊符号，至少三种，长度为6-18位');
    }
    user.password = newPassword;
    // a code serves one reset
    portal.smsCodes.delete(phone);
    return ok(c, null, '修改成功');
  });
};
