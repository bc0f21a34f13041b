/*
 * Drives the meeting calendar through the page harness with the clock held at 31 January 2025, a
 * day that shorter months lack. Each test opens the page on a fresh harness, lets the first month
 * request settle, then steps, reloads or makes a request fail. The checks read the page's own
 * data: the shown month, the selected day, the marks in the weeks and the day's list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { PageHarness } from '@widget/kit/testing/harness';

import type { MoreMeeting } from './MoreMeeting';

let h: PageHarness;
const LIST = 'GET /api/schedule-meeting-gateway/schedule-meeting-service/meetinginfo/getMeetingInfoList';

beforeEach(() => {
  // The month counts from 0, so this is 31 January at 09:00. It must be set before a page opens,
  // because the page takes its today once, in the constructor.
  h = new PageHarness({ now: new Date(2025, 0, 31, 9, 0) });
  // the three meetings around today, without the week's, and one across midnight
  const store = h.standins!.state.meetings;
  store.meetings = store.meetings.filter((m) => m.id.startsWith('600'));
  h.standins!.state.meetings.meetings.push({
    ...h.standins!.state.meetings.meetings[0],
    id: '7001',
    name: '跨夜抢修协调',
    startDatetime: '2025-01-31 23:30:00',
    endDatetime: '2025-02-01 01:00:00',
    host: 'TV1001',
  });
});

describe('meeting calendar', () => {
  it('shows the month with today selected, marks the meeting days and lists the day', async () => {
    const page = await h.page<MoreMeeting>('moreMeeting');
    await h.settle();
    expect(h.standins!.requests.find((r) => r.key === LIST)!.query).toEqual({
      startDatetime: '2025-01-01 00:00:00',
      endDatetime: '2025-01-31 23:59:59',
      selectType: '0',
    });
    expect(page.data.clickDate).toBe('2025-01-31');
    // 7001 begins at 23:30 on the 31st and ends on 1 February; it is listed here because only the
    // start day counts.
    expect(page.data.listData.map((m) => m.id)).toEqual(['6001', '7001']);
    const days = page.data.weeks.flat();
    expect(days.find((d) => d?.date === '2025-01-31')?.topInfo).toBe('●');
    expect(days.find((d) => d?.date === '2025-01-30')?.topInfo).toBe('');
    expect(h.c.frame('moreMeeting', 'addMeeting_btn')).toBeDefined();
  }, 20_000);

  it('steps across the year, falls back to the last day of a shorter month, and goes back to today', async () => {
    const page = await h.page<MoreMeeting>('moreMeeting');
    await h.settle();
    page.arrowRight();
    // February 2025 has 28 days, so the selected day is the smaller of 31 and 28.
    expect(page.data.clickDate).toBe('2025-02-28');
    // Two steps take the offset from 1 to -1, which is December 2024. The selected day is 31 again
    // and not 28, since it is worked out from today's number each time and not from the day last
    // selected.
    page.arrowLeft();
    page.arrowLeft();
    expect([page.data.shown.minDate, page.data.clickDate]).toEqual(['2024-12-01', '2024-12-31']);
    page.goNow();
    await h.settle();
    expect(page.data.clickDate).toBe('2025-01-31');
    expect(page.data.listData).toHaveLength(2);
  });

  it('ignores the answer of a month no longer shown', async () => {
    const page = await h.page<MoreMeeting>('moreMeeting');
    await h.settle();
    // The delay falls on the next list request, the one for December, and January is asked again
    // right after it. When the December answer comes, its 2024-12-01 no longer equals the shown
    // 2025-01-01, so getList returns before it replaces the meetings.
    h.standins!.fail(LIST, { delay: 30, once: true });
    page.arrowLeft();
    page.arrowRight();
    // Polls until no work is pending, so the late answer has really arrived before the list is
    // checked.
    await vi.waitFor(() => expect(h.c.pending()).toHaveLength(0));
    await h.settle();
    expect(page.data.shown.minDate).toBe('2025-01-01');
    expect(page.data.listData.map((m) => m.id)).toEqual(['6001', '7001']);
  });

  it.each([
    ['a refused answer', { code: 500, msg: '服务繁忙', once: true }],
    ['a failed request', { status: 502, once: true }],
  ])('keeps the marks and the day list of the month shown after %s', async (_name, fault) => {
    const page = await h.page<MoreMeeting>('moreMeeting');
    await h.settle();
    h.standins!.fail(LIST, fault);
    // The offset is already 0, so this redraws the same month from the meetings held and sends one
    // more request, which meets the fault.
    page.goNow();
    await h.settle();
    expect(page.data.listData.map((m) => m.id)).toEqual(['6001', '7001']);
    expect(page.data.weeks.flat().find((d) => d?.date === '2025-01-31')?.topInfo).toBe('●');
  });

  it('reloads on submitOk and closes the add button with the window', async () => {
    const page = await h.page<MoreMeeting>('moreMeeting');
    await h.settle();
    // Opening the page has already sent a list request, so the test compares with this count and
    // not with a fixed number.
    const before = h.standins!.requests.filter((r) => r.key === LIST).length;
    h.c.emit('submitOk', {});
    await h.settle();
    expect(h.standins!.requests.filter((r) => r.key === LIST).length).toBe(before + 1);
    page.goBack();
    expect(h.c.windowNames()).not.toContain('moreMeeting');
  });
});
