// The meeting form: its types, its checks in order, the day rule of the pickers, and the record
// the meeting service receives.
import type { Check } from '@widget/kit/formCheck';
import type { UserRecord } from '@widget/portal/pickedUsers';

export const MEETING_TYPES = [
  { name: '日常会议', key: '7' },
  { name: '周例会', key: '3' },
  { name: '部门会议', key: '8' },
  { name: '党支部学习', key: '1' },
  { name: '总经理办公会', key: '6' },
  { name: '党委会', key: '9' },
  { name: '工作会', key: '5' },
  { name: '专题会', key: '2' },
  { name: '商务接待', key: '4' },
] as const;

export const DAY_BEFORE_TODAY = '日期不能早于今天';
export const END_BEFORE_START = '结束时间不能早于开始时间';

export interface MeetingType {
  name: string;
  key: string;
}

export interface Participant {
  code: string;
  isJoin: 0;
  name: string;
  phone: string;
  userType: 0;
}

export interface MeetingFile {
  fileLink: unknown;
  fileName: unknown;
  fileSize: unknown;
  ossFileId: unknown;
}

export interface MeetingForm {
  meetingTitle: string;
  meetingType: MeetingType | undefined;
  /** "yyyy-MM-dd HH:mm" */
  startTime: string;
  endTime: string;
  meetingParticipantsList: Participant[];
  meetingPlaceContent: string;
  meetingNoteContent: string;
}

/** The meeting's checks in order; an end before the start is refused last. */
export function meetingChecks(form: MeetingForm): Check[] {
  return [
    { ok: form.meetingTitle !== '', msg: '会议主题为必填项' },
    { ok: form.meetingType !== undefined, msg: '会议类型为必填项' },
    { ok: form.startTime !== '', msg: '请选择会议开始时间' },
    { ok: form.endTime !== '', msg: '请选择会议结束时间' },
    { ok: form.meetingParticipantsList.length > 0, msg: '请选择参会人员' },
    // "yyyy-MM-dd HH:mm" texts order as their times
    { ok: form.endTime >= form.startTime, msg: END_BEFORE_START },
  ];
}

/** A picked day before today is refused; today passes whatever the time. */
export function isBeforeToday(day: string, today: string): boolean {
  return day < today;
}

/** The chosen users as participants, in the order chosen. */
export function participantsOf(users: UserRecord[]): { names: string; list: Participant[] } {
  return {
    names: users.map((u) => u.realName).join(','),
    list: users.map((u) => ({
      code: String(u.tolvUserCode ?? ''),
      isJoin: 0,
      name: u.realName,
      phone: String(u.phone ?? ''),
      userType: 0,
    })),
  };
}

export function meetingFile(data: Record<string, unknown>): MeetingFile {
  return { fileLink: data.link, fileName: data.OssFileName, fileSize: data.Size, ossFileId: data.OssFileId };
}

export function meetingRecord(
  form: MeetingForm,
  host: { code: string; name: string },
  files: MeetingFile[],
): Record<string, unknown> {
  return {
    name: form.meetingTitle,
    type: form.meetingType?.key ?? '',
    startDatetime: form.startTime + ':00',
    endDatetime: form.endTime + ':00',
    host: host.code,
    hostName: host.name,
    meetingParticipantsList: form.meetingParticipantsList.map((p) => ({ ...p })),
    remind: '1',
    custom: form.meetingPlaceContent,
    content: form.meetingNoteContent,
    meetingFileList: files,
  };
}
