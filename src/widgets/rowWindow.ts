import type { RowOffsets } from './rowOffsets';

/** The rows `[start, end)` of a list that are mounted, and the space standing in for the rest. */
export interface RowWindow {
  readonly start: number;
  readonly end: number;
  /** Height of the rows above `start`, with their gaps. */
  readonly before: number;
  /** Height of the rows from `end` on, with their gaps. */
  readonly after: number;
}

/** The part of the list in view, in pixels from the list's top. */
export interface ViewSpan {
  readonly top: number;
  readonly bottom: number;
}

/**
 * A list of up to this many rows is mounted whole, as before windowing, which pays only on long
 * lists; it is also what a long list mounts before its view is known.
 */
export const WHOLE_LIST_ROWS = 60;

/**
 * The rows of `count` to mount for `view`: those within half a view height above and below it.
 * Rows appended below a view at the end thus mount a few at a time as they come into view.
 */
export function rowWindow(
  count: number,
  tops: RowOffsets | undefined,
  gap: number,
  view: ViewSpan | undefined,
): RowWindow {
  if (tops === undefined)
    return { start: 0, end: Math.min(count, WHOLE_LIST_ROWS), before: 0, after: 0 };
  let start = 0;
  let end = count;
  if (count > WHOLE_LIST_ROWS) {
    if (view === undefined) end = WHOLE_LIST_ROWS;
    else {
      const overscan = (view.bottom - view.top) / 2;
      // Row i spans [top(i), top(i + 1) - gap): the first row ending below the window's top...
      start = Math.min(count, tops.firstAbove(view.top - overscan + gap, 1) - 1);
      // ...up to the last one starting above its bottom.
      end = Math.max(start, Math.min(count, tops.firstAbove(view.bottom + overscan)));
    }
  }
  return { start, end, before: tops.top(start), after: tops.top(count) - tops.top(end) };
}

/**
 * How far the mounted rows may move while an appended page comes in: rows from `limit` on wait,
 * rows from `keepFrom` on stay. `Infinity` holds nothing back.
 */
export interface Reach {
  readonly keepFrom: number;
  readonly limit: number;
}

export const FREE_REACH: Reach = { keepFrom: Infinity, limit: Infinity };

/**
 * `target` held to `reach`, the rows it leaves out stood in for at their heights. A window past
 * the rows the reach holds to is taken whole, as its rows all have to be mounted anyway.
 */
export function withinReach(
  target: RowWindow,
  tops: RowOffsets | undefined,
  { keepFrom, limit }: Reach,
): RowWindow {
  const past = target.start >= limit || (keepFrom !== Infinity && target.end <= keepFrom);
  const start = Math.min(target.start, keepFrom);
  const end = Math.min(target.end, limit);
  if (past || (start === target.start && end === target.end)) return target;
  if (tops === undefined) return { start, end, before: 0, after: 0 };
  return { start, end, before: tops.top(start), after: tops.top(tops.count) - tops.top(end) };
}

/**
 * `reach` without what no longer holds `target` back, once the view is known: before, a list's
 * window is its first rows wherever it is scrolled, and says nothing of where it is going.
 */
export function reachLeft(target: RowWindow, reach: Reach, viewKnown: boolean): Reach {
  const limitHolds = !viewKnown || (target.start < reach.limit && reach.limit < target.end);
  const keepHolds = !viewKnown || (reach.keepFrom < target.start && reach.keepFrom < target.end);
  const keepFrom = keepHolds ? reach.keepFrom : Infinity;
  const limit = limitHolds ? reach.limit : Infinity;
  if (keepFrom === reach.keepFrom && limit === reach.limit) return reach;
  return keepFrom === Infinity && limit === Infinity ? FREE_REACH : { keepFrom, limit };
}
