import { Children, useEffect, useState, type ReactNode } from 'react';
import { afterNextPaint } from '#/utils/afterNextPaint';
import { useMounted } from './pageFocus';

/**
 * Its children after its own first frame is painted, one a frame, each built in a task of its
 * own: the part of a screen below its first view, so that view is laid out and painted without
 * waiting for the rest, and no one task builds all of it. Once all have been shown, every child
 * shows at once, so a later change to the children (a card that comes or goes on a reload) drops
 * none of them for a frame.
 */
export function AfterFirstPaint({ children }: { readonly children: ReactNode }) {
  const mounted = useMounted();
  const parts = Children.toArray(children);
  const [shown, setShown] = useState(0);
  const total = parts.length;
  const due = shown < total;
  useEffect(() => {
    if (!due) return;
    afterNextPaint(() => {
      if (mounted()) setShown((count) => (count + 1 < total ? count + 1 : Infinity));
    });
  }, [due, shown, total, mounted]);
  return parts.slice(0, shown);
}
