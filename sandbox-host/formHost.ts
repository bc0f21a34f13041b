// Renders a server page handed over by the app, in an opaque-origin sandboxed frame, then loads
// the agent that answers the app about the page.
import { takeHandover } from './loaded';

/** The agent's address on this host. */
export const AGENT_SCRIPT = '/sandbox/form-agent.js';

export function installFormHost(win: Window, doc: Document): void {
  takeHandover(
    win,
    doc,
    { take: 'form:render', ready: 'form:ready' },
    (message) => (typeof message.html === 'string' ? message.html : undefined),
    (html) => {
      doc.open();
      doc.write(`${html}<script src="${AGENT_SCRIPT}"></scr` + 'ipt>');
      doc.close();
    },
  );
}
