import { useLayoutEffect, type RefObject } from 'react';
import type { StoreApi } from 'zustand/vanilla';

/** The shell's shown page; the pages and the bar's tabs mark themselves from it. */
export type PageSelection = StoreApi<number>;

/**
 * Marks an element as selected or not, straight in the DOM: at mount, then whenever the
 * selection turns to or away from `own`. A switch of tabs thus changes the attributes of the two
 * pages and the two tabs it concerns in the tap's own task, and renders nothing; React never
 * writes these attributes, so it cannot put back a stale value. `mark` may answer what undoes its
 * upkeep once the element is selected again or goes.
 */
export function useSelectionMark<E extends HTMLElement>(
  ref: RefObject<E | null>,
  selection: PageSelection,
  own: number,
  mark: (element: E, selected: boolean) => (() => void) | void,
): void {
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    let undo: (() => void) | void;
    const apply = (selected: boolean) => {
      undo?.();
      undo = mark(element, selected);
    };
    apply(selection.getState() === own);
    const unsubscribe = selection.subscribe((page, previous) => {
      if ((page === own) !== (previous === own)) apply(page === own);
    });
    return () => {
      unsubscribe();
      undo?.();
    };
  }, [ref, selection, own, mark]);
}
