// Geometry of the in-page dialogs, from measurements handed in.
import { folderOf, isAbsoluteAddress } from '../shared/address';

export const MIN_WIDTH = 200;
export const MIN_HEIGHT = 180;
export const TITLE_HEIGHT = 25;
export const BAND = 10;

export interface Measures {
  docClientWidth: number;
  docClientHeight: number;
  bodyClientWidth: number;
  bodyClientHeight: number;
  screenWidth: number;
  screenHeight: number;
}

/** The visible size of the host page. */
export function visibleSize(m: Measures): { width: number; height: number } {
  const width = Math.min(m.docClientWidth || m.bodyClientWidth, m.screenWidth);
  let height = m.docClientHeight || m.bodyClientHeight;
  if (height > m.screenHeight) {
    const smaller = Math.min(m.bodyClientHeight, m.docClientHeight);
    height = Math.min(
      smaller === 0 ? Math.max(m.bodyClientHeight, m.docClientHeight) : smaller,
      m.screenHeight,
    );
  }
  return { width, height };
}

/** A requested size: at least the minimum, and 20 less than the visible size when above it. */
export function dialogSize(requested: unknown, minimum: number, visible: number): number {
  const n = parseInt(String(requested ?? ''), 10);
  let size = Number.isNaN(n) ? minimum : n;
  if (size < minimum) size = minimum;
  if (size > visible) size = visible - 20;
  return size;
}

/** Centred in the visible area at its scroll offset; a top or left of 0 or less becomes 20. */
export function dialogPosition(
  visible: { width: number; height: number },
  size: { width: number; height: number },
  scroll: { top: number; left: number },
): { top: number; left: number } {
  const top = (visible.height - size.height) / 2 + scroll.top;
  const left = (visible.width - size.width) / 2 + scroll.left;
  return { top: top <= 0 ? 20 : top, left: left <= 0 ? 20 : left };
}

/** A dialog fitted to its page's content (scroll sizes of the page's body) within MW × MH. */
export function fitToContent(
  limits: { width: number; height: number },
  content: { scrollWidth: number; scrollHeight: number },
  scroll: { top: number; left: number },
): { width: number; height: number; top: number; left: number } {
  const ch = content.scrollHeight + 29;
  const cw = content.scrollWidth + 10;
  const width = limits.width > cw + 16 ? cw + 16 : limits.width;
  const tall = ch >= limits.height - 15;
  const height = tall ? limits.height - 40 : ch;
  const top = tall ? 20 + scroll.top : (limits.height - ch) / 2 + scroll.top + 10;
  const left = (limits.width - width) / 2 + scroll.left;
  return { width, height, top, left };
}

/** The loading box: centred, 300 × 100; a top or left of 0 or less becomes 10. */
export function loadingBoxPosition(
  body: { clientWidth: number; clientHeight: number },
  screenHeight: number,
  scroll: { top: number; left: number },
): { top: number; left: number } {
  const top = Math.min(body.clientHeight, screenHeight) / 2 - 50 + scroll.top;
  const left = body.clientWidth / 2 - 150 + scroll.left;
  return { top: top <= 0 ? 10 : top, left: left <= 0 ? 10 : left };
}

export type Band = 'move' | 'right' | 'bottom' | 'corner' | 'none';

/** A maximised dialog's width and height: the client area less the dialog's own borders. */
export function maximisedSize(
  client: { width: number; height: number },
  borders: { x: number; y: number },
): { width: number; height: number } {
  return { width: Math.max(0, client.width - borders.x), height: Math.max(0, client.height - borders.y) };
}

/** What a press at (x, y) inside a dialog of that size arms. */
/** The resizing edge of the dialog under the pointer, if any. */
function edgeAt(x: number, y: number, width: number, height: number): Exclude<Band, 'move'> {
  const right = x > width - BAND;
  const bottom = y > height - BAND;
  if (right && bottom) return 'corner';
  if (right) return 'right';
  if (bottom) return 'bottom';
  return 'none';
}

export function pressBand(x: number, y: number, width: number, height: number, resizable: boolean): Band {
  if (y < TITLE_HEIGHT) return 'move';
  if (!resizable) return 'none';
  return edgeAt(x, y, width, height);
}

const CURSORS = { corner: 'SE-resize', right: 'E-resize', bottom: 'S-resize', none: 'default' } as const;

export function cursorFor(x: number, y: number, width: number, height: number): string {
  return CURSORS[edgeAt(x, y, width, height)];
}

/** A resized dimension: the pointer less the press offset, kept when 100 or less. */
export function resized(pointer: number, press: number, sizeAtPress: number, current: number): number {
  const size = pointer - (press - sizeAtPress);
  return size > 100 ? size : current;
}

/** The context path from the dialog script's address and the page's address. */
export function contextPath(scriptAddress: string, pageAddress: string): string {
  const at = scriptAddress.lastIndexOf('util/dialog');
  const base = at >= 0 ? scriptAddress.slice(0, at) : '';
  return isAbsoluteAddress(scriptAddress) ? base : folderOf(pageAddress) + base;
}
