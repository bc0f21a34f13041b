/*
 * Exercises the meeting form's pure functions without opening a page: the ordered checks, the day
 * rule and the record that is posted. Every case starts from one filled form and overrides just
 * the fields it needs, so a failure points at those fields. The participants of that form are
 * built by the code under test, which keeps their shape in step with it.
 */
import { describe, expect, it } from 'vitest';

import { firstFailure } from '@widget/kit/formCheck';

import { meetingChecks, isBeforeToday, meetingRecord, participantsOf, type MeetingForm } from './meetingForm';

const li = { id: '1002', realName: '李娜', phone: '13800000002', tolvUserCode: 'TV1002' };
const wang = { id: '1003', realName: '王强', phone: '13800000003', tolvUserCode: 'TV1003' };

const filled: MeetingForm = {
  meetingTitle: '进度会',
  meetingType: { name: '党委会', key: '9' },
  startTime: '2024-06-10 09:00',
  endTime: '2024-06-10 10:00',
  meetingParticipantsList: participantsOf([li]).list,
  meetingPlaceContent: '',
  meetingNoteContent: '',
};

describe('meeting form', () => {
  // The first four rows break a later check as well, so they pass only if the earlier message
  // wins. An empty end also sorts before the start, yet row four must ask for the end time. The
  // row ending 2024-06-09 23:00 has a later hour on an earlier day, so comparing hours alone would
  // fail it. An end equal to the start is accepted.
  it.each([
    [{ ...filled, meetingTitle: '', meetingType: undefined }, '会议主题为必填项'],
    [{ ...filled, meetingType: undefined, startTime: '' }, '会议类型为必填项'],
    [{ ...filled, startTime: '', endTime: '' }, '请选择会议开始时间'],
    [{ ...filled, endTime: '', meetingParticipantsList: [] }, '请选择会议结束时间'],
    [{ ...filled, meetingParticipantsList: [] }, '请选择参会人员'],
    [{ ...filled, endTime: '2024-06-10 08:59' }, '结束时间不能早于开始时间'],
    [{ ...filled, endTime: '2024-06-09 23:00' }, '结束时间不能早于开始时间'],
    [{ ...filled, endTime: filled.startTime }, undefined],
  ])('checks %j in order', (form, msg) => {
    expect(firstFailure(meetingChecks(form))).toBe(msg);
  });

  it.each([
    ['2024-06-09', true],
    ['2024-06-10', false],
    ['2024-07-01', false],
  ])('refuses %s before 2024-06-10: %s', (day, refused) => {
    expect(isBeforeToday(day, '2024-06-10')).toBe(refused);
  });

  it('posts the participants as chosen, the type by its key and the times with seconds', () => {
    // The order is the reverse of the ids, so any sorting on the way to the record would show.
    const { names, list } = participantsOf([wang, li]);
    expect(names).toBe('王强,李娜');
    const record = meetingRecord(
      { ...filled, meetingParticipantsList: list },
      { code: 'TV1001', name: '张伟' },
      [],
    );
    expect(record).toEqual({
      name: '进度会',
      type: '9',
      startDatetime: '2024-06-10 09:00:00',
      endDatetime: '2024-06-10 10:00:00',
      host: 'TV1001',
      hostName: '张伟',
      meetingParticipantsList: [
        { code: 'TV1003', isJoin: 0, name: '王强', phone: '13800000003', userType: 0 },
        { code: 'TV1002', isJoin: 0, name: '李娜', phone: '13800000002', userType: 0 },
      ],
      remind: '1',
      custom: '',
      content: '',
      meetingFileList: [],
    });
  });
});
