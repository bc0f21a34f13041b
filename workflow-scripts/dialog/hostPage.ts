// The host page of the dialogs: which page's document holds them, its scroll offsets, and the
// document beneath the topmost dialog.

/** The page's scroll offsets, as the body or the root element keeps them. */
export function scrollOf(doc: Document): { top: number; left: number } {
  return {
    top: doc.body?.scrollTop || doc.documentElement.scrollTop || 0,
    left: doc.body?.scrollLeft || doc.documentElement.scrollLeft || 0,
  };
}

/** The page whose document holds the dialogs, or undefined when an enclosing page is of another site. */
export function findHostWindow(win: Window): Window | undefined {
  try {
    let at = win;
    while (at.parent !== at.top) {
      const frame = at.frameElement;
      if (!frame) return undefined;
      if (frame.tagName === 'FRAME') break;
      at = at.parent;
    }
    if (at === at.top) return at;
    const frame = at.frameElement;
    if (!frame) return undefined;
    return frame.tagName === 'IFRAME' ? at.parent : at;
  } catch {
    return undefined;
  }
}

/** For a page shown in the topmost dialog: the document beneath it. */
export function getParentDocument(win: Window): Document | null {
  const host = win.parent;
  const box = host.document.getElementById('vorla_windows');
  const dialogs = box ? Array.from(box.children) : [];
  if (dialogs.length <= 1) return host.document;
  const frame = dialogs[dialogs.length - 2].querySelector('iframe.content') as HTMLIFrameElement | null;
  return frame?.contentDocument ?? null;
}
