import { Toast } from './antdToast';

export { Toast };

/**
 * While a toast or loading indicator shows, it covers the whole screen: a tap anywhere closes it
 * and never reaches the page beneath.
 */
export function configureToastOverlay(): void {
  Toast.config({ maskClickable: false });
  document.addEventListener(
    'click',
    (event) => {
      if (event.target instanceof Element && event.target.closest('.adm-toast-mask')) {
        Toast.clear();
      }
    },
    true,
  );
}
