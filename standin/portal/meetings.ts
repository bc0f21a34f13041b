// The meeting service: meetings with their participants, the invitees' answers, the confirmation
// that an invitee has seen a meeting, and sign-in with the ticket of a meeting's QR code. A
// participant's state follows from what they did and from the clock.
import { randomUUID } from 'node:crypto';

import type { Context } from 'hono';

import { ok, refuse } from '../answers';
import { jsonObject } from '../body';
import { dateTimeText, nowDate, parseDateTime, standinClock } from '../clock';
import type { RouteModule, StandinContext, StandinEnv } from '../core';
import { findUser } from './state';
import { PORTAL, portalRoute } from '../../protocol/portalPaths';

declare module '../core' {
  interface StandinState {
    meetings: MeetingState;
  }
  interface StandinSeed {
    meetings?: Partial<MeetingSeed>;
  }
}

/**
 * What is stored about one invitee: the answer and two flags. The status number clients see is not
 * stored; `participantStatus` works it out from these and the clock at each request, so it changes
 * when a meeting starts or ends without a write.
 */
export interface Participant {
  id: string;
  /** The participant's `tolvUserCode`. */
  code: string;
  name: string;
  phone: string;
  userType: number;
  answer: 'none' | 'join' | 'decline';
  /** The invitee has opened the meeting. */
  confirmed: boolean;
  signedIn: boolean;
}

export interface MeetingFile {
  fileLink: string;
  fileName: string;
  fileSize: string;
  ossFileId: string;
}

export interface Meeting {
  id: string;
  name: string;
  type: string;
  startDatetime: string;
  endDatetime: string;
  host: string;
  hostName: string;
  remind: string;
  custom: string;
  content: string;
  meetingFileList: MeetingFile[];
  participants: Participant[];
  /** What the meeting's sign-in QR code carries. */
  ticket: string;
}

export interface MeetingSeed {
  meetings: Meeting[];
}

export interface MeetingState {
  meetings: Meeting[];
  /**
   * Number of the next accepted meeting. It starts at 6101, clear of the seeded 6001 to 6003.
   */
  nextId: number;
}

export const MEETING_BASE = '/api/schedule-meeting-gateway/schedule-meeting-service';

const MEETING_TYPES = ['1', '2', '3', '4', '5', '6', '7', '8', '9'];

/**
 * The `Date` constructor carries a day past the month's end into the next month, so 30 June with
 * offset 2 gives 2 July. The slice keeps the day and the space after it.
 */
function at(dayOffset: number, time: string, now: Date): string {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + dayOffset);
  return dateTimeText(day).slice(0, 11) + time;
}

function invitee(id: string, code: string, name: string, phone: string): Participant {
  return { id, code, name, phone, userType: 0, answer: 'none', confirmed: false, signedIn: false };
}

const pad = (n: number) => (n < 10 ? `0${n}` : String(n));
const minuteText = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`;

const STAFF = [
  ['TV1001', '张伟', '13800000001'],
  ['TV1002', '李娜', '13800000002'],
  ['TV1003', '王强', '13800000003'],
] as const;

/** What an invitee has done, in turn: nothing, seen it, joined, declined, signed in. */
function story(p: Participant, turn: number): Participant {
  // The turn is meeting index plus staff index, so colleagues in one meeting are at different
  // steps: in the meeting with index 3 the three staff get steps 3, 4 and 0, that is declined,
  // signed in and nothing.
  const step = turn % 5;
  return {
    ...p,
    confirmed: step > 0,
    answer: step === 2 || step === 4 ? 'join' : step === 3 ? 'decline' : 'none',
    signedIn: step === 4,
  };
}

/**
 * Meetings spread over the current week (Monday to Saturday), every member of staff invited with
 * another story in each, so the states the clock and the answers give vary; the last one has no
 * participants but its host.
 */
export function weekMeetings(now: Date): Meeting[] {
  // `getDay` counts from Sunday as 0; adding 6 modulo 7 turns that into days since Monday.
  // Wednesday gives 2, and Sunday gives 6, so it closes the week instead of opening one.
  const monday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - ((now.getDay() + 6) % 7));
  const rooms = ['三楼第一会议室', '五楼大会议室', '项目部会议室', '线上会议'];
  const names = ['项目周例会', '安全生产专题会', '技术交底会', '成本分析会', '质量月度讲评'];
  return Array.from({ length: 16 }, (_, i) => {
    // Three meetings a day, at 9, 11 and 13 o'clock, as hours after Monday midnight. Index 4 gives
    // 24 + 9 + 2 = 35, Tuesday 11:00; index 15 gives 129, Saturday 09:00, alone on its day.
    const start = new Date(monday.getTime() + (Math.floor(i / 3) * 24 + 9 + (i % 3) * 2) * 3_600_000);
    const end = new Date(start.getTime() + 3_600_000);
    return {
      id: `MT${800 + i}`,
      name: `${names[i % names.length]}（${i + 1}）`,
      type: '1',
      startDatetime: minuteText(start),
      endDatetime: minuteText(end),
      host: 'TV1002',
      hostName: '李娜',
      remind: '1',
      custom: rooms[i % rooms.length],
      content: '',
      meetingFileList: [],
      participants:
        i === 15
          ? []
          : STAFF.map(([code, name, phone], k) =>
              story(invitee(`M${800 + i}${k}`, code, name, phone), i + k),
            ),
      ticket: `TK${800 + i}`,
    };
  });
}

/** Meetings around today: one going on, one to come, one over; then the meetings of the week. */
export function defaultMeetingSeed(now = nowDate()): MeetingSeed {
  // Spread first in the meetings below, so a field named again there wins: 6002 replaces the type,
  // 6001 the content.
  const base = {
    type: '3',
    remind: '1',
    content: '',
    meetingFileList: [],
  };
  return {
    meetings: [
      {
        ...base,
        id: '6001',
        name: '项目部周例会',
        startDatetime: at(0, '00:00:00', now),
        endDatetime: at(0, '23:59:00', now),
        host: 'TV1002',
        hostName: '李娜',
        custom: '项目部二楼会议室',
        content: '汇报本周进度与安全检查情况',
        participants: [
          invitee('66001', 'TV1001', '张伟', '13800000001'),
          invitee('66002', 'TV1003', '王强', '13800000003'),
        ],
        ticket: 'tk-6001',
      },
      {
        ...base,
        id: '6002',
        type: '2',
        name: '基坑监测专题会',
        startDatetime: at(2, '09:30:00', now),
        endDatetime: at(2, '11:00:00', now),
        host: 'TV1001',
        hostName: '张伟',
        custom: '腾讯会议 123-456-789',
        participants: [invitee('66003', 'TV1003', '王强', '13800000003')],
        ticket: 'tk-6002',
      },
      {
        ...base,
        id: '6003',
        type: '7',
        name: '安全交底会',
        startDatetime: at(-3, '14:00:00', now),
        endDatetime: at(-3, '15:00:00', now),
        host: 'TV1002',
        hostName: '李娜',
        custom: '3号工区',
        participants: [{ ...invitee('66004', 'TV1001', '张伟', '13800000001'), answer: 'join' }],
        ticket: 'tk-6003',
      },
      ...weekMeetings(now),
    ],
  };
}

/** `meetingParticipantsStatus` of a participant at a moment. */
export function participantStatus(meeting: Meeting, p: Participant, now = standinClock.now()): number {
  // The end is compared strictly and the start is not, so a meeting counts as running at both its
  // exact start and its exact end.
  const ended = parseDateTime(meeting.endDatetime) < now;
  const started = parseDateTime(meeting.startDatetime) <= now;
  // The order of these tests decides the status. Signing in outranks everything (5 while running,
  // 7 afterwards), then a finished meeting gives 6 whatever was answered. Before the end a refusal
  // is 3, a promise to join is 2 until the start and 4 from then on, and without an answer it is 1
  // or 0 by whether the invitee confirmed.
  if (p.signedIn) return ended ? 7 : 5;
  if (ended) return 6;
  if (p.answer === 'decline') return 3;
  if (p.answer === 'join') return started ? 4 : 2;
  return p.confirmed ? 1 : 0;
}

/**
 * `isJoin` is 0 both for a refusal and for no answer yet; the status beside it tells them apart.
 */
function participantView(meeting: Meeting, p: Participant): Record<string, unknown> {
  return {
    id: p.id,
    code: p.code,
    name: p.name,
    phone: p.phone,
    isJoin: p.answer === 'join' || p.signedIn ? 1 : 0,
    userType: p.userType,
    meetingParticipantsStatus: participantStatus(meeting, p),
  };
}

function meetingView(meeting: Meeting, ownCode?: string): Record<string, unknown> {
  // The ticket is taken out here, so neither the list nor the detail hands it to a client.
  const { participants, ticket: _ticket, ...shown } = meeting;
  // in lists the caller's own record comes first, and a caller without one (a host who does not
  // take part) gets none: another person's record there would pass for theirs
  const own = participants.filter((p) => p.code === ownCode);
  // Without `ownCode`, as the detail calls it, the stored order stays. In the list, 6001 seen by
  // TV1003 gives 66002 before 66001. The filters build new arrays, so the stored order is
  // untouched.
  const ordered =
    ownCode === undefined
      ? participants
      : own.length === 0
        ? []
        : [...own, ...participants.filter((p) => p.code !== ownCode)];
  return { ...shown, meetingParticipantsList: ordered.map((p) => participantView(meeting, p)) };
}

/**
 * Lets clients send a number or its text alike, so `isJoin: 1` and `isJoin: '1'` are one value.
 * Anything else becomes '' and fails the checks for required fields.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function codeOf(ctx: StandinContext, c: Context<StandinEnv>): string {
  return findUser(ctx.state.portal, c.var.session.userId)?.tolvUserCode ?? '';
}

/**
 * A host counts even when not among the participants, so they can list and open the meeting;
 * sign-in is stricter and wants a participant record.
 */
const takesPart = (meeting: Meeting, code: string) =>
  meeting.host === code || meeting.participants.some((p) => p.code === code);

/**
 * Returns the new meeting, or the refusal message as a string, which the submit route tells apart
 * by `typeof`. The first failing check decides the message. Nothing is added to the store here;
 * the route does that.
 */
function newMeeting(ctx: StandinContext, body: Record<string, unknown>, hostCode: string): Meeting | string {
  const name = text(body.name).trim();
  if (name === '') return '会议主题不能为空';
  if (!MEETING_TYPES.includes(text(body.type))) return '会议类型无效';
  const start = parseDateTime(body.startDatetime);
  const end = parseDateTime(body.endDatetime);
  if (Number.isNaN(start) || Number.isNaN(end)) return '会议时间无效';
  // Equal times pass, so a meeting may have no length.
  if (end < start) return '结束时间不能早于开始时间';
  if (text(body.host) !== hostCode) return '主持人须为当前用户';
  const list = Array.isArray(body.meetingParticipantsList) ? (body.meetingParticipantsList as unknown[]) : [];
  const state = ctx.state.meetings;
  const participants: Participant[] = [];
  for (const entry of list) {
    const e = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<string, unknown>;
    if (text(e.code) === '' || text(e.name) === '') return '参会人员信息不完整';
    // A repeated code is skipped and the first entry kept: TV1002, TV1002, TV1003 leaves two
    // participants. An entry without code or name refuses the whole meeting before this point.
    if (participants.some((p) => p.code === text(e.code))) continue;
    participants.push({
      ...invitee(String(state.nextId * 10 + participants.length), text(e.code), text(e.name), text(e.phone)),
      userType: Number(e.userType) || 0,
    });
  }
  if (participants.length === 0) return '请选择参会人员';
  // Attachments are optional, but one that is sent needs its link and its `ossFileId`.
  const files = Array.isArray(body.meetingFileList) ? (body.meetingFileList as unknown[]) : [];
  const meetingFileList: MeetingFile[] = [];
  for (const entry of files) {
    const e = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<string, unknown>;
    if (text(e.fileLink) === '' || text(e.ossFileId) === '') return '附件信息无效';
    meetingFileList.push({
      fileLink: text(e.fileLink),
      fileName: text(e.fileName),
      fileSize: text(e.fileSize),
      ossFileId: text(e.ossFileId),
    });
  }
  // Reached once no check can refuse any more, so a refused submission uses up no number: the
  // first accepted meeting is '6101', the next '6102'.
  return {
    id: String(state.nextId++),
    name,
    type: text(body.type),
    startDatetime: text(body.startDatetime),
    endDatetime: text(body.endDatetime),
    host: hostCode,
    hostName: text(body.hostName),
    remind: text(body.remind) || '1',
    custom: text(body.custom),
    content: text(body.content),
    meetingFileList,
    participants,
    ticket: 'tk-' + randomUUID(),
  };
}

export const registerMeetings: RouteModule = (app, ctx) => {
  ctx.initState((seed) => {
    // A seeded `meetings` list replaces the default one as a whole. It is cloned because the
    // routes change participants in place, which would otherwise reach into the caller's seed.
    const full: MeetingSeed = { ...defaultMeetingSeed(), ...structuredClone(seed.meetings ?? {}) };
    ctx.state.meetings = { meetings: full.meetings, nextId: 6101 };
  });
  const signedIn = ctx.auth.requireToken();
  // Finds a participant record by its id across the meetings and yields it only to the user it
  // belongs to. Someone else's record and an unknown id both give undefined, so the routes answer
  // them alike.
  const own = (c: Context<StandinEnv>, participantId: string) => {
    const code = codeOf(ctx, c);
    for (const meeting of ctx.state.meetings.meetings) {
      const p = meeting.participants.find((x) => x.id === participantId);
      if (p) return p.code === code ? { meeting, p } : undefined;
    }
    return undefined;
  };

  // the calendar's month and the home tab's paged week, from the one store of meetings
  app.get(portalRoute(PORTAL.meetingList), signedIn, (c) => {
    const code = codeOf(ctx, c);
    const from = c.req.query('startDatetime') ?? '';
    const to = c.req.query('endDatetime') ?? '';
    // The range is compared as text, which follows time order as long as both sides are written
    // 'YYYY-MM-DD HH:MM:SS'. Both bounds are inclusive, and an empty one is open. The filters
    // return new arrays, so the sort leaves the store's order alone.
    const rows = ctx.state.meetings.meetings
      .filter((m) => takesPart(m, code))
      .filter((m) => (from === '' || m.startDatetime >= from) && (to === '' || m.startDatetime <= to))
      .sort((a, b) => a.startDatetime.localeCompare(b.startDatetime))
      .map((m) => meetingView(m, code));
    if (c.req.query('current') === undefined) return ok(c, rows);
    // a paged answer carries its total beside `data`
    const current = Math.max(1, Number(c.req.query('current')) || 1);
    // A missing, unreadable or zero size becomes 10 and a negative one 1, so a slice is never
    // empty for lack of size.
    const size = Math.max(1, Number(c.req.query('size') ?? 10) || 10);
    // Page 2 of size 10 over 19 rows is the slice from 10 to 20, the last nine. A page past the
    // end has empty data but still the total.
    return c.json({
      code: 200,
      success: true,
      msg: '操作成功',
      data: rows.slice((current - 1) * size, current * size),
      total: rows.length,
    });
  });

  app.get(portalRoute(PORTAL.meetingDetail), signedIn, (c) => {
    const meeting = ctx.state.meetings.meetings.find((m) => m.id === (c.req.query('id') ?? ''));
    if (!meeting || !takesPart(meeting, codeOf(ctx, c))) return refuse(c, 400, '会议不存在');
    return ok(c, meetingView(meeting));
  });

  app.post(portalRoute(PORTAL.meetingSubmit), signedIn, async (c) => {
    // A body that yields no object is treated as empty and so refused for its missing name.
    const made = newMeeting(ctx, (await jsonObject(c)) ?? {}, codeOf(ctx, c));
    if (typeof made === 'string') return refuse(c, 400, made);
    ctx.state.meetings.meetings.push(made);
    return ok(c, { id: made.id });
  });

  app.get(portalRoute(PORTAL.meetingConfirm), signedIn, (c) => {
    const found = own(c, c.req.query('id') ?? '');
    if (!found) return refuse(c, 400, '参会记录不存在');
    found.p.confirmed = true;
    return ok(c, true);
  });

  app.post(portalRoute(PORTAL.meetingParticipantUpdate), signedIn, async (c) => {
    const body = (await jsonObject(c)) ?? {};
    const found = own(c, text(body.id));
    if (!found) return refuse(c, 400, '参会记录不存在');
    const isJoin = text(body.isJoin);
    if (isJoin !== '0' && isJoin !== '1') return refuse(c, 400, '参会状态无效');
    if (parseDateTime(found.meeting.endDatetime) < standinClock.now()) return refuse(c, 400, '会议已结束');
    found.p.answer = isJoin === '1' ? 'join' : 'decline';
    // Answering implies having seen the meeting, even if the confirmation was never called. The
    // answer may be changed until the meeting ends.
    found.p.confirmed = true;
    return ok(c, true);
  });

  app.get(portalRoute(PORTAL.meetingSignIn), signedIn, (c) => {
    const meeting = ctx.state.meetings.meetings.find((m) => m.id === (c.req.query('meetingId') ?? ''));
    if (!meeting || c.req.query('ticket') !== meeting.ticket) return refuse(c, 400, '签到码无效');
    const code = codeOf(ctx, c);
    if (c.req.query('userCode') !== code) return refuse(c, 400, '签到人与当前用户不符');
    const p = meeting.participants.find((x) => x.code === code);
    if (!p) return refuse(c, 400, '您不在本次会议的参会人员中');
    // Checked before the end of the meeting, so a participant who signed in hears that even when
    // it is over.
    if (p.signedIn) return refuse(c, 400, '您已签到');
    if (parseDateTime(meeting.endDatetime) < standinClock.now()) return refuse(c, 400, '会议已结束');
    p.signedIn = true;
    // Signing in overrides an earlier refusal.
    p.answer = 'join';
    return ok(c, true, '签到成功');
  });

  // the QR code a meeting room shows: its query carries the meeting and its ticket
  app.get('/__standin/meetings/:id/ticket', (c) => {
    const meeting = ctx.state.meetings.meetings.find((m) => m.id === c.req.param('id'));
    if (!meeting) return c.json({ error: 'no such meeting' }, 404);
    // For 6001 the code reads `meeting-signin?meetingId=6001&ticket=tk-6001`, the two values the
    // sign-in route checks together.
    const query = `meetingId=${meeting.id}&ticket=${encodeURIComponent(meeting.ticket)}`;
    return c.json({ meetingId: meeting.id, ticket: meeting.ticket, qr: `meeting-signin?${query}` });
  });
};
