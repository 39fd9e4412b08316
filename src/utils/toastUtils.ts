import type { Toast } from 'antd-mobile';

let toastCode: Promise<typeof Toast> | undefined;
/** The latest text asked for and not shown yet: it waits here while the toast's code arrives. */
let unshown: string | undefined;

/**
 * The toast's code, configured once. It is not part of the first screen's bundle (it brings the
 * animation library with it): start-up fetches it once the first screen after the splash has
 * painted. A failed fetch (offline) is not kept, so the next toast fetches it again.
 */
export function loadToast(): Promise<typeof Toast> {
  toastCode ??= import('./toastOverlay').then(
    ({ configureToastOverlay, Toast }) => {
      configureToastOverlay();
      return Toast;
    },
    (error: unknown) => {
      toastCode = undefined;
      throw error;
    },
  );
  return toastCode;
}

/**
 * Shows the trimmed text as a short toast; a blank text shows nothing. Returns at once, and
 * never fails: a text asked for while the code cannot be fetched shows once a later toast has
 * fetched it. The overlay set up with the toast's code closes the toast on a tap that goes no
 * further.
 */
export function showToast(text: string): void {
  const content = text.trim();
  if (content === '') return;
  unshown = content;
  loadToast().then(
    (toast) => {
      if (unshown === undefined) return;
      toast.show({ content: unshown });
      unshown = undefined;
    },
    () => undefined,
  );
}
