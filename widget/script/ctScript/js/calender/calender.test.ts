// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { buildClassicScript, CALENDAR_VARIANTS, classicCalendarScripts } from '../../build';
import { Schedule as Arrange } from './arrangeCalender';
import { Schedule as ArrangeMsg } from './arrangeCalender_msg';
import { Schedule as Plain } from './schedule';

// Both hosts are rebuilt before each test, so nothing drawn by an earlier test can satisfy a later
// query. `#b` serves the tests that need two widgets side by side.
beforeEach(() => {
  document.body.innerHTML = '<div id="a"></div><div id="b"></div>';
});

/**
 * Counts the cells of neighbouring months too, so the length is a whole number of weeks.
 */
const cells = (sel = '#a') => [...document.querySelectorAll(`${sel} .schedule-bd > li`)];
/**
 * Looks a day up by its `title`. The cast hides a null, so ask only for days of the month being
 * shown.
 */
const dayNode = (date: string, sel = '#a') =>
  document.querySelector(`${sel} [title="${date}"]`) as HTMLElement;
/**
 * Drops the two classes that carry no state; what is left is the state class, or '' for an
 * ordinary day. It looks only inside `#a`.
 */
const stateOf = (date: string) =>
  [...dayNode(date).classList].filter((c) => c !== 'currentDate' && c !== 'dayStyle').join(' ');

describe('month-calendar scripts', () => {
  // The numbers are week rows, then cells before and after the month. August 2020 gives 6 + 31 + 5
  // = 42 cells, or 6 rows; February 2015 gives 28, or 4 rows with no neighbours.
  it.each([
    ['February 2015 (common, begins on a Sunday)', '2015-02-10', 4, 0, 0],
    ['August 2020 (31 days, begins on a Saturday)', '2020-08-10', 6, 6, 5],
  ])('draws %s', (_name, date, rows, before, after) => {
    new Plain({ el: '#a', date });
    const all = cells();
    expect(all).toHaveLength(rows * 7);
    const other = all.map((li) => li.classList.contains('other-month'));
    expect(other.slice(0, before).every(Boolean)).toBe(true);
    // For August 2020 this makes 11 neighbouring cells; the first six are checked above, so the
    // other five come later in the grid.
    expect(other.filter(Boolean)).toHaveLength(before + after);
    expect(document.querySelector('#a .today')?.textContent).toBe(date.slice(0, 7));
    expect([...document.querySelectorAll('#a .week-ul li')].map((li) => li.textContent).join('')).toBe(
      '日一二三四五六',
    );
  });

  it('numbers the neighbouring days and gives no date to them', () => {
    new Plain({ el: '#a', date: '2020-08-10' });
    const all = cells();
    // 1 August 2020 is a Saturday, so the Sunday to Friday before it are 26 to 31 July. The month
    // ends on a Monday, which leaves five cells for September.
    expect(all.slice(0, 6).map((li) => li.textContent)).toEqual(['26', '27', '28', '29', '30', '31']);
    expect(all.slice(-5).map((li) => li.textContent)).toEqual(['1', '2', '3', '4', '5']);
    // Without a `title`, a neighbouring 26 cannot be mistaken for the 26th of the shown month.
    expect(all[0].querySelector('[title]')).toBeNull();
  });

  it('chooses one state class by the rules in order', () => {
    // The lists overlap on purpose: the 3rd is in two selections, the 5th is selected and
    // disabled, and the 10th is selected twice, disabled and the current day. '2024/6/10' also
    // shows that a date with slashes and no padding matches its day.
    new Plain({
      el: '#a',
      date: '2024-06-10',
      selectedDate: ['2024-06-03', '2024-06-10', '2024-06-05'],
      selectedDate3: ['2024-06-03', '2024-06-10'],
      selectedDate4: ['2024-06-20'],
      disabledDate: ['2024-06-05', '2024/6/10'],
      disabledBefore: '2024-06-02',
      disabledAfter: '2024-06-25',
    });
    expect(stateOf('2024-06-03')).toBe('selected-style3');
    expect(stateOf('2024-06-05')).toBe('disabled');
    // disabled wins even over the current day
    expect(stateOf('2024-06-10')).toBe('disabled');
    expect(stateOf('2024-06-20')).toBe('selected-style4');
    // The 1st and the 26th lie one day outside the two bounds, so these checks do not depend on
    // whether the bounds themselves are disabled.
    expect(stateOf('2024-06-01')).toBe('disabled');
    expect(stateOf('2024-06-26')).toBe('disabled');
    expect(stateOf('2024-06-04')).toBe('');
  });

  it('marks the tapped day active over selections, the current day over both, and calls back', () => {
    const clickCb = vi.fn();
    // `date` acts as the current day, so the result does not depend on the clock.
    new Plain({ el: '#a', date: '2024-06-10', selectedDate: ['2024-06-03', '2024-06-10'], clickCb });
    dayNode('2024-06-03').click();
    expect(clickCb).toHaveBeenCalledWith('2024-06-03');
    expect(stateOf('2024-06-03')).toBe('active-style');
    // The 10th is now current, active and selected at once, and `today-flag` wins. The 3rd is no
    // longer active and falls back to its selection class.
    dayNode('2024-06-10').click();
    expect(stateOf('2024-06-10')).toBe('today-flag');
    expect(stateOf('2024-06-03')).toBe('selected-style');
  });

  it('steps months and years with the year carried, keeps the active day, and goes back to today', () => {
    const nextMonthCb = vi.fn();
    const prevMonthCb = vi.fn();
    const nextYeayCb = vi.fn();
    const widget = new Plain({ el: '#a', date: '2024-12-05', nextMonthCb, prevMonthCb, nextYeayCb });
    dayNode('2024-12-09').click();
    (document.querySelector('#a #nextMonth') as HTMLElement).click();
    // Callbacks get months counted from 1: December 2024 plus one month is (2025, 1), and the step
    // back gives (2024, 12).
    expect(nextMonthCb).toHaveBeenCalledWith(2025, 1);
    expect(document.querySelector('#a .today')?.textContent).toBe('2025-01');
    widget.prevMonthFun();
    expect(prevMonthCb).toHaveBeenCalledWith(2024, 12);
    // The active day outlives the redraws of both steps, though it was out of view in between.
    expect(stateOf('2024-12-09')).toBe('active-style');
    // A year step keeps the month, so December 2024 becomes (2025, 12).
    widget.nextYearFun();
    expect(nextYeayCb).toHaveBeenCalledWith(2025, 12);
    widget.renderToday();
    expect(document.querySelector('#a .today')?.textContent).toBe('2024-12');
  });

  it('shows the leaders by variant, as text', () => {
    // Two entries share the 3rd, and only the second one is shown. The entry for the 4th holds
    // markup that must appear literally.
    const selectedDateobj = [
      { leadDate: '2024-06-03', leaderName: '早班' },
      { leadDate: '2024-06-03', leaderName: '张伟,李娜' },
      { leadDate: '2024-06-04', leaderName: '<img src=x onerror=alert(1)>' },
    ];
    new Arrange({ el: '#a', date: '2024-06-10', selectedDateobj });
    new ArrangeMsg({ el: '#b', date: '2024-06-10', selectedDateobj });
    const lines = (sel: string, date: string) =>
      [...dayNode(date, sel).parentElement!.querySelectorAll('.leader')].map((n) => n.textContent);
    // This variant splits the names at the comma and marks the second with (临); the other variant
    // keeps them as one line.
    expect(lines('#a', '2024-06-03')).toEqual(['张伟', '李娜(临)']);
    expect(lines('#b', '2024-06-03')).toEqual(['张伟,李娜']);
    // A day with no leader still has one `.leader` element, with empty text.
    expect(lines('#a', '2024-06-05')).toEqual(['']);
    expect(lines('#a', '2024-06-04')).toEqual(['<img src=x onerror=alert(1)>']);
    expect(document.querySelector('#a img[src=x]')).toBeNull();
    expect(dayNode('2024-06-03', '#a').parentElement!.classList).toContain('arrange-day');
    // Drawn into the same host, the plain calendar replaces the earlier content and ignores the
    // leaders it is given.
    new Plain({ el: '#a', date: '2024-06-10', selectedDateobj });
    expect(document.querySelectorAll('#a .leader')).toHaveLength(0);
  });

  it('keeps two widgets of a page apart', () => {
    const a = vi.fn();
    const b = vi.fn();
    new Plain({ el: '#a', date: '2024-06-10', clickCb: a });
    new Plain({ el: '#b', date: '2024-01-10', clickCb: b });
    // Both widgets draw a button with the id `nextMonth`, so the query has to be scoped by its
    // host.
    (document.querySelector('#b #nextMonth') as HTMLElement).click();
    expect(document.querySelector('#a .today')?.textContent).toBe('2024-06');
    expect(document.querySelector('#b .today')?.textContent).toBe('2024-02');
    dayNode('2024-06-12').click();
    expect(a).toHaveBeenCalledWith('2024-06-12');
    expect(b).not.toHaveBeenCalled();
  });

  it('refreshes from new options: the active day by variant, drawing unless init', () => {
    const clickCb = vi.fn();
    const arrange = new Arrange({ el: '#a', date: '2024-06-10', activeDate: '2024-06-12', clickCb });
    expect(stateOf('2024-06-12')).toBe('active-style');
    arrange.nextMonthFun();
    // With the second argument true the options are stored but nothing is drawn, so the title
    // stays at July. The empty refresh that follows draws from the stored options.
    arrange.refresh({ date: '2024-08-01', activeDate: '2024-08-20' }, true);
    expect(document.querySelector('#a .today')?.textContent).toBe('2024-07');
    arrange.refresh({});
    expect(document.querySelector('#a .today')?.textContent).toBe('2024-08');
    expect(stateOf('2024-08-20')).toBe('active-style');
    // Here setting the active day also calls `clickCb` and redraws, as a tap would.
    arrange.setActiveDate('2024-08-22');
    expect(clickCb).toHaveBeenLastCalledWith('2024-08-22');
    expect(stateOf('2024-08-22')).toBe('active-style');

    const msg = new ArrangeMsg({ el: '#b', date: '2024-06-10', activeDate: '2024-06-12' });
    expect(dayNode('2024-06-10', '#b').classList).toContain('today-flag');
    msg.setActiveDate('2024-06-14');
    // this variant leaves the drawing to the next redraw
    expect(dayNode('2024-06-14', '#b').classList).not.toContain('active-style');
    // This refresh does draw, yet the `activeDate` given at construction still does not become the
    // active day in this variant.
    msg.refresh({});
    expect(dayNode('2024-06-12', '#b').classList).not.toContain('active-style');
  });

  it('listens for touch starts on iOS in the arrange variants and cancels their default', () => {
    // Set before the widget is made, so it holds whenever the widget reads the user agent.
    const ua = vi
      .spyOn(navigator, 'userAgent', 'get')
      .mockReturnValue('Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)');
    const clickCb = vi.fn();
    new Arrange({ el: '#a', date: '2024-06-10', clickCb });
    dayNode('2024-06-11').click();
    expect(clickCb).not.toHaveBeenCalled();
    // The event must be cancelable, or `preventDefault` would leave `defaultPrevented` false; it
    // bubbles so that a listener on an ancestor is reached as well.
    const touch = new Event('touchstart', { bubbles: true, cancelable: true });
    dayNode('2024-06-11').dispatchEvent(touch);
    expect(clickCb).toHaveBeenCalledWith('2024-06-11');
    expect(touch.defaultPrevented).toBe(true);
    ua.mockRestore();
  });

  it('ships each variant as a classic script that installs Schedule', async () => {
    const code = await buildClassicScript('arrangeCalender_msg');
    // A classic script with a static `import` or `export` would fail to parse.
    expect(code).not.toMatch(/\bexport\b|\bimport\b/);
    const win = window as unknown as { Schedule?: unknown };
    // Clears any earlier `Schedule`, so the one found below was installed by this run.
    delete win.Schedule;
    // The code runs inside a function, where its own declarations stay local; the class is found
    // only if the script puts it on the global object.
    new Function(code)();
    const Installed = win.Schedule as new (o: object) => { setActiveDate(d: string): void };
    new Installed({
      el: '#a',
      date: '2024-06-10',
      selectedDateobj: [{ leadDate: '2024-06-10', leaderName: '甲,乙' }],
    });
    // The unsplit names show that the built script holds the `arrangeCalender_msg` variant.
    expect(dayNode('2024-06-10').parentElement?.querySelector('.leader')?.textContent).toBe('甲,乙');
  });

  it('ships each script under widget/script/ctScript/js/calender/ with its demo beside', async () => {
    const names: string[] = [];
    // The hook is called with a context that has only `emitFile`, so using any other member of the
    // plugin context would fail here.
    const hook = classicCalendarScripts().generateBundle as unknown as (this: object) => Promise<void>;
    await hook.call({ emitFile: (file: { fileName: string }) => names.push(file.fileName) });
    for (const variant of CALENDAR_VARIANTS) {
      expect(names).toContain(`widget/script/ctScript/js/calender/${variant}.js`);
      expect(names).toContain(`widget/script/ctScript/demo/${variant}.html`);
    }
  }, 30_000);
});
