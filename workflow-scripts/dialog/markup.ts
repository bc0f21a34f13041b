// The dialogs' markup: the dialog with its shadow, title bar, tools and content frame, the bands
// that resize it, the modal cover and the loading box.
import { element } from '../shared/html';
import { BAND, loadingBoxPosition } from './geometry';
import { scrollOf } from './hostPage';

export const LOADING_TEXT = '数据载入中...';
export const LOADING_HINT = 'Please wait until this screen is completely loaded.';

export interface DialogParts {
  dialog: HTMLElement;
  title: HTMLElement;
  close: HTMLElement;
  max: HTMLElement | null;
  min: HTMLElement | null;
  area: HTMLElement;
  frame: HTMLIFrameElement;
}

export interface DialogLayout {
  id: string;
  caption: string;
  top: number;
  left: number;
  width: number;
  height: number;
  resizable: boolean;
  /** The maximise and restore tools. */
  tools: boolean;
}

/** Which band a resize grip stands for. */
export const GRIP_BAND = 'data-resize-band';

/**
 * The right and bottom bands of a resizable dialog, drawn over the content frame: the frame's page
 * would otherwise take every press inside the dialog's border and no resize could start there.
 */
function grips(doc: Document): HTMLElement[] {
  const grip = (band: string, css: string) => {
    const el = doc.createElement('div');
    el.className = `d-resize d-resize-${band}`;
    el.setAttribute(GRIP_BAND, band);
    el.style.cssText = `position:absolute;z-index:1;${css}`;
    return el;
  };
  return [
    grip('right', `top:0;right:0;width:${BAND}px;height:100%;cursor:E-resize`),
    grip('bottom', `left:0;bottom:0;width:100%;height:${BAND}px;cursor:S-resize`),
    grip('corner', `right:0;bottom:0;width:${BAND}px;height:${BAND}px;cursor:SE-resize;z-index:2`),
  ];
}

export function dialogMarkup(doc: Document, layout: DialogLayout): DialogParts {
  const dialog = doc.createElement('div');
  dialog.className = 'window';
  dialog.id = layout.id;
  Object.assign(dialog.style, {
    top: `${layout.top}px`,
    left: `${layout.left}px`,
    width: `${layout.width}px`,
    height: `${layout.height}px`,
  });
  const shadow = element(doc, 'div', { className: 'shadow' });
  const title = element(doc, 'div', { className: 'title' });
  const close = element(doc, 'div', { className: 'd-tool-close', title: '关闭窗口' });
  title.appendChild(close);
  let max: HTMLElement | null = null;
  let min: HTMLElement | null = null;
  if (layout.tools) {
    max = element(doc, 'div', { className: 'd-tool-max', id: 'id-tool-max', title: '最大化' });
    min = element(doc, 'div', { className: 'd-tool-min', id: 'id-tool-min', title: '还原' });
    min.style.display = 'none';
    title.append(max, min);
  }
  title.appendChild(element(doc, 'span', { textContent: layout.caption }));
  const area = element(doc, 'div', { className: 'border' });
  area.style.height = `${layout.height - 26}px`;
  const frame = element(doc, 'iframe', { className: 'content', id: `${layout.id}_iframe` });
  frame.setAttribute('frameborder', '0');
  frame.setAttribute('scrolling', layout.resizable ? 'auto' : 'no');
  frame.style.cssText = `width:100%;height:100%;border:0;overflow:${layout.resizable ? 'auto' : 'hidden'}`;
  area.appendChild(frame);
  if (layout.resizable) area.append(...grips(doc));
  dialog.append(shadow, title, area);
  return { dialog, title, close, max, min, area, frame };
}

/** The cover of a modal dialog over the whole page. */
export function modalCover(doc: Document): HTMLElement {
  const cover = doc.createElement('div');
  cover.id = 'vorla_hiddenfocus';
  const root = doc.documentElement;
  cover.style.height = `${root.scrollHeight}px`;
  cover.style.width = `${Math.max(0, root.scrollWidth - 18)}px`;
  cover.style.overflow = 'hidden';
  // keeps windowed controls of the page from showing through
  const blank = doc.createElement('iframe');
  blank.style.cssText = 'width:100%;height:100%;border:0;opacity:0';
  blank.setAttribute('frameborder', '0');
  cover.appendChild(blank);
  return cover;
}

/** The loading box of showProgress and showCover, placed in the middle of the visible body. */
export function loadingBox(doc: Document, screenHeight: number, picture?: string): HTMLElement {
  const box = doc.createElement('div');
  const body = doc.body;
  const visible = { clientWidth: body.clientWidth, clientHeight: body.clientHeight };
  if (visible.clientHeight === 0) visible.clientHeight = doc.documentElement.clientHeight;
  if (visible.clientWidth === 0) visible.clientWidth = doc.documentElement.clientWidth;
  const spot = loadingBoxPosition(visible, screenHeight, scrollOf(doc));
  box.style.cssText = `position:absolute;z-index:10000;width:300px;height:100px;top:${spot.top}px;left:${spot.left}px;background:#fff;border:1px solid #8aa6d6;display:flex;align-items:center;justify-content:center;font-size:12px`;
  if (picture) {
    const img = doc.createElement('img');
    img.src = picture;
    img.alt = '请等待';
    img.style.marginRight = '10px';
    box.appendChild(img);
  }
  const texts = doc.createElement('div');
  const strong = doc.createElement('b');
  strong.textContent = LOADING_TEXT;
  const small = doc.createElement('div');
  small.style.fontSize = '10px';
  small.textContent = LOADING_HINT;
  texts.append(strong, small);
  box.appendChild(texts);
  return box;
}

/** Marks an element and its descendants as not selectable; a content frame's inside is left alone. */
export function makeUnselectable(el: Element): void {
  el.setAttribute('unselectable', 'on');
  (el as HTMLElement).style?.setProperty('user-select', 'none');
  if (el.className === 'content') return;
  for (const child of Array.from(el.children)) makeUnselectable(child);
}
