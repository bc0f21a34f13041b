/* global window, document */
// Renders a server page handed over by the app, in an opaque-origin sandboxed frame, then loads
// the agent that answers the app about the page.
(function () {
  'use strict';
  // rendered only inside a sandbox: on a real origin this page would be a way to run any HTML
  if (window.origin !== 'null' || window.parent === window) return;
  window.addEventListener('message', function onRender(event) {
    var data = event.data;
    if (
      event.source !== window.parent ||
      !data ||
      data.type !== 'form:render' ||
      typeof data.html !== 'string'
    )
      return;
    window.removeEventListener('message', onRender);
    document.open();
    document.write(data.html + '<script src="/sandbox/form-agent.js"></scr' + 'ipt>');
    document.close();
  });
  window.parent.postMessage({ type: 'form:ready' }, '*');
})();
