// What a window's bar is given: its title, where it stands under the status bar, and its way back.
// The bar itself and the window page that holds one take the same.

export interface WindowBarProps {
  title: string;
  /** An office page's header: the bar stands under its padding, on the header's ground, unruled. */
  header?: { readonly paddingTop?: string };
  /** Stays at the top while the window scrolls, keeping its room in the page. */
  fixed?: boolean;
  /** False for a window one does not leave by its bar (a tab). */
  back?: boolean;
  /** False leaves the words of `backText` alone, without the arrow. */
  arrow?: boolean;
  /** Words beside the arrow ("退出", "返回"). */
  backText?: string;
  backTestid?: string;
  /** Makes the arrow a button of this name. */
  backLabel?: string;
}

export const WINDOW_BAR_DEFAULTS = {
  header: undefined,
  back: true,
  arrow: true,
  backText: undefined,
  backTestid: undefined,
  backLabel: undefined,
} as const;
