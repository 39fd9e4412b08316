import type { RecordBase } from '#/api/wire/runtime/record';
import type { AuthState } from '#/store/authState';
import { hasCompleteSession } from '#/store/completeSession';
import {
  StateController,
  type ChangesOf,
  type ControllerContext,
  type Lifetime,
} from '#/store/stateController';
import { runNewestPagedLoad, type HeldQuery } from './newestPagedLoad';
import type { HasMoreRule, PageAnswer, PagedLoadResult } from './pagedListLoad';
import type { PagedListState } from './pagedListState';

export interface SessionListDeps extends ControllerContext {
  /** Read at every step: an answer for another session than the load began in is dropped. */
  readonly session: () => AuthState;
}

/** A page of the list and what else its load answered, stored together. */
export interface AnsweredPage<T, S> {
  readonly answer: PageAnswer<T>;
  readonly beside?: ChangesOf<S>;
}

export interface SessionListLoad<T, S> {
  /** true: page 1 replaces the rows (refresh); false: the next page is appended (load-more). */
  readonly replace: boolean;
  readonly failureMessage: string;
  readonly hasMore?: HasMoreRule;
  /** The query the list is asked with, where it can change while a page is on its way. */
  readonly query?: HeldQuery;
  /** Stored when the load begins, beside the list's own marks. */
  readonly begun?: ChangesOf<S>;
  /** Fetches one page; `life` tells whether its answer is still wanted. */
  readonly fetchPage: (page: bigint, life: Lifetime) => Promise<AnsweredPage<T, S>>;
}

/** The kind of the list's loads: a reset voids the running one. */
const LIST_LOAD = 'list';

/**
 * A controller whose state holds a paged `list` beside other things, loaded for the session it
 * began in; only the newest load counts. Without a complete session a load resets instead. A
 * dropped load answers 'failure' and leaves no busy mark behind while it is the newest, so the
 * next load is not refused.
 */
export abstract class SessionListController<
  T extends RecordBase,
  S extends { readonly list: PagedListState<T> },
> extends StateController<S> {
  protected constructor(
    private readonly initialState: S,
    private readonly listDeps: SessionListDeps,
  ) {
    super(initialState, listDeps);
  }

  /** The initial state again; the answer of a load begun before is dropped. */
  reset(): void {
    this.supersede(LIST_LOAD);
    this.setState(this.initialState);
  }

  protected async loadList(load: SessionListLoad<T, S>): Promise<PagedLoadResult> {
    const session = this.listDeps.session();
    const sessionKey = session.sessionKey;
    if (!hasCompleteSession(session) || sessionKey === undefined) {
      this.reset();
      return 'success';
    }
    let beside = load.begun;
    return runNewestPagedLoad({
      slot: {
        read: () => this.state.list,
        // The list's field is known to be there, so its change is built by key.
        write: (list, ofLoad) =>
          this.patch({ ...(ofLoad ? (beside as object | undefined) : {}), list } as ChangesOf<S>),
      },
      sessionKey,
      currentKey: () => this.listDeps.session().sessionKey,
      begin: () => this.supersede(LIST_LOAD),
      replace: load.replace,
      failureMessage: load.failureMessage,
      hasMore: load.hasMore,
      query: load.query,
      fetchPage: async (page, life) => {
        const answered = await load.fetchPage(page, life);
        beside = answered.beside;
        return answered.answer;
      },
    });
  }
}
