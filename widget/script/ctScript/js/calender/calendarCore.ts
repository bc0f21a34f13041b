// The month-calendar widget behind the three `Schedule` scripts. It draws one month into a host
// node, marks days by selection lists, a disabled style, the active (tapped) day and the current
// day, and reports taps and month or year steps through callbacks. The variants differ in the
// leader names under each day, the tap event on iOS and a few methods (see the three scripts).

export type DateInput = Date | string | number;

/**
 * `leaderName` may hold several names parted by commas. When two entries name the same day, the
 * later one in the list is shown.
 */
export interface LeaderEntry {
  leadDate: DateInput;
  leaderName: string;
}

export interface ScheduleOptions {
  /**
   * A selector; without it, or when nothing matches, the widget draws into `document.body`. Either
   * way the node's former content is replaced.
   */
  el?: string;
  /**
   * The day treated as today: it picks the month shown first, the today mark and the month
   * `renderToday` returns to. The clock is used when it is missing or unreadable.
   */
  date?: DateInput;
  disabledDate?: DateInput[];
  selectedDate?: DateInput[];
  selectedDate2?: DateInput[];
  selectedDate3?: DateInput[];
  selectedDate4?: DateInput[];
  /**
   * Both bounds leave their own day enabled: with `disabledAfter` on the 10th, the 11th is the
   * first disabled day.
   */
  disabledBefore?: DateInput;
  disabledAfter?: DateInput;
  /** Read; no today button is drawn. */
  showToday?: boolean;
  clickCb?: (date: string) => void;
  /**
   * The month callbacks count months from 1, unlike the widget's own `month` field.
   */
  nextMonthCb?: (year: number, month: number) => void;
  prevMonthCb?: (year: number, month: number) => void;
  /** Spelt so by the pages that use the widget. */
  nextYeayCb?: (year: number, month: number) => void;
  prevYearCb?: (year: number, month: number) => void;
  activeDate?: DateInput;
  selectedDateobj?: LeaderEntry[];
}

export interface Variant {
  /** Leader lines under each day: none, the first name and a second marked "(临)", or the whole text. */
  leaders: 'none' | 'split' | 'whole';
  /** A further class on the days of the shown month. */
  dayClass?: string;
  /** Listen for touch starts on iOS (else clicks everywhere) and cancel the default of a hit day. */
  touchOnIos: boolean;
  /** Where `refresh` puts the active day. */
  activeOnRefresh: 'activeDate' | 'none';
}

const pad = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The text of a day ("yyyy-MM-dd") or, without a day, of a month ("yyyy-MM"). */
export function joinDate(year: number, month: number, day?: number): string {
  // `month` counts from 1 here. The padding matters because days are matched by comparing these
  // texts.
  return day === undefined ? `${year}-${pad(month)}` : `${year}-${pad(month)}-${pad(day)}`;
}

/** A date option as a date: date values, epoch milliseconds and texts "yyyy-M-d" or "yyyy/M/d". */
export function readDate(value: DateInput | undefined): Date | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  if (typeof value === 'number') return new Date(value);
  // The parts are read by hand so that the day is a local one; `new Date('2024-03-05')` would mean
  // midnight UTC. The pattern has no end anchor, so a time after the day is ignored.
  const m = /^\s*(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})/.exec(value);
  if (!m) return undefined;
  const at = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // `Date` rolls a day the month lacks into the next month: "2024-02-30" becomes 1 March, whose
  // day 1 differs from 30, so the text is refused.
  return at.getDate() === Number(m[3]) ? at : undefined;
}

/** A date option as a day's text; '' when it is no date. */
export function dayText(value: DateInput | undefined): string {
  const at = readDate(value);
  return at ? joinDate(at.getFullYear(), at.getMonth() + 1, at.getDate()) : '';
}

/**
 * Local midnight in milliseconds, so that a time of day inside a bound does not affect the
 * comparison.
 */
const dayStart = (value: DateInput | undefined): number | undefined => {
  const at = readDate(value);
  return at ? new Date(at.getFullYear(), at.getMonth(), at.getDate()).getTime() : undefined;
};

/**
 * Entries become day texts first, so "2024-3-5", "2024/03/05" and a `Date` of that day are one
 * entry. Unreadable entries are dropped.
 */
const textSet = (list: DateInput[] | undefined) => new Set((list ?? []).map(dayText).filter((t) => t !== ''));

export class CalendarCore {
  protected options: ScheduleOptions = {};
  protected host!: HTMLElement;
  /** Shown year and month (0 to 11). */
  protected year = 0;
  protected month = 0;
  protected currentText = '';
  protected currentYear = 0;
  protected currentMonth = 0;
  protected activeText = '';
  /**
   * Day texts taken from the options by `takeState`; changing an option's array afterwards has no
   * effect until the next refresh.
   */
  private lists: Record<'disabled' | 's1' | 's2' | 's3' | 's4', Set<string>> = {
    disabled: new Set(),
    s1: new Set(),
    s2: new Set(),
    s3: new Set(),
    s4: new Set(),
  };
  private grid!: HTMLElement;
  private title!: HTMLElement;

  constructor(
    private readonly variant: Variant,
    options: ScheduleOptions = {},
  ) {
    this.options = { ...options };
    this.host = (this.options.el && document.querySelector<HTMLElement>(this.options.el)) || document.body;
    // The order counts: `draw` needs the state set here and the `grid` and `title` nodes that
    // `buildFrame` creates. Frame and listener are made only once; later refreshes redraw the
    // cells alone.
    this.takeState(this.variant.activeOnRefresh === 'activeDate' ? this.options.activeDate : undefined);
    this.buildFrame();
    this.listen();
    this.draw();
  }

  /**
   * The step redraws before the callback runs, so a callback that refreshes the widget is not
   * overwritten by this step.
   */
  nextMonthFun(): void {
    this.stepMonth(1);
    this.options.nextMonthCb?.(this.year, this.month + 1);
  }

  prevMonthFun(): void {
    this.stepMonth(-1);
    this.options.prevMonthCb?.(this.year, this.month + 1);
  }

  nextYearFun(): void {
    this.year += 1;
    this.draw();
    this.options.nextYeayCb?.(this.year, this.month + 1);
  }

  prevYearFun(): void {
    this.year -= 1;
    this.draw();
    this.options.prevYearCb?.(this.year, this.month + 1);
  }

  /** Back to the current month when another is shown; no callback. */
  renderToday(): void {
    if (this.year === this.currentYear && this.month === this.currentMonth) return;
    this.year = this.currentYear;
    this.month = this.currentMonth;
    this.draw();
  }

  /**
   * Options left out keep their earlier values. The shown month goes back to that of `date`, even
   * if the user had moved on, and the active day is set anew. With `init` true the state changes
   * but the grid stays as it was until something draws it.
   */
  protected refreshOptions(options: ScheduleOptions, init?: boolean): void {
    this.options = { ...this.options, ...options };
    this.takeState(this.variant.activeOnRefresh === 'activeDate' ? this.options.activeDate : undefined);
    if (!init) this.draw();
  }

  /**
   * An unreadable date clears the active day and reports ''. The callback runs before the redraw,
   * so option changes it makes through a refresh show in the same drawing.
   */
  protected activate(date: DateInput, redraw: boolean): void {
    this.activeText = dayText(date);
    this.options.clickCb?.(this.activeText);
    if (redraw) this.draw();
  }

  protected draw(): void {
    const { year, month } = this;
    // Day 0 of a month is the last day of the one before, which gives both month lengths. February
    // 2024 has 29 days and starts on a Thursday, so `lead` is 4 and `cells` is 35: 28 to 31
    // January come first, and 1 and 2 March fill the end.
    const days = new Date(year, month + 1, 0).getDate();
    const lead = new Date(year, month, 1).getDay();
    const before = new Date(year, month, 0).getDate();
    const cells = Math.ceil((days + lead) / 7) * 7;
    const doc = this.host.ownerDocument;
    const items: HTMLElement[] = [];
    for (let i = 0; i < lead; i++) items.push(this.otherCell(doc, before - lead + 1 + i));
    for (let day = 1; day <= days; day++) items.push(this.dayCell(doc, day));
    for (let i = 1; items.length < cells; i++) items.push(this.otherCell(doc, i));
    this.grid.replaceChildren(...items);
    this.title.textContent = joinDate(year, month + 1);
  }

  /**
   * Derives the state from `options` without drawing, so callers must draw afterwards.
   */
  private takeState(active: DateInput | undefined): void {
    const now = readDate(this.options.date) ?? new Date();
    this.currentYear = now.getFullYear();
    this.currentMonth = now.getMonth();
    this.currentText = joinDate(this.currentYear, this.currentMonth + 1, now.getDate());
    this.year = this.currentYear;
    this.month = this.currentMonth;
    this.activeText = dayText(active);
    const o = this.options;
    this.lists = {
      disabled: textSet(o.disabledDate),
      s1: textSet(o.selectedDate),
      s2: textSet(o.selectedDate2),
      s3: textSet(o.selectedDate3),
      s4: textSet(o.selectedDate4),
    };
  }

  private stepMonth(by: number): void {
    // `Date` carries the year: month 11 plus 1 becomes January of the next year, and 0 minus 1
    // December of the last. Day 1 exists in every month, so nothing spills over.
    const at = new Date(this.year, this.month + by, 1);
    this.year = at.getFullYear();
    this.month = at.getMonth();
    this.draw();
  }

  private buildFrame(): void {
    const doc = this.host.ownerDocument;
    const el = (tag: string, className?: string, text?: string) => {
      const node = doc.createElement(tag);
      if (className) node.className = className;
      if (text !== undefined) node.textContent = text;
      return node;
    };
    const frame = el('div', 'schedule');
    const head = el('div', 'schedule-hd');
    this.title = el('span', 'today');
    const icon = el('img', 'schedule-icon') as HTMLImageElement;
    icon.alt = '';
    icon.src = CALENDAR_ICON;
    const prev = el('span', 'arrow', '‹');
    // `listen` finds the arrows by these ids.
    prev.id = 'prevMonth';
    const next = el('span', 'arrow', '›');
    next.id = 'nextMonth';
    head.append(this.title, icon, prev, next);
    const week = el('ul', 'week-ul');
    // Sunday comes first to match `getDay()`, which `draw` uses to count the leading cells.
    for (const name of ['日', '一', '二', '三', '四', '五', '六']) week.append(el('li', undefined, name));
    this.grid = el('ul', 'schedule-bd');
    frame.append(head, week, this.grid);
    this.host.replaceChildren(frame);
  }

  private listen(): void {
    const ios = /iPhone|iPad|iPod/i.test(this.host.ownerDocument.defaultView?.navigator.userAgent ?? '');
    const type = this.variant.touchOnIos && ios ? 'touchstart' : 'click';
    // One listener on the host serves all cells, so it goes on working after `draw` replaces them.
    this.host.addEventListener(type, (event) => {
      const target = event.target as Element | null;
      if (!target || !this.host.contains(target)) return;
      const steps: Record<string, () => void> = {
        prevMonth: () => this.prevMonthFun(),
        nextMonth: () => this.nextMonthFun(),
        prevYear: () => this.prevYearFun(),
        nextYear: () => this.nextYearFun(),
      };
      const step = steps[target.id];
      if (step) return step();
      // Only the day number of the shown month has this class; taps on leader names or on
      // neighbouring months' days end here.
      const day = target.closest('.currentDate');
      if (!day || !this.host.contains(day)) return;
      if (this.variant.touchOnIos) event.preventDefault();
      // `dayCell` puts the day's text in `title`, so changing that attribute changes what
      // `clickCb` receives.
      this.activate(day.getAttribute('title') ?? '', true);
    });
  }

  /**
   * One class wins, and later tests override earlier ones: a day in both `s1` and `s3` gets
   * 'selected-style3', the active day hides its selection, and today hides the active mark. The
   * disabled list skips all of these.
   */
  private stateClass(text: string): string {
    const { lists } = this;
    let state = '';
    if (lists.disabled.has(text)) state = 'disabled';
    else {
      if (lists.s1.has(text)) state = 'selected-style';
      if (lists.s2.has(text)) state = 'selected-style2';
      if (lists.s3.has(text)) state = 'selected-style3';
      if (lists.s4.has(text)) state = 'selected-style4';
      if (text === this.activeText) state = 'active-style';
      if (text === this.currentText) state = 'today-flag';
    }
    const at = dayStart(text) as number;
    const before = dayStart(this.options.disabledBefore);
    const after = dayStart(this.options.disabledAfter);
    // Tested last, so a day outside the bounds is disabled even when it is selected, active or
    // today. A missing or unreadable bound limits nothing.
    if ((before !== undefined && at < before) || (after !== undefined && at > after)) state = 'disabled';
    return state;
  }

  private otherCell(doc: Document, day: number): HTMLElement {
    const li = doc.createElement('li');
    li.className = 'other-month';
    const span = doc.createElement('span');
    span.textContent = String(day);
    li.append(span);
    return li;
  }

  private dayCell(doc: Document, day: number): HTMLElement {
    const text = joinDate(this.year, this.month + 1, day);
    const li = doc.createElement('li');
    li.className = this.variant.dayClass ? `current-month ${this.variant.dayClass}` : 'current-month';
    const number = doc.createElement('span');
    // `filter(Boolean)` drops the empty state of an unmarked day, so no stray space is left in the
    // class.
    number.className = ['currentDate', 'dayStyle', this.stateClass(text)].filter(Boolean).join(' ');
    number.title = text;
    number.textContent = String(day);
    li.append(number);
    for (const line of this.leaderLines(text)) {
      const node = doc.createElement('div');
      node.className = 'leader';
      // names are shown as text, never read as markup
      node.textContent = line;
      li.append(node);
    }
    return li;
  }

  private leaderLines(text: string): string[] {
    if (this.variant.leaders === 'none') return [];
    const entries = (this.options.selectedDateobj ?? []).filter((e) => dayText(e.leadDate) === text);
    const entry = entries[entries.length - 1];
    // A day without an entry still gets one empty leader line; only the 'none' variant draws no
    // line.
    if (!entry) return [''];
    const name = String(entry.leaderName ?? '');
    if (this.variant.leaders === 'whole') return [name];
    const comma = name.indexOf(',');
    // Only the first comma splits: "张伟,李娜" gives "张伟" and "李娜(临)", while a third name would stay
    // in the second line with its comma.
    return comma < 0 ? [name] : [name.slice(0, comma), `${name.slice(comma + 1)}(临)`];
  }
}

/**
 * Encoding is needed because a bare "#" in the colours would start a URL fragment and cut the
 * image short.
 */
const CALENDAR_ICON =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16">' +
      '<rect x="1.5" y="3" width="13" height="11.5" rx="1.5" fill="none" stroke="#3d7eff"/>' +
      '<path d="M1.5 6.5h13M5 1.5v3M11 1.5v3" stroke="#3d7eff"/></svg>',
  );
