import { Popup } from 'antd-mobile';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { registerOvtOverlay } from './ovtOverlayStack';
import './ovtOverlay.css';

/** What an overlay's content gets: hand `visible` and `afterClose` to the Popup or Mask. */
export interface OvtOverlayControls<T> {
  /** False once the overlay is closing, so its exit animation plays. */
  readonly visible: boolean;
  /** Closes the overlay; the first answer wins, later calls do nothing. */
  readonly close: (result?: T) => void;
  /** Removes the overlay from the page once its exit has played. */
  readonly afterClose: () => void;
}

// Should the exit animation never report its end, the overlay goes anyway.
const EXIT_FALLBACK_MS = 600;

export { closeAllOvtOverlays, dismissTopOvtOverlay } from './ovtOverlayStack';

/**
 * Shows a modal overlay in a root of its own over the page and answers what it is closed with, or
 * undefined when it is dismissed. Its colours come from the theme's CSS variables on the document.
 */
export function showOvtOverlay<T>(
  render: (controls: OvtOverlayControls<T>) => ReactNode,
  { backDismisses = true }: { readonly backDismisses?: boolean } = {},
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const container = document.createElement('div');
    document.body.append(container);
    const root = createRoot(container);
    let closed = false;
    let removed = false;

    const afterClose = () => {
      if (removed) return;
      removed = true;
      // The overlay reports its end from inside its own render; unmount after it.
      setTimeout(() => {
        root.unmount();
        container.remove();
      }, 0);
    };
    const unregister = registerOvtOverlay({
      back: () => {
        if (backDismisses) close(undefined);
      },
      close: () => close(undefined),
    });
    const show = (visible: boolean) => root.render(render({ visible, close, afterClose }));

    function close(result?: T) {
      if (closed) return;
      closed = true;
      unregister();
      resolve(result);
      show(false);
      setTimeout(afterClose, EXIT_FALLBACK_MS);
    }

    show(true);
  });
}

/**
 * A modal bottom sheet over the page: a tap beside it or a swipe down dismisses it. `build` gets
 * the function that closes the sheet with an answer.
 */
export function showOvtBottomSheet<T>(
  build: (close: (result?: T) => void) => ReactNode,
): Promise<T | undefined> {
  return showOvtOverlay<T>(({ visible, close, afterClose }) => (
    <Popup
      visible={visible}
      onMaskClick={() => close()}
      onClose={() => close()}
      closeOnSwipe
      afterClose={afterClose}
      bodyClassName="ovt-bottom-sheet"
    >
      {build(close)}
    </Popup>
  ));
}
