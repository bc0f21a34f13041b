// The stack of windows, bottom first, and the frames of each window, bottom first. Opening a name
// that is open brings that window (or frame) to the front; its page reloads only when asked, and a
// reloaded window starts afresh, without the frames its earlier load opened.
import type {
  Animation,
  FrameInfo,
  OpenFrameOptions,
  OpenWindowOptions,
  Rect,
  WindowInfo,
} from '@platform/types';
import type { FrameView, Journal, Surface, WindowView } from './backend';
import type { Lifecycle, PageSlot } from './lifecycle';
import { resolvePagePath } from './paths';

export interface FrameEntry {
  readonly name: string;
  options: OpenFrameOptions;
  rect: Rect;
  hidden: boolean;
  slot: PageSlot;
  readonly view: FrameView;
}

export interface WindowEntry {
  readonly name: string;
  options: OpenWindowOptions;
  slot: PageSlot;
  /** Bottom first. */
  frames: FrameEntry[];
  readonly view: WindowView;
}

const size = (value: number | 'auto' | undefined, base: number | 'auto'): number | 'auto' =>
  value === undefined ? base : value === 'auto' ? 'auto' : Math.max(0, value);

/** A rectangle from the given parts over a base; sizes are kept as given (0 is 0), "auto" is the rest. */
export function rectOf(
  rect: Partial<Rect> | undefined,
  base: Rect = { x: 0, y: 0, w: 'auto', h: 'auto' },
): Rect {
  return { x: rect?.x ?? base.x, y: rect?.y ?? base.y, w: size(rect?.w, base.w), h: size(rect?.h, base.h) };
}

export function frameInfo(frame: FrameEntry): FrameInfo {
  return {
    name: frame.name,
    pagePath: frame.slot.place.pagePath,
    rect: { ...frame.rect },
    hidden: frame.hidden,
  };
}

export class WindowStack {
  readonly entries: WindowEntry[] = [];

  constructor(
    private readonly life: Lifecycle,
    private readonly surface: Surface,
    private readonly journal: Journal | undefined,
  ) {}

  find(name: string): WindowEntry | undefined {
    return this.entries.find((w) => w.name === name);
  }

  top(): WindowEntry | undefined {
    return this.entries.at(-1);
  }

  windows(): WindowInfo[] {
    return this.entries.map((w) => ({ name: w.name, pagePath: w.slot.place.pagePath }));
  }

  frames(win: string): FrameInfo[] {
    return (this.find(win)?.frames ?? []).map(frameInfo);
  }

  /** Opens a window, or brings the open one of that name to the front (reloaded when asked). */
  open(options: OpenWindowOptions, fromPagePath: string, reload = false): WindowEntry {
    const copy = structuredClone(options);
    const pagePath = resolvePagePath(copy.url, fromPagePath);
    const place = { windowName: copy.name, frameName: '', pagePath, pageParams: copy.pageParams ?? {} };
    const existing = this.find(copy.name);
    if (existing) {
      const wasTop = this.top() === existing;
      this.entries.splice(this.entries.indexOf(existing), 1);
      this.entries.push(existing);
      existing.view.raise();
      if (copy.reload || reload) {
        this.closeAllFrames(existing);
        this.life.end(existing.slot);
        existing.slot.host.unmount();
        existing.options = copy;
        existing.slot = this.life.slot(place, existing.view.freshHost());
        this.life.start(existing.slot, copy.progress);
      } else if (!wasTop) {
        this.life.show(existing.slot);
      }
      return existing;
    }
    const view = this.surface.createWindow(copy.name, copy, this.top()?.view);
    const entry: WindowEntry = {
      name: copy.name,
      options: copy,
      slot: this.life.slot(place, view.host()),
      frames: [],
      view,
    };
    this.entries.push(entry);
    this.life.start(entry.slot, copy.progress);
    return entry;
  }

  close(name: string, animation?: Animation): void {
    const entry = this.find(name);
    if (!entry) return;
    const wasTop = this.top() === entry;
    this.entries.splice(this.entries.indexOf(entry), 1);
    this.takeDown(entry, animation ?? entry.options.animation);
    if (wasTop) this.showTop();
  }

  /** Closes every window above the named one, top first. */
  closeAbove(name: string): void {
    const at = this.entries.findIndex((w) => w.name === name);
    if (at < 0 || at === this.entries.length - 1) return;
    while (this.entries.length - 1 > at) {
      const entry = this.entries.pop();
      if (entry) this.takeDown(entry, undefined);
    }
    this.showTop();
  }

  /** The back key: the top window's listeners hear it; with none, the top window closes unless it is root. */
  backKey(report: (error: unknown, where: string) => void): void {
    const top = this.top();
    if (!top) return;
    const listeners = [top.slot, ...top.frames.map((f) => f.slot)].flatMap((s) => [...s.scope.keyBack]);
    if (listeners.length === 0) {
      if (top.name !== 'root') this.close(top.name);
      return;
    }
    for (const listener of listeners) {
      try {
        listener();
      } catch (error) {
        report(error, 'back key listener failed');
      }
    }
  }

  /** Opens a frame in the window, or brings the open one back: shown, on top, resized, reloaded when asked. */
  openFrame(win: WindowEntry, options: OpenFrameOptions, fromPagePath: string, reload = false): FrameEntry {
    const copy = structuredClone(options);
    const pagePath = resolvePagePath(copy.url, fromPagePath);
    const place = { windowName: win.name, frameName: copy.name, pagePath, pageParams: copy.pageParams ?? {} };
    const existing = win.frames.find((f) => f.name === copy.name);
    if (existing) {
      if (copy.rect) {
        existing.rect = rectOf(copy.rect, existing.rect);
        existing.view.place(existing.rect);
      }
      this.setHidden(existing, false);
      this.moveFrame(win, existing, undefined);
      if (copy.reload || reload) {
        this.life.end(existing.slot);
        existing.slot.host.unmount();
        existing.options = copy;
        existing.slot = this.life.slot(place, existing.view.freshHost());
        this.life.start(existing.slot, copy.progress);
      }
      return existing;
    }
    const rect = rectOf(copy.rect);
    const view = win.view.createFrame(copy.name, rect, copy);
    const frame: FrameEntry = {
      name: copy.name,
      options: copy,
      rect,
      hidden: false,
      slot: this.life.slot(place, view.host()),
      view,
    };
    win.frames.push(frame);
    this.life.start(frame.slot, copy.progress);
    return frame;
  }

  closeFrame(win: WindowEntry, name: string): void {
    const frame = win.frames.find((f) => f.name === name);
    if (!frame) return;
    win.frames = win.frames.filter((f) => f !== frame);
    this.dropFrame(frame);
  }

  updateFrame(win: WindowEntry, options: { name: string; hidden?: boolean; rect?: Partial<Rect> }): void {
    const frame = win.frames.find((f) => f.name === options.name);
    if (!frame) return;
    if (options.rect) {
      frame.rect = rectOf(options.rect, frame.rect);
      frame.view.place(frame.rect);
    }
    if (options.hidden !== undefined) this.setHidden(frame, options.hidden);
  }

  /** Puts frame `from` on top of the window's frames, or just above frame `to`. */
  raiseFrame(win: WindowEntry, from: string, to?: string): void {
    const frame = win.frames.find((f) => f.name === from);
    if (!frame) return;
    const below = to === undefined ? undefined : win.frames.find((f) => f.name === to && f !== frame);
    this.moveFrame(win, frame, below);
  }

  private moveFrame(win: WindowEntry, frame: FrameEntry, below: FrameEntry | undefined): void {
    const rest = win.frames.filter((f) => f !== frame);
    rest.splice(below ? rest.indexOf(below) + 1 : rest.length, 0, frame);
    win.frames = rest;
    frame.view.moveAbove(below?.view);
  }

  private setHidden(frame: FrameEntry, hidden: boolean): void {
    frame.hidden = hidden;
    frame.view.setHidden(hidden);
  }

  private closeAllFrames(win: WindowEntry): void {
    for (const frame of win.frames.splice(0).reverse()) this.dropFrame(frame);
  }

  private dropFrame(frame: FrameEntry): void {
    this.life.end(frame.slot);
    frame.slot.host.unmount();
    frame.view.remove();
  }

  private takeDown(entry: WindowEntry, animation: Animation | undefined): void {
    this.journal?.closeWindow?.(entry.name);
    for (const frame of [...entry.frames].reverse()) this.life.end(frame.slot);
    this.life.end(entry.slot);
    // the views go with the window once its closing slide has run
    entry.view.remove(animation);
  }

  private showTop(): void {
    const top = this.top();
    if (top) this.life.show(top.slot);
  }
}
