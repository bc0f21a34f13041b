import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createDateMembers, dateMembers as u } from './dateText';

// Friday 3 May 2024, 10:00:00 local time
const NOW = new Date(2024, 4, 3, 10, 0, 0);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('getLatelyDay', () => {
  it('lists today and the six days before, across the month boundary', () => {
    const days = u.getLatelyDay();
    expect(days.map((d) => d.title)).toEqual(['今天', '02', '01', '30', '29', '28', '27']);
    expect(days.map((d) => d.val)).toEqual([
      '2024-05-03',
      '2024-05-02',
      '2024-05-01',
      '2024-04-30',
      '2024-04-29',
      '2024-04-28',
      '2024-04-27',
    ]);
    expect(days.every((d) => Array.isArray(d.data) && d.data.length === 0)).toBe(true);
    expect(days[0].data).not.toBe(days[1].data);
  });

  it('steps back into the previous year on the 1st of January', () => {
    vi.setSystemTime(new Date(2024, 0, 1, 8, 0, 0));
    expect(u.getLatelyDay().map((d) => d.val)).toEqual([
      '2024-01-01',
      '2023-12-31',
      '2023-12-30',
      '2023-12-29',
      '2023-12-28',
      '2023-12-27',
      '2023-12-26',
    ]);
  });
});

describe('getTimeDifference', () => {
  it.each([
    ['exactly now', '2024-05-03 10:00:00', '还剩0天0小时', '正常'],
    ['90 minutes past', '2024-05-03 08:30:00', '超时0天1小时', '超时'],
    ['one second past', '2024-05-03 09:59:59', '超时0天0小时', '超时'],
    ['2 days 5 h 40 min past', '2024-05-01 04:20:00', '超时2天5小时', '超时'],
    ['36.5 hours ahead', '2024-05-04 22:30:00', '还剩1天12小时', '正常'],
    ['1 hour 30 minutes ahead', '2024-05-03 11:30:00', '还剩0天1小时', '正常'],
    ['slashes read alike', '2024/05/03 08:30:00', '超时0天1小时', '超时'],
    ['a date alone is local midnight', '2024-05-01', '超时2天10小时', '超时'],
  ])('%s', (_, time, date, text) => {
    expect(u.getTimeDifference(time)).toEqual({ date, text });
  });

  it('shows nothing for an unreadable time instead of NaN', () => {
    expect(u.getTimeDifference('')).toEqual({ date: '', text: '正常' });
    expect(u.getTimeDifference('soon')).toEqual({ date: '', text: '正常' });
  });
});

describe('getDateDiff', () => {
  const ago = (ms: number) => {
    const d = new Date(NOW.getTime() - ms);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  };
  const DAY = 86_400_000;
  it.each([
    [45 * DAY, '1月前'],
    [90 * DAY, '3月前'],
    [29 * DAY, '4周前'],
    [20 * DAY, '2周前'],
    [7 * DAY, '1周前'],
    [6 * DAY, '6天前'],
    [DAY, '1天前'],
    [23 * 3_600_000, '23小时前'],
    [3_600_000, '1小时前'],
    [59 * 60_000, '59分钟前'],
    [60_000, '1分钟前'],
    [59_000, '刚刚'],
    [0, '刚刚'],
  ])('%d ms ago gives %s', (ms, text) => {
    expect(u.getDateDiff(ago(ms))).toBe(text);
  });

  it('gives nothing for a future or unreadable time', () => {
    expect(u.getDateDiff('2024-05-03 10:00:01')).toBeUndefined();
    expect(u.getDateDiff('not a date')).toBeUndefined();
  });
});

describe('formatters', () => {
  it('formats picker results zero-padded', () => {
    expect(u.formatPickerDays({ year: 2024, month: 3, day: 7 })).toBe('2024-03-07');
    expect(u.formatPickerDays({ year: 2024, month: 12, day: 25 })).toBe('2024-12-25');
    expect(u.formatPickerTime({ hour: 9, minute: 5 })).toBe('09:05');
    expect(u.formatPickerTime({ hour: 23, minute: 59 })).toBe('23:59');
  });

  it('joins picker results into the date-time the meeting service takes', () => {
    const text = `${u.formatPickerDays({ year: 2024, month: 5, day: 3 })} ${u.formatPickerTime({ hour: 8, minute: 0 })}:00`;
    expect(text).toBe('2024-05-03 08:00:00');
    expect(new Date(u.formatPickerDays({ year: 2024, month: 5, day: 3 }).replace(/-/g, '/')).getDate()).toBe(
      3,
    );
  });

  it('gives today and now', () => {
    expect(u.getDates()).toBe('2024-05-03');
    expect(u.getDateTimes()).toBe('2024-05-03 10:00');
  });

  it.each([
    ['Friday', new Date(2024, 4, 3), '2024-04-29 00:00:00', '2024-05-05 23:59:59'],
    ['Monday', new Date(2024, 3, 29, 0, 0, 1), '2024-04-29 00:00:00', '2024-05-05 23:59:59'],
    ['Sunday', new Date(2024, 4, 5, 23, 0), '2024-04-29 00:00:00', '2024-05-05 23:59:59'],
    ['a week across the new year', new Date(2025, 0, 1), '2024-12-30 00:00:00', '2025-01-05 23:59:59'],
  ])('the current week on a %s runs Monday to Sunday', (_, now, begin, end) => {
    vi.setSystemTime(now);
    expect(u.getCurrentWeekStartAndEnd()).toEqual({ begin, end });
  });

  it.each([
    ['a local text', '2024-05-03 09:07:05', '2024-05-03 09:07:05'],
    ['a text with slashes and one-digit parts', '2024/5/3 9:07:05', '2024-05-03 09:07:05'],
    ['epoch milliseconds', new Date(2024, 4, 3, 9, 7, 5).getTime(), '2024-05-03 09:07:05'],
    ['epoch seconds', new Date(2024, 4, 3, 9, 7, 5).getTime() / 1000, '2024-05-03 09:07:05'],
    ['epoch milliseconds as text', String(new Date(2024, 4, 3, 9, 7, 5).getTime()), '2024-05-03 09:07:05'],
    ['an unreadable text', 'gestern', 'gestern'],
    ['nothing', undefined, ''],
  ])('formatTimestamp of %s', (_, time, text) => {
    expect(u.formatTimestamp(time)).toBe(text);
  });

  it('formatTimestamp keeps the zone of an ISO text', () => {
    const iso = new Date(2024, 4, 3, 9, 7, 5).toISOString();
    expect(u.formatTimestamp(iso)).toBe('2024-05-03 09:07:05');
    expect(u.formatTimestamp(iso).slice(0, 16)).toBe('2024-05-03 09:07');
  });

  it.each([
    [new Date(2024, 0, 9), '2024-01-09'],
    ['2024-1-9', '2024-01-09'],
    [new Date(2024, 10, 30, 23, 59).getTime(), '2024-11-30'],
    ['', ''],
  ])('formatDateMonthDays(%s) is %s', (date, text) => {
    expect(u.formatDateMonthDays(date)).toBe(text);
  });

  it.each([
    ['2024-05-03 09:00:00', '2024-05-03 10:30:00', '1小时30分钟'],
    ['2024-05-03 09:00:00', '2024-05-03 09:45:00', '45分钟'],
    ['2024-05-03 09:00:00', '2024-05-04 11:00:00', '1天2小时'],
    ['2024-05-03 09:00:00', '2024-05-03 09:00:00', '0分钟'],
    ['2024-05-03 10:00:00', '2024-05-03 09:00:00', ''],
    ['', '2024-05-03 09:00:00', ''],
  ])('TimeDifference(%s, %s) is %s', (start, end, text) => {
    expect(u.TimeDifference(start, end)).toBe(text);
  });

  it.each([
    ['2024-05-03', '2024-05-03', 1],
    ['2024-05-03', '2024-05-05', 3],
    ['2024-02-28', '2024-03-01', 3],
    // a clock change lies between these two dates in many zones
    ['2024-03-30', '2024-04-01', 3],
    ['2024-05-05', '2024-05-03', 0],
    ['', '2024-05-03', 0],
  ])('TimeInterval(%s, %s) counts %d days', (start, end, days) => {
    expect(u.TimeInterval(start, end)).toBe(days);
  });

  it('refuses impossible dates instead of rolling them over', () => {
    expect(u.formatDateMonthDays('2024-02-31')).toBe('');
    expect(u.getTimeDifference('2024-13-01 00:00:00').date).toBe('');
  });
});

describe('getIndexOfString', () => {
  it('takes a link without host from the page portal address', () => {
    const members = createDateMembers({
      settings: { portalHost: 'https://portal.example.com/' },
      now: () => 0,
    });
    expect(members.getIndexOfString('/files/a.png')).toBe('https://portal.example.com/files/a.png');
    expect(members.getIndexOfString('files/a.png')).toBe('https://portal.example.com/files/a.png');
  });
});
