/* global window, document, Blob, URL, DOMParser, TextDecoder */
// Shows a sub-application from the files the app extracted: each file gets an address of its
// own, the start page's references to them are pointed there, and the page is written in place.
(function () {
  'use strict';
  if (window.origin !== 'null' || window.parent === window) return;
  var TYPES = {
    html: 'text/html',
    js: 'text/javascript',
    css: 'text/css',
    json: 'application/json',
    png: 'image/png',
    jpg: 'image/jpeg',
    jpeg: 'image/jpeg',
    gif: 'image/gif',
    svg: 'image/svg+xml',
  };
  function typeOf(path) {
    var ext = path.split('.').pop().toLowerCase();
    return TYPES[ext] || 'application/octet-stream';
  }
  function resolve(from, ref) {
    if (/^[a-z][a-z0-9+.-]*:|^\/\/|^#/i.test(ref)) return undefined;
    var parts = from.split('/').slice(0, -1).concat(ref.split(/[?#]/)[0].split('/'));
    var out = [];
    for (var i = 0; i < parts.length; i++) {
      if (parts[i] === '..') out.pop();
      else if (parts[i] !== '.' && parts[i] !== '') out.push(parts[i]);
    }
    return out.join('/');
  }
  window.addEventListener('message', function onOpen(event) {
    var data = event.data;
    if (event.source !== window.parent || !data || data.type !== 'subApp:open' || !data.files) return;
    window.removeEventListener('message', onOpen);
    var urls = {};
    Object.keys(data.files).forEach(function (path) {
      urls[path] = URL.createObjectURL(new Blob([data.files[path]], { type: typeOf(path) }));
    });
    var start = new TextDecoder().decode(data.files['index.html']);
    var doc = new DOMParser().parseFromString(start, 'text/html');
    ['src', 'href'].forEach(function (attr) {
      var found = doc.querySelectorAll('[' + attr + ']');
      for (var i = 0; i < found.length; i++) {
        var path = resolve('index.html', found[i].getAttribute(attr));
        if (path !== undefined && urls[path]) found[i].setAttribute(attr, urls[path]);
      }
    });
    document.open();
    document.write('<!doctype html>' + doc.documentElement.outerHTML);
    document.close();
  });
  window.parent.postMessage({ type: 'subApp:ready' }, '*');
})();
