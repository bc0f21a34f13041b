// Renders a server page handed over by the app, in an opaque-origin sandboxed frame, then loads
// the agent that answers the app about the page.
import { whenLoaded } from './loaded';

/** The agent's address on this host. */
export const AGENT_SCRIPT = '/sandbox/form-agent.js';

export function installFormHost(win: Window, doc: Document): void {
  // rendered only inside a sandbox: on a real origin this page would be a way to run any HTML
  if (win.origin !== 'null' || win.parent === win) return;
  const onRender = (event: MessageEvent) => {
    const data: unknown = event.data;
    if (event.source !== win.parent || typeof data !== 'object' || data === null) return;
    const render = data as { type?: unknown; html?: unknown };
    if (render.type !== 'form:render' || typeof render.html !== 'string') return;
    win.removeEventListener('message', onRender);
    doc.open();
    doc.write(`${render.html}<script src="${AGENT_SCRIPT}"></scr` + 'ipt>');
    doc.close();
  };
  win.addEventListener('message', onRender);
  whenLoaded(win, doc, () => win.parent.postMessage({ type: 'form:ready' }, '*'));
}
