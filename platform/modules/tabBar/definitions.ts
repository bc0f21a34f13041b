// The bottom tab bar: a native bar drawn by the container below a window's frames.

export interface TabBarItem {
  title: string;
  /** Icon picture paths. */
  iconPath: string;
  selectedIconPath: string;
  /** Icon size; 22 × 22 for ordinary items. */
  iconSize?: { w: number; h: number };
  /** A raised item (the middle one) with its own offsets from the bar's lower edge. */
  raised?: { backgroundMarginB: number; titleMarginB: number };
}

export interface TabBarOptions {
  height: number;
  background: string;
  dividingLine: { width: number; color: string };
  titleSize: number;
  titleColor: string;
  titleSelectedColor: string;
  titleMarginB: number;
  badge: { background: string; color: string; size: number; marginR: number };
  list: TabBarItem[];
  selectedIndex: number;
}

export interface TabBarClick {
  eventType: 'click';
  index: number;
}

export interface TabBarModule {
  /** Draws the bar; the callback hears each tap on an item. */
  open(options: TabBarOptions, onClick: (event: TabBarClick) => void): void;
  /** Shows a badge text on an item; an empty text removes the badge. */
  setBadge(options: { index: number; badge: string }): void;
  removeBadge(options: { index: number }): void;
  setSelect(options: { index: number }): void;
  bringToFront(): void;
  close(): void;
}

export const TAB_BAR_MODULE = 'tabBar' as const;

declare module '@platform/types' {
  interface NativeModules {
    tabBar: TabBarModule;
  }
}
