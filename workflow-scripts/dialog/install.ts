// Loading the dialog script: the context path, the manager `gl_myWindowObj`, its `fn*` twins and the
// page-level functions, all on the opening page's window.
import { installGlobals } from '../shared/page';
import {
  DialogManager,
  contextPath,
  findHostWindow,
  getParentDocument,
  loadingBox,
  makeUnselectable,
  type CrossSiteManager,
  type ScriptState,
} from './manager';

/**
 * Each name here must be a method of DialogManager, because installDialog looks it up on the
 * manager and publishes it under an `fn` name. Methods left out, such as maximise and restore, are
 * reachable through the manager object alone.
 */
const METHODS = [
  'showDialog',
  'showModleDialog',
  'closeDialog',
  'enableCallBack',
  'resizeDialog',
  'setCurrent',
  'showProgress',
  'hideProgress',
  'fixScrolY',
  'moveDialog',
  'calcResize',
  'moveCurrent',
  'releaseCurrent',
] as const;

/**
 * Without a script element the last one in the document is taken, which during parsing is the one
 * now running. The result is the raw attribute, possibly relative, and empty when there is no
 * script or no src.
 */
function scriptAddress(doc: Document, script: HTMLScriptElement | SVGScriptElement | null): string {
  const scripts = doc.getElementsByTagName('script');
  const at = script ?? scripts[scripts.length - 1];
  return at?.getAttribute('src') ?? '';
}

export function installDialog(
  win: Window,
  script: HTMLScriptElement | SVGScriptElement | null,
): DialogManager | CrossSiteManager {
  const address = scriptAddress(win.document, script);
  const fnDialogContextPath = () => contextPath(address, win.location.href);
  const _contextPath = fnDialogContextPath();
  // This one object backs both the manager and the window properties defined below, so a write on
  // either side is seen by the other.
  const state: ScriptState = {
    isMax: false,
    old_top: '10px',
    old_left: '10px',
    old_width: '800px',
    old_height: '400px',
    old_scrollTop: 0,
  };
  for (const key of Object.keys(state) as (keyof ScriptState)[]) {
    // Without `configurable`, a second install on the same window would throw on redefining the
    // property.
    Object.defineProperty(win, key, {
      configurable: true,
      get: () => state[key],
      set: (value: never) => (state[key] = value),
    });
  }
  const host = findHostWindow(win);
  const manager: DialogManager | CrossSiteManager = host
    ? new DialogManager(win, host, _contextPath, state)
    : { current: null, dialogs: {}, parentWindow: undefined, crosssite: true };

  const twins: Record<string, unknown> = {};
  for (const name of METHODS) {
    // For example, `showDialog` becomes `fnShowDialog`.
    const twin = `fn${name.charAt(0).toUpperCase()}${name.slice(1)}`;
    twins[twin] = (...args: unknown[]) => {
      // On a cross-site page the twins still exist and return quietly, so callers need no check of
      // their own.
      if (manager.crosssite) return;
      (manager[name] as (...a: unknown[]) => void).apply(manager, args);
    };
  }
  function showCover(): void {
    const doc = win.document;
    const cover = doc.getElementById('cover');
    if (cover) {
      cover.style.width = '100%';
      cover.style.height = `${Math.max(doc.documentElement.scrollHeight, doc.body.scrollHeight)}px`;
      cover.style.display = 'block';
    }
    const box = loadingBox(doc, win.screen.height, `${_contextPath}tolvflow/images/loading.gif`);
    doc.body.insertBefore(box, doc.body.firstChild);
  }
  installGlobals(win, {
    ...twins,
    _contextPath,
    gl_myWindowObj: manager,
    fnDialogContextPath,
    getParentDocument: () => getParentDocument(win),
    showCover,
    makeUnselectable,
  });
  return manager;
}
