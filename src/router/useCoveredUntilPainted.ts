import { useEffect, useState } from 'react';
import { afterNextPaint } from '../utils/afterNextPaint';

/**
 * The page a push has just covered, until the pushed page's first frame is painted: hiding it
 * then, in a task of its own, keeps that work out of the frame the tap waits for. Meanwhile the
 * pushed page, opaque and on top, covers it.
 */
export function useCoveredUntilPainted<P>(pages: readonly P[]): P | undefined {
  const top = pages.at(-1);
  const [painted, setPainted] = useState(top);
  useEffect(() => {
    if (painted === top) return;
    let live = true;
    afterNextPaint(() => {
      if (live) setPainted(top);
    });
    return () => {
      live = false;
    };
  }, [painted, top]);
  return painted !== top && painted !== undefined && pages.includes(painted) ? painted : undefined;
}
