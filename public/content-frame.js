// Takes the one record page the app posts and writes it into this document, which keeps its
// own policy through the write. The app cannot see touches over this frame, so a pull down from
// the top of the page is told to it as one message: the app answers it by reloading the record.
/* global window, document */
var PULL_MESSAGE = 'ovt-content-pull';
var PULL_DISTANCE = 60;

function followPulls() {
  var startY;
  window.addEventListener(
    'touchstart',
    function (event) {
      var atTop = (document.scrollingElement || document.documentElement).scrollTop <= 0;
      startY = atTop && event.touches.length === 1 ? event.touches[0].clientY : undefined;
    },
    { passive: true },
  );
  window.addEventListener('touchend', function (event) {
    var touch = event.changedTouches[0];
    if (startY !== undefined && touch && touch.clientY - startY >= PULL_DISTANCE) {
      window.parent.postMessage(PULL_MESSAGE, '*');
    }
    startY = undefined;
  });
}

window.addEventListener('message', function show(event) {
  if (event.source !== window.parent || typeof event.data !== 'string') return;
  window.removeEventListener('message', show);
  document.open();
  document.write(event.data);
  document.close();
  // The write took every listener with it; these belong to the page now shown.
  followPulls();
});
