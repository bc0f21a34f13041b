// Findings a window's own description asks for: a colour it names. Each is one window, one rule and
// the elements it concerns; nothing else is ever let through.

export interface Exception {
  window: string;
  /** The accessibility rule (`color-contrast`) or layout rule (`text-cut`) concerned. */
  rule: string;
  /** A part of the element's selector, as the finding reports it. */
  selector: string;
  reason: string;
}

export const exceptions: Exception[] = [
  {
    window: 'main',
    rule: 'color-contrast',
    selector: '.tab-bar__title',
    reason: 'the tab bar draws the titles of the tabs not selected in its grey #A4A4A4 on white',
  },
];

export function excepted(window: string, rule: string, selector: string): boolean {
  return exceptions.some((e) => e.window === window && e.rule === rule && selector.includes(e.selector));
}
