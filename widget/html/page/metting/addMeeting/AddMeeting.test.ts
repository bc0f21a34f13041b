/*
 * Plays the meeting form through its pickers, the person window and the file picker up to the
 * posted record. The clock is fixed, because the form compares a picked day with today. One test
 * shows what is refused and that nothing is sent then. The other follows a full meeting from the
 * chosen type to the closed window.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { MemoryFilePicker } from '@platform/modules/filePicker/memory';
import { PageHarness } from '@widget/kit/testing/harness';

import type { PersonnelList } from '../choosePersonnel/personnelList/PersonnelList';
import type { AddMeeting } from './AddMeeting';

let h: PageHarness;
let files: MemoryFilePicker;
const SUBMIT = 'POST /api/schedule-meeting-gateway/schedule-meeting-service/meetinginfo/submit';

beforeEach(() => {
  files = new MemoryFilePicker();
  // Months in Date count from 0, so 5 is June and today is 2025-06-10; the pickers below count
  // from 1 and use 6 for the same month.
  h = new PageHarness({ now: new Date(2025, 5, 10, 9, 0), modules: { filePicker: () => files } });
});

/**
 * Answers the two dialogs that openSelPicker shows in turn, first the day and then the time, with
 * the minute fixed at 30. The second answer is optional because a refused day opens no time
 * dialog.
 */
async function pickTime(page: AddMeeting, field: 'startTime' | 'endTime', day: number, hour: number) {
  const picking = page.openSelPicker(field);
  await h.c.flush();
  h.c.pendingDialog()!.pick({ year: 2025, month: 6, day, hour: 0, minute: 0 });
  await h.c.flush();
  h.c.pendingDialog()?.pick({ year: 2025, month: 6, day, hour, minute: 30 });
  await picking;
}

describe('meeting form', () => {
  it('refuses a day before today and an end before the start', async () => {
    const page = await h.page<AddMeeting>('addMeeting');
    // The 9th lies one day before the fixed today, so the day is refused and the field stays
    // empty.
    await pickTime(page, 'startTime', 9, 9);
    expect(h.c.lastToast()?.msg).toBe('日期不能早于今天');
    expect(page.data.startTime).toBe('');
    await pickTime(page, 'startTime', 10, 15);
    // 14:30 is taken although the start is 15:30: the picker step does not compare the two fields,
    // the submit does.
    await pickTime(page, 'endTime', 10, 14);
    expect([page.data.startTime, page.data.endTime]).toEqual(['2025-06-10 15:30', '2025-06-10 14:30']);
    // Title, type and participant are filled in so that the end time is what the submit complains
    // about.
    page.data.meetingTitle = '进度会';
    page.data.meetingType = { name: '党委会', key: '9' };
    page.data.meetingParticipantsList = [{ code: 'TV1002', isJoin: 0, name: '李娜', phone: '', userType: 0 }];
    await page.testParams();
    expect(h.c.dialogs.filter((d) => d.kind === 'alert').at(-1)?.options).toEqual({
      title: '错误',
      msg: '结束时间不能早于开始时间',
    });
    expect(h.standins!.requests.filter((r) => r.key === SUBMIT)).toHaveLength(0);
  }, 20_000);

  it('takes two participants and a file and posts the meeting after the upload', async () => {
    const page = await h.page<AddMeeting>('addMeeting');
    // Plays the popup's answer; the form finds the type by its key.
    h.c.emit('emitPopupaddMeeting', { name: '专题会', key: '2' });
    await h.c.flush();
    expect(page.data.meetingType).toEqual({ name: '专题会', key: '2' });
    page.data.meetingTitle = '基坑专题会';
    await pickTime(page, 'startTime', 11, 9);
    await pickTime(page, 'endTime', 11, 10);
    page.openChoosePersonnel();
    await h.settle();
    const picker = h.c.pageOf<PersonnelList>('personnelList')!;
    // The names are ticked in this order, and the form is expected to keep it both in the joined
    // text and in the posted list.
    for (const name of ['王强', '李娜'])
      picker.tick(
        picker.list.state.rows.find((u) => u.realName === name)!,
        true,
      );
    picker.getChoosePersonnel();
    await h.settle();
    expect(page.data.meetingParticipantsName).toBe('王强,李娜');
    const adding = page.addFile();
    await h.c.flush();
    // The file picker is open and waiting at this point; the pick lets addFile finish.
    files.pick('fs://download/plan.pdf');
    await adding;
    const submitting = page.testParams();
    await h.settle();
    await submitting;
    const [post] = h.standins!.requests.filter((r) => r.key === SUBMIT);
    // The posted times carry seconds, so 2025-06-11 09:30 becomes 2025-06-11 09:30:00. The host is
    // the signed-in user, and the form's default reminder list ['1'] arrives as '1'.
    expect(post.body).toMatchObject({
      name: '基坑专题会',
      type: '2',
      startDatetime: '2025-06-11 09:30:00',
      endDatetime: '2025-06-11 10:30:00',
      host: 'TV1001',
      hostName: '张伟',
      remind: '1',
      meetingParticipantsList: [
        { code: 'TV1003', isJoin: 0, name: '王强', userType: 0 },
        { code: 'TV1002', isJoin: 0, name: '李娜', userType: 0 },
      ],
    });
    expect((post.body as { meetingFileList: unknown[] }).meetingFileList).toHaveLength(1);
    // The event tells other pages about the return, and the window is gone afterwards.
    expect(h.c.events.map((e) => e.name)).toContain('submitOk');
    expect(h.c.windowNames()).not.toContain('addMeeting');
  }, 20_000);
});
