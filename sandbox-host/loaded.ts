// The app tells a host page's own loads from a frame going elsewhere by counting them: the host
// page's load, then that of the page written in its place. A page written while the host page is
// still loading would end in one load only, so a host says it is ready once it has loaded.

/** Runs `ready` once the document has loaded (at once when it has). */
export function whenLoaded(win: Window, doc: Document, ready: () => void): void {
  if (doc.readyState === 'complete') ready();
  else win.addEventListener('load', () => ready(), { once: true });
}

/**
 * A host's one handover from the app, in a sandboxed frame only (an opaque origin with a parent): the
 * parent's first message of type `take` that `accept` finds whole goes to `use`; the host says `ready`
 * once loaded. On a real origin the host does nothing, for there it would write any page it is sent.
 */
export function takeHandover<Handed>(
  win: Window,
  doc: Document,
  types: { take: string; ready: string },
  accept: (message: Record<string, unknown>) => Handed | undefined,
  use: (handed: Handed) => void,
): void {
  if (win.origin !== 'null' || win.parent === win) return;
  const onMessage = (event: MessageEvent) => {
    const data: unknown = event.data;
    if (event.source !== win.parent || typeof data !== 'object' || data === null) return;
    const message = data as Record<string, unknown>;
    const handed = message.type === types.take ? accept(message) : undefined;
    if (handed === undefined) return;
    win.removeEventListener('message', onMessage);
    use(handed);
  };
  win.addEventListener('message', onMessage);
  whenLoaded(win, doc, () => win.parent.postMessage({ type: types.ready }, '*'));
}
