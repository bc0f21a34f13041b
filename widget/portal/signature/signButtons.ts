// The signature window's three button frames and the operations they run in the window.

/** Event by which a button frame asks its window for an operation. */
export const SIGN_BUTTON_EVENT = 'signatureFrameButton';

export const SIGN_ACTIONS = ['savePic', 'clear', 'quit'] as const;
export type SignAction = (typeof SIGN_ACTIONS)[number];

export interface SignButtonRequest {
  action: SignAction;
  /** The window the tapped frame belongs to. */
  win: string;
}

/** What each button's picture says, for those who hear the screen rather than see it. */
export const SIGN_ACTION_NAMES: Readonly<Record<SignAction, string>> = {
  quit: '关闭',
  clear: '清除',
  savePic: '确认',
};

export function isSignAction(value: unknown): value is SignAction {
  return typeof value === 'string' && (SIGN_ACTIONS as readonly string[]).includes(value);
}

export const BUTTON_SIZE = 55;
export const BUTTON_TOP = 30;

/** Frame names and left edges, by the window's width. */
export function buttonFrames(winWidth: number): { name: string; x: number }[] {
  return [
    { name: 'close_btn', x: 55 },
    { name: 'reset_btn', x: winWidth - 155 },
    { name: 'save_btn', x: winWidth - 85 },
  ];
}
