/* global window, fetch */
// The container reads its settings before the first window: fetched while the code loads.
// A file of its own, not an inline script: the page's policy runs scripts from the origin only.
window.settingsAhead = fetch('./settings.json')
  .then((response) => (response.ok ? response.text() : undefined))
  .catch(() => undefined);
