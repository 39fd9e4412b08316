import { useEffect, useRef, useState, type RefObject } from 'react';

/** Where a pull-down stands, as its header tells it. */
export type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

export interface PullDown {
  readonly status: PullStatus;
  /** The header's height in px. */
  readonly height: number;
  /** True while the header follows the finger; otherwise its height eases to where it is set. */
  readonly following: boolean;
}

export interface PullDownOptions {
  /** The header's height past which letting go refreshes. */
  readonly threshold: number;
  /** The header's height while it refreshes. */
  readonly headHeight: number;
  /** How long the header stays open on "complete" before it closes. */
  readonly completeDelay: number;
  /** Runs the refresh; never fails. */
  readonly onRefresh: () => Promise<void>;
}

/** How long the header takes to ease open or shut; the stylesheet's transition is as long. */
const PULL_SETTLE_MS = 300;

const resting: PullDown = { status: 'pulling', height: 0, following: false };

/** The header's height for a finger `distance` px down: eased the further it goes, below `reach`. */
function pulledHeight(distance: number, reach: number): number {
  return distance <= 0 ? 0 : Math.round((distance * reach) / (2 * reach + distance));
}

/** True when `target` and everything around it, the window too, is scrolled to its top. */
function atTop(target: EventTarget | null): boolean {
  if (!(target instanceof Element)) return false;
  for (let node: Element | null = target; node; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return window.scrollY <= 0;
}

/**
 * Follows a finger pulled down over `ref` while what it touches is scrolled to its top: the
 * header opens with the pull, and letting go past `threshold` refreshes. A touch that first
 * moves up or sideways, or starts in a scrolled list, is left to scroll. Plain touch listeners
 * and a CSS transition: the kit's spring and gesture libraries cost a list's first build some
 * 40 ms on a slow phone.
 */
export function usePullDown(
  ref: RefObject<HTMLElement | null>,
  { threshold, headHeight, completeDelay, onRefresh }: PullDownOptions,
): PullDown {
  const [pull, setPull] = useState(resting);
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  });

  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    let status: PullStatus = 'pulling';
    let start: { readonly x: number; readonly y: number } | undefined;
    // Decided by a touch's first move: whether this touch pulls the header.
    let following: boolean | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let alive = true;
    const show = (next: PullDown) => {
      status = next.status;
      setPull(next);
    };
    const later = (ms: number, then: () => void) => {
      timer = setTimeout(then, ms);
    };

    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      const idle = status === 'pulling' || status === 'canRelease';
      start = idle && touch ? { x: touch.clientX, y: touch.clientY } : undefined;
      following = undefined;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!start || !touch || following === false) return;
      const down = touch.clientY - start.y;
      if (following === undefined) {
        following = down > 0 && down >= Math.abs(touch.clientX - start.x) && atTop(event.target);
        if (!following) return;
      }
      if (event.cancelable) event.preventDefault();
      event.stopPropagation();
      const height = pulledHeight(down, headHeight * 5);
      show({ status: height > threshold ? 'canRelease' : 'pulling', height, following: true });
    };
    const onEnd = async (cancelled: boolean) => {
      const pulled = following === true;
      start = undefined;
      following = undefined;
      if (!pulled) return;
      if (cancelled || status !== 'canRelease') {
        show(resting);
        return;
      }
      show({ status: 'refreshing', height: headHeight, following: false });
      await refresh.current();
      if (!alive) return;
      show({ status: 'complete', height: headHeight, following: false });
      later(completeDelay, () => {
        show({ status: 'complete', height: 0, following: false });
        // "complete" stays while the header shuts, so its text does not change on the way.
        later(PULL_SETTLE_MS, () => show(resting));
      });
    };
    const ended = () => void onEnd(false);
    const cancelled = () => void onEnd(true);

    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', ended);
    element.addEventListener('touchcancel', cancelled);
    return () => {
      alive = false;
      clearTimeout(timer);
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', ended);
      element.removeEventListener('touchcancel', cancelled);
    };
  }, [ref, threshold, headHeight, completeDelay]);

  return pull;
}
