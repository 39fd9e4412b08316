import { startApp } from './main/startApp';

const root = document.getElementById('root');
if (!root) throw new Error('index.html has no #root element');

// The end-to-end build alone carries the shared-element page, at "/__kit"; a production build
// drops this branch and the page with it.
if (import.meta.env.MODE === 'e2e' && window.location.pathname === '/__kit') {
  void import('./views/kit_preview/mountKitPreview').then((kit) => kit.mountKitPreview(root));
} else {
  void startApp(root);
}
