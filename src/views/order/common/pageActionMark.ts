import type { BusyMark } from '#/store/stateController';

/** A state whose page runs one action at a time, from the tap to its last sheet and answer. */
export interface PageActionState<S> {
  /** Whether the page the running action belongs to is still there; none runs without one. */
  readonly actionPage?: () => boolean;
  copyWith(changes: { readonly actionPage?: (() => boolean) | null }): S;
}

/** An action runs for a page that is still there. */
export const pageActionRunning = (state: PageActionState<unknown>): boolean =>
  state.actionPage?.() === true;

/**
 * The busy mark of an action whose sheets the page shows. The mark is the page's: a flow stopped
 * at a wait because its page is gone never ends, so once that page is gone the mark holds no more
 * and a page showing the same controller again may start its own action.
 */
export function pageActionMark<S extends PageActionState<S>>(page: () => boolean): BusyMark<S> {
  return {
    isBusy: pageActionRunning,
    raise: (state) => state.copyWith({ actionPage: page }),
    lower: (state) => (state.actionPage === page ? state.copyWith({ actionPage: null }) : state),
  };
}

/** What the user gives for an action, asked for by its page once the action has started. */
export interface AskedInput<T> {
  /** The page's sheets; undefined when the user left them. */
  readonly ask: () => Promise<T | undefined>;
  /** Whether the asking page is still there. */
  readonly page: () => boolean;
}
