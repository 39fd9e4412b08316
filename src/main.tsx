import { startApp } from './main/startApp';

const root = document.getElementById('root');
if (!root) throw new Error('index.html has no #root element');

// The end-to-end build alone carries the preview pages, at "/__kit" (shared elements) and
// "/__files" (the file kit); a production build drops these branches and the pages with them.
if (import.meta.env.MODE === 'e2e' && window.location.pathname === '/__kit') {
  void import('./views/kit_preview/mountKitPreview').then((kit) => kit.mountKitPreview(root));
} else if (import.meta.env.MODE === 'e2e' && window.location.pathname === '/__files') {
  void import('./views/cms/common/file_kit_preview/mountFileKitPreview').then((files) =>
    files.mountFileKitPreview(root),
  );
} else {
  void startApp(root);
}
