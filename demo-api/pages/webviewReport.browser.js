// The address report of a page shown in the app's scripted web view frame: the frame has an
// opaque origin, so the app cannot read where the page is. At load the page tells its
// address, and a link tells where it leads instead of being followed; the app checks the
// address and loads it. Outside a frame (a phone's web view) the page does nothing.
(function () {
  'use strict';
  if (window.parent === window) {
    return;
  }
  var TYPE = 'korvel.webview';
  window.parent.postMessage({ type: TYPE, href: window.location.href }, '*');
  document.addEventListener('click', function (event) {
    var target = event.target;
    var link = target instanceof Element ? target.closest('a[href]') : null;
    if (!(link instanceof HTMLAnchorElement)) {
      return;
    }
    event.preventDefault();
    window.parent.postMessage({ type: TYPE, go: link.href }, '*');
  });
})();
