// The pop-up date picker: a layer with an inline frame that drops down under a date field.
import { currentEvent, installGlobals } from '../shared/page';
import {
  CALENDAR_HEIGHT,
  CALENDAR_WIDTH,
  DATE_PATTERN,
  DAY_CELLS,
  appendZero,
  cellTitle,
  daysInMonth,
  dmy,
  formatDate,
  isShowableDate,
  monthCells,
  parseDmy,
  placeCalendar,
  readFieldDate,
  yearRange,
  type CellDate,
} from './dates';

/**
 * Shows a month grid in an iframe layer under a page element and writes the chosen day into a
 * target object. Installing mounts the hidden layer and publishes the picker and setDay on the
 * window. Each opening rewrites the frame's document, binds its handlers, settles the target and
 * format, places the layer, and then reads the target's value to decide which month to draw.
 * Paging, the lists and the keys change the shown year, month and day and redraw; picking goes
 * through returnDate, which formats the date and hides the layer. Cells and dates are parallel
 * arrays sharing one index, so they must be refreshed together.
 */
export const TEXTS = {
  valueError: '原文本框里的日期有错误！\n可能与你定义的显示时分秒有冲突！',
  dateError: '对不起，你输入了错误的日期！',
  weekdays: ['日', '一', '二', '三', '四', '五', '六'],
};

/**
 * The value is optional because a resolved object need not be a form field.
 */
type Target = { value?: unknown } & object;

/**
 * Reads the clock at each call and gives the month as 1 to 12, where Date counts from 0.
 */
function present(): CellDate {
  const now = new Date();
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

/** A target named by a text: an element id or name, or a dotted path walked from the window. */
export function resolveTarget(win: Window, ref: unknown): Target | null {
  if (ref === null || ref === undefined) return null;
  // Objects are taken as they are; numbers, booleans and functions give null.
  if (typeof ref !== 'string') return typeof ref === 'object' ? (ref as Target) : null;
  const doc = win.document;
  const byName = () => {
    try {
      return doc.getElementsByName(ref)[0];
    } catch {
      return undefined;
    }
  };
  // An id wins over a name, and both win over a property path on the window.
  const found = doc.getElementById(ref) ?? byName();
  if (found) return found;
  let at: unknown = win;
  for (const key of ref.split('.')) {
    // Functions may be stepped through on the way, but the end of the path must be an object. For
    // 'holder.inner.field' the walk goes window, holder, inner, field; a missing step ends it with
    // null.
    if (at === null || (typeof at !== 'object' && typeof at !== 'function')) return null;
    at = (at as Record<string, unknown>)[key];
  }
  return at !== null && typeof at === 'object' ? (at as Target) : null;
}

function pageTop(el: HTMLElement): { top: number; left: number } {
  let top = 0;
  let left = 0;
  // Adds up offsets through the chain of offset parents until there is none, turning the element's
  // local position into one relative to the page.
  for (let at: HTMLElement | null = el; at; at = at.offsetParent as HTMLElement | null) {
    top += at.offsetTop;
    left += at.offsetLeft;
  }
  return { top, left };
}

export class WebCalendarObject {
  dayShow = DAY_CELLS;
  /**
   * February's entry is rewritten for the shown year at each drawing, so 2024 puts 29 here.
   */
  daysMonth = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
  yearFall = 50;
  /**
   * Set back to this default at each opening, so a format assigned beforehand does not last.
   */
  format = 'yyyy-mm-dd';
  /**
   * Governs more than dragging: when false, keydown also ignores the keys.
   */
  drag = true;
  dateReg = DATE_PATTERN;
  darkColor = '#95B7F3';
  lightColor = '#FFFFFF';
  btnBgColor = '#E6E6FA';
  wordColor = '#000080';
  wordDark = '#DCDCDC';
  dayBgColor = '#F5F5FA';
  todayColor = '#FF0000';
  DarkBorder = '#D4D0C8';

  /**
   * The d/m/yyyy text of each cell, at the same index as its element in dayObj.
   */
  day: string[] = [];
  dayObj: HTMLElement[] = [];
  /**
   * Where a picked date goes. It outlives a closing, and an opening with more than two arguments
   * reuses it.
   */
  objExport: Target | null = null;
  /**
   * The element that opened the picker; pageClick spares it.
   */
  eventSrc: Element | null = null;
  /**
   * The d/m/yyyy date read from the field, highlighted in the grid; undefined when there is none
   * to mark.
   */
  inputDate: string | undefined;
  /**
   * A number after paging or reading a field, a text after a choice in the lists. NaN means not
   * set yet and is replaced by the current date when drawing.
   */
  thisYear: number | string = NaN;
  thisMonth: number | string = NaN;
  thisDay: number | string = NaN;
  today: string;
  iframe: Window | null = null;
  calendar: HTMLElement | null = null;

  /**
   * Pointer and layer position at the start of a drag; undefined while no drag is under way.
   */
  private dragFrom: { x: number; y: number; top: number; left: number } | undefined;

  constructor(private readonly win: Window) {
    this.today = dmy(present());
  }

  /** Writes the hidden layer and its frame at the script's place (the page body when in the head). */
  mount(script: Element | null): void {
    const doc = this.win.document;
    const layer = doc.createElement('div');
    layer.id = 'tavroCalendarLayer';
    layer.style.cssText = `position:absolute;z-index:9999;width:${CALENDAR_WIDTH}px;height:${CALENDAR_HEIGHT}px;display:none`;
    const frame = doc.createElement('iframe');
    frame.name = 'tavroCalendarIframe';
    frame.id = 'tavroCalendarIframe';
    frame.setAttribute('scrolling', 'no');
    frame.setAttribute('frameborder', '0');
    frame.style.cssText = 'width:100%;height:100%;border:0';
    layer.appendChild(frame);
    this.calendar = layer;
    const place = () => {
      // A script in the head is not inside the body, so the layer then goes to the end of the
      // body.
      if (script?.parentNode && doc.body?.contains(script)) script.after(layer);
      else doc.body.appendChild(layer);
      // An iframe has no contentWindow until it is in the document, so this has to follow the
      // insertion.
      this.iframe = frame.contentWindow;
    };
    // While the head is still loading there is no body. Until the event fires, iframe stays null
    // and the frame lookups give null.
    if (doc.body) place();
    else doc.addEventListener('DOMContentLoaded', place);
  }

  private get frameDoc(): Document | null {
    return this.iframe?.document ?? null;
  }

  private el<T extends HTMLElement = HTMLElement>(id: string): T | null {
    return (this.frameDoc?.getElementById(id) as T | null) ?? null;
  }

  getObjectById(id: string): HTMLElement | null {
    return this.win.document.getElementById(id);
  }

  appendZero(n: number): string {
    // The bare name is the imported function, not this method, so the call does not recurse.
    return appendZero(n);
  }

  /** The picker's document, rewritten at every opening. */
  writeIframe(): void {
    const doc = this.frameDoc;
    if (!doc) return;
    const y = present().year;
    // The list is built around the current year, not around the year in the field.
    const { from, to } = yearRange(y, this.yearFall);
    const years: string[] = [];
    for (let i = from; i <= to; i++) years.push(`<option value="${i}">${i}年</option>`);
    const months: string[] = [];
    for (let i = 1; i <= 12; i++) months.push(`<option value="${i}">${i}月</option>`);
    // bind finds the cells again by these ids, so the numbering must match on both sides.
    const cell = (i: number) => `<td id="tavroDay${i}" class="out"></td>`;
    const rows: string[] = [];
    for (let r = 0; r < 5; r++) {
      const cells: string[] = [];
      for (let c = 0; c < 7; c++) cells.push(cell(r * 7 + c));
      rows.push(`<tr>${cells.join('')}</tr>`);
    }
    // The last row holds cells 35 and 36, and the buttons fill the rest: with 37 cells, 42 - 37 =
    // 5 columns.
    const spare = 42 - this.dayShow;
    const head = TEXTS.weekdays.map((d) => `<td>${d}</td>`).join('');
    doc.open();
    // The colour fields are read into the style sheet here, so a change to them reaches these
    // rules at the next opening.
    doc.write(`<!DOCTYPE html><html><head><meta charset="utf-8"><style>
body{margin:0;font:12px sans-serif;background:${this.darkColor};-webkit-user-select:none;user-select:none;overflow:hidden}
table{border-collapse:separate;border-spacing:1px;width:${CALENDAR_WIDTH}px}
td{text-align:center;padding:0;height:18px;cursor:default}
#tavroHead td{white-space:nowrap;padding:1px 0}
button{background:${this.btnBgColor};border:1px solid ${this.DarkBorder};font-size:11px;padding:0 2px;margin:0;cursor:pointer}
button:disabled{color:#999;cursor:default}
select{font-size:11px;padding:0;margin:0}
#tavroWeek td{color:${this.lightColor}}
.out{border:1px solid;border-color:${this.DarkBorder} #fff #fff ${this.DarkBorder}}
.over{border:1px solid;border-color:#fff ${this.DarkBorder} ${this.DarkBorder} #fff}
</style></head><body><table><tbody>
<tr id="tavroHead"><td colspan="7"><button id="tavroPrevY" title="向前翻 1 年&#10;快捷键：↑">&lt;&lt;</button><button id="tavroPrevM" title="向前翻 1 月&#10;快捷键：←">&lt;</button><select id="tavroYear">${years.join('')}</select><select id="tavroMonth">${months.join('')}</select><button id="tavroNextM" title="向后翻 1 月&#10;快捷键：→">&gt;</button><button id="tavroNextY" title="向后翻 1 年&#10;快捷键：↓">&gt;&gt;</button></td></tr>
<tr id="tavroWeek">${head}</tr>
${rows.join('\n')}
<tr>${cell(35)}${cell(36)}<td colspan="${spare}"><button id="tavroToday" title="当前日期&#10;快捷键：T">今天</button><button id="tavroClear">清空</button><button id="tavroClose" title="关闭的&#10;快捷键：[Esc]">关闭</button></td></tr>
</tbody></table></body></html>`);
    // Binding comes after the document is closed, when the cells and buttons exist to be looked
    // up.
    doc.close();
    this.bind(doc);
  }

  private bind(doc: Document): void {
    // The earlier elements belonged to the document just overwritten.
    this.dayObj = [];
    for (let i = 0; i < this.dayShow; i++) {
      const cell = this.el(`tavroDay${i}`);
      if (!cell) continue;
      this.dayObj[i] = cell;
      cell.addEventListener('mouseover', () => this.dayMouseOver(cell));
      cell.addEventListener('mouseout', () => this.dayMouseOut(cell));
      // Looks the date up at click time, because paging replaces the day array while the cells
      // stay the same.
      cell.addEventListener('click', () => this.returnDate(this.day[i]));
    }
    const on = (id: string, run: () => void) => {
      const button = this.el(id);
      if (!button) return;
      button.addEventListener('click', run);
      // keys must keep reaching the picker's document
      button.addEventListener('focus', () => button.blur());
    };
    on('tavroPrevY', () => this.prevY());
    on('tavroPrevM', () => this.prevM());
    on('tavroNextM', () => this.nextM());
    on('tavroNextY', () => this.nextY());
    on('tavroToday', () => this.returnDate(dmy(present())));
    on('tavroClear', () => {
      // Without a target the button does nothing, and the picker stays open.
      if (!this.objExport) return;
      (this.objExport as { value: string }).value = '';
      this.hiddenCalendar();
    });
    on('tavroClose', () => this.hiddenCalendar());
    this.el<HTMLSelectElement>('tavroYear')?.addEventListener('change', (e) => {
      this.thisYear = (e.target as HTMLSelectElement).value;
      // Going to the first avoids carrying a day such as 31 into a month that lacks it. The month
      // list and page do the same.
      this.thisDay = 1;
      this.writeCalendar();
    });
    this.el<HTMLSelectElement>('tavroMonth')?.addEventListener('change', (e) => {
      this.thisMonth = (e.target as HTMLSelectElement).value;
      this.thisDay = 1;
      this.writeCalendar();
    });
    const week = this.el('tavroWeek');
    week?.addEventListener('mousedown', (e) => {
      if (!this.drag || !this.calendar) return;
      // Screen coordinates are used because the frame moves with the pointer, which would shift
      // coordinates measured inside it.
      this.dragFrom = {
        x: e.screenX,
        y: e.screenY,
        top: this.calendar.offsetTop,
        left: this.calendar.offsetLeft,
      };
    });
    // the document keeps no listeners across a rewrite only in some engines: assign, do not add
    doc.onmouseup = () => (this.dragFrom = undefined);
    doc.onmousemove = (e) => {
      const from = this.dragFrom;
      if (!from || !this.drag || !this.calendar) return;
      // Start position plus pointer travel: a layer at left 100 whose pointer goes from 500 to 530
      // moves to 130.
      this.calendar.style.left = `${from.left + e.screenX - from.x}px`;
      this.calendar.style.top = `${from.top + e.screenY - from.y}px`;
    };
    doc.onkeydown = (e) => this.keydown(e);
    doc.oncontextmenu = () => false;
    doc.onselectstart = () => false;
  }

  keydown(e: KeyboardEvent): void {
    if (!this.drag) return;
    // Comes before the switch, so keys without an action, Tab included, lose their default too.
    e.preventDefault();
    switch (e.keyCode) {
      case 27:
        this.hiddenCalendar();
        break;
      case 37:
        this.prevM();
        break;
      case 39:
        this.nextM();
        break;
      case 38:
        this.prevY();
        break;
      case 40:
        this.nextY();
        break;
      case 84:
        this.returnDate(dmy(present()));
        break;
    }
  }

  /** Opens the picker for the element of the current event (see setDay). */
  open(args: unknown[], event?: Event): boolean | undefined {
    const ev = currentEvent(this.win, event);
    const source = (ev?.target ??
      (ev as { srcElement?: Element } | undefined)?.srcElement ??
      null) as Element | null;
    // Must come first: the lookups and the drawing below need the new cells.
    this.writeIframe();
    this.eventSrc = source;
    this.format = 'yyyy-mm-dd';
    // No arguments make the opener itself the target, one or two name a target and a format, and
    // more leave the previous target in place.
    if (args.length === 0) this.objExport = source;
    else if (args.length <= 2) {
      // A reference that resolves to nothing clears the target, so a later pick writes nothing.
      this.objExport = resolveTarget(this.win, args[0]);
      if (args.length === 2 && args[1] !== undefined && args[1] !== null) this.format = String(args[1]);
    }
    const week = this.el('tavroWeek');
    if (week) week.style.cursor = this.drag ? 'move' : 'default';
    // Runs before the value is checked, so the picker is visible even when the value is refused.
    // Without an opener the layer is placed by the target, if that is an element.
    this.show(source ?? (this.objExport instanceof Element ? this.objExport : null));

    const target = this.objExport;
    // A target whose value is not a string is treated like an empty field and leads to the current
    // month.
    const value = target && typeof target.value === 'string' ? target.value.trim() : undefined;
    const read = value === undefined ? ({ kind: 'empty' } as const) : readFieldDate(value, present().day);
    // Cleared before the branches so that a mark from an earlier opening does not survive an empty
    // or refused value.
    this.inputDate = undefined;
    if (read.kind === 'date') {
      this.thisYear = read.year;
      this.thisMonth = read.month;
      this.thisDay = read.day;
      this.inputDate = read.marked;
      this.writeCalendar();
      return undefined;
    }
    if (read.kind === 'invalid') {
      this.win.alert(TEXTS.valueError);
      // Draws the current month after the alert. False is returned for this case alone; a date
      // refused during drawing still returns undefined.
      this.writeCalendar(true);
      return false;
    }
    this.writeCalendar(true);
    return undefined;
  }

  private show(opener: Element | null): void {
    const layer = this.calendar;
    if (!layer) return;
    layer.style.display = 'block';
    // The layer has to be displayed before its frame can take the focus, and the focus is what
    // brings key presses to the frame's handler.
    this.iframe?.focus();
    // With no HTML element to hang from, the layer keeps its last position.
    if (!(opener instanceof HTMLElement)) return;
    const doc = this.win.document;
    const root = doc.documentElement;
    const { top, left } = pageTop(opener);
    // clientHeight is 0 for inline elements, so offsetHeight steps in. Likewise the body's size
    // serves when the root element reports none.
    const spot = placeCalendar(
      {
        top,
        left,
        clientHeight: opener.clientHeight || opener.offsetHeight,
        isImageInput: opener instanceof HTMLInputElement && opener.type === 'image',
      },
      {
        width: root.clientWidth || doc.body.clientWidth,
        height: root.clientHeight || doc.body.clientHeight,
        scrollTop: this.win.scrollY,
        scrollLeft: this.win.scrollX,
      },
    );
    layer.style.top = `${spot.top}px`;
    layer.style.left = `${spot.left}px`;
  }

  hiddenCalendar(): void {
    if (this.calendar) this.calendar.style.display = 'none';
  }

  private shown(): CellDate {
    // The lists store texts, and page adds to these values: without the conversion '2030' + 1
    // would give '20301'.
    return { year: Number(this.thisYear), month: Number(this.thisMonth), day: Number(this.thisDay) };
  }

  /**
   * Draws the grid from thisYear, thisMonth and thisDay, or from the current date when showToday
   * is set. It expects the frame's document to be written and bound.
   */
  writeCalendar(showToday?: boolean): void {
    const now = present();
    if (showToday) {
      this.thisYear = now.year;
      this.thisMonth = now.month;
      this.thisDay = now.day;
    } else {
      // Fills in just the parts that are missing. The empty text needs its own test because
      // Number('') is 0, not NaN.
      if (Number.isNaN(Number(this.thisYear)) || this.thisYear === '') this.thisYear = now.year;
      if (Number.isNaN(Number(this.thisMonth)) || this.thisMonth === '') this.thisMonth = now.month;
      if (Number.isNaN(Number(this.thisDay)) || this.thisDay === '') this.thisDay = now.day;
    }
    const { year, month, day } = this.shown();
    this.daysMonth[1] = daysInMonth(year, 2);
    if (!isShowableDate(year, month, day)) {
      this.win.alert(TEXTS.dateError);
      // Starts over with the current date, overwriting the refused year, month and day, and
      // returns so that the refused month is not drawn.
      this.writeCalendar(true);
      return;
    }
    this.funYearSelect();
    this.funMonthSelect();
    const cells = monthCells(year, month);
    // Replaced before the loop, since paint compares the entries of this array.
    this.day = cells.map(dmy);
    cells.forEach((date, i) => {
      const cell = this.dayObj[i];
      if (!cell) return;
      cell.textContent = String(date.day);
      cell.title = cellTitle(date);
      cell.className = 'out';
      // The empty text counts as false, which is how the painting and hover code recognise days of
      // neighbouring months.
      cell.dataset.inMonth = date.inMonth ? '1' : '';
      this.paint(cell, i);
    });
    const prevY = this.el<HTMLButtonElement>('tavroPrevY');
    const nextY = this.el<HTMLButtonElement>('tavroNextY');
    // The month buttons are not limited here; paging past a bound ends in the alert above.
    if (prevY) prevY.disabled = year <= 1000;
    if (nextY) nextY.disabled = year >= 9999;
  }

  private indexOf(cell: HTMLElement): number {
    return this.dayObj.indexOf(cell);
  }

  private ownBackground(i: number): string {
    // The current day comes first, so a field holding that date shows todayColor rather than
    // darkColor.
    if (this.day[i] === this.today) return this.todayColor;
    if (this.day[i] !== undefined && this.day[i] === this.inputDate) return this.darkColor;
    return this.dayBgColor;
  }

  private paint(cell: HTMLElement, i: number): void {
    const special = this.day[i] === this.today || this.day[i] === this.inputDate;
    cell.style.background = this.ownBackground(i);
    cell.style.color = special ? this.lightColor : cell.dataset.inMonth ? this.wordColor : this.wordDark;
  }

  dayMouseOver(cell: HTMLElement): void {
    cell.className = 'over';
    cell.style.background = this.darkColor;
    // Days of neighbouring months keep their own text colour under the pointer.
    if (cell.dataset.inMonth) cell.style.color = this.lightColor;
  }

  dayMouseOut(cell: HTMLElement): void {
    cell.className = 'out';
    // Works the colours out again from the cell's date, so nothing has to be remembered from
    // before the hover.
    this.paint(cell, this.indexOf(cell));
  }

  funYearSelect(): void {
    const select = this.el<HTMLSelectElement>('tavroYear');
    const y = Number(this.thisYear);
    if (select) select.value = String(Number.isNaN(y) ? present().year : y);
  }

  funMonthSelect(): void {
    const select = this.el<HTMLSelectElement>('tavroMonth');
    const m = Number(this.thisMonth);
    if (select) select.value = String(Number.isNaN(m) ? present().month : m);
  }

  private page(monthStep: number, yearStep: number): void {
    let { year, month } = this.shown();
    year += yearStep;
    month += monthStep;
    // Carries one month over a year's edge: December 2026 plus one gives 13, which becomes January
    // 2027. A single carry is enough because the callers step by at most one month.
    if (month < 1) {
      month = 12;
      year -= 1;
    } else if (month > 12) {
      month = 1;
      year += 1;
    }
    this.thisYear = year;
    this.thisMonth = month;
    this.thisDay = 1;
    this.writeCalendar();
  }

  prevM(): void {
    this.page(-1, 0);
  }
  nextM(): void {
    this.page(1, 0);
  }
  prevY(): void {
    this.page(0, -1);
  }
  nextY(): void {
    this.page(0, 1);
  }

  /** Writes a d/m/yyyy date into the target in the output format and hides the picker. */
  returnDate(date?: string): void {
    const target = this.objExport;
    // With no target, the method returns before hiding, so the picker stays open.
    if (!target || date === undefined) return;
    const parsed = parseDmy(date);
    if (!parsed) return;
    // Assigning value from script fires no input or change event on a field.
    (target as { value: string }).value = formatDate(this.format, parsed);
    this.hiddenCalendar();
  }

  /** The page's document click handler: a click elsewhere than on the opener hides the picker. */
  pageClick(event?: Event): void {
    const ev = currentEvent(this.win, event);
    // The click that opens the picker also bubbles up to the document; without this comparison it
    // would close the layer at once. Clicks inside the frame belong to another document and do not
    // arrive here.
    if (ev?.target !== this.eventSrc) this.hiddenCalendar();
  }
}

/** Installs the picker on a page: the layer, WebCalendar, setDay and the document click handler. */
export function installCalendar(win: Window, script: Element | null): WebCalendarObject {
  const calendar = new WebCalendarObject(win);
  calendar.mount(script);
  function setDay(...args: unknown[]): boolean | undefined {
    // Passes no event of its own, leaving open to obtain the current one through currentEvent.
    return calendar.open(args);
  }
  installGlobals(win, { WebCalendar: calendar, setDay });
  // Assigning the property replaces a click handler set on the document the same way before.
  win.document.onclick = (event) => calendar.pageClick(event);
  return calendar;
}
