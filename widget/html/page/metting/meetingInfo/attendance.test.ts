/*
 * Checks the attendance rules on plain records: who counts as host, which icon a state gives,
 * which answers are refused and how the names are joined. The icon is fed into the refusal just as
 * the page does it, so the two are tested together.
 */
import { describe, expect, it } from 'vitest';

import { isHost, joinIconOf, ownRecord, participantLine, refusedAnswer, stateOf } from './attendance';

const me = { realName: '王强', tolvUserCode: 'TV1003' };
/**
 * The user is the second entry, so taking the first one instead of matching by code would fail.
 */
const meeting = (status: number, isJoin: number, extra = {}) => ({
  host: 'TV1002',
  hostName: '李娜',
  meetingParticipantsList: [
    { id: 'p1', code: 'TV1001', name: '张伟', isJoin: 0, meetingParticipantsStatus: 0 },
    { id: 'p2', code: 'TV1003', name: '王强', isJoin, meetingParticipantsStatus: status },
  ],
  ...extra,
});

describe('meeting attendance', () => {
  // A host code decides whenever it is present, even against the name; a missing or empty one
  // falls back to the name.
  it.each([
    ['the host code', { host: 'TV1003', hostName: '李娜' }, true],
    ['a namesake of the host', { host: 'TV1002', hostName: '王强' }, false],
    ['no host code: the name', { hostName: '王强' }, true],
    ['no host code, another name', { host: '', hostName: '李娜' }, false],
  ])('tells the host by %s', (_name, record, host) => {
    expect(isHost(record, me)).toBe(host);
  });

  // Columns are state, isJoin, icon, then the message expected for joining (1) and declining (0).
  // States 0 and 1 allow both answers although isJoin is 0, because icon 2 marks an open
  // invitation. Once declined, with icon 0, declining again is refused but joining is not.
  it.each([
    [0, 0, 2, { 1: undefined, 0: undefined }],
    [1, 0, 2, { 1: undefined, 0: undefined }],
    [2, 1, 1, { 1: '您已参会', 0: undefined }],
    [5, 1, 1, { 1: '您已参会', 0: undefined }],
    [3, 0, 0, { 1: undefined, 0: '您还未参会' }],
    [6, 0, 0, { 1: undefined, 0: '您还未参会' }],
  ])('state %i, isJoin %i: icon %j and the refused answers', (status, isJoin, icon, refused) => {
    const own = ownRecord(meeting(status, isJoin), me);
    expect(own?.id).toBe('p2');
    expect(joinIconOf(own)).toBe(icon);
    expect(refusedAnswer(1, own, joinIconOf(own))).toBe(refused[1]);
    expect(refusedAnswer(0, own, joinIconOf(own))).toBe(refused[0]);
  });

  it('treats somebody not invited as never having joined', () => {
    const own = ownRecord({ meetingParticipantsList: [] }, me);
    // The blank icon is not 2, so with no entry joining passes and declining is refused.
    expect(joinIconOf(own)).toBe('');
    expect(refusedAnswer(1, own, '')).toBeUndefined();
    expect(refusedAnswer(0, own, '')).toBe('您还未参会');
  });

  it('lists every name followed by a blank and names the states', () => {
    // The trailing blank after the last name is part of the result.
    expect(participantLine(meeting(0, 0))).toBe('张伟 王强 ');
    expect(stateOf(6)?.tag).toBe('未签到已结束');
    // A state given as text finds the same entry as its number.
    expect(stateOf('2')?.tag).toBe('已参加');
    expect(stateOf(8)).toBeUndefined();
    expect(stateOf('')).toBeUndefined();
  });
});
