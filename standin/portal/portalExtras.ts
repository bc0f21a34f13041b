// The weather service and the member tree of the team-leader picker.
import { jsonObject } from '../body';
import type { RouteModule } from '../core';
import { findUser } from './state';
import { PORTAL, portalRoute } from '../../protocol/portalPaths';

/**
 * A node is either a group, with `dep_name` and `userList`, or a member, with `id` and
 * `user_name`; `rowNum` is the one field both carry.
 */
interface MemberNode {
  rowNum: string;
  dep_name?: string;
  userList?: MemberNode[];
  id?: string;
  user_name?: string;
}

const member = (rowNum: string, id: string, user_name: string): MemberNode => ({ rowNum, id, user_name });

/** The member tree of the workflow platform, with empty groups at two depths. */
export function memberTree(): MemberNode[] {
  // `rowNum` spells the path to a node: 1-3-1 is the first entry of the third entry of group 1.
  // The tree is built anew for each call, so a caller may change its copy.
  return [
    {
      rowNum: '1',
      dep_name: '工程管理部',
      userList: [
        member('1-1', 'U2001', '刘洋'),
        member('1-2', 'U2002', '陈静'),
        {
          rowNum: '1-3',
          dep_name: '技术组',
          userList: [member('1-3-1', 'U2003', '周磊'), { rowNum: '1-3-2', dep_name: '空组', userList: [] }],
        },
      ],
    },
    {
      rowNum: '2',
      dep_name: '安全质量部',
      userList: [member('2-1', 'U2004', '孙悦'), member('2-2', 'U2005', '吴刚')],
    },
    { rowNum: '3', dep_name: '已撤销部门', userList: [] },
  ];
}

export const registerPortalExtras: RouteModule = (app, ctx) => {
  const signedIn = ctx.auth.requireToken();

  // Registered without `signedIn`; the key in the query takes its place and is checked before the
  // location.
  app.get('/weather/v7/weather/now', (c) => {
    if (c.req.query('key') !== ctx.settings.weatherKey) return c.json({ code: '401' });
    const location = c.req.query('location') ?? '';
    // Wants two decimal numbers joined by a comma without a space: `114.3,30.58` passes, `114.3`
    // doesn't. What passes holds just digits, dots, minus signs and the comma, so it can go into
    // `fxLink` unencoded.
    if (!/^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/.test(location)) return c.json({ code: '400' });
    return c.json({
      code: '200',
      updateTime: '2024-06-10T10:00+08:00',
      fxLink: `${ctx.settings.sandboxOrigin}/apps/weather/index.html?location=${location}`,
      now: { temp: '27', text: '多云', windDir: '东南风', humidity: '68' },
    });
  });

  app.post(portalRoute(PORTAL.teamMembers), signedIn, async (c) => {
    const body = (await jsonObject(c)) ?? {};
    const user = findUser(ctx.state.portal, c.var.session.userId);
    // The id is compared as text, so a numeric 1001 in the body matches too. A body without an id
    // becomes '' and is refused.
    if (!user || String(body.id ?? '') !== user.id) {
      return c.json({ resultCode: '400', resultMessage: '用户不存在', resultData: null });
    }
    return c.json({ resultCode: '200', resultMessage: '成功', resultData: memberTree() });
  });
};
