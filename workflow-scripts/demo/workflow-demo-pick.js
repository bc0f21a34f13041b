/* global document, retSelected */
document.addEventListener('DOMContentLoaded', function () {
  // retSelected is looked up at the click, so it need not exist when this is bound.
  document.getElementById('confirm').addEventListener('click', function () {
    retSelected();
  });
});
