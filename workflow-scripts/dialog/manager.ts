// The in-page dialog manager: floating dialogs drawn in the host page, each showing a server page
// in an inline frame, with a modal cover, a loading box and a return value for a close handler.
import { resolveFrom } from '../shared/address';
import { applyDrag, armDrag, releaseDrag, showPointerShape } from './dragging';
import {
  MIN_HEIGHT,
  MIN_WIDTH,
  contextPath,
  dialogPosition,
  dialogSize,
  fitToContent,
  maximisedSize,
  visibleSize,
} from './geometry';
import { scrollOf } from './hostPage';
import { dialogMarkup, loadingBox, modalCover } from './markup';

/**
 * Receives the stored return value, which is the empty text when none was given, and the `params`
 * passed to showDialog unchanged.
 */
export type CloseHandler = (value: unknown, params: unknown) => void;

export interface DialogRecord {
  onCloseHander: CloseHandler | undefined;
  returnValue: unknown;
  /**
   * Starts at -1 and goes up by one with each load and with each enableCallBack(true). At 0 the
   * dialog is fitted to its content; above 0 the close handler runs even without a return value.
   */
  counter: number;
  params: unknown;
}

/** The manager of a page that cannot reach its host: it carries its state and offers nothing. */
export interface CrossSiteManager {
  current: null;
  dialogs: Record<string, DialogRecord>;
  parentWindow: Window | undefined;
  /**
   * The literal type lets callers tell the two kinds of manager apart, so the methods can be
   * called once this is ruled out.
   */
  crosssite: true;
}

/** The geometry saved by the last maximise, and whether a dialog is maximised. */
export interface ScriptState {
  isMax: boolean;
  old_top: string;
  old_left: string;
  old_width: string;
  old_height: string;
  /**
   * The page's scroll at the moment of maximising; restore needs it to turn the saved top into one
   * for the present scroll.
   */
  old_scrollTop: number;
}

type DialogWindow = Window & Record<string, unknown>;

/**
 * Shared by all managers of this module and not reset, so a suffix is not handed out twice.
 */
let sequence = 0;

export class DialogManager {
  current: HTMLElement | null = null;
  dialogs: Record<string, DialogRecord> = {};
  readonly crosssite = false;
  modle = false;
  /**
   * Beyond these starting values the class does not touch `dragging`, `startedDragging` or
   * `dragEffect`; the functions of the dragging module receive the manager itself.
   */
  dragging = false;
  startedDragging = false;
  iframeBody: HTMLIFrameElement | null = null;
  dragEffect: ((x: number, y: number) => void) | undefined;

  /**
   * Keeps the opener's object until the dialog closes, since it must be handed over again after
   * every load. Entries share their key with `dialogs` and must be added and deleted together with
   * it.
   */
  private readonly shown = new Map<string, { parentObj: unknown; openingHeight: number }>();

  /**
   * `win` is the page that loaded the script and `parentWindow` the one that draws the dialogs.
   * They differ when the script runs inside an inline frame, so each method must pick the right
   * document.
   */
  constructor(
    private readonly win: Window,
    readonly parentWindow: Window,
    private readonly context: string,
    private readonly state: ScriptState,
  ) {}

  private get host(): Document {
    return this.parentWindow.document;
  }

  /**
   * The query and hash are cut first because they may contain slashes: `/a/b.jsp?x=/c` gives
   * `/a/`, not `/a/b.jsp?x=/`.
   */
  private folder(): string {
    const href = this.win.location.href;
    return href.replace(/[?#].*$/, '').replace(/[^/]*$/, '');
  }

  /**
   * The host document is searched as well as the records, because managers of other pages can draw
   * into the same host and keep records of their own.
   */
  private newId(): string {
    const base = `dialog_${Date.now()}`;
    let id = base;
    // two dialogs opened within one millisecond must not share an id
    while (this.dialogs[id] || this.host.getElementById(id)) id = `${base}_${++sequence}`;
    return id;
  }

  private frameOf(dialog: HTMLElement): HTMLIFrameElement | null {
    return dialog.querySelector('iframe.content');
  }

  private areaOf(dialog: HTMLElement): HTMLElement | null {
    return dialog.querySelector('div.border');
  }

  private tool(dialog: HTMLElement, cls: string): HTMLElement | null {
    return dialog.querySelector(`.${cls}`);
  }

  /**
   * Builds the dialog, wires its events, and ends by making it current. It returns nothing:
   * results reach the caller through `closeHander`, and a value there that is not a function is
   * ignored.
   */
  showDialog(
    sName: unknown,
    parentObj?: unknown,
    iWidth?: unknown,
    iHeight?: unknown,
    sUrl?: unknown,
    bResize?: unknown,
    closeHander?: unknown,
    params?: unknown,
    bMax?: unknown,
  ): void {
    const doc = this.host;
    this.win.document.body.style.overflow = 'hidden';
    // The id guards against adding the style sheet again with each dialog.
    if (!doc.getElementById('vorla_dialogcss') && doc.head) {
      const link = doc.createElement('link');
      link.id = 'vorla_dialogcss';
      link.rel = 'stylesheet';
      link.type = 'text/css';
      link.href = `${this.context}util/dialog/dialog.css`;
      doc.head.appendChild(link);
    }
    const id = this.newId();
    // The record must exist before the frame loads, because `loaded` does nothing for an id it
    // cannot find.
    this.dialogs[id] = {
      onCloseHander: typeof closeHander === 'function' ? (closeHander as CloseHandler) : undefined,
      returnValue: '',
      counter: -1,
      params,
    };
    const screen = this.parentWindow.screen;
    const visible = visibleSize({
      docClientWidth: doc.documentElement.clientWidth,
      docClientHeight: doc.documentElement.clientHeight,
      bodyClientWidth: doc.body.clientWidth,
      bodyClientHeight: doc.body.clientHeight,
      screenWidth: screen.width,
      screenHeight: screen.height,
    });
    const width = dialogSize(iWidth, MIN_WIDTH, visible.width);
    const height = dialogSize(iHeight, MIN_HEIGHT, visible.height);
    // The scroll offsets are passed along because the dialog is placed in page coordinates, not in
    // those of the visible area.
    const spot = dialogPosition(visible, { width, height }, scrollOf(doc));
    const resizable = !!bResize;

    const { dialog, title, close, max, min } = dialogMarkup(doc, {
      id,
      caption: String(sName ?? ''),
      ...spot,
      width,
      height,
      resizable,
      tools: bMax !== false,
    });
    // Both tools are null when `bMax` is false, hence the optional calls.
    max?.addEventListener('click', () => this.maximise(dialog));
    min?.addEventListener('click', () => this.restore(dialog));
    const frame = this.frameOf(dialog)!;

    dialog.addEventListener('click', () => this.setCurrent(dialog));
    dialog.addEventListener('pointerdown', (e) => this.moveDialog(e, dialog, resizable));
    dialog.addEventListener('pointermove', (e) => {
      if (resizable) this.calcResize(e, dialog);
      this.moveCurrent(e);
    });
    dialog.addEventListener('pointerup', (e) => this.releaseCurrent(e));
    // Keeps a press on a tool from starting a drag and a click from reaching the dialog's own
    // listeners. Listeners on the tool itself still run. The caption is a span, so the title bar
    // can still be dragged by it.
    for (const type of ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'click'])
      for (const tool of title.querySelectorAll('div'))
        tool.addEventListener(type, (e) => e.stopPropagation());
    close.addEventListener('click', () => {
      // closeDialog works on the current dialog, and this click does not reach the dialog's own
      // listener, so the dialog must be made current here first.
      this.setCurrent(dialog);
      this.closeDialog(true);
    });

    let box = doc.getElementById('vorla_windows');
    if (!box) {
      box = doc.createElement('div');
      box.id = 'vorla_windows';
      // at the page's origin, so the dialogs' tops and lefts are page coordinates
      box.style.cssText = 'position:absolute;left:0;top:0;z-index:999999999';
      doc.body.appendChild(box);
    }
    this.shown.set(id, { parentObj, openingHeight: height });
    // The listener is attached before the address is set and the frame enters the document, so the
    // first load cannot be missed.
    frame.addEventListener('load', () => this.loaded(id, frame));
    const url = sUrl === undefined || sUrl === null ? '' : String(sUrl);
    if (url) frame.src = resolveFrom(this.folder(), url);
    // Appending at the end keeps the children in opening order, which closeDialog uses to find the
    // next dialog.
    box.appendChild(dialog);
    this.setCurrent(dialog);
  }

  /**
   * The cover is created once and reused by further modal dialogs. The dialog is hidden right
   * after it opens, and `loaded` shows it again and removes the loading box.
   */
  showModleDialog(...args: Parameters<DialogManager['showDialog']>): void {
    this.modle = true;
    const doc = this.host;
    let cover = doc.getElementById('vorla_hiddenfocus');
    if (!cover) {
      cover = modalCover(doc);
      doc.body.appendChild(cover);
    }
    cover.className = 'hiddenfocus';
    this.showProgress();
    this.showDialog(...args);
    if (this.current) this.current.style.visibility = 'hidden';
  }

  /**
   * Runs at every load of the frame, not only the first, because each navigation gives the frame's
   * page a fresh set of globals and the arguments must be set anew.
   */
  private loaded(id: string, frame: HTMLIFrameElement): void {
    try {
      const record = this.dialogs[id];
      // A load that arrives after the dialog was closed finds no record and is ignored.
      if (!record) return;
      const page = frame.contentWindow as DialogWindow | null;
      if (!page) return;
      page.dialogArguments = this.shown.get(id)?.parentObj;
      page.gl_sourceWindow = this.win;
      record.counter += 1;
      const dialog = frame.closest('div.window') as HTMLElement | null;
      // Only the first load fits the dialog, from -1 to 0. Later pages in the same frame leave the
      // size as the user may have set it.
      if (record.counter < 1 && dialog) this.resizeDialog(dialog);
      this.hideProgress();
      if (this.current) this.current.style.visibility = 'visible';
      this.fixScrolY();
    } catch {
      // a page of another site can be neither handed values nor measured
    }
  }

  /**
   * Acts on the current dialog; with none open it only gives the page its scroll bars back. The
   * records are removed and the next dialog chosen before the handler is called.
   */
  closeDialog(sRValue?: unknown): void {
    this.win.document.body.style.overflow = 'scroll';
    const dialog = this.current;
    if (!dialog) return;
    const record = this.dialogs[dialog.id];
    // A falsy value such as 0, false or the empty text is not stored, so it counts as no value at
    // all.
    if (record && sRValue) record.returnValue = sRValue;
    const frame = this.frameOf(dialog);
    if (frame) frame.src = 'about:blank';
    dialog.remove();
    delete this.dialogs[dialog.id];
    this.shown.delete(dialog.id);
    this.current = null;
    const box = this.host.getElementById('vorla_windows');
    const left = box ? (Array.from(box.children) as HTMLElement[]) : [];
    // The cover has to stay while any dialog is left in the container.
    if (this.modle && left.length === 0) this.host.getElementById('vorla_hiddenfocus')?.remove();
    if (left.length > 0) this.setCurrent(left[left.length - 1]);
    // After one load and no value the counter is 0 and nothing runs; after two loads it is 1 and
    // the handler gets the empty text. This comes last because the handler may open another
    // dialog.
    if (record?.onCloseHander && (record.counter > 0 || record.returnValue !== ''))
      record.onCloseHander(record.returnValue, record.params);
  }

  /**
   * A truthy argument makes the handler run even without a return value; a falsy or missing one
   * drops the handler for good. It concerns the current dialog only.
   */
  enableCallBack(bCallBack?: unknown): void {
    const record = this.current ? this.dialogs[this.current.id] : undefined;
    if (!record) return;
    if (bCallBack) record.counter += 1;
    else record.onCloseHander = undefined;
  }

  /**
   * The whole class is overwritten, so a marker such as `dragging` is lost here. `window` must
   * remain in both forms because `loaded` finds the dialog by it.
   */
  setCurrent(dialog: HTMLElement): void {
    if (this.current && this.current !== dialog) this.current.className = 'window';
    dialog.className = 'current window';
    this.current = dialog;
  }

  /**
   * Makes the dialog current even when the frame's page cannot be read; in that case its size and
   * place stay as they are.
   */
  resizeDialog(dialog: HTMLElement): void {
    this.setCurrent(dialog);
    const doc = this.host;
    const framed = this.parentWindow !== this.parentWindow.top;
    // The body is measured when the host is itself in a frame or when the root element reports no
    // width.
    const measure = framed || doc.documentElement.clientWidth === 0 ? doc.body : doc.documentElement;
    const limits = { width: measure.clientWidth - 20, height: measure.clientHeight };
    const frame = this.frameOf(dialog);
    const page = frame?.contentDocument;
    if (!frame || !page?.body) return;
    this.iframeBody = frame;
    // in standards mode the body's scroll size leaves out its margins, which the page shows too
    const style = page.defaultView?.getComputedStyle(page.body);
    // Values that are missing or not numeric, such as `auto`, count as 0; margins of 8px on both
    // sides add 16.
    const margin = (a: string | undefined, b: string | undefined) =>
      (parseFloat(a ?? '') || 0) + (parseFloat(b ?? '') || 0);
    const content = {
      scrollWidth: page.body.scrollWidth + margin(style?.marginLeft, style?.marginRight),
      scrollHeight: page.body.scrollHeight + margin(style?.marginTop, style?.marginBottom),
    };
    const fit = fitToContent(limits, content, scrollOf(doc));
    Object.assign(dialog.style, {
      width: `${fit.width}px`,
      height: `${fit.height}px`,
      top: `${fit.top}px`,
      left: `${fit.left}px`,
    });
    const area = this.areaOf(dialog);
    // Must follow the new style, since clientHeight is read from the resized dialog.
    if (area) area.style.height = `${dialog.clientHeight - 25}px`;
  }

  showProgress(): void {
    const doc = this.host;
    const box = loadingBox(doc, this.parentWindow.screen.height);
    box.id = 'vorla_loading';
    doc.body.insertBefore(box, doc.body.firstChild);
  }

  hideProgress(): void {
    this.host.getElementById('vorla_loading')?.remove();
  }

  fixScrolY(): void {
    const dialog = this.current;
    const top = dialog ? parseFloat(dialog.style.top) || 0 : 10;
    // Assigning `onscroll` replaces the previous handler, so only the dialog that was current at
    // the last call is followed.
    this.win.onscroll = () => {
      const offset = scrollOf(this.host).top;
      if (dialog) dialog.style.top = `${(this.state.isMax ? 0 : top) + offset}px`;
      const cover = this.win.document.getElementById('vorla_hiddenfocus');
      if (cover) cover.style.top = `${offset}px`;
    };
  }

  /**
   * A drag runs through three calls: this one at the press, moveCurrent at each move and
   * releaseCurrent at the end.
   */
  moveDialog(e: MouseEvent, dialog: HTMLElement, bResize?: unknown): void {
    armDrag(this, e, dialog, !!bResize);
  }

  calcResize(e: MouseEvent, dialog: HTMLElement): void {
    showPointerShape(this, e, dialog);
  }

  moveCurrent(e: MouseEvent): void {
    applyDrag(this, e);
  }

  releaseCurrent(e?: MouseEvent): void {
    releaseDrag(this, e);
  }

  /**
   * Lets a page that defines `resetDemoTableSize` adapt to its new height; it is called with the
   * page as `this`.
   */
  private hook(dialog: HTMLElement): void {
    try {
      const page = this.frameOf(dialog)?.contentWindow as DialogWindow | null | undefined;
      const reset = page?.resetDemoTableSize;
      if (typeof reset === 'function') reset.call(page);
    } catch {
      // a page of another site keeps its layout
    }
  }

  maximise(dialog: HTMLElement): void {
    const s = this.state;
    // The geometry has to be saved before the style is changed below, and each maximise overwrites
    // the set saved before it.
    s.old_top = dialog.style.top;
    s.old_left = dialog.style.left;
    s.old_width = dialog.style.width;
    s.old_height = dialog.style.height;
    s.old_scrollTop = scrollOf(this.win.document).top;
    s.isMax = true;
    this.setTools(dialog, true);
    const root = this.win.document.documentElement;
    const client = {
      width: root.clientWidth || this.win.document.body.clientWidth,
      height: root.clientHeight || this.win.document.body.clientHeight,
    };
    // the dialog's own borders lie outside its width and height: with them it fills the client area
    const { width, height } = maximisedSize(client, bordersOf(dialog));
    Object.assign(dialog.style, {
      top: `${s.old_scrollTop}px`,
      left: '0px',
      width: `${width}px`,
      height: `${height}px`,
    });
    const area = this.areaOf(dialog);
    // With a client area of 800 by 600 and borders of 3 pixels, the dialog becomes 794 by 594 and
    // its content area 594 - 27 = 567.
    if (area) area.style.height = `${height - 27}px`;
    this.hook(dialog);
  }

  restore(dialog: HTMLElement): void {
    const s = this.state;
    s.isMax = false;
    this.setTools(dialog, false);
    // Keeps the dialog at the same place in view: a top of 100 saved at scroll 50 becomes 100 - 50
    // + 200 = 250 when the page now stands at 200.
    const top = (parseFloat(s.old_top) || 0) - s.old_scrollTop + scrollOf(this.win.document).top;
    Object.assign(dialog.style, {
      top: `${top}px`,
      left: s.old_left,
      width: s.old_width,
      height: s.old_height,
    });
    const area = this.areaOf(dialog);
    // the content follows the restored height, not the height the dialog opened with
    if (area) area.style.height = `${(parseFloat(s.old_height) || 0) - 26}px`;
    this.hook(dialog);
  }

  /**
   * An empty display hands the choice back to the style sheet. The tools may be absent, so each is
   * checked before use.
   */
  private setTools(dialog: HTMLElement, maximised: boolean): void {
    const max = this.tool(dialog, 'd-tool-max');
    const min = this.tool(dialog, 'd-tool-min');
    const shadow = this.tool(dialog, 'shadow');
    if (max) max.style.display = maximised ? 'none' : '';
    if (min) min.style.display = maximised ? 'block' : 'none';
    if (shadow) shadow.style.display = maximised ? 'none' : '';
  }
}

/** The widths of a dialog's borders as its style sheet draws them. */
function bordersOf(dialog: HTMLElement): { x: number; y: number } {
  const style = dialog.ownerDocument.defaultView?.getComputedStyle(dialog);
  const px = (v: string | undefined) => parseFloat(v ?? '') || 0;
  return {
    x: px(style?.borderLeftWidth) + px(style?.borderRightWidth),
    y: px(style?.borderTopWidth) + px(style?.borderBottomWidth),
  };
}

export { contextPath };
export { findHostWindow, getParentDocument } from './hostPage';
export { LOADING_HINT, LOADING_TEXT, loadingBox, makeUnselectable } from './markup';
