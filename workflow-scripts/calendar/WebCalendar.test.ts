/**
 * @vitest-environment happy-dom
 * @vitest-environment-options {"settings":{"enableIframePageLoading":true,"handleDisabledFileLoadingAsSuccess":true}}
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import { TEXTS, installCalendar, resolveTarget, type WebCalendarObject } from './WebCalendar';

/**
 * Exercises the date picker in a simulated page whose clock stands at 30 December 2026. Before
 * each test the page is rebuilt and a new picker installed, and alerts are collected in a list
 * instead of being shown. The tests open the picker through the helper below, act on the cells,
 * buttons and handlers of the frame's document, and then check the field, the shown month and the
 * layer's visibility. Since opening rewrites that document, cells and buttons must be looked up
 * again after each opening.
 */
let calendar: WebCalendarObject;
let field: HTMLInputElement;
let alerts: string[];

/**
 * A bare object with a target stands in for the click event, which is what open reads the opener
 * from.
 */
function open(args: unknown[], source: Element = field) {
  return calendar.open(args, { target: source } as unknown as Event);
}

function cell(day: number, inMonth = true): HTMLElement {
  // The same day number can appear twice in the grid, once for the shown month and once for a
  // neighbour, so the in-month flag has to match too.
  const at = calendar.dayObj.findIndex(
    (c) => c.textContent === String(day) && !!c.dataset.inMonth === inMonth,
  );
  return calendar.dayObj[at];
}

function frameDoc(): Document {
  return calendar.iframe!.document;
}

function key(keyCode: number) {
  const e = new KeyboardEvent('keydown', { cancelable: true });
  // keyCode cannot be set through the event's constructor options in a dependable way, so it is
  // defined on the object. The handler is then called directly rather than through dispatch.
  Object.defineProperty(e, 'keyCode', { value: keyCode });
  frameDoc().onkeydown?.(e);
  return e;
}

beforeEach(() => {
  // Only Date is faked, so the timers that frame loading may use keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 30, 9, 0));
  document.body.innerHTML =
    '<form name="f"><input id="d" name="day"><button id="b">...</button></form><script id="s"></script>';
  field = document.getElementById('d') as HTMLInputElement;
  alerts = [];
  window.alert = (text?: string) => void alerts.push(String(text));
  // The script element must be in the page by now, because the layer is placed right after it.
  calendar = installCalendar(window, document.getElementById('s'));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('set-up', () => {
  test('the hidden layer and its frame follow the script element', () => {
    const layer = document.getElementById('s')!.nextElementSibling as HTMLElement;
    expect(layer.id).toBe('tavroCalendarLayer');
    expect(layer.style.display).toBe('none');
    expect(layer.style.zIndex).toBe('9999');
    expect(layer.querySelector('iframe')!.name).toBe('tavroCalendarIframe');
    expect(calendar.today).toBe('30/12/2026');
    expect((window as unknown as { WebCalendar: unknown }).WebCalendar).toBe(calendar);
  });

  test('a text target is found by id, by name or by a dotted path, never evaluated', () => {
    expect(resolveTarget(window, 'd')).toBe(field);
    expect(resolveTarget(window, 'day')).toBe(field);
    (window as unknown as Record<string, unknown>).holder = { inner: { field } };
    expect(resolveTarget(window, 'holder.inner.field')).toBe(field);
    // Holding no dot, this text is looked up as one odd property name on the window, which yields
    // undefined and so null.
    expect(resolveTarget(window, 'alert("x")')).toBeNull();
  });
});

describe('opening and picking', () => {
  test('an empty field shows the current month with only today marked', () => {
    // The first opening marks day 5; the second must clear that mark, or cell 5 would keep the
    // dark background.
    field.value = '2026-12-05';
    open([]);
    field.value = '';
    open([]);
    expect(calendar.thisMonth).toBe(12);
    expect(calendar.inputDate).toBeUndefined();
    expect(cell(30).style.background).toBe(calendar.todayColor);
    expect(cell(5).style.background).toBe(calendar.dayBgColor);
    expect(calendar.calendar!.style.display).toBe('block');
  });

  test('a dated field shows its month with its day marked, and a click writes the day back', () => {
    field.value = '2024/3/5';
    open([field, 'yy/m/d']);
    expect(calendar.thisYear).toBe(2024);
    expect(cell(5).style.background).toBe(calendar.darkColor);
    expect(cell(5).title).toBe('2024-03-05');
    cell(9).click();
    expect(field.value).toBe('24/3/9');
    expect(calendar.calendar!.style.display).toBe('none');
  });

  test('the format goes back to the default at every opening', () => {
    open([field, 'yyyy/mm/dd']);
    // The first opening's slashes must not carry over: without a format argument the result has
    // dashes again.
    open([field]);
    cell(5).click();
    expect(field.value).toBe('2026-12-05');
  });

  test('a value that does not match the pattern is refused with the two-line alert', () => {
    // Mixed separators are refused while the field is read, yet the layer is already visible and
    // shows the current month.
    field.value = '2024-03/05';
    expect(open([field])).toBe(false);
    expect(alerts).toEqual([TEXTS.valueError]);
    expect(TEXTS.valueError).toBe('原文本框里的日期有错误！\n可能与你定义的显示时分秒有冲突！');
    expect(calendar.thisMonth).toBe(12);
    expect(calendar.calendar!.style.display).toBe('block');
  });

  test('a date outside the check shows the current month after "对不起，你输入了错误的日期！"', () => {
    // Month 13 passes the pattern and is caught later, when the month is drawn, so the other alert
    // appears.
    field.value = '2024-13-01';
    open([field]);
    expect(alerts).toEqual(['对不起，你输入了错误的日期！']);
    expect(calendar.thisYear).toBe(2026);
  });

  test('more than two arguments keep the previous target', () => {
    open([field]);
    // The button counts as the opener here, but the day still goes into the field kept from the
    // first opening.
    open(['x', 'y', 'z'], document.getElementById('b')!);
    cell(1).click();
    expect(field.value).toBe('2026-12-01');
  });

  test('without a target nothing is written and the picker stays open', () => {
    open([null]);
    cell(3).click();
    expect(calendar.calendar!.style.display).toBe('block');
  });

  test('"今天" writes the date of the click; "清空" empties the field', () => {
    field.value = '2020-01-01';
    open([field]);
    // The clock moves while the picker is open, which shows that the button reads the date when
    // clicked, not when opened.
    vi.setSystemTime(new Date(2027, 0, 2));
    frameDoc().getElementById('tavroToday')!.click();
    expect(field.value).toBe('2027-01-02');
    open([field]);
    frameDoc().getElementById('tavroClear')!.click();
    expect(field.value).toBe('');
  });
});

describe('paging and keys', () => {
  // Starting in December 2026, the right arrow has to carry into January 2027 and the left one
  // stays in the same year.
  test.each([
    [37, 2026, 11],
    [39, 2027, 1],
    [38, 2025, 12],
    [40, 2027, 12],
  ])('key %i shows %i-%i', (code, year, month) => {
    open([field]);
    const e = key(code);
    expect([Number(calendar.thisYear), Number(calendar.thisMonth)]).toEqual([year, month]);
    expect(e.defaultPrevented).toBe(true);
  });

  test('Esc hides, T writes today, and every other key is consumed too', () => {
    open([field]);
    // Key 65 has no action of its own; its default is prevented before the key is examined.
    expect(key(65).defaultPrevented).toBe(true);
    key(84);
    expect(field.value).toBe('2026-12-30');
    open([field]);
    key(27);
    expect(calendar.calendar!.style.display).toBe('none');
  });

  test('the year buttons are disabled at the bounds, the month buttons page past them into the alert', () => {
    field.value = '1000-01-15';
    open([field]);
    expect((frameDoc().getElementById('tavroPrevY') as HTMLButtonElement).disabled).toBe(true);
    // Paging back from January 1000 reaches December 999, which is refused, and the current month
    // takes its place.
    calendar.prevM();
    expect(alerts).toEqual(['对不起，你输入了错误的日期！']);
    expect(calendar.thisYear).toBe(2026);
  });

  test('a year chosen in the list shows that month from its first day', () => {
    open([field]);
    const years = frameDoc().getElementById('tavroYear') as HTMLSelectElement;
    expect(years.options[0].text).toBe('1941年');
    years.value = '2030';
    years.dispatchEvent(new Event('change'));
    // The year stays the text taken from the list, while the day is reset to the number 1.
    expect([calendar.thisYear, calendar.thisDay]).toEqual(['2030', 1]);
    expect(cell(1).title).toBe('2030-12-01');
  });
});

describe('closing by the page', () => {
  test('a click on the opener keeps the picker; a click elsewhere hides it', () => {
    open([field]);
    calendar.pageClick({ target: field } as unknown as Event);
    expect(calendar.calendar!.style.display).toBe('block');
    calendar.pageClick({ target: document.body } as unknown as Event);
    expect(calendar.calendar!.style.display).toBe('none');
  });
});
