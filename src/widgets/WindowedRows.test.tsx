// @vitest-environment jsdom
import { act, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageHidden } from './pageHidden';
import { render } from './testRender';
import { WindowedRows } from './WindowedRows';

/** Reports the heights it is told to, when told to: jsdom has neither layout nor observers. */
class FakeResizeObserver {
  /**
   * Every observer made during a test registers here so that `report` can reach it; the list is
   * replaced before each test to leave out observers of earlier ones.
   */
  static all: FakeResizeObserver[] = [];
  readonly targets = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this);
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
  }
  /**
   * Calls each observer with one entry per target it watches at that moment. The entries hold just
   * the target and a content height, so code that reads another field of an entry would find it
   * undefined. The targets are copied first, so a callback may observe or unobserve freely.
   */
  static report(height: (target: HTMLElement) => number) {
    act(() => {
      for (const observer of FakeResizeObserver.all) {
        const entries = [...observer.targets].map(
          (target) => ({ target, contentRect: { height: height(target as HTMLElement) } }) as never,
        );
        observer.callback(entries, observer);
      }
    });
    // Outside the `act` above, so that timers set by the callbacks are already pending and get
    // run.
    settle();
  }
}

/** Runs the view reads the list put off until after the frame. */
function settle() {
  // Runs the timers pending now but not those they schedule in turn. Work that goes from a frame
  // to a task after it therefore needs two calls.
  act(() => {
    vi.runOnlyPendingTimers();
  });
}

/**
 * The layout stubs read these two when called, so a test moves or resizes the view by assigning to
 * them.
 */
let scrollTop = 0;
let viewHeight = 800;

beforeEach(() => {
  FakeResizeObserver.all = [];
  // Must come before a test renders, or the component would schedule its work on real timers that
  // `settle` can't run.
  vi.useFakeTimers();
  scrollTop = 0;
  viewHeight = 800;
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  // A plain function, because it needs `this` to tell elements apart: the list's top moves up by
  // the scroll offset while the scroller stays at 0.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    const top = this.classList.contains('ovt-windowed-rows') ? -scrollTop : 0;
    return { top } as DOMRect;
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => viewHeight);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Stubbed globals are not put back by restoring mocks, so they need a call of their own.
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

/**
 * A longer list starts with the same names as a shorter one, so growing it keeps the existing row
 * keys.
 */
const orders = (count: number) => Array.from({ length: count }, (_, i) => `SO${i}`);

/**
 * Kept at module level so that rerenders of `list` pass the same row function; a new one would
 * render the mounted rows again.
 */
const tile = (order: string) => <p className="tile">{order}</p>;

/**
 * The gap of 10 px makes a measured row of 100 px take up 110 px, the unit of every padding
 * expected below.
 */
function list(rows: readonly string[], row: (order: string) => ReactNode = tile) {
  return (
    <div className="scroller" style={{ overflowY: 'auto' }}>
      <WindowedRows rows={rows} rowKey={(order) => order} row={row} gap={10} />
    </div>
  );
}

/**
 * Reads the mounted range together with the paddings that hold the space of the unmounted rows.
 */
function shown(container: HTMLElement) {
  const tiles = [...container.querySelectorAll('.tile')].map((tile) => tile.textContent);
  const { paddingTop, paddingBottom } =
    container.querySelector<HTMLElement>('.ovt-windowed-rows')!.style;
  return { first: tiles[0], last: tiles.at(-1), count: tiles.length, paddingTop, paddingBottom };
}

function scrollTo(container: HTMLElement, top: number) {
  // Set before the event, because whatever reacts to the scroll reads the position through the
  // stub.
  scrollTop = top;
  act(() => {
    container.querySelector('.scroller')!.dispatchEvent(new Event('scroll'));
  });
  settle();
}

// Rows of 100 px: the scroller itself reports the view's height.
const rowHeights = (target: HTMLElement) => (target.dataset.rowKey ? 100 : viewHeight);

describe('WindowedRows', () => {
  it('mounts the rows near the scroll offset and stands in for the rest', () => {
    const { container } = render(list(orders(200)));
    // Nothing has been measured yet, and 60 rows are mounted; the first report narrows that to 11.
    expect(shown(container)).toMatchObject({ first: 'SO0', last: 'SO59', count: 60 });

    FakeResizeObserver.report(rowHeights);
    // With an 800 px view at the top, 189 rows stay unmounted below: 189 × 110 = 20790.
    expect(shown(container)).toEqual({
      first: 'SO0',
      last: 'SO10',
      count: 11,
      paddingTop: '0px',
      paddingBottom: '20790px',
    });

    // Offset 11000 is the top of SO100. Four rows before it are mounted too, leaving 96 × 110 =
    // 10560 above and 89 × 110 = 9790 below.
    scrollTo(container, 11000);
    expect(shown(container)).toEqual({
      first: 'SO96',
      last: 'SO110',
      count: 15,
      paddingTop: '10560px',
      paddingBottom: '9790px',
    });
  });

  it('mounts appended rows as they come near, counted at the measured mean until measured', () => {
    const { container, rerender } = render(list(orders(200)));
    FakeResizeObserver.report(rowHeights);
    scrollTo(container, 21000);
    expect(shown(container)).toMatchObject({ first: 'SO187', last: 'SO199', paddingBottom: '0px' });

    rerender(list(orders(300)));
    settle();
    // The new rows have no heights of their own yet and count as 100 px plus the gap, so the 98
    // below SO201 make 10780.
    expect(shown(container)).toEqual({
      first: 'SO187',
      last: 'SO201',
      count: 15,
      paddingTop: '20570px',
      paddingBottom: '10780px',
    });
  });

  it('mounts a page appended to a short list two rows a frame, standing in for the rest', () => {
    const { container, rerender } = render(list(orders(20)));
    FakeResizeObserver.report(rowHeights);
    scrollTo(container, 1500);

    rerender(list(orders(40)));
    // Taken before any timer runs: the rerender itself already mounts two of the new rows, and the
    // 18 left make 18 × 110 = 1980.
    const frames = [shown(container)];
    for (let frame = 0; frame < 10; frame++) {
      settle(); // the frame
      settle(); // the task after it
      frames.push(shown(container));
    }
    expect(frames.slice(0, 3)).toMatchObject([
      { first: 'SO0', last: 'SO21', paddingBottom: '1980px' },
      { first: 'SO0', last: 'SO23', paddingBottom: '1760px' },
      { first: 'SO0', last: 'SO25', paddingBottom: '1540px' },
    ]);
    // Two rows a frame take 22 to 40 in nine frames; the last entry shows that the count then
    // holds.
    expect(frames.slice(-2)).toMatchObject([
      { count: 40, paddingBottom: '0px' },
      { count: 40, paddingBottom: '0px' },
    ]);
  });

  it('mounts a list on a hidden page two rows a frame, on a shown one at once', () => {
    // Returns the row count after the first render and after each of ten frames, eleven numbers in
    // all. No heights are reported here.
    const mounted = (hidden: boolean) => {
      const { container } = render(
        <PageHidden.Provider value={() => hidden}>{list(orders(20))}</PageHidden.Provider>,
      );
      const counts = [shown(container).count];
      for (let frame = 0; frame < 10; frame++) {
        settle(); // the frame
        settle(); // the task after it
        counts.push(shown(container).count);
      }
      container.remove();
      return counts;
    };
    expect(mounted(true)).toEqual([2, 4, 6, 8, 10, 12, 14, 16, 18, 20, 20]);
    expect(mounted(false)).toEqual(Array(11).fill(20));
  });

  it('drops the rows a short list leaves as it grows long two rows a frame', () => {
    const { container, rerender } = render(list(orders(60)));
    FakeResizeObserver.report(rowHeights);
    scrollTo(container, 6000);

    rerender(list(orders(80)));
    settle();
    // The two new rows at the end come first; nothing has been dropped from the start yet.
    expect(shown(container)).toMatchObject({ first: 'SO0', last: 'SO61', paddingTop: '0px' });
    settle();
    settle();
    expect(shown(container)).toMatchObject({ first: 'SO2', last: 'SO63', paddingTop: '220px' });
    for (let frame = 0; frame < 60; frame++) settle();
    // Enough frames have passed for the window to settle: 51 × 110 = 5610 above and 14 × 110 =
    // 1540 below.
    expect(shown(container)).toEqual({
      first: 'SO51',
      last: 'SO65',
      count: 15,
      paddingTop: '5610px',
      paddingBottom: '1540px',
    });
  });

  it('renders a mounted row again only for a new row function, not as the window moves', () => {
    const rendered: string[] = [];
    const counted = (order: string) => {
      rendered.push(order);
      return tile(order);
    };
    const { container, rerender } = render(list(orders(200), counted));
    FakeResizeObserver.report(rowHeights);
    scrollTo(container, 11000);

    // Emptied in place, since `counted` keeps pushing to this same array.
    rendered.length = 0;
    // Moving by 330 px is three rows, so three enter at the end and the twelve that stay are not
    // rendered again.
    scrollTo(container, 11330);
    expect(shown(container)).toMatchObject({ first: 'SO99', last: 'SO113' });
    expect(rendered).toEqual(['SO111', 'SO112', 'SO113']);

    rendered.length = 0;
    // The wrapper draws the same tiles but is a new function, which is enough to render all 15
    // mounted rows again.
    rerender(list(orders(200), (order) => counted(order)));
    expect(rendered).toHaveLength(15);
  });

  it('keeps its rows and heights while its page is hidden', () => {
    const { container } = render(list(orders(200)));
    FakeResizeObserver.report(rowHeights);
    scrollTo(container, 11000);
    const before = shown(container);

    // An undisplayed page measures 0 everywhere. Taking those zeros as real would lose the known
    // heights and move the window, so the list must look exactly as before.
    viewHeight = 0;
    FakeResizeObserver.report(() => 0);
    scrollTo(container, 0);
    expect(shown(container)).toEqual(before);
  });
});
