/* global window, document */
// Answers the app about the rendered server form: its named inputs (boxes and choices only when
// ticked, as a browser form sends them), writing the opinion into the first multi-line field, and
// the form's own check `CheckTolvFile`.
(function () {
  'use strict';

  function collectFields(doc) {
    var fields = {};
    var inputs = doc.getElementsByTagName('input');
    for (var i = 0; i < inputs.length; i++) {
      var input = inputs[i];
      var name = input.getAttribute('name');
      if (!name) continue;
      var type = (input.getAttribute('type') || 'text').toLowerCase();
      if ((type === 'checkbox' || type === 'radio') && !input.checked) continue;
      fields[name] = String(input.value);
    }
    return fields;
  }

  function writeOpinion(doc, text) {
    var box = doc.getElementsByTagName('textarea')[0];
    if (box) box.value = text;
    return Boolean(box);
  }

  // "pass" when the form has no check, the check gives nothing or a true value
  function runCheck(win, caption) {
    var check = win.CheckTolvFile;
    if (typeof check !== 'function') return { defined: false, pass: true };
    var result;
    try {
      result = check(caption);
    } catch {
      return { defined: true, pass: false };
    }
    return { defined: true, pass: result === undefined || Boolean(result) };
  }

  window.tolvFormAgent = { collectFields: collectFields, writeOpinion: writeOpinion, runCheck: runCheck };
  if (window.parent === window) return;

  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== window.parent || !data || typeof data.id !== 'number') return;
    var answer = { type: 'form:answer', id: data.id };
    if (data.type === 'form:collect') answer.fields = collectFields(document);
    else if (data.type === 'form:writeOpinion') answer.written = writeOpinion(document, String(data.text));
    else if (data.type === 'form:check') answer.check = runCheck(window, String(data.caption));
    else return;
    window.parent.postMessage(answer, '*');
  });
  window.parent.postMessage({ type: 'form:rendered' }, '*');
})();
