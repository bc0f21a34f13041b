// The record pop-up of the middle tab-bar item: "问题上报" and "日常记录". The forms behind the
// entries come later; the main window closes the pop-up when another item is tapped.
import type { PageApi, PageLifecycle } from '@platform/types';

export class BottomPopupFrame implements PageLifecycle {
  readonly entries = ['问题上报', '日常记录'] as const;

  constructor(private readonly api: PageApi) {}

  onReady(): void {}

  /** A tap on an entry: nothing yet. */
  choose(_entry: string): void {}
}
