/*
 * Checks the home tab's rules as plain functions, without a page or a container. Counters is
 * driven through two generations to show which answers count. The other groups feed tables of
 * inputs to weatherLocation, readScan and meetingState, and a mixed list to openMeetings, with the
 * edge cases beside the ordinary ones.
 */
import { describe, expect, it } from 'vitest';

import { Counters, meetingState, openMeetings, readScan, weatherLocation } from './homeRules';

describe('counters', () => {
  it('drops the answers of an earlier recount', () => {
    const counters = new Counters();
    const first = counters.restart();
    counters.add(first, 'backlog', 5);
    counters.add(first, 'finished', 2);
    const second = counters.restart();
    expect([counters.backlogNub, counters.finishedNub]).toEqual([0, 0]);
    // This 7 carries the first generation's number after the second has begun, so it is dropped.
    // The undefined below, a count that could not be read, adds nothing either, which leaves 3 and
    // 4.
    counters.add(first, 'backlog', 7);
    counters.add(second, 'backlog', 3);
    counters.add(second, 'backlog', undefined);
    counters.add(second, 'finished', 4);
    expect([counters.backlogNub, counters.finishedNub]).toEqual([3, 4]);
  });
});

describe('weather location', () => {
  // 30.58321 becomes 3058.321, rounds to 3058 and is written 30.58. The last row rounds -0.4 to
  // negative zero, which String writes as "0", so no "-0" reaches the address.
  it.each([
    [114.3, 30.58321, '114.3,30.58'],
    [114.305, 30.5, '114.31,30.5'],
    [121, -0.004, '121,0'],
  ])('%f, %f', (lon, lat, text) => {
    expect(weatherLocation(lon, lat)).toBe(text.replace('0,0', '0,0'));
  });
});

describe('scanned codes', () => {
  // The host is listed for plain http too, yet the plain http row below expects a refusal:
  // readScan demands https whatever this list says.
  const company = { hosts: ['oa.corp.example'], plainHttp: ['oa.corp.example'] };
  // The word "url" anywhere in the text chooses the JSON branch. That is why "curl=1" ends as
  // ignored although the text has a query, while a text without the word is read as a meeting
  // code.
  it.each([
    [
      'a hosted app',
      '{"url":"https://oa.corp.example/m?x=1","clientId":"oa"}',
      { kind: 'hostedApp', url: 'https://oa.corp.example/m?x=1', clientId: 'oa' },
    ],
    [
      'plain http',
      '{"url":"http://oa.corp.example/m","clientId":"oa"}',
      { kind: 'refused', host: 'oa.corp.example' },
    ],
    [
      'a foreign host',
      '{"url":"https://evil.example/steal","clientId":"oa"}',
      { kind: 'refused', host: 'evil.example' },
    ],
    ['javascript', '{"url":"javascript:alert(1)"}', { kind: 'refused', host: 'javascript:alert(1)' }],
    ['"url" but no JSON', 'https://x.example/?curl=1', { kind: 'ignored' }],
    ['JSON without a url text', '{"url":5}', { kind: 'ignored' }],
    [
      'a meeting code',
      'https://m.example/sign?meetingId=M1&ticket=T1',
      { kind: 'meeting', meetingId: 'M1', ticket: 'T1' },
    ],
    ['text without query', 'hello', { kind: 'meeting', meetingId: '', ticket: '' }],
  ])('%s', (_name, text, result) => {
    expect(readScan(text, company)).toEqual(result);
  });
});

describe('meetings', () => {
  // The second participant is always in state 1, an open state, so reading any record but the
  // first would let closed meetings through. Without a state the participant list is empty.
  const meeting = (state?: number) => ({
    name: 'm',
    meetingParticipantsList:
      state === undefined ? [] : [{ meetingParticipantsStatus: state }, { meetingParticipantsStatus: 1 }],
  });
  it('keeps meetings whose first participant is open', () => {
    const rows = [0, 1, 2, 3, 4, 5, 6, 7].map(meeting);
    // Besides states 0 to 7, the input holds a meeting without participants, a null and a string;
    // all three must vanish without an error.
    expect(
      openMeetings([...rows, meeting(), null, 'x']).map((m) => (m.meetingParticipantsList as unknown[])[0]),
    ).toEqual([
      { meetingParticipantsStatus: 0 },
      { meetingParticipantsStatus: 1 },
      { meetingParticipantsStatus: 2 },
      { meetingParticipantsStatus: 4 },
    ]);
  });
  // State 9 is a whole number with no entry and undefined stands for no participants; both give
  // empty texts rather than an error.
  it.each([
    [0, '待确认', '#F2B16A'],
    [5, '已签到', '#2C46CE'],
    [7, '已签到已结束', '#CDCDCD'],
    [9, '', ''],
    [undefined, '', ''],
  ])('state %s', (state, text, bar) => {
    expect(meetingState(meeting(state))).toMatchObject({ text, bar });
  });
});
