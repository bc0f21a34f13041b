import { describe, expect, it, vi } from 'vitest';

import { installFormHost } from './formHost';
import { installSubAppHost } from './subappHost';

/** A sandboxed frame's window and document as a host page sees them while it is still loading. */
function loadingFrame() {
  const postMessage = vi.fn();
  const win = Object.assign(new EventTarget(), { origin: 'null', parent: { postMessage } });
  const doc = { readyState: 'loading' };
  return {
    win: win as unknown as Window,
    doc: doc as unknown as Document,
    posted: postMessage,
    load() {
      doc.readyState = 'complete';
      win.dispatchEvent(new Event('load'));
    },
  };
}

describe.each([
  ['form host', installFormHost, 'form:ready'],
  ['sub-application host', installSubAppHost, 'subApp:ready'],
])('the %s', (_name, install, ready) => {
  it('says it is ready only once its own page has loaded, so that the page it writes loads apart', () => {
    const frame = loadingFrame();
    install(frame.win, frame.doc);
    expect(frame.posted).not.toHaveBeenCalled();
    frame.load();
    expect(frame.posted).toHaveBeenCalledExactlyOnceWith({ type: ready }, '*');
  });

  it('says so at once when it starts on a loaded page', () => {
    const frame = loadingFrame();
    frame.load();
    install(frame.win, frame.doc);
    expect(frame.posted).toHaveBeenCalledExactlyOnceWith({ type: ready }, '*');
  });
});
