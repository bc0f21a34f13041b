/*
 * Drives the host installers with a fake window and document, so that load and message events come
 * exactly when a test sends them. The first group checks when either host announces itself to its
 * parent; the second checks which messages the form host accepts and what it writes. Each test
 * makes its own frame, as a handover is used up by its first whole message.
 */
import { describe, expect, it, vi } from 'vitest';

import { installFormHost } from './formHost';
import { installSubAppHost } from './subappHost';

/** A sandboxed frame's window and document as a host page sees them while it is still loading. */
function loadingFrame() {
  const postMessage = vi.fn();
  // An opaque origin reads as the text 'null', and the parent differs from the window; the
  // handover needs both. A real `EventTarget` lets listeners be added and removed as in a browser.
  const win = Object.assign(new EventTarget(), { origin: 'null', parent: { postMessage } });
  const doc = { readyState: 'loading' };
  return {
    win: win as unknown as Window,
    doc: doc as unknown as Document,
    posted: postMessage,
    load() {
      // The state changes before the event fires, so a host installed after `load()` finds
      // 'complete' and need not wait for an event that has passed.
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

describe("the form host's handover", () => {
  function renderingFrame(origin = 'null') {
    const frame = loadingFrame();
    const written: string[] = [];
    // Changes the very objects the frame already holds, so `load()` and the host see the same
    // window and document.
    Object.assign(frame.win, { origin });
    Object.assign(frame.doc, { open: vi.fn(), write: (text: string) => written.push(text), close: vi.fn() });
    const send = (data: unknown, source: unknown = frame.win.parent) =>
      frame.win.dispatchEvent(Object.assign(new Event('message'), { data, source }));
    return { ...frame, written, send };
  }
  const whole = { type: 'form:render', html: '<p>表单</p>' };

  it('writes the page of the first whole render message of its parent, with the agent', () => {
    const frame = renderingFrame();
    installFormHost(frame.win, frame.doc);
    frame.send(whole);
    // The listener is gone after the first whole message, so this page is never written.
    frame.send({ ...whole, html: '<p>again</p>' });
    expect(frame.written).toEqual(['<p>表单</p><script src="/sandbox/form-agent.js"></script>']);
  });

  // `undefined` as source falls back to the real parent in the body; only the first row sends from
  // a different object.
  it.each([
    ['from another window', whole, {}],
    ['of another type', { ...whole, type: 'subApp:open' }, undefined],
    ['without its page', { type: 'form:render' }, undefined],
    ['that is no object', 'form:render', undefined],
  ])('ignores a message %s, and takes the next whole one', (_case, data, source) => {
    const frame = renderingFrame();
    installFormHost(frame.win, frame.doc);
    frame.send(data, source ?? frame.win.parent);
    expect(frame.written).toEqual([]);
    // A refused message must leave the listener in place, or the real page would never be drawn.
    frame.send(whole);
    expect(frame.written).toHaveLength(1);
  });

  it('does nothing on a real origin', () => {
    const frame = renderingFrame('https://apps.example.com');
    installFormHost(frame.win, frame.doc);
    frame.load();
    frame.send(whole);
    expect(frame.written).toEqual([]);
    expect(frame.posted).not.toHaveBeenCalled();
  });
});
