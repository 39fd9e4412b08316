import { InfiniteScroll } from 'antd-mobile';
import { useContext, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { afterNextPaint } from '#/utils/afterNextPaint';
import { useMounted } from '#/widgets/pageFocus';
import { PageHidden } from '#/widgets/pageHidden';
import { usePullDown } from './usePullDown';
import './listIndicators.css';

const header = {
  pulling: '下拉刷新',
  canRelease: '松开刷新',
  refreshing: '刷新中...',
  complete: '刷新成功',
  failed: '刷新失败',
} as const;

const footer = {
  drag: '上拉加载',
  armed: '松开加载',
  processing: '加载中...',
  processed: '加载成功',
  noMore: '没有更多',
  failed: '加载失败',
} as const;

type FooterState = keyof typeof footer;
type Pull = 'none' | 'drag' | 'armed';

// The pull-down header's trigger distance, so both ends answer the same pull.
const ARM_DISTANCE = 60;
// The header's height while it refreshes.
const HEAD_HEIGHT = 40;

/** "更新于 9:05": hour, colon, two-digit minute. */
function updatedAtText(time: Date): string {
  return `更新于 ${time.getHours()}:${String(time.getMinutes()).padStart(2, '0')}`;
}

/**
 * The app's pull-to-refresh: its texts, the time of the last update, and a failed refresh shown
 * as such for a second. A failure never escapes: the list keeps its rows and shows "刷新失败".
 */
export function OvtPullToRefresh({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<unknown>;
  children?: ReactNode;
}) {
  const [failed, setFailed] = useState(false);
  const [updatedAt, setUpdatedAt] = useState(() => new Date());

  const refresh = async () => {
    setFailed(false);
    try {
      await onRefresh();
      setUpdatedAt(new Date());
    } catch {
      setFailed(true);
    }
  };

  const ref = useRef<HTMLDivElement>(null);
  const pull = usePullDown(ref, {
    threshold: ARM_DISTANCE,
    headHeight: HEAD_HEIGHT,
    completeDelay: 1000,
    onRefresh: refresh,
  });

  return (
    <div ref={ref} className="ovt-pull">
      <div
        className={pull.following ? 'ovt-pull-head ovt-pull-following' : 'ovt-pull-head'}
        style={{ height: pull.height }}
      >
        <div className="ovt-pull-head-content" style={{ height: HEAD_HEIGHT }}>
          <div className="ovt-refresh-header">
            <div>{pull.status === 'complete' && failed ? header.failed : header[pull.status]}</div>
            <div className="ovt-refresh-message">{updatedAtText(updatedAt)}</div>
          </div>
        </div>
      </div>
      <div className="ovt-pull-content">{children}</div>
    </div>
  );
}

/** The header's "刷新中..." alone, for a reload begun by a pull the container could not see. */
export function OvtRefreshingLine() {
  return (
    <div className="ovt-refresh-header ovt-refreshing-line" role="status">
      {header.refreshing}
    </div>
  );
}

/** The nearest ancestor that scrolls, else the window. */
export function scrollParent(element: HTMLElement): HTMLElement | Window {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return window;
}

const viewportBottom = (parent: HTMLElement | Window) =>
  parent instanceof HTMLElement ? parent.getBoundingClientRect().bottom : parent.innerHeight;

/**
 * Follows a pull up past the end of the list: "drag" once the footer is fully in view and the
 * finger moves on up, "armed" past the trigger distance; letting go armed calls `onRelease`.
 */
function usePullUp(footerRef: RefObject<HTMLElement | null>, onRelease: () => void): Pull {
  const [pull, setPull] = useState<Pull>('none');
  const release = useRef(onRelease);
  useEffect(() => {
    release.current = onRelease;
  });

  useEffect(() => {
    const element = footerRef.current;
    if (!element) return;
    const parent = scrollParent(element);
    const atEnd = () => element.getBoundingClientRect().bottom <= viewportBottom(parent) + 1;
    let startY: number | undefined;
    let armed = false;

    const onStart = (event: Event) => {
      const y = (event as TouchEvent).touches[0]?.clientY;
      startY = y !== undefined && atEnd() ? y : undefined;
      armed = false;
    };
    const onMove = (event: Event) => {
      const y = (event as TouchEvent).touches[0]?.clientY;
      if (y === undefined) return;
      if (startY === undefined) {
        if (atEnd()) startY = y;
        return;
      }
      const distance = startY - y;
      armed = distance >= ARM_DISTANCE;
      setPull(armed ? 'armed' : distance > 0 ? 'drag' : 'none');
    };
    const onEnd = () => {
      if (armed) release.current();
      startY = undefined;
      armed = false;
      setPull('none');
    };

    const options = { passive: true };
    parent.addEventListener('touchstart', onStart, options);
    parent.addEventListener('touchmove', onMove, options);
    parent.addEventListener('touchend', onEnd);
    parent.addEventListener('touchcancel', onEnd);
    return () => {
      parent.removeEventListener('touchstart', onStart);
      parent.removeEventListener('touchmove', onMove);
      parent.removeEventListener('touchend', onEnd);
      parent.removeEventListener('touchcancel', onEnd);
    };
  }, [footerRef]);

  return pull;
}

function footerState(
  hasMore: boolean,
  failed: boolean,
  loading: boolean,
  loaded: boolean,
  pull: Pull,
): FooterState {
  if (failed) return 'failed';
  if (!hasMore) return 'noMore';
  if (loading) return 'processing';
  if (pull !== 'none') return pull;
  return loaded ? 'processed' : 'drag';
}

interface FooterProps {
  hasMore: boolean;
  failed: boolean;
  loading: boolean;
  loaded: boolean;
  updatedAt: Date;
  retry: () => void;
}

function LoadMoreFooter({ hasMore, failed, loading, loaded, updatedAt, retry }: FooterProps) {
  const ref = useRef<HTMLDivElement>(null);
  const pull = usePullUp(ref, () => {
    if (hasMore && !loading) retry();
  });
  const state = footerState(hasMore, failed, loading, loaded, pull);
  const content = (
    <>
      <div>{footer[state]}</div>
      <div className="ovt-refresh-message">{updatedAtText(updatedAt)}</div>
    </>
  );
  return (
    <div ref={ref} className="ovt-load-more-frame">
      {state === 'failed' ? (
        <button type="button" className="ovt-load-more" onClick={retry}>
          {content}
        </button>
      ) : (
        <div className="ovt-load-more">{content}</div>
      )}
    </div>
  );
}

/**
 * The end of a paged list: loads the next page as it comes near, or when pulled up past the end
 * and let go; a failed page is retried by a tap or another pull.
 */
export function OvtLoadMore({
  hasMore,
  loadMore,
}: {
  hasMore: boolean;
  loadMore: () => Promise<unknown>;
}) {
  const [loading, setLoading] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [updatedAt, setUpdatedAt] = useState(() => new Date());
  const mounted = useMounted();
  // Mounted on a hidden page, the footer starts checking a frame later: the check reads the
  // layout, which would lay the freshly built page out whole in the task that built it.
  const hidden = useContext(PageHidden);
  const [checking, setChecking] = useState(() => !hidden());
  useEffect(() => {
    if (!checking) afterNextPaint(() => setChecking(true));
  }, [checking]);

  const load = async (isRetry: boolean) => {
    // The list asks for its next page from inside a scroll event, which the browser handles as
    // part of drawing the frame: the page's load, and the rendering it starts, wait for that frame
    // to be painted. A pull or a tap on the footer loads at once.
    if (!isRetry) {
      await new Promise<void>((painted) => afterNextPaint(painted));
      if (!mounted()) return;
    }
    setLoading(true);
    setLoaded(false);
    try {
      await loadMore();
      setUpdatedAt(new Date());
      setLoaded(true);
    } finally {
      setLoading(false);
    }
  };

  return (
    <InfiniteScroll hasMore={hasMore && checking} loadMore={load}>
      {(_more, failed, retry) => (
        <LoadMoreFooter
          hasMore={hasMore}
          failed={failed}
          loading={loading}
          loaded={loaded}
          updatedAt={updatedAt}
          retry={() => void retry()}
        />
      )}
    </InfiniteScroll>
  );
}
