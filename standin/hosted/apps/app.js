/* global window, document */
// A company web application as the app shows it: its sign-on fields and the device bridge.
(function () {
  'use strict';
  var NAMES = {
    oa: '协同办公',
    pm: '项目管理',
    scm: '供应链平台',
    fin: '财务共享',
    hr: '人力资源',
    flow: '流程审批',
    ykb: '易快报',
    qx: '综合采购',
    gjg: '钢结构云平台',
    weather: '天气',
    chat: 'AI小助手',
  };
  // "/apps/oa/index.html" splits into "", "apps", "oa", "index.html", so the application is at
  // index 2. A name that is not in the table gets the general title.
  var app = window.location.pathname.split('/')[2] || '';
  document.getElementById('title').textContent = NAMES[app] || '企业应用';
  document.title = NAMES[app] || '企业应用';
  document.getElementById('query').textContent = window.location.search + window.location.hash;
  // Makes a listener that writes its answer into the element `id`. A payload of { data: 'abc' }
  // shows abc, { data: { a: 1 } } shows {"a":1}, and a payload without `data` is shown whole.
  var show = function (id) {
    return function (payload) {
      var data = payload && payload.data !== undefined ? payload.data : payload;
      document.getElementById(id).textContent = typeof data === 'string' ? data : JSON.stringify(data);
    };
  };
  var bridge = window.QuorvaneBridge;
  // The bridge keeps no past messages, so the listeners are registered before any button can ask.
  bridge.on('H5getFNScanner', show('scan'));
  bridge.on('H5getLocation', show('location'));
  bridge.on('H5getUploadData', function (payload) {
    var data = payload && payload.data;
    document.getElementById('upload').textContent =
      data && data.link ? data.OssFileName + ' ' + data.link : '-';
  });
  bridge.on('h5GetPhoneType', function (payload) {
    document.getElementById('phone').textContent = payload && payload.phoneType;
  });
  var buttons = document.querySelectorAll('button[data-fun]');
  for (var i = 0; i < buttons.length; i++) {
    buttons[i].addEventListener('click', function (event) {
      var button = event.currentTarget;
      var type = button.getAttribute('data-type');
      // Without `data-type` the type is undefined, and the bridge then leaves it out of the
      // message.
      bridge.call(button.getAttribute('data-fun'), type ? Number(type) : undefined);
    });
  }
})();
