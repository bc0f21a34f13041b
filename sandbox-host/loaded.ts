// The app tells a host page's own loads from a frame going elsewhere by counting them: the host
// page's load, then that of the page written in its place. A page written while the host page is
// still loading would end in one load only, so a host says it is ready once it has loaded.

/** Runs `ready` once the document has loaded (at once when it has). */
export function whenLoaded(win: Window, doc: Document, ready: () => void): void {
  if (doc.readyState === 'complete') ready();
  else win.addEventListener('load', () => ready(), { once: true });
}
