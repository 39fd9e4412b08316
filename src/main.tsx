import { startApp } from './main/startApp';

const root = document.getElementById('root');
if (!root) throw new Error('index.html has no #root element');

// The end-to-end build alone carries the preview pages, at "/__kit" (shared elements),
// "/__files" (the file kit) and "/__orderPicker" (the order list as a picker); a production
// build drops these branches and the pages with them.
if (import.meta.env.MODE === 'e2e' && window.location.pathname === '/__kit') {
  void import('./views/kit_preview/mountKitPreview').then((kit) => kit.mountKitPreview(root));
} else if (import.meta.env.MODE === 'e2e' && window.location.pathname === '/__files') {
  void import('./fileKit/preview/mountFileKitPreview').then((files) =>
    files.mountFileKitPreview(root),
  );
} else if (import.meta.env.MODE === 'e2e' && window.location.pathname === '/__orderPicker') {
  void import('./views/kit_preview/order_picker/mountOrderPickerPreview').then((picker) =>
    picker.mountOrderPickerPreview(root),
  );
} else {
  void startApp(root);
}
