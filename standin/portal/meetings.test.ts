import { beforeEach, describe, expect, it } from 'vitest';

import { dateTimeText } from '../clock';
import { createStandins, type Standins } from '../index';
import { jsonClient, paasAuth, signIn } from '../testing';
import { MEETING_BASE, weekMeetings } from './meetings';

let standins: Standins;
type Answer = { code: number; data: unknown; msg: string };
type Row = {
  id: string;
  meetingParticipantsList: { id: string; code: string; meetingParticipantsStatus: number }[];
};

async function as(mobile: string) {
  const headers = paasAuth((await signIn(standins, mobile)).access_token);
  return jsonClient<Answer>(standins, MEETING_BASE, headers);
}

/**
 * The first 11 characters of the date text are the day and the space after it: on 2024-06-12,
 * `later(1, '10:00:00')` gives '2024-06-13 10:00:00'. `setDate` carries over month ends.
 */
const later = (days: number, time: string) => {
  const d = new Date();
  d.setDate(d.getDate() + days);
  return dateTimeText(d).slice(0, 11) + time;
};

const meeting = {
  name: '进度协调会',
  type: '9',
  startDatetime: later(1, '10:00:00'),
  endDatetime: later(1, '11:00:00'),
  host: 'TV1001',
  hostName: '张伟',
  remind: '1',
  custom: '一楼会议室',
  content: '',
  meetingParticipantsList: [
    { code: 'TV1002', isJoin: 0, name: '李娜', phone: '13800000002', userType: 0 },
    { code: 'TV1003', isJoin: 0, name: '王强', phone: '13800000003', userType: 0 },
  ],
  meetingFileList: [{ fileLink: 'https://f/a.pdf', fileName: 'a.pdf', fileSize: '10', ossFileId: 'f1' }],
};

/**
 * A function, so the range is worked out at the call. Forty days either way covers the seeded
 * meetings, from three days ago to two days ahead, and the current week.
 */
const month = () => ({
  startDatetime: later(-40, '00:00:00'),
  endDatetime: later(40, '23:59:59'),
  selectType: '0',
});

beforeEach(() => {
  standins = createStandins({ log: () => undefined });
});

describe('meeting service', () => {
  // The invitee's status goes 0, 1, 2: untouched, confirmed, joined. Joining gives 2 and not 4
  // because the meeting starts tomorrow.
  it('takes a meeting and follows an invitee through confirmation and answer', async () => {
    const zhang = await as('13800000001');
    const made = await zhang.post('meetinginfo/submit', meeting);
    expect(made.code).toBe(200);
    const id = String((made.data as { id: string }).id);

    const li = await as('13800000002');
    const rows = (await li.get('meetinginfo/getMeetingInfoList', month())).data as Row[];
    const row = rows.find((r) => r.id === id)!;
    // the caller's own record comes first in lists
    expect(row.meetingParticipantsList[0]).toMatchObject({ code: 'TV1002', meetingParticipantsStatus: 0 });
    const own = row.meetingParticipantsList[0].id;
    expect((await li.get('meetingparticipants/confirmationMeeting', { id: own })).code).toBe(200);
    const detail = (await li.get('meetinginfo/detail', { id })).data as Row & Record<string, unknown>;
    expect(detail).toMatchObject({
      host: 'TV1001',
      hostName: '张伟',
      meetingFileList: meeting.meetingFileList,
    });
    // The detail keeps the stored order of participants instead of putting the caller's record
    // first, hence the search by code.
    expect(detail.meetingParticipantsList.find((p) => p.code === 'TV1002')?.meetingParticipantsStatus).toBe(
      1,
    );

    expect((await li.post('meetingparticipants/update', { isJoin: 1, id: own })).code).toBe(200);
    const after = (await li.get('meetinginfo/detail', { id })).data as Row;
    expect(after.meetingParticipantsList.find((p) => p.code === 'TV1002')).toMatchObject({
      isJoin: 1,
      meetingParticipantsStatus: 2,
    });
    // nobody answers for somebody else
    const wang = await as('13800000003');
    // The record belongs to TV1002 while this session is TV1003, so it is refused just like an
    // unknown id.
    expect((await wang.post('meetingparticipants/update', { isJoin: 0, id: own })).code).toBe(400);
  });

  // Each row spoils one field of a valid body, so the checks ahead of the one meant still pass and
  // its own message comes back. The start stays at 10:00, which makes an end at 09:00 too early.
  it.each([
    [{ ...meeting, endDatetime: later(1, '09:00:00') }, '结束时间不能早于开始时间'],
    [{ ...meeting, name: ' ' }, '会议主题不能为空'],
    [{ ...meeting, type: '10' }, '会议类型无效'],
    [{ ...meeting, meetingParticipantsList: [] }, '请选择参会人员'],
    [{ ...meeting, host: 'TV1002' }, '主持人须为当前用户'],
  ])('refuses a malformed meeting %#', async (body, msg) => {
    const zhang = await as('13800000001');
    expect(await zhang.post('meetinginfo/submit', body)).toMatchObject({ code: 400, msg });
  });

  it('signs a participant in with the ticket of the meeting going on', async () => {
    const wang = await as('13800000003');
    const ticket = (await (await standins.app.request('/__standin/meetings/6001/ticket')).json()) as {
      ticket: string;
    };
    const signin = (query: Record<string, string>) => wang.get('meeting/signin/submit', query);
    expect((await signin({ meetingId: '6001', ticket: 'wrong', userCode: 'TV1003' })).code).toBe(400);
    // The ticket is right and TV1001 is invited to 6001; the refusal comes from the user code not
    // being the session's.
    expect((await signin({ meetingId: '6001', ticket: ticket.ticket, userCode: 'TV1001' })).code).toBe(400);
    expect(await signin({ meetingId: '6001', ticket: ticket.ticket, userCode: 'TV1003' })).toMatchObject({
      code: 200,
      msg: '签到成功',
    });
    const rows = (await wang.get('meetinginfo/getMeetingInfoList', month())).data as Row[];
    expect(rows.find((r) => r.id === '6001')?.meetingParticipantsList[0].meetingParticipantsStatus).toBe(5);
  });

  it('lists only the meetings a user takes part in, starting in the range', async () => {
    const zhang = await as('13800000001');
    const ids = ((await zhang.get('meetinginfo/getMeetingInfoList', month())).data as Row[])
      .map((r) => r.id)
      .filter((id) => !id.startsWith('MT'));
    // Ordered by start: three days ago, midnight today, in two days. TV1001 is a participant of
    // the first two and merely hosts 6002.
    expect(ids).toEqual(['6003', '6001', '6002']);
    const today = dateTimeText().slice(0, 10);
    const one = (
      await zhang.get('meetinginfo/getMeetingInfoList', {
        startDatetime: `${today} 00:00:00`,
        endDatetime: `${today} 23:59:59`,
      })
    ).data as Row[];
    // 6001 starts at 00:00:00, exactly on the lower bound, so the range has to include it.
    expect(one.map((r) => r.id).filter((id) => !id.startsWith('MT'))).toEqual(['6001']);
    // a meeting that is over: who never signed in shows 6
    const rows = (await zhang.get('meetinginfo/getMeetingInfoList', month())).data as Row[];
    const past = rows.find((r) => r.id === '6003')!;
    // The stored answer here is `join`, yet the end of the meeting outranks an answer.
    expect(past.meetingParticipantsList[0].meetingParticipantsStatus).toBe(6);
  });

  it.each([
    ['an invitee gets their own record first', '13800000003', '66002'],
    ['a host who does not take part gets none', '13800000001', undefined],
  ])('in a list, %s', async (_name, mobile, first) => {
    const user = await as(mobile);
    const rows = (await user.get('meetinginfo/getMeetingInfoList', month())).data as Row[];
    // 6002 is hosted by 张伟, who is not among its participants
    const row = rows.find((r) => r.id === (mobile === '13800000003' ? '6001' : '6002'))!;
    expect(row.meetingParticipantsList[0]?.id).toBe(first);
    if (first === undefined) expect(row.meetingParticipantsList).toEqual([]);
  });

  it('answers the home week by pages with a top-level total from the store the calendar writes', async () => {
    const zhang = await as('13800000001');
    // With this meeting the caller has 19 rows: three seeded around today, 15 of the 16 week
    // meetings and the new one. The loop below therefore reads a page of 10 and one of 9.
    const created = (await zhang.post('meetinginfo/submit', {
      ...meeting,
      startDatetime: later(0, '23:58:00'),
      endDatetime: later(0, '23:59:00'),
    })) as Answer & { data: { id: string } };
    const week = { startDatetime: later(-7, '00:00:00'), endDatetime: later(7, '23:59:59'), selectType: '0' };
    const pages: Row[] = [];
    let answer: Answer & { total?: number };
    let current = 1;
    do {
      answer = await zhang.get('meetinginfo/getMeetingInfoList', {
        ...week,
        current: String(current++),
        size: '10',
      });
      pages.push(...(answer.data as Row[]));
    } while (pages.length < (answer.total ?? 0));
    // Without `current` the same route answers the full list, which the joined pages must match in
    // content and order.
    const all = (await zhang.get('meetinginfo/getMeetingInfoList', week)).data as Row[];
    expect(answer.total).toBe(all.length);
    expect(pages.map((r) => r.id)).toEqual(all.map((r) => r.id));
    expect(pages.map((r) => r.id)).toContain(created.data.id);
  });

  it('signs in once with the ticket of the code', async () => {
    const zhang = await as('13800000001');
    const ticket = standins.state.meetings.meetings.find((m) => m.id === '6001')!.ticket;
    const url = (t: string) =>
      zhang.get('meeting/signin/submit', { meetingId: '6001', ticket: t, userCode: 'TV1001' });
    expect(await url('wrong')).toMatchObject({ code: 400, msg: '签到码无效' });
    expect(await url(ticket)).toMatchObject({ code: 200 });
    expect(await url(ticket)).toMatchObject({ code: 400, msg: '您已签到' });
  });

  it('spreads the week meetings from Monday to Saturday', () => {
    // Months count from 0, so this is Wednesday 12 June 2024, and its week begins on Monday the
    // 10th.
    const meetings = weekMeetings(new Date(2024, 5, 12, 10));
    expect(meetings[0].startDatetime).toBe('2024-06-10 09:00:00');
    expect(meetings.every((m) => m.startDatetime.slice(0, 10) <= '2024-06-15')).toBe(true);
  });
});
