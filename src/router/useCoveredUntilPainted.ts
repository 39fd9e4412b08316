import { useEffect, useState } from 'react';
import { afterNextPaint } from '../utils/afterNextPaint';

/**
 * The page a push has just covered, until the pushed page's first frame is painted. Hiding a page
 * restyles all of its contents (`visibility` and `inert` are inherited), a task that grows with
 * the page: a long list made it the longest part of the tap that opened its detail. Meanwhile
 * the pushed page, opaque and on top, covers it.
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
