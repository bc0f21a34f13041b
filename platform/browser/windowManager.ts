// The stack of windows in the phone's screen and the frames inside each window.
import type {
  Animation,
  FrameInfo,
  OpenFrameOptions,
  OpenWinOptions,
  PageApi,
  PageLoader,
  Rect,
  WindowInfo,
} from '@platform/types';
import { slideIn, slideOut } from './animation';
import { LoadedPage } from './loadedPage';
import { showLoading } from './loading';
import { resolvePagePath } from './paths';
import { el } from './shell';

/**
 * Asked once for each page started, so a reload asks again for the loader.
 */
export type PageSource = (pagePath: string) => PageLoader;
export type ApiFactory = (page: LoadedPage) => PageApi;

/**
 * An open frame. A window's frames array is in stacking order, last on top, and their elements
 * keep the same order inside the window.
 */
interface FrameRecord {
  name: string;
  pagePath: string;
  rect: Rect;
  hidden: boolean;
  el: HTMLElement;
  page: LoadedPage;
}

interface WinRecord {
  name: string;
  pagePath: string;
  el: HTMLElement;
  page: LoadedPage;
  frames: FrameRecord[];
  /**
   * The opening animation, kept because closeWin falls back to it when it is given none.
   */
  animation: Animation | undefined;
}

/**
 * A deep copy, so later changes by the caller do not reach the page. structuredClone throws on
 * values it cannot copy, such as functions.
 */
function copy<T>(value: T): T {
  return value === undefined ? value : structuredClone(value);
}

function normaliseRect(rect: Partial<Rect> | undefined): Rect {
  // Zero, a negative number and a missing size all give auto.
  const size = (v: number | 'auto' | undefined) => (typeof v === 'number' && v > 0 ? v : 'auto');
  return { x: rect?.x ?? 0, y: rect?.y ?? 0, w: size(rect?.w), h: size(rect?.h) };
}

/**
 * An auto size fills what is left of the window: with x at 10 the width is calc(100% - 10px).
 */
function placeFrame(frame: HTMLElement, rect: Rect): void {
  frame.style.left = `${rect.x}px`;
  frame.style.top = `${rect.y}px`;
  frame.style.width = rect.w === 'auto' ? `calc(100% - ${rect.x}px)` : `${rect.w}px`;
  frame.style.height = rect.h === 'auto' ? `calc(100% - ${rect.y}px)` : `${rect.h}px`;
}

/**
 * Keeps the open windows as records, bottom first, and moves their elements in the layer to match.
 * A name stands for one window: opening a name already open reuses its record. Closing and frame
 * calls do nothing when the window is not open. The stack changes at once while page code loads
 * later, and a closed window leaves the stack at once though its element stays until the slide
 * ends.
 */
export class WindowManager {
  private stack: WinRecord[] = [];

  constructor(
    private readonly layer: HTMLElement,
    private readonly pages: PageSource,
    private readonly makeApi: ApiFactory,
  ) {}

  windows(): WindowInfo[] {
    return this.stack.map((w) => ({ name: w.name, pagePath: w.pagePath }));
  }

  /** Settles once the window's page has loaded and run its onReady (or failed to load). */
  whenReady(name: string): Promise<void> {
    // After a reload this is the new page's promise; one taken earlier still belongs to the page
    // that was replaced.
    return this.find(name)?.page.started ?? Promise.resolve();
  }

  topName(): string | undefined {
    return this.stack.at(-1)?.name;
  }

  openWin(fromPagePath: string, options: OpenWinOptions): void {
    const pagePath = resolvePagePath(options.url, fromPagePath);
    const pageParam = copy(options.pageParam ?? {});
    const existing = this.find(options.name);
    if (existing) {
      if (options.reload) {
        // A reload empties the window but keeps its element and record. The old pages are ended
        // and unmounted before the new one starts in the same place.
        for (const frame of existing.frames) this.dropFrame(frame);
        existing.frames = [];
        existing.page.end();
        existing.page.unmount();
        existing.pagePath = pagePath;
        existing.page = this.startPage(
          existing,
          { frameName: '', pagePath, pageParam },
          existing.el,
          options,
        );
      }
      // A window raised without a reload is shown here. After a reload its new page has only begun
      // to load, so the show is left out.
      this.raise(existing, !options.reload);
      return;
    }
    // Read before the push below, after which the top would be the new window itself.
    const below = this.stack.at(-1);
    const winEl = el('div', 'app-window');
    winEl.dataset.win = options.name;
    winEl.dataset.testid = `win-${options.name}`;
    winEl.classList.toggle('app-window--no-vscroll', options.vScrollBarEnabled === false);
    this.layer.append(winEl);
    const record: WinRecord = {
      name: options.name,
      pagePath,
      el: winEl,
      page: undefined as unknown as LoadedPage,
      frames: [],
      animation: options.animation,
    };
    this.stack.push(record);
    // startPage needs the record for its name and element, so the record is made first and its
    // page filled in here. Nothing that startPage runs synchronously may read record.page.
    record.page = this.startPage(record, { frameName: '', pagePath, pageParam }, winEl, options);
    slideIn(winEl, options.animation, below?.el);
  }

  closeWin(name: string, animation?: Animation): void {
    const record = this.find(name);
    if (!record) return;
    // Has to be read before the record is filtered out. Closing a window lower down uncovers
    // nothing, so the top page then gets no second show.
    const wasTop = this.stack.at(-1) === record;
    this.stack = this.stack.filter((w) => w !== record);
    this.takeDown(record, animation ?? record.animation);
    const top = this.stack.at(-1);
    if (wasTop && top) this.showWin(top);
  }

  closeToWin(name: string): void {
    const at = this.stack.findIndex((w) => w.name === name);
    // Covers a name that is not open as well as one already on top, where nothing is closed and no
    // show is due.
    if (at < 0 || at === this.stack.length - 1) return;
    const above = this.stack.slice(at + 1);
    this.stack = this.stack.slice(0, at + 1);
    // Topmost first; reverse changes only the array made by slice. With root, login, main, x and
    // the name login, x ends and then main.
    for (const record of above.reverse()) this.takeDown(record, undefined);
    this.showWin(this.stack[at]);
  }

  /** The back key: the top window's listeners hear it; with none, the top window closes unless it is root. */
  backKey(): void {
    const top = this.stack.at(-1);
    if (!top) return;
    // The listeners are gathered into a list before one is called, so a listener that unregisters
    // itself or closes the window does not disturb the loop. The window's page comes first, then
    // its frames from the bottom up.
    const listeners = [top.page, ...top.frames.map((f) => f.page)].flatMap((p) => [...p.scope.keyBack]);
    if (listeners.length === 0) {
      if (top.name !== 'root') this.closeWin(top.name);
      return;
    }
    for (const listener of listeners) {
      // An error in one listener is logged and the rest still hear the key.
      try {
        listener();
      } catch (error) {
        console.error('back key listener failed', error);
      }
    }
  }

  frames(winName: string): FrameInfo[] {
    // New objects with the rect copied as well, so changing the answer does not alter the records.
    return (this.find(winName)?.frames ?? []).map((f) => ({
      name: f.name,
      pagePath: f.pagePath,
      rect: { ...f.rect },
      hidden: f.hidden,
    }));
  }

  openFrame(winName: string, fromPagePath: string, options: OpenFrameOptions): void {
    const win = this.find(winName);
    if (!win) return;
    const pagePath = resolvePagePath(options.url, fromPagePath);
    const pageParam = copy(options.pageParam ?? {});
    const existing = win.frames.find((f) => f.name === options.name);
    if (existing) {
      // Merged over the present rect, so { y: 44 } keeps x, w and h. A size of 0 sets that side
      // back to auto.
      if (options.rect) existing.rect = normaliseRect({ ...existing.rect, ...options.rect });
      placeFrame(existing.el, existing.rect);
      this.setHidden(existing, false);
      // Opening an open frame again brings it to the top even without a reload; its new pageParam
      // counts only with one.
      this.moveFrame(win, existing, undefined);
      if (options.reload) {
        existing.page.end();
        existing.page.unmount();
        existing.pagePath = pagePath;
        existing.page = this.startPage(
          win,
          { frameName: options.name, pagePath, pageParam },
          existing.el,
          options,
        );
      }
      return;
    }
    const frameEl = el('div', 'app-frame');
    frameEl.dataset.frame = options.name;
    frameEl.dataset.testid = `frame-${options.name}`;
    const rect = normaliseRect(options.rect);
    placeFrame(frameEl, rect);
    win.el.append(frameEl);
    const frame: FrameRecord = {
      name: options.name,
      pagePath,
      rect,
      hidden: false,
      el: frameEl,
      page: undefined as unknown as LoadedPage,
    };
    win.frames.push(frame);
    frame.page = this.startPage(win, { frameName: options.name, pagePath, pageParam }, frameEl, options);
    slideIn(frameEl, options.animation);
  }

  closeFrame(winName: string, frameName: string): void {
    const win = this.find(winName);
    const frame = win?.frames.find((f) => f.name === frameName);
    if (!win || !frame) return;
    // Taken off the list before its page ends, so a call made while the page unloads no longer
    // finds the frame.
    win.frames = win.frames.filter((f) => f !== frame);
    this.dropFrame(frame);
  }

  setFrameAttr(winName: string, options: { name: string; hidden?: boolean; rect?: Partial<Rect> }): void {
    const frame = this.find(winName)?.frames.find((f) => f.name === options.name);
    if (!frame) return;
    if (options.rect) {
      frame.rect = normaliseRect({ ...frame.rect, ...options.rect });
      placeFrame(frame.el, frame.rect);
    }
    // A missing hidden leaves the frame as it is, while false shows it again.
    if (options.hidden !== undefined) this.setHidden(frame, options.hidden);
  }

  /** Puts frame `from` on top of the window's frames, or just above frame `to`. */
  bringFrameToFront(winName: string, from: string, to?: string): void {
    const win = this.find(winName);
    const frame = win?.frames.find((f) => f.name === from);
    if (!win || !frame) return;
    // When to is missing, unknown or the frame itself, there is nothing to go above and the frame
    // goes to the top.
    this.moveFrame(win, frame, to ? win.frames.find((f) => f.name === to && f !== frame) : undefined);
  }

  /**
   * Puts a new page into the target and returns without waiting for its code; the page's started
   * promise tells when loading is over.
   */
  private startPage(
    win: WinRecord,
    place: { frameName: string; pagePath: string; pageParam: OpenWinOptions['pageParam'] & object },
    target: HTMLElement,
    options: { progress?: OpenWinOptions['progress'] },
  ): LoadedPage {
    const mountPoint = el('div', 'app-page');
    // Only a direct child is removed. A window's frames hold an .app-page of their own deeper
    // down, which a plain search could also match.
    target.querySelector(':scope > .app-page')?.remove();
    // Placed first, so the frames already in a window come after its page.
    target.prepend(mountPoint);
    const page = new LoadedPage({ winName: win.name, ...place }, mountPoint, win.el);
    const hideLoading = options.progress ? showLoading(target, options.progress) : undefined;
    // finally takes the loading indicator away whether the start succeeds or fails.
    void page.start(this.pages(place.pagePath), this.makeApi).finally(() => hideLoading?.());
    return page;
  }

  private raise(record: WinRecord, show: boolean): void {
    if (this.stack.at(-1) === record) return;
    this.stack = [...this.stack.filter((w) => w !== record), record];
    // Appending an element already in the layer moves it to the end, so the page in it is kept.
    this.layer.append(record.el);
    if (show) this.showWin(record);
  }

  private showWin(record: WinRecord): void {
    record.page.show();
  }

  /**
   * Ends the pages at once but unmounts them after the slide, so the window keeps its content
   * while it moves out. Callers have already taken the record off the stack.
   */
  private takeDown(record: WinRecord, animation: Animation | undefined): void {
    for (const frame of record.frames) frame.page.end();
    record.page.end();
    void slideOut(record.el, animation).then(() => {
      for (const frame of record.frames) frame.page.unmount();
      record.page.unmount();
      record.el.remove();
    });
  }

  /**
   * Removes the frame at once, with no slide. Taking it out of the window's frames is left to the
   * caller.
   */
  private dropFrame(frame: FrameRecord): void {
    frame.page.end();
    frame.page.unmount();
    frame.el.remove();
  }

  private setHidden(frame: FrameRecord, hidden: boolean): void {
    frame.hidden = hidden;
    frame.el.classList.toggle('app-frame--hidden', hidden);
  }

  private moveFrame(win: WinRecord, frame: FrameRecord, above: FrameRecord | undefined): void {
    const rest = win.frames.filter((f) => f !== frame);
    // The index is counted without the frame itself. Moving a above b in a, b, c leaves b, c, so
    // it goes in at 1 and gives b, a, c.
    const at = above ? rest.indexOf(above) + 1 : rest.length;
    rest.splice(at, 0, frame);
    win.frames = rest;
    if (above) above.el.after(frame.el);
    else win.el.append(frame.el);
  }

  private find(name: string): WinRecord | undefined {
    return this.stack.find((w) => w.name === name);
  }
}
