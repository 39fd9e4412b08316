import { createContext, useContext, useDeferredValue } from 'react';

/**
 * Whether the page a widget sits in is hidden at the moment of asking: a page of tabs kept alive
 * behind the shown one. No one waits to see what a hidden page builds, so it may build in steps.
 * Outside such a page, never hidden.
 */
export const PageHidden = createContext<() => boolean>(() => false);

const shownPage = Symbol('shown');

/**
 * `value`, except on a hidden page, where a change reaches the page in a render of its own that
 * yields to the browser as it goes: a list landing there would otherwise be built in one long
 * task. On a shown page a change renders at once, and schedules nothing more.
 */
export function useDeferredWhileHidden<T>(value: T): T {
  const hidden = useContext(PageHidden)();
  const deferred = useDeferredValue<T | typeof shownPage>(hidden ? value : shownPage);
  return hidden && deferred !== shownPage ? deferred : value;
}
