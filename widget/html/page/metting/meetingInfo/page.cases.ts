/*
 * Describes one submit of the meeting detail page for the shared page cases, on a seeded meeting
 * whose first participant is set as confirmed beforehand.
 */
import { pageCases } from '@widget/kit/testing/cases';

import type { MeetingInfo } from './MeetingInfo';

export default pageCases<MeetingInfo>({
  window: 'meetingInfo',
  signedIn: '13800000003',
  setup: (h) => {
    const meeting = h.standins!.state.meetings.meetings.find((m) => m.id === '6002')!;
    meeting.participants[0].confirmed = true;
  },
  pageParams: { data: { id: '6002', meetingParticipantsList: [{ id: '66003' }] } },
  act: (page) => void page.submitBtn(1),
  quiet: [{ url: 'confirmationMeeting', why: "the confirmation's answer is only logged" }],
});
