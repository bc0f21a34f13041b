// What a dialog's buttons are when the page names none, and what each button means. Both containers
// take them from here, so a button index means the same thing on the phone and in the tests.

/** The cancel button's text; every other button of a dialog is an action. */
export const CANCEL_BUTTON = '取消';

/** Buttons of a dialog the page gives none: the action first (index 1), the cancel second (index 2). */
export const DEFAULT_BUTTONS = {
  alert: ['确定'],
  confirm: ['确定', CANCEL_BUTTON],
  prompt: ['确定', CANCEL_BUTTON],
} as const;

export type ButtonDialogKind = keyof typeof DEFAULT_BUTTONS;

/** The page's buttons, or the defaults of that kind when it gave none. */
export function withButtons<O extends { buttons?: string[] }>(
  kind: ButtonDialogKind,
  options: O,
): O & { buttons: string[] } {
  const { buttons } = options;
  return { ...options, buttons: buttons?.length ? buttons : [...DEFAULT_BUTTONS[kind]] };
}

/** How a button is drawn: the cancel in the plain style, an action in the confirm style. */
export function buttonRole(label: string): 'cancel' | 'confirm' {
  return label.trim() === CANCEL_BUTTON ? 'cancel' : 'confirm';
}
