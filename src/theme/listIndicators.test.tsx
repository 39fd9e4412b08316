// @vitest-environment jsdom
import { act, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { click, render } from '../widgets/testRender';
import { PageHidden } from '#/widgets/pageHidden';
import { OvtLoadMore, OvtPullToRefresh } from './listIndicators';

/**
 * Dispatched on the window because no ancestor of the footer scrolls here, so scrollParent falls
 * back to it. A plain Event has no `touches`, hence the assignment; without `clientY` the list is
 * empty, as when the last finger lifts.
 */
const touch = (type: string, clientY?: number) =>
  act(() => {
    window.dispatchEvent(
      Object.assign(new Event(type), { touches: clientY === undefined ? [] : [{ clientY }] }),
    );
  });

/** A finger pulling up from y 400 by `distance`, without letting go. */
function pullUp(distance: number) {
  // jsdom's rectangles are all zero, so the footer counts as fully in view and the pull is
  // measured from this touch: a `distance` of 60 moves to y 340, and 400 - 340 = 60 is just enough
  // to arm.
  touch('touchstart', 400);
  touch('touchmove', 400 - distance);
}

/** Lets the promise chains of a settled load run out. */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));

function deferred() {
  // The promise executor runs synchronously, so `settle` is assigned before it is spread into the
  // result.
  let settle!: { resolve: () => void; reject: (error: Error) => void };
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

describe('OvtLoadMore', () => {
  // Each footer listens on the window: unmount it before the next test pulls.
  let shown: ReturnType<typeof render> | undefined;
  const show = (element: ReactElement) => (shown = render(element)).container;

  beforeEach(() => {
    // Only the clock is faked: `settle` waits on a real setTimeout, which would hang if timers
    // were faked too.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 0, 5, 9, 5));
  });
  afterEach(() => {
    vi.useRealTimers();
    shown?.unmount();
  });

  it('is dragged, armed, loads on release and reports the page with its time', async () => {
    const page = deferred();
    const loadMore = vi.fn(() => page.promise);
    const container = show(<OvtLoadMore hasMore loadMore={loadMore} />);
    expect(container.textContent).toBe('上拉加载更新于 9:05');

    pullUp(30);
    expect(container.textContent).toContain('上拉加载');
    // The finger was never lifted, but a new touchstart begins the measuring afresh, so this pull
    // counts 60 and not 90.
    pullUp(60);
    expect(container.textContent).toContain('松开加载');
    touch('touchend');
    // A release loads as a retry, which skips the wait for a paint, so the call is already made
    // when touchend returns.
    expect(loadMore).toHaveBeenCalledOnce();
    expect(container.textContent).toContain('加载中...');

    // The clock moves while the page is still loading: the footer must show when the load
    // finished, not when it began.
    vi.setSystemTime(new Date(2026, 0, 5, 10, 42));
    page.resolve();
    await settle();
    expect(container.textContent).toBe('加载成功更新于 10:42');
  });

  it('loads nothing on a pull let go before it was armed', () => {
    const loadMore = vi.fn(() => Promise.resolve());
    const container = show(<OvtLoadMore hasMore loadMore={loadMore} />);
    // One pixel short of the trigger distance of 60.
    pullUp(59);
    touch('touchend');
    expect(loadMore).not.toHaveBeenCalled();
    expect(container.textContent).toContain('上拉加载');
  });

  it('shows a failed page, which a tap loads again', async () => {
    const first = deferred();
    const loadMore = vi.fn(() => first.promise);
    const container = show(<OvtLoadMore hasMore loadMore={loadMore} />);
    pullUp(80);
    touch('touchend');
    first.reject(new Error('offline'));
    await settle();
    // The time is updated only after a successful load, so a failure keeps 9:05.
    expect(container.textContent).toBe('加载失败更新于 9:05');

    // Without this the retry would be handed the first promise again, which is already rejected.
    loadMore.mockResolvedValueOnce(undefined);
    click(container.querySelector('button') as HTMLButtonElement);
    await settle();
    expect(loadMore).toHaveBeenCalledTimes(2);
    expect(container.textContent).toContain('加载成功');
  });

  it('ignores pulls once there is no more data', () => {
    const loadMore = vi.fn(() => Promise.resolve());
    const container = show(<OvtLoadMore hasMore={false} loadMore={loadMore} />);
    pullUp(80);
    // footerState looks at `hasMore` before the pull, so even an armed pull of 80 leaves this
    // text; the release handler checks `hasMore` as well.
    expect(container.textContent).toContain('没有更多');
    touch('touchend');
    expect(loadMore).not.toHaveBeenCalled();
  });
});

describe('OvtLoadMore near the end of the view', () => {
  // jsdom lays nothing out: the footer counts as shown, at the top of the window.
  let layoutRead: ReturnType<typeof vi.fn<() => Element | null>>;
  beforeEach(() => {
    // Serves two ends: a non-null offsetParent makes the footer count as shown, and the spy
    // records whether layout was read at all.
    layoutRead = vi.fn(() => document.body);
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(layoutRead);
  });
  afterEach(() => vi.restoreAllMocks());

  /** Past the frame the near-end check ran in, and the task after its paint. */
  const pastNextPaint = () => act(() => new Promise<void>((done) => setTimeout(done, 50)));

  it('loads once the frame that found it near is painted, and not for a footer gone by then', async () => {
    // Never settles, so the footer stays in its loading state and no second load can follow.
    const loadMore = vi.fn(() => new Promise<void>(() => {}));
    const kept = render(<OvtLoadMore hasMore loadMore={loadMore} />);
    // The automatic load waits for a paint first, unlike a pull or a tap.
    expect(loadMore).not.toHaveBeenCalled();
    await pastNextPaint();
    expect(loadMore).toHaveBeenCalledOnce();
    expect(kept.container.textContent).toContain('加载中...');
    kept.unmount();

    const goneLoad = vi.fn(() => Promise.resolve());
    // Unmounted before the paint: load asks `mounted()` after its wait and returns without calling
    // `loadMore`.
    render(<OvtLoadMore hasMore loadMore={goneLoad} />).unmount();
    await pastNextPaint();
    expect(goneLoad).not.toHaveBeenCalled();
  });

  it('on a hidden page reads no layout in the task that mounts it, and checks after its paint', async () => {
    const loadMore = vi.fn(() => new Promise<void>(() => {}));
    const { container } = render(
      <PageHidden.Provider value={() => true}>
        <OvtLoadMore hasMore loadMore={loadMore} />
      </PageHidden.Provider>,
    );
    expect(layoutRead).not.toHaveBeenCalled();
    // Only InfiniteScroll is told there is nothing more until checking starts; the footer gets the
    // real `hasMore` and so does not show "没有更多" meanwhile.
    expect(container.textContent).toContain('上拉加载');
    // Checks are throttled to one in 100 ms: the one asked for after the paint comes after that.
    for (let wait = 0; wait < 4; wait++) await pastNextPaint();
    expect(layoutRead).toHaveBeenCalled();
    expect(loadMore).toHaveBeenCalledOnce();
  });
});

describe('OvtPullToRefresh', () => {
  let shown: ReturnType<typeof render> | undefined;
  beforeEach(() => {
    // All timers are faked here, unlike in the footer's tests, so the delays before the header
    // shuts can be stepped through exactly.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 0, 5, 9, 5));
  });
  afterEach(() => {
    vi.useRealTimers();
    shown?.unmount();
  });

  function showPull(onRefresh: () => Promise<unknown>) {
    shown = render(
      <OvtPullToRefresh onRefresh={onRefresh}>
        <div className="rows">
          <p className="row">第一行</p>
        </div>
      </OvtPullToRefresh>,
    );
    const { container } = shown;
    const row = container.querySelector('.row')!;
    const head = container.querySelector<HTMLElement>('.ovt-pull-head')!;
    const finger = (type: string, x: number, y: number) =>
      act(() => {
        // Sent from a row inside the list and bubbling, so listeners on the container see it as a
        // real touch on the content.
        const event = new Event(type, { bubbles: true, cancelable: true });
        row.dispatchEvent(
          Object.assign(event, {
            touches: type === 'touchend' ? [] : [{ clientX: x, clientY: y }],
          }),
        );
      });
    return {
      header: () => head.textContent,
      height: () => head.style.height,
      rows: () => container.querySelector('.rows')?.textContent,
      /** A finger down at (100, 100), through each of `moves`, then `end`. */
      pull: (moves: readonly (readonly [number, number])[], end = 'touchend') => {
        finger('touchstart', 100, 100);
        for (const [x, y] of moves) finger('touchmove', x, y);
        // With 'none' the finger stays down, so the header can be read in the middle of a pull.
        if (end !== 'none') finger(end, 0, 0);
      },
      scrollRows: (top: number) => {
        container.querySelector('.rows')!.scrollTop = top;
      },
    };
  }
  // The async form also runs promise callbacks, so `pastTimers(0)` is enough for a settled refresh
  // to reach the header.
  const pastTimers = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));

  it('opens with the finger, refreshes past the trigger and shuts once told', async () => {
    const load = deferred();
    const onRefresh = vi.fn(() => load.promise);
    const pull = showPull(onRefresh);
    expect(pull.header()).toBe('下拉刷新更新于 9:05');

    pull.pull([[100, 150]], 'none');
    expect(pull.header()).toContain('下拉刷新');
    // The header opens by less than the finger travels: 50 px down gives 22 px.
    expect(pull.height()).toBe('22px');
    pull.pull(
      [
        [100, 150],
        [100, 350],
      ],
      'none',
    );
    expect(pull.header()).toContain('松开刷新');
    pull.pull([
      [100, 150],
      [100, 350],
    ]);
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(pull.header()).toContain('刷新中...');
    // While refreshing, the header rests at HEAD_HEIGHT, however far it was pulled.
    expect(pull.height()).toBe('40px');

    vi.setSystemTime(new Date(2026, 0, 5, 10, 42));
    load.resolve();
    await pastTimers(0);
    expect(pull.header()).toBe('刷新成功更新于 10:42');
    // The outcome stays up for the `completeDelay` of 1000 ms before the header shuts.
    await pastTimers(1000);
    expect(pull.height()).toBe('0px');
    // The text outlasts the height, so the header does not flip back to "下拉刷新" while it is
    // closing.
    expect(pull.header()).toContain('刷新成功');
    await pastTimers(300);
    expect(pull.header()).toBe('下拉刷新更新于 10:42');
  });

  it('tells a failed refresh and keeps the rows', async () => {
    const pull = showPull(() => Promise.reject(new Error('offline')));
    pull.pull([[100, 400]]);
    await pastTimers(0);
    // `refresh` catches the error itself, so the pull ends as 'complete' and the `failed` flag
    // picks the text; the time stays that of the last success.
    expect(pull.header()).toBe('刷新失败更新于 9:05');
    expect(pull.rows()).toBe('第一行');
  });

  // Each case gives the moves, the closing event and the list's scroll offset. In the two
  // direction cases the first move decides: going up 10 px, or 100 px sideways against 30 down,
  // rules the touch out even though it later reaches y 400. The first case travels 60 px, which
  // would arm the footer but is not enough here.
  it.each([
    ['let go before the trigger', [[100, 160]], 'touchend', 0],
    [
      'first moving up',
      [
        [100, 90],
        [100, 400],
      ],
      'touchend',
      0,
    ],
    [
      'first moving sideways',
      [
        [200, 130],
        [200, 400],
      ],
      'touchend',
      0,
    ],
    ['over a scrolled list', [[100, 400]], 'touchend', 20],
    ['cancelled by the browser', [[100, 400]], 'touchcancel', 0],
  ] as const)('refreshes nothing for a touch %s', (_case, moves, end, scrolled) => {
    const onRefresh = vi.fn(() => Promise.resolve());
    const pull = showPull(onRefresh);
    // Set before the touch starts; at 20 the same 300 px pull belongs to the list and not to the
    // header.
    pull.scrollRows(scrolled);
    pull.pull(moves, end);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(pull.height()).toBe('0px');
    expect(pull.header()).toContain('下拉刷新');
  });
});
