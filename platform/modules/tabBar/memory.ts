// The tab bar for tests: records what the page asked for and lets a test tap an item.
import type { ModuleFactory } from '@platform/types';

import type { TabBarClick, TabBarModule, TabBarOptions } from './definitions';

export class MemoryTabBar implements TabBarModule {
  /** The options of the last `open`, or undefined while closed. */
  options: TabBarOptions | undefined;
  /** Badge text by item position. */
  readonly badges = new Map<number, string>();
  selected: number | undefined;
  /** Taps delivered, in order. */
  readonly clicks: TabBarClick[] = [];
  /** Every call, in order ("open", "setBadge 3 99+", "bringToFront", ...). */
  readonly calls: string[] = [];
  private onClick: ((event: TabBarClick) => void) | undefined;

  open(options: TabBarOptions, onClick: (event: TabBarClick) => void): void {
    this.calls.push('open');
    this.options = structuredClone(options);
    this.selected = options.selectedIndex;
    this.badges.clear();
    this.onClick = onClick;
  }

  setBadge(options: { index: number; badge: string }): void {
    this.calls.push(`setBadge ${options.index} ${options.badge}`);
    if (options.badge === '') this.badges.delete(options.index);
    else this.badges.set(options.index, options.badge);
  }

  removeBadge(options: { index: number }): void {
    this.calls.push(`removeBadge ${options.index}`);
    this.badges.delete(options.index);
  }

  setSelect(options: { index: number }): void {
    this.calls.push(`setSelect ${options.index}`);
    this.selected = options.index;
  }

  bringToFront(): void {
    this.calls.push('bringToFront');
  }

  close(): void {
    this.calls.push('close');
    this.options = undefined;
    this.onClick = undefined;
  }

  /** Taps an item as a user would; throws while the bar is not open. */
  tap(index: number): void {
    if (!this.onClick || !this.options) throw new Error('tab bar is not open');
    if (index < 0 || index >= this.options.list.length) throw new Error(`no tab bar item ${index}`);
    const event: TabBarClick = { eventType: 'click', index };
    this.clicks.push(event);
    this.onClick(event);
  }
}

/** A module factory that hands every page the same bar, so a test can hold and tap it. */
export function memoryTabBar(bar: MemoryTabBar = new MemoryTabBar()): ModuleFactory<'tabBar'> {
  return () => bar;
}
