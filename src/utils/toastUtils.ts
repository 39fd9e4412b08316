import type { Toast } from 'antd-mobile';

let toastCode: Promise<typeof Toast> | undefined;

/**
 * The toast's code, configured once. It is not part of the first screen's bundle (it brings the
 * animation library with it): start-up fetches it once the first screen after the splash has
 * painted.
 */
export function loadToast(): Promise<typeof Toast> {
  toastCode ??= import('./toastOverlay').then(({ configureToastOverlay, Toast }) => {
    configureToastOverlay();
    return Toast;
  });
  return toastCode;
}

/**
 * Shows the trimmed text as a short toast; a blank text shows nothing. Returns at once. The
 * overlay set up with the toast's code closes the toast on a tap that goes no further.
 */
export function showToast(text: string): void {
  const content = text.trim();
  if (content !== '') void loadToast().then((toast) => toast.show({ content }));
}
