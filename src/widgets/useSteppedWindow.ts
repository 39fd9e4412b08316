import { useLayoutEffect, useState } from 'react';
import { afterNextPaint } from '#/utils/afterNextPaint';
import type { RowOffsets } from './rowOffsets';
import { FREE_REACH, reachLeft, withinReach, type Reach, type RowWindow } from './rowWindow';

/**
 * After a page is appended, the mounted rows move to the new window by at most this many rows a
 * frame at either end: a page mounted at once, or the rows a short list drops as it grows long
 * unmounted at once, would hold one frame for as long as dozens of tiles take.
 */
const ROWS_PER_FRAME = 2;

/** The row count last rendered, and how far the mounted rows may move until the next frame. */
interface Growth {
  readonly count: number;
  readonly reach: Reach;
}

/**
 * The rows to mount of a list of `count` rows whose window for a count is `windowFor`: that
 * window, except for the frames after a page is appended, during which the rows mounted before
 * move to it a few at a time. A list mounted while `hidden` answers true starts the same way, from
 * none: its first page would otherwise be built, styled and laid out in one long task.
 */
export function useSteppedWindow(
  count: number,
  windowFor: (count: number) => RowWindow,
  tops: RowOffsets | undefined,
  viewKnown: boolean,
  hidden: () => boolean,
): RowWindow {
  const [growth, setGrowth] = useState<Growth>(() => ({
    count,
    reach: hidden() ? { keepFrom: Infinity, limit: ROWS_PER_FRAME } : FREE_REACH,
  }));
  const target = windowFor(count);
  // Adjusted while rendering, so no frame shows an appended page before it is held back.
  if (growth.count !== count) {
    const was = withinReach(windowFor(growth.count), tops, growth.reach);
    const reach =
      count > growth.count ? { keepFrom: was.start, limit: was.end + ROWS_PER_FRAME } : FREE_REACH;
    setGrowth({ count, reach });
  } else {
    const reach = reachLeft(target, growth.reach, viewKnown);
    if (reach !== growth.reach) setGrowth({ count, reach });
  }
  const { reach } = growth;
  const shown = withinReach(target, tops, reach);
  const waiting = shown !== target;
  // Asked for at the commit, not after it, so that each frame takes a step.
  useLayoutEffect(() => {
    if (!waiting) return;
    const next = { keepFrom: reach.keepFrom + ROWS_PER_FRAME, limit: reach.limit + ROWS_PER_FRAME };
    afterNextPaint(() => setGrowth((now) => (now.reach === reach ? { count, reach: next } : now)));
  }, [waiting, reach, count]);
  return shown;
}
