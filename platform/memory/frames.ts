// The frames of one window, bottom first: open (or bring back), close, hide and show, resize,
// reorder.
import { resolvePagePath } from '@platform/browser/paths';
import type { FrameInfo, OpenFrameOptions, Rect } from '@platform/types';
import type { Lifecycle } from './lifecycle';
import type { FrameEntry, WindowEntry } from './slots';

/**
 * Fills the sides that are not given from `base`: `{ y: 44 }` on the defaults gives 0, 44, auto,
 * auto. An explicit 0 is kept, since only null and undefined fall back.
 */
function rectOf(rect: Partial<Rect> | undefined, base: Rect = { x: 0, y: 0, w: 'auto', h: 'auto' }): Rect {
  return {
    x: rect?.x ?? base.x,
    y: rect?.y ?? base.y,
    w: rect?.w ?? base.w,
    h: rect?.h ?? base.h,
  };
}

/**
 * The rectangle is copied, so changing the returned one does not move the frame.
 */
export function frameInfo(frame: FrameEntry): FrameInfo {
  return { name: frame.name, pagePath: frame.slot.pagePath, rect: { ...frame.rect }, hidden: frame.hidden };
}

/**
 * Works on the `frames` array of the window it is given and keeps no list of its own. The array
 * order is the stacking order, last on top, and names identify frames within a window.
 */
export class WindowFrames {
  constructor(private readonly life: Lifecycle) {}

  /** Opens the frame; an open one comes to the front, shown, and reloads only when asked. */
  open(win: WindowEntry, options: OpenFrameOptions, fromPagePath: string, reload = false): FrameEntry {
    // Copied so that later changes to the caller's object do not reach the stored options.
    const copy = structuredClone(options);
    const pagePath = resolvePagePath(copy.url, fromPagePath);
    const existing = win.frames.find((f) => f.name === copy.name);
    if (existing) {
      this.raise(win, existing);
      existing.hidden = false;
      // The old slot is ended before its replacement is made and started. The rectangle survives a
      // reload that names none; without a reload, options and rectangle stay untouched.
      if (copy.reload || reload) {
        this.life.end(existing.slot);
        existing.options = copy;
        if (copy.rect) existing.rect = rectOf(copy.rect);
        existing.slot = this.life.slot(win.name, copy.name, pagePath, copy.pageParam);
        this.life.start(existing.slot);
      }
      return existing;
    }
    const frame: FrameEntry = {
      name: copy.name,
      options: copy,
      rect: rectOf(copy.rect),
      hidden: false,
      slot: this.life.slot(win.name, copy.name, pagePath, copy.pageParam),
    };
    win.frames.push(frame);
    // Started after the push, so the frame can already be found in the window when its page
    // begins.
    this.life.start(frame.slot);
    return frame;
  }

  close(win: WindowEntry, name: string): void {
    const at = win.frames.findIndex((f) => f.name === name);
    if (at < 0) return;
    const [frame] = win.frames.splice(at, 1);
    this.life.end(frame.slot);
  }

  closeAll(win: WindowEntry): void {
    // The list is emptied first, then the slots end from the top frame down.
    for (const frame of win.frames.splice(0).reverse()) this.life.end(frame.slot);
  }

  setAttr(win: WindowEntry, options: { name: string; hidden?: boolean; rect?: Partial<Rect> }): void {
    const frame = win.frames.find((f) => f.name === options.name);
    if (!frame) return;
    if (options.hidden !== undefined) frame.hidden = options.hidden;
    if (options.rect) frame.rect = rectOf(options.rect, frame.rect);
  }

  /** Brings `from` to the top, or just above `to` when that frame is open. */
  bringToFront(win: WindowEntry, from: string, to?: string): void {
    const frame = win.frames.find((f) => f.name === from);
    if (!frame) return;
    win.frames.splice(win.frames.indexOf(frame), 1);
    // Looked up after the removal, because taking the frame out shifts the positions above it. An
    // unknown `to`, or the frame's own name, gives -1 and puts it on top.
    const below = to === undefined ? -1 : win.frames.findIndex((f) => f.name === to);
    if (below < 0) win.frames.push(frame);
    else win.frames.splice(below + 1, 0, frame);
  }

  private raise(win: WindowEntry, frame: FrameEntry): void {
    win.frames.splice(win.frames.indexOf(frame), 1);
    win.frames.push(frame);
  }
}
