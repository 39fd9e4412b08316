import { Popup } from 'antd-mobile';
import { startTransition, useLayoutEffect, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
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

// Every overlay renders in one root, made once: a root of its own per overlay would wire up all
// of React's event listeners again on each open.
let host: { readonly element: HTMLDivElement; readonly root: Root } | undefined;
/** The overlays in the host, the top one last. */
const hosted = new Map<number, ReactNode>();
let nextKey = 0;

// An overlay is laid out in the task that commits it: left to the next frame, its first layout
// would be added to that frame's paint.
function LaidOutAtCommit({ children }: { readonly children: ReactNode }) {
  useLayoutEffect(() => {
    host?.element.getBoundingClientRect();
  }, []);
  return children;
}

function renderHosted(): void {
  host ??= (() => {
    const element = document.createElement('div');
    return { element, root: createRoot(element) };
  })();
  // A page (or a test) that cleared the body took the host with it.
  if (!host.element.isConnected) document.body.append(host.element);
  host.root.render(
    [...hosted].map(([key, node]) => <LaidOutAtCommit key={key}>{node}</LaidOutAtCommit>),
  );
}

function setHosted(key: number, node: ReactNode | undefined): void {
  if (node === undefined) hosted.delete(key);
  else hosted.set(key, node);
  renderHosted();
}

// The first sheet of a run would pay for the first pass through the popup's code and its
// animation; a hidden one rendered once while the page is idle takes that cost ahead of the tap.
function warmBottomSheet(): void {
  const key = nextKey++;
  startTransition(() => setHosted(key, <Popup visible={false} forceRender />));
  requestIdleCallback(() => setHosted(key, undefined));
}

if (typeof requestIdleCallback === 'function') requestIdleCallback(warmBottomSheet);

/**
 * Shows a modal overlay over the page and answers what it is closed with, or undefined when it is
 * dismissed. Its colours come from the theme's CSS variables on the document.
 */
export function showOvtOverlay<T>(
  render: (controls: OvtOverlayControls<T>) => ReactNode,
  { backDismisses = true }: { readonly backDismisses?: boolean } = {},
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const key = nextKey++;
    let closed = false;
    let removed = false;

    const afterClose = () => {
      if (removed) return;
      removed = true;
      // The overlay reports its end from inside its own render; remove it after that.
      setTimeout(() => setHosted(key, undefined), 0);
    };
    const unregister = registerOvtOverlay({
      back: () => {
        if (backDismisses) close(undefined);
      },
      close: () => close(undefined),
    });
    const show = (visible: boolean) => setHosted(key, render({ visible, close, afterClose }));

    function close(result?: T) {
      if (closed) return;
      closed = true;
      unregister();
      resolve(result);
      show(false);
      setTimeout(afterClose, EXIT_FALLBACK_MS);
    }

    // Rendered as a transition, the opening is built in slices that leave the tap's frame free,
    // not in one long task.
    startTransition(() => show(true));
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
