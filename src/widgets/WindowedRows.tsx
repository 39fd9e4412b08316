import {
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { scrollParent } from '#/theme/listIndicators';
import { PageHidden } from './pageHidden';
import { RowKeys } from './rowKeys';
import { RowOffsets } from './rowOffsets';
import { rowWindow, type RowWindow, type ViewSpan } from './rowWindow';
import { useSteppedWindow } from './useSteppedWindow';
import './windowedRows.css';

/** The part of `list` its scrolling parent shows, in the list's own coordinates. */
function viewOf(list: HTMLElement, parent: HTMLElement | Window): ViewSpan | undefined {
  const height = parent instanceof HTMLElement ? parent.clientHeight : parent.innerHeight;
  // A hidden page shows nothing: its rows keep the window they had.
  if (height === 0) return undefined;
  const parentTop = parent instanceof HTMLElement ? parent.getBoundingClientRect().top : 0;
  const top = parentTop - list.getBoundingClientRect().top;
  return { top, bottom: top + height };
}

/** The key of a record's row: its id, or for a record without one, its place in the list. */
export const rowKeyById = (item: { readonly id?: bigint }, index: number): string =>
  item.id?.toString() ?? `#${index}`;

const sameRows = (a: RowWindow, b: RowWindow) => a.start === b.start && a.end === b.end;

interface MeasuredRowProps<T> {
  readonly rowKey: string;
  readonly observer: ResizeObserver;
  readonly item: T;
  readonly index: number;
  readonly row: (item: T, index: number) => ReactNode;
}

/**
 * One row, measured while it is mounted. It renders its record again only when the record, its
 * place or the list's `row` changes: a scroll that moves the window, or a height measured, leaves
 * the rows that stay mounted as they were.
 */
const MeasuredRow = memo(function MeasuredRow<T>({
  rowKey,
  observer,
  item,
  index,
  row,
}: MeasuredRowProps<T>) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = ref.current!;
    observer.observe(element);
    return () => observer.unobserve(element);
  }, [observer]);
  return (
    <div ref={ref} className="ovt-windowed-row" data-row-key={rowKey}>
      {row(item, index)}
    </div>
  );
}) as <T>(props: MeasuredRowProps<T>) => ReactNode;

/**
 * The rows of a long list, of which only those near the view are mounted; padding above and
 * below stands in for the others at their measured heights, so the scroll height, a load-more
 * footer after the rows and the scroll position on return stay as with every row mounted.
 */
export function WindowedRows<T>({
  rows,
  rowKey,
  row,
  gap,
}: {
  readonly rows: readonly T[];
  /** Stays with its row across pages and refreshes: a row's measured height is kept by it. */
  readonly rowKey: (item: T, index: number) => string;
  /**
   * A mounted row renders again when this function changes: one kept across renders (made with
   * `useCallback` on what it reads) leaves the rows alone while pages land.
   */
  readonly row: (item: T, index: number) => ReactNode;
  /** Space between rows, in pixels. */
  readonly gap: number;
}) {
  const listRef = useRef<HTMLDivElement>(null);
  // Measured in place; `measured` counts the batches that changed a height, so a render follows.
  const [offsets] = useState(() => new RowOffsets());
  const [measured, setMeasured] = useState(0);
  const [observer] = useState(
    () =>
      new ResizeObserver((entries) => {
        let changed = false;
        for (const entry of entries) {
          const key = (entry.target as HTMLElement).dataset.rowKey;
          const height = entry.contentRect.height;
          // Rows of a hidden page measure nothing: they keep what they measured in view.
          if (key === undefined || height === 0) continue;
          changed = offsets.measure(key, height) || changed;
        }
        if (changed) setMeasured((batches) => batches + 1);
      }),
  );
  useEffect(() => () => observer.disconnect(), [observer]);
  const [view, setView] = useState<ViewSpan>();

  const [rowKeys] = useState(() => new RowKeys<T>());
  const keys = rowKeys.of(rows, rowKey);
  // The same keys and gap leave the offsets as they are, so a render again costs nothing here.
  offsets.setRows(keys, gap);
  const tops = offsets.known ? offsets : undefined;
  const count = rows.length;
  const shown = useSteppedWindow(
    count,
    (rowCount) => rowWindow(rowCount, tops, gap, view),
    tops,
    view !== undefined,
    useContext(PageHidden),
  );

  // The view is read after the list scrolls or resizes and after a render that moved rows, in a
  // task of its own once the frame is drawn: the layout is clean then, and the rows a new view
  // mounts render apart from the frame's layout and paint. A new view is kept only when it
  // mounts other rows.
  const readView = useRef<(view: ViewSpan) => void>(undefined);
  const scheduleRead = useRef<() => void>(undefined);
  useEffect(() => {
    const parent = scrollParent(listRef.current!);
    let pending: ReturnType<typeof setTimeout> | undefined;
    const read = () => {
      pending = undefined;
      const next = viewOf(listRef.current!, parent);
      if (next !== undefined) readView.current?.(next);
    };
    const schedule = () => {
      pending ??= setTimeout(read, 0);
    };
    scheduleRead.current = schedule;
    const resizes = new ResizeObserver(schedule);
    if (parent instanceof HTMLElement) resizes.observe(parent);
    parent.addEventListener('scroll', schedule, { passive: true });
    addEventListener('resize', schedule);
    return () => {
      clearTimeout(pending);
      resizes.disconnect();
      parent.removeEventListener('scroll', schedule);
      removeEventListener('resize', schedule);
    };
  }, []);
  useEffect(() => {
    readView.current = (next) => {
      const moved = rowWindow(count, tops, gap, next);
      setView((current) =>
        sameRows(rowWindow(count, tops, gap, current), moved) ? current : next,
      );
    };
    scheduleRead.current?.();
    // The offsets change in place: new keys or a measured batch are what move them.
  }, [count, tops, gap, keys, measured]);

  // The gap is the rows' top margin after the first, set in the style sheet from this variable,
  // so a row that becomes the first as the window moves keeps its props and is not rendered again.
  const style: CSSProperties & { readonly '--ovt-row-gap': string } = {
    paddingTop: shown.before,
    paddingBottom: shown.after,
    '--ovt-row-gap': `${gap}px`,
  };
  return (
    <div ref={listRef} className="ovt-windowed-rows" style={style}>
      {rows.slice(shown.start, shown.end).map((item, offset) => {
        const index = shown.start + offset;
        return (
          <MeasuredRow
            key={keys[index]}
            rowKey={keys[index]!}
            observer={observer}
            item={item}
            index={index}
            row={row}
          />
        );
      })}
    </div>
  );
}
