// This week's meetings for the home tab with their QR sign-in, the weather service, and the
// member tree of the team-leader picker.
import { ok, refuse } from '../answers';
import { jsonObject } from '../body';
import type { RouteModule } from '../core';
import { findUser } from './state';

declare module '../core' {
  interface StandinState {
    homeMeetings: HomeMeeting[];
  }
}

export interface HomeMeeting {
  id: string;
  name: string;
  startDatetime: string;
  endDatetime: string;
  custom: string;
  ticket: string;
  /** The first entry is the signed-in user's own when the list is answered. */
  meetingParticipantsList: { userCode: string; realName: string; meetingParticipantsStatus: number }[];
}

const pad = (n: number) => (n < 10 ? `0${n}` : String(n));
const text = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`;

/** Meetings spread over the current week; the user's state in each cycles through 0 to 7. */
export function weekMeetings(now: Date, userCodes: string[]): HomeMeeting[] {
  const monday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - ((now.getDay() + 6) % 7));
  const rooms = ['三楼第一会议室', '五楼大会议室', '项目部会议室', '线上会议'];
  const names = ['项目周例会', '安全生产专题会', '技术交底会', '成本分析会', '质量月度讲评'];
  return Array.from({ length: 16 }, (_, i) => {
    const start = new Date(monday.getTime() + (Math.floor(i / 3) * 24 + 9 + (i % 3) * 2) * 3_600_000);
    const end = new Date(start.getTime() + 3_600_000);
    return {
      id: `MT${800 + i}`,
      name: `${names[i % names.length]}（${i + 1}）`,
      startDatetime: text(start),
      endDatetime: text(end),
      custom: rooms[i % rooms.length],
      ticket: `TK${800 + i}`,
      meetingParticipantsList:
        i === 15
          ? []
          : userCodes.map((userCode, k) => ({
              userCode,
              realName: `参会人${k + 1}`,
              meetingParticipantsStatus: (i + k) % 8,
            })),
    };
  });
}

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
  ctx.initState(() => {
    ctx.state.homeMeetings = weekMeetings(
      new Date(),
      ctx.state.portal.users.map((u) => u.tolvUserCode),
    );
  });
  const signedIn = ctx.auth.requireToken();
  const MEETING = '/api/schedule-meeting-gateway/schedule-meeting-service';

  app.get(`${MEETING}/meetinginfo/getMeetingInfoList`, signedIn, (c) => {
    const user = findUser(ctx.state.portal, c.var.session.userId);
    const from = c.req.query('startDatetime') ?? '';
    const to = c.req.query('endDatetime') ?? '\uffff';
    const mine = ctx.state.homeMeetings
      .filter((m) => m.startDatetime >= from && m.startDatetime <= to)
      .filter(
        (m) =>
          m.meetingParticipantsList.length === 0 ||
          m.meetingParticipantsList.some((p) => p.userCode === user?.tolvUserCode),
      )
      .map((m) => ({
        ...m,
        ticket: undefined,
        // the user's own participant record comes first
        meetingParticipantsList: [...m.meetingParticipantsList].sort(
          (a, b) => Number(b.userCode === user?.tolvUserCode) - Number(a.userCode === user?.tolvUserCode),
        ),
      }));
    const current = Math.max(1, Number(c.req.query('current') ?? 1) || 1);
    const size = Math.max(1, Number(c.req.query('size') ?? 10) || 10);
    return c.json({
      code: 200,
      success: true,
      msg: '操作成功',
      data: mine.slice((current - 1) * size, current * size),
      total: mine.length,
    });
  });

  app.get(`${MEETING}/meeting/signin/submit`, signedIn, (c) => {
    const meeting = ctx.state.homeMeetings.find((m) => m.id === c.req.query('meetingId'));
    if (!meeting || meeting.ticket !== c.req.query('ticket')) return refuse(c, 400, '签到码无效');
    const me = meeting.meetingParticipantsList.find((p) => p.userCode === c.req.query('userCode'));
    if (!me) return refuse(c, 400, '您不是本次会议的参会人');
    if (me.meetingParticipantsStatus === 5) return refuse(c, 400, '您已签到');
    me.meetingParticipantsStatus = 5;
    return ok(c, true, '签到成功');
  });

  app.get('/weather/v7/weather/now', (c) => {
    if (c.req.query('key') !== ctx.settings.weatherKey) return c.json({ code: '401' });
    const location = c.req.query('location') ?? '';
    if (!/^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/.test(location)) return c.json({ code: '400' });
    return c.json({
      code: '200',
      updateTime: '2024-06-10T10:00+08:00',
      fxLink: `${ctx.settings.sandboxOrigin}/apps/weather/index.html?location=${location}`,
      now: { temp: '27', text: '多云', windDir: '东南风', humidity: '68' },
    });
  });

  app.post('/api/kofUserAndProj/queryUserListById', signedIn, async (c) => {
    const body = (await jsonObject(c)) ?? {};
    const user = findUser(ctx.state.portal, c.var.session.userId);
    if (!user || String(body.id ?? '') !== user.id) {
      return c.json({ resultCode: '400', resultMessage: '用户不存在', resultData: null });
    }
    return c.json({ resultCode: '200', resultMessage: '成功', resultData: memberTree() });
  });
};
