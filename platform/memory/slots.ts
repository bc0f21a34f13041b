// The pieces of the window stack: a page slot is one load of one page, in a window or a frame.
import type {
  JsonRecord,
  OpenFrameOptions,
  OpenWinOptions,
  PageApi,
  PageLifecycle,
  Rect,
} from '@platform/types';
import type { PageScope } from './scope';

export interface PageSlot {
  readonly win: string;
  /** "" for the window's own page. */
  readonly frame: string;
  readonly pagePath: string;
  readonly pageParam: JsonRecord;
  readonly scope: PageScope;
  api: PageApi;
  page?: PageLifecycle;
}

export interface FrameEntry {
  readonly name: string;
  options: OpenFrameOptions;
  rect: Rect;
  hidden: boolean;
  slot: PageSlot;
}

export interface WindowEntry {
  readonly name: string;
  options: OpenWinOptions;
  slot: PageSlot;
  /** Bottom first. */
  readonly frames: FrameEntry[];
}
