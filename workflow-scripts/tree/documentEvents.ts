// The trees' events reach the registry through listeners on the document rather than handler
// attributes in the markup, so pages that allow no inline script show working trees too.

/** What the listeners hand their events to: the trees' registry. */
export interface TreeEvents {
  ownNode(el: Element | null, suffix: string): { id: string } | undefined;
  toggle(obj: { id: string }): void;
  select(obj: { id: string }): void;
  focus(obj: { id: string }): void;
  blur(obj: { id: string }): void;
  keydown(row: { id: string }, event: KeyboardEvent): boolean;
  onRadioClick(input: HTMLInputElement, link: HTMLElement): void;
  onCheckedClick(input: HTMLInputElement, link: HTMLElement): void;
  onAnchorFocus(link: HTMLElement): void;
}

/** The address of a label link that leads nowhere: followed, it would only jump to the top. */
export const NOWHERE = '#';

export function listenToDocument(handler: TreeEvents, doc: Document, signal?: AbortSignal): void {
  const element = (e: Event) => (e.target instanceof Element ? e.target : null);
  const row = (e: Event) => element(e)?.closest('.webfx-tree-item') ?? null;
  const anchorOf = (id: string) => doc.getElementById(`${id}-anchor`);
  const on = <K extends keyof DocumentEventMap>(type: K, run: (e: DocumentEventMap[K]) => void) =>
    doc.addEventListener(type, run, { signal });
  on('click', (e) => {
    const el = element(e);
    if (!el) return;
    if (handler.ownNode(el, '-plus')) handler.toggle(el);
    else if (handler.ownNode(el, '-icon')) handler.select(el);
    else if (el instanceof HTMLInputElement) {
      const radio = handler.ownNode(el, 'selRadioObj');
      const check = handler.ownNode(el, 'selCheckObj');
      const link = (radio ?? check) ? anchorOf((radio ?? check)!.id) : null;
      if (radio && link) handler.onRadioClick(el, link);
      if (check && link) handler.onCheckedClick(el, link);
    } else {
      const link = el.closest('a');
      if (!link || !handler.ownNode(link, '-anchor')) return;
      // a label without an action of its own stays where it is; a server page's own action is followed
      if (link.getAttribute('href') === NOWHERE) e.preventDefault();
      if (link.getAttribute('data-tree-input') === '1') handler.onAnchorFocus(link);
    }
  });
  on('dblclick', (e) => {
    const at = row(e);
    if (at && handler.ownNode(at, '')) handler.toggle(at);
  });
  on('keydown', (e) => {
    const at = row(e);
    if (at && handler.ownNode(at, '') && handler.keydown(at, e) === false) e.preventDefault();
  });
  on('focusin', (e) => {
    const el = element(e);
    if (el && handler.ownNode(el, '-anchor')) handler.focus(el);
  });
  on('focusout', (e) => {
    const el = element(e);
    if (el && handler.ownNode(el, '-anchor')) handler.blur(el);
  });
}
