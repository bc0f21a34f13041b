import { beforeEach, describe, expect, it } from 'vitest';

import { createStandins, type Standins } from '../index';
import { paasAuth, signIn } from '../testing';
import { weekMeetings } from './portalExtras';

let standins: Standins;
let token: unknown;

beforeEach(async () => {
  standins = createStandins({ log: () => {} });
  token = (await signIn(standins)).access_token;
});

async function call(path: string, init: RequestInit = {}) {
  const response = await standins.app.request(path, {
    ...init,
    headers: { ...paasAuth(token), 'Content-Type': 'application/json' },
  });
  return (await response.json()) as Record<string, unknown>;
}

const MEETING = '/api/schedule-meeting-gateway/schedule-meeting-service';

describe('meetings', () => {
  it('answers the week with a top-level total, the user first among participants', async () => {
    const answer = await call(`${MEETING}/meetinginfo/getMeetingInfoList?current=1&size=10&selectType=0`);
    expect(answer.total).toBe(16);
    const rows = answer.data as { meetingParticipantsList: { userCode: string }[]; ticket?: string }[];
    expect(rows).toHaveLength(10);
    expect(rows.every((r) => r.ticket === undefined)).toBe(true);
    expect(rows[0].meetingParticipantsList[0].userCode).toBe('TV1001');
  });

  it('signs in once with the ticket of the code', async () => {
    const meeting = standins.state.homeMeetings[0];
    const url = (ticket: string) =>
      `${MEETING}/meeting/signin/submit?meetingId=${meeting.id}&ticket=${ticket}&userCode=TV1001`;
    expect(await call(url('wrong'))).toMatchObject({ code: 400, msg: '签到码无效' });
    expect(await call(url(meeting.ticket))).toMatchObject({ code: 200 });
    expect(await call(url(meeting.ticket))).toMatchObject({ code: 400, msg: '您已签到' });
  });

  it('spreads the meetings over the current week', () => {
    const meetings = weekMeetings(new Date(2024, 5, 12, 10), ['A']);
    expect(meetings[0].startDatetime).toBe('2024-06-10 09:00:00');
    expect(meetings.every((m) => m.startDatetime.slice(0, 10) <= '2024-06-16')).toBe(true);
  });
});

describe('weather and member tree', () => {
  it('answers the weather with a page link for the right key only', async () => {
    const good = await standins.app.request(
      `/weather/v7/weather/now?location=114.3,30.58&key=${standins.settings.weatherKey}`,
    );
    expect(await good.json()).toMatchObject({
      code: '200',
      fxLink: expect.stringContaining('location=114.3,30.58'),
    });
    const bad = await standins.app.request('/weather/v7/weather/now?location=114.3,30.58&key=x');
    expect(await bad.json()).toEqual({ code: '401' });
  });

  it('gives the member tree of the signed-in user only', async () => {
    expect(
      await call('/api/kofUserAndProj/queryUserListById', { method: 'POST', body: '{"id":"1001"}' }),
    ).toMatchObject({
      resultCode: '200',
      resultData: expect.arrayContaining([expect.objectContaining({ dep_name: '工程管理部' })]),
    });
    expect(
      await call('/api/kofUserAndProj/queryUserListById', { method: 'POST', body: '{"id":"1002"}' }),
    ).toMatchObject({
      resultCode: '400',
    });
  });
});
