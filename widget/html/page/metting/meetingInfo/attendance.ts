// The meeting detail's view of the signed-in user: host or invitee, the stamp and buttons by the
// participant state, and which answers are refused.
import { sameCode } from '@widget/kit/answer';
import { stateOf } from '@widget/portal/meetingStates';

export { stateOf };

export interface ParticipantRecord {
  id?: unknown;
  code?: unknown;
  name?: unknown;
  isJoin?: unknown;
  meetingParticipantsStatus?: unknown;
}

export interface MeetingRecord {
  host?: unknown;
  hostName?: unknown;
  meetingParticipantsList?: unknown;
  [field: string]: unknown;
}

export interface Me {
  realName: string;
  tolvUserCode: string;
}

/** 2 may answer, 1 joined, 0 declined; '' for the host and for somebody not invited. */
export type JoinIcon = 0 | 1 | 2 | '';

export function participantsOf(record: MeetingRecord): ParticipantRecord[] {
  const list = record.meetingParticipantsList;
  return Array.isArray(list)
    ? list.filter((p): p is ParticipantRecord => typeof p === 'object' && p !== null)
    : [];
}

/**
 * The host is told by the meeting's `host` code where it has one, so a namesake of the host is
 * not taken for them; only a record without `host` falls back to the name.
 */
export function isHost(record: MeetingRecord, me: Me): boolean {
  const host = record.host;
  if (host !== undefined && host !== null && String(host) !== '') return String(host) === me.tolvUserCode;
  return String(record.hostName ?? '') === me.realName;
}

export function ownRecord(record: MeetingRecord, me: Me): ParticipantRecord | undefined {
  return participantsOf(record).find((p) => String(p.code ?? '') === me.tolvUserCode);
}

export function joinIconOf(own: ParticipantRecord | undefined): JoinIcon {
  if (!own) return '';
  const status = Number(own.meetingParticipantsStatus);
  if (status === 0 || status === 1) return 2;
  if ([2, 4, 5, 7].includes(status)) return 1;
  if (status === 3 || status === 6) return 0;
  return '';
}

/** The alert that refuses an answer, or undefined when it may be posted. */
export function refusedAnswer(
  isJoin: 0 | 1,
  own: ParticipantRecord | undefined,
  joinIcon: JoinIcon,
): string | undefined {
  const previous = own && sameCode(own.isJoin, 1) ? 1 : 0;
  if (isJoin === 1 && previous === 1) return '您已参会';
  if (isJoin === 0 && previous === 0 && joinIcon !== 2) return '您还未参会';
  return undefined;
}

/** Every participant's name followed by a blank, in list order. */
export function participantLine(record: MeetingRecord): string {
  return participantsOf(record)
    .map((p) => `${String(p.name ?? '')} `)
    .join('');
}
