/* global window */
// The device bridge for company web pages shown in the app: ask with `call`, hear results with
// `on`. Requests go to the window that shows the page; answers count only from that window.
(function () {
  'use strict';
  var listeners = {};
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== window.parent || !data || typeof data.channel !== 'string') return;
    (listeners[data.channel] || []).forEach(function (listener) {
      listener(data.payload);
    });
  });
  window.QuorvaneBridge = {
    /** funName: FNScanner, bMap, getPicture (type 1 camera, 2 album), getSignature, getFile, phoneType. */
    call: function (funName, type) {
      var message = { channel: 'localFeatures', funName: funName };
      if (type !== undefined) message.type = type;
      window.parent.postMessage(message, '*');
    },
    /** event: H5getFNScanner, H5getLocation, H5getUploadData, h5GetPhoneType. */
    on: function (event, listener) {
      (listeners[event] = listeners[event] || []).push(listener);
    },
  };
})();
