import { useMemo } from 'react';
import { useMounted } from './pageFocus';

/**
 * What a screen's multi-step flow (a sheet, a confirmation, a controller call, then a
 * navigation) needs of its page. Every wait of the flow goes through `wait`: while the page is
 * there it answers what the wait answered; once the page is gone the flow simply goes no further,
 * so nothing is shown, set or navigated for a page the user has left.
 */
export interface PageFlow {
  /** Whether the page is still there; for a controller step that takes the page (`act({ page })`). */
  readonly alive: () => boolean;
  /** The answer of `pending` while the page is there; a flow whose page is gone stops here. */
  readonly wait: <T>(pending: PromiseLike<T>) => Promise<T>;
  /**
   * `act` for a helper that calls back after waits of its own (a file sheet telling its outcome):
   * it does nothing once the page is gone.
   */
  readonly whileThere: <A extends unknown[]>(act: (...args: A) => void) => (...args: A) => void;
}

/** Never settles: an abandoned flow is collected with its page. */
const stopped = new Promise<never>(() => undefined);

/** A flow bound to `alive`; outside React (tests, run-lived code) the page is whatever it says. */
export function pageFlowOf(alive: () => boolean): PageFlow {
  return {
    alive,
    wait: async <T>(pending: PromiseLike<T>): Promise<T> => {
      try {
        const answer = await pending;
        return alive() ? answer : stopped;
      } catch (error) {
        if (alive()) throw error;
        return stopped;
      }
    },
    whileThere:
      (act) =>
      (...args) => {
        if (alive()) act(...args);
      },
  };
}

/** The flow of the component that calls it: it stops once the component is unmounted. */
export function usePageFlow(): PageFlow {
  const mounted = useMounted();
  return useMemo(() => pageFlowOf(mounted), [mounted]);
}
