// The stand-in captcha's last page: reads the answer from the fragment, drops it from the
// address and hands it to the app's window at the origin `o` that the app named, only there.
(function () {
  'use strict';
  var origin = new URLSearchParams(window.location.search).get('o');
  var token = new URLSearchParams(window.location.hash.slice(1)).get('token');
  window.history.replaceState(null, '', window.location.pathname + window.location.search);
  if (origin && token && window.parent !== window) {
    window.parent.postMessage({ kind: 'token', token: token }, origin);
  }
})();
