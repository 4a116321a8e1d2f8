// The stand-in captcha's dialog page: it tells the app's window (the origin `o` that the app
// names) that it is there, and presses its own button when that window asks, so that the
// app's test hub can pass it from another origin.
(function () {
  'use strict';
  var origin = new URLSearchParams(window.location.search).get('o');
  if (!origin || window.parent === window) {
    return;
  }
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || event.origin !== origin) {
      return;
    }
    var form = document.querySelector('form');
    if (event.data && event.data.kind === 'press' && form instanceof HTMLFormElement) {
      form.requestSubmit();
    }
  });
  window.parent.postMessage({ kind: 'ready' }, origin);
})();
