// `$utils`: the office pages' small utilities — page set-up, record and list helpers, opening and
// closing windows and frames — plus the date and text members.
import type { Animation, JsonRecord, OpenFrameOptions, PageApi } from '@platform/types';

import { sameCode } from '@widget/kit/answer';
import { createDateMembers } from './dateText';

/** The header a page moves below the status bar; the view binds `paddingTop`. */
export interface HeaderStyle {
  paddingTop?: string;
}

export interface OpenOptions {
  /** Folder of the page relative to the calling page, ending with "/" ("./", "./comframes/"). */
  url: string;
  /** Name of the window or frame, and of its page in that folder. */
  name: string;
  /** Reload the page when one of that name is open; otherwise it only comes to the front. */
  reload?: boolean;
  /** Frames only; 0 for `w` or `h` counts as not given. */
  x?: number;
  y?: number;
  w?: number | 'auto';
  h?: number | 'auto';
}

const FROM_RIGHT: Animation = { type: 'push', subType: 'from_right', duration: 300 };
const LOADING = { title: '加载中', text: '' };

/** Windows each close member keeps open. */
const KEEP_ROOT = ['root'];
const KEEP_LOGIN = ['root', 'login'];
const KEEP_MAIN = ['root', 'login', 'main'];

function pageUrl(folder: string, page: string): string {
  return folder === '' || folder.endsWith('/') ? folder + page : folder + '/' + page;
}

function size(value: number | 'auto' | undefined): number | 'auto' {
  return value === undefined || value === 0 ? 'auto' : value;
}

/** What every frame the utilities open shares. */
function frameOptions(options: OpenOptions, pageParams: JsonRecord): OpenFrameOptions {
  return {
    name: options.name,
    url: pageUrl(options.url, options.name),
    rect: { x: options.x ?? 0, y: options.y ?? 0, w: size(options.w), h: size(options.h) },
    pageParams,
    reload: options.reload === true,
    bounces: false,
  };
}

/** Loose equality of numbers and numeric texts ("3" and 3 alike). */
function looseEqual(a: unknown, b: unknown): boolean {
  if (typeof a === 'number' && typeof b === 'string') return sameCode(b, a);
  if (typeof a === 'string' && typeof b === 'number') return sameCode(a, b);
  return a === b;
}

function fieldOf(item: unknown, field: string): unknown {
  return typeof item === 'object' && item !== null ? (item as Record<string, unknown>)[field] : undefined;
}

// keys a copy must never write: through them a source could change a prototype
const PROTOTYPE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

export function createUtils(api: PageApi) {
  // getLatelyDay keeps its place among the record helpers; the other date members come last.
  const { getLatelyDay, ...dateMembers } = createDateMembers(api);
  const closeAllBut = (keep: string[]) => {
    for (const win of api.windows()) {
      if (!keep.includes(win.name)) api.closeWindow({ name: win.name });
    }
  };

  const setUp = (header: HeaderStyle | undefined, style: 'dark' | 'light') => {
    api.setStatusBarStyle(style);
    // without a status bar of the container's the page lies under the phone's own: its inset
    if (header)
      header.paddingTop = api.statusBarHeight > 0 ? api.statusBarHeight + 'px' : 'var(--app-inset-top)';
  };

  const openWindow = (url: string, options: OpenOptions, pageParams: JsonRecord, animated: boolean) => {
    api.openWindow({
      name: options.name,
      url,
      pageParams,
      reload: options.reload === true,
      animation: animated ? FROM_RIGHT : { type: 'none' },
      ...(animated ? { progress: { type: 'default' as const, ...LOADING } } : {}),
      bounces: false,
      slidBackEnabled: false,
      vScrollBarEnabled: false,
    });
  };

  const utils = {
    /** Prepares a page: tap handling, dark status bar, header below the status bar. */
    apiConfig(header?: HeaderStyle): void {
      setUp(header, 'dark');
    },
    /** As `apiConfig`, for a dark header: the status bar is light on Android. */
    apiBgConfig(header?: HeaderStyle): void {
      setUp(header, api.systemType === 'android' ? 'light' : 'dark');
    },
    /** True when the value has no enumerable property; an absent value is empty. */
    isEmptyObject(value: unknown): boolean {
      if (value === undefined || value === null) return true;
      for (const _key in value as object) return false;
      return true;
    },
    /** An ascending ordering of records by a numeric field, for a list sort. */
    compare(field: string): (a: unknown, b: unknown) => number {
      return (a, b) => Number(fieldOf(a, field)) - Number(fieldOf(b, field));
    },
    /**
     * Copies the fields of each source into the target, later sources winning; missing values and
     * the target itself are skipped, and so are the keys that would reach a prototype
     * (`__proto__`, `constructor`, `prototype`). With one argument its fields go into `$utils` itself.
     */
    extend(
      target?: Record<string, unknown> | null,
      ...sources: (Record<string, unknown> | null | undefined)[]
    ) {
      let into: Record<string, unknown> = target ?? {};
      let from = sources;
      if (sources.length === 0) {
        into = utils as unknown as Record<string, unknown>;
        from = [target];
      }
      for (const source of from) {
        if (!source) continue;
        for (const [key, value] of Object.entries(source)) {
          if (value === undefined || value === into || PROTOTYPE_KEYS.has(key)) continue;
          into[key] = value;
        }
      }
      return into;
    },
    getLatelyDay,
    /** Position of the first record whose field is identical to the value; 0 when none is. */
    getArrIndex(field: string, value: unknown, list: unknown[]): number {
      const index = list.findIndex((item) => fieldOf(item, field) === value);
      return index < 0 ? 0 : index;
    },
    /** Position of the last record whose `val` equals the value, or undefined. */
    $findIndex(list: unknown[], value: unknown): number | undefined {
      for (let i = list.length - 1; i >= 0; i--) {
        if (looseEqual(fieldOf(list[i], 'val'), value)) return i;
      }
      return undefined;
    },
    /** Opens a frame in the calling window. */
    openFrame(options: OpenOptions, pageParams: JsonRecord = {}): void {
      api.openFrame({
        ...frameOptions(options, pageParams),
        overScrollMode: 'always',
      });
    },
    /** Closes every window but `root`. */
    closeWinAll(): void {
      closeAllBut(KEEP_ROOT);
    },
    /** Closes every window but `root`, `login` and `main`. */
    closeWinToMain(): void {
      closeAllBut(KEEP_MAIN);
    },
    /** Closes every window but `root` and `login`. */
    closeWinTologin(): void {
      closeAllBut(KEEP_LOGIN);
    },
    /** The same as `closeWinTologin`. */
    closeWinToIndex(): void {
      closeAllBut(KEEP_LOGIN);
    },
    /** Opens a frame that moves in from the right with the page-loading indicator. */
    openFrameAnimation(options: OpenOptions, pageParams: JsonRecord = {}): void {
      api.openFrame({
        ...frameOptions(options, pageParams),
        animation: FROM_RIGHT,
        progress: { type: 'page', ...LOADING },
      });
    },
    /** Opens a window sliding in from the right: how office pages open one another. */
    openWinAnimation(options: OpenOptions, pageParams: JsonRecord = {}): void {
      openWindow(pageUrl(options.url, options.name), options, pageParams, true);
    },
    /** As `openWinAnimation`, but `url` names the page itself and `name` only the window. */
    openWinBackLog(options: OpenOptions, pageParams: JsonRecord = {}): void {
      openWindow(options.url, options, pageParams, true);
    },
    /** Opens a window without animation or loading indicator. */
    openWin(options: OpenOptions, pageParams: JsonRecord = {}): void {
      openWindow(pageUrl(options.url, options.name), options, pageParams, false);
    },
    ...dateMembers,
  };
  return utils;
}

export type Utils = ReturnType<typeof createUtils>;
