// Moving and resizing a dialog by the pointer: a press arms a move (title bar) or a resize (the
// right and bottom bands), moves apply it, the release ends it.
import { cursorFor, pressBand, resized, type Band } from './geometry';
import { GRIP_BAND } from './markup';

/** The manager's part in a drag. */
export interface DragHost {
  current: HTMLElement | null;
  dragging: boolean;
  startedDragging: boolean;
  iframeBody: HTMLIFrameElement | null;
  dragEffect: ((x: number, y: number) => void) | undefined;
  setCurrent(dialog: HTMLElement): void;
}

const frameOf = (dialog: HTMLElement) => dialog.querySelector<HTMLIFrameElement>('iframe.content');
const areaOf = (dialog: HTMLElement) => dialog.querySelector<HTMLElement>('div.border');

/** A press on a resize band over the content frame names its band; elsewhere the position decides. */
function bandOf(e: MouseEvent, x: number, y: number, dialog: HTMLElement, resizable: boolean): Band {
  const grip = e.target instanceof Element ? e.target.closest(`[${GRIP_BAND}]`) : null;
  if (resizable && grip && dialog.contains(grip)) return grip.getAttribute(GRIP_BAND) as Band;
  return pressBand(x, y, dialog.offsetWidth, dialog.offsetHeight, resizable);
}

export function armDrag(host: DragHost, e: MouseEvent, dialog: HTMLElement, resizable: boolean): void {
  host.setCurrent(dialog);
  const p = { x: e.pageX, y: e.pageY };
  const x = p.x - dialog.offsetLeft;
  const y = p.y - dialog.offsetTop;
  const band = bandOf(e, x, y, dialog, resizable);
  const frame = frameOf(dialog);
  if (band === 'none') return;
  if (band === 'move') {
    // the page in the frame must not take the pointer while the dialog moves
    if (frame) frame.style.visibility = 'hidden';
    host.dragEffect = (px, py) => {
      const top = py - y;
      if (top <= 0) return;
      dialog.style.left = `${px - x}px`;
      dialog.style.top = `${top}px`;
    };
  } else {
    const press = { ...p, width: dialog.clientWidth, height: dialog.clientHeight };
    const area = areaOf(dialog);
    host.dragEffect = (px, py) => {
      if (band !== 'bottom')
        dialog.style.width = `${resized(px, press.x, press.width, dialog.clientWidth)}px`;
      if (band !== 'right') {
        dialog.style.height = `${resized(py, press.y, press.height, dialog.clientHeight)}px`;
        if (area) area.style.height = `${dialog.clientHeight - 25}px`;
      }
    };
  }
  host.iframeBody = frame;
  host.dragging = true;
  host.startedDragging = false;
  const pointer = e as PointerEvent;
  // moves outside the dialog (and over frames) must still reach it
  if (pointer.pointerId !== undefined && dialog.setPointerCapture)
    try {
      dialog.setPointerCapture(pointer.pointerId);
    } catch {
      // a synthetic press has no pointer to capture
    }
}

export function showPointerShape(host: DragHost, e: MouseEvent, dialog: HTMLElement): void {
  if (host.dragging) return;
  dialog.style.cursor = cursorFor(
    e.pageX - dialog.offsetLeft,
    e.pageY - dialog.offsetTop,
    dialog.offsetWidth,
    dialog.offsetHeight,
  );
}

export function applyDrag(host: DragHost, e: MouseEvent): void {
  if (!host.dragging || !host.current || !host.dragEffect) return;
  if (!host.startedDragging) {
    host.current.className = 'dragging current window';
    host.startedDragging = true;
  }
  host.dragEffect(e.pageX, e.pageY);
}

export function releaseDrag(host: DragHost, e?: MouseEvent): void {
  const dialog = host.current;
  if (!dialog) return;
  dialog.className = 'current window';
  host.dragging = false;
  host.startedDragging = false;
  const frame = frameOf(dialog);
  if (frame) frame.style.visibility = 'visible';
  const pointer = e as PointerEvent | undefined;
  if (pointer?.pointerId !== undefined && dialog.hasPointerCapture?.(pointer.pointerId))
    dialog.releasePointerCapture(pointer.pointerId);
}
