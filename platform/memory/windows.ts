// The window stack, bottom first. Opening a name that is open brings that window to the front; its
// page reloads only when asked. Closing a window ends its frames and its page.
import { resolvePagePath } from '@platform/browser/paths';
import type { OpenWinOptions } from '@platform/types';
import type { WindowFrames } from './frames';
import type { Lifecycle } from './lifecycle';
import type { WindowEntry } from './slots';

export class WindowStack {
  readonly entries: WindowEntry[] = [];
  readonly closeWinLog: string[] = [];

  constructor(
    private readonly life: Lifecycle,
    private readonly frames: WindowFrames,
  ) {}

  find(name: string): WindowEntry | undefined {
    return this.entries.find((w) => w.name === name);
  }

  top(): WindowEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  open(options: OpenWinOptions, fromPagePath: string, reload = false): WindowEntry {
    const copy = structuredClone(options);
    const pagePath = resolvePagePath(copy.url, fromPagePath);
    const existing = this.find(copy.name);
    if (existing) {
      const wasTop = this.top() === existing;
      this.entries.splice(this.entries.indexOf(existing), 1);
      this.entries.push(existing);
      if (copy.reload || reload) {
        // a reloaded page starts afresh, without the frames its earlier load opened
        this.frames.closeAll(existing);
        this.life.end(existing.slot);
        existing.options = copy;
        existing.slot = this.life.slot(copy.name, '', pagePath, copy.pageParam);
        this.life.start(existing.slot);
      } else if (!wasTop) {
        this.life.show(existing.slot);
      }
      return existing;
    }
    const entry: WindowEntry = {
      name: copy.name,
      options: copy,
      slot: this.life.slot(copy.name, '', pagePath, copy.pageParam),
      frames: [],
    };
    this.entries.push(entry);
    this.life.start(entry.slot);
    return entry;
  }

  close(name: string): void {
    const entry = this.find(name);
    if (!entry) return;
    const wasTop = this.top() === entry;
    this.entries.splice(this.entries.indexOf(entry), 1);
    this.end(entry);
    if (wasTop) this.showTop();
  }

  /** Closes every window above the named one, top first. */
  closeTo(name: string): void {
    const at = this.entries.findIndex((w) => w.name === name);
    if (at < 0 || at === this.entries.length - 1) return;
    while (this.entries.length - 1 > at) {
      const entry = this.entries.pop();
      if (entry) this.end(entry);
    }
    this.showTop();
  }

  private end(entry: WindowEntry): void {
    this.closeWinLog.push(entry.name);
    this.frames.closeAll(entry);
    this.life.end(entry.slot);
  }

  private showTop(): void {
    const top = this.top();
    if (top) this.life.show(top.slot);
  }
}
