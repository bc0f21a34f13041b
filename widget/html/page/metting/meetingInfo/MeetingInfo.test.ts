import { beforeEach, describe, expect, it } from 'vitest';

import { PageHarness } from '@widget/kit/testing/harness';

import type { MeetingInfo } from './MeetingInfo';

let h: PageHarness;
const BASE = '/api/schedule-meeting-gateway/schedule-meeting-service/';

/** The row of meeting 6001 as the list gives it to the signed-in user. */
function rowOf(code: string) {
  // The row carries just this user's own participant entry, or an empty list if they are not
  // invited; the page confirms with that entry's id.
  const meeting = h.standins!.state.meetings.meetings.find((m) => m.id === '6001')!;
  const own = meeting.participants.find((p) => p.code === code);
  return { id: '6001', meetingParticipantsList: own ? [{ id: own.id }] : [] };
}

beforeEach(() => {
  h = new PageHarness({ signedIn: '13800000003' });
});

describe('meeting detail', () => {
  it('confirms the invitation, then answers "参加" and closes with submitOk', async () => {
    const page = await h.page<MeetingInfo>('meetingInfo', { data: rowOf('TV1003') });
    await h.settle();
    expect(
      h.standins!.requests.some((r) => r.path === BASE + 'meetingparticipants/confirmationMeeting'),
    ).toBe(true);
    expect(page.data.hostBtn).toBe(false);
    // 2 means the invitation may still be answered.
    expect(page.data.joinIcon).toBe(2);
    expect(page.data.listData.meetingParticipants).toBe('张伟 王强 ');
    await page.submitBtn(1);
    const update = h.standins!.requests.find((r) => r.path === BASE + 'meetingparticipants/update')!;
    // The id is that of the participant entry, not of meeting 6001.
    expect(update.body).toEqual({ isJoin: 1, id: '66002' });
    expect(h.c.events.map((e) => e.name)).toContain('submitOk');
    expect(h.c.windowNames()).not.toContain('meetingInfo');
  }, 20_000);

  it('tells the host by code and refuses a second "参加"', async () => {
    // Signing in must come before opening, since the page reads the signed-in user when it is
    // built.
    h.signIn('13800000002');
    const host = await h.page<MeetingInfo>('meetingInfo', { data: rowOf('TV1002') });
    await h.settle();
    expect(host.data.hostBtn).toBe(true);
    host.goBack();

    h.signIn('13800000003');
    // Changed before the page opens, because the icon is worked out when the detail loads.
    h.standins!.state.meetings.meetings[0].participants[1].answer = 'join';
    // Far-future times keep the meeting from counting as started or ended, whatever day the test
    // runs.
    h.standins!.state.meetings.meetings[0].startDatetime = '2999-01-01 09:00:00';
    h.standins!.state.meetings.meetings[0].endDatetime = '2999-01-01 10:00:00';
    const joined = await h.page<MeetingInfo>('meetingInfo', { data: rowOf('TV1003') });
    await h.settle();
    expect(joined.data.joinIcon).toBe(1);
    await joined.submitBtn(1);
    // The refusal is an alert naming the state.
    expect(h.c.dialogs.at(-1)?.options).toEqual({ msg: '您已参会' });
  });
});
