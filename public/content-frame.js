// Takes the one record page the app posts and writes it into this document, which keeps its
// own policy through the write.
/* global window, document */
window.addEventListener('message', function show(event) {
  if (event.source !== window.parent || typeof event.data !== 'string') return;
  window.removeEventListener('message', show);
  document.open();
  document.write(event.data);
  document.close();
});
