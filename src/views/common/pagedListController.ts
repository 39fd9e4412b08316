import type { RecordBase } from '#/api/wire/runtime/record';
import { StateController, type ControllerContext } from '#/store/stateController';
import { runNewestPagedLoad } from './newestPagedLoad';
import {
  pagedListQuery,
  retargetPagedList,
  runRowOperation,
  type PageAnswer,
  type PagedListSlot,
  type PagedLoadResult,
} from './pagedListLoad';
import { PagedListState, type PagedRowType } from './pagedListState';

/** The paging part of a list request: page, size and sort. */
export type PagedQuery = ReturnType<typeof pagedListQuery>;

export interface PagedListDeps<T, F> extends ControllerContext {
  readonly rowType: PagedRowType;
  /** The session's key (`AuthState.sessionKey`), read at every load. */
  readonly sessionKey: () => string | undefined;
  /** The entity whose list this is, in lists that have one. */
  readonly targetId?: bigint;
  /** Fetches one page with the filters; fails with the text to show. */
  readonly fetchPage: (query: PagedQuery, filters: F) => Promise<PageAnswer<T>>;
  /** Shown when a failed load carries no text of its own. */
  readonly failureMessage: string;
}

/** The kind of the list's loads: a change of filters voids the running one. */
const LIST_LOAD = 'page';

/**
 * A list loaded page by page under filters (a keyword among them). A screen supplies only how a
 * page is fetched and which filters it sends; an answer for filters, a page or a session that
 * has been superseded is dropped here.
 */
export class PagedListController<T extends RecordBase, F> extends StateController<
  PagedListState<T>
> {
  private currentFilters: F;
  private readonly slot: PagedListSlot<T> = {
    read: () => this.state,
    write: (next) => this.setState(next),
  };

  constructor(
    private readonly deps: PagedListDeps<T, F>,
    initialFilters: F,
  ) {
    super(new PagedListState<T>(deps.rowType, { targetId: deps.targetId }), deps);
    this.currentFilters = initialFilters;
  }

  get filters(): F {
    return this.currentFilters;
  }

  /** Loads begun before the page closed are dropped, so their busy marks are stale. */
  override open(): void {
    super.open();
    if (this.state.loading) this.patch({ loading: false, initialLoading: false });
  }

  /** Page 1 again, replacing the rows. */
  refresh(): Promise<PagedLoadResult> {
    return this.load(true);
  }

  /** The next page, appended; "noMore" at the end. */
  loadMore(): Promise<PagedLoadResult> {
    return this.load(false);
  }

  /** Other filters: the rows of the old ones go at once, and the list loads afresh. */
  setFilters(filters: F): Promise<PagedLoadResult> {
    this.currentFilters = filters;
    this.reset();
    return this.refresh();
  }

  /** The initial state again; an answer of a load begun before is dropped. */
  reset(): void {
    this.supersede(LIST_LOAD);
    this.setState(new PagedListState<T>(this.deps.rowType, { targetId: this.deps.targetId }));
  }

  /**
   * A per-row action with the row marked busy from start to end; a second one on a busy row does
   * nothing. Its failure is shown; it answers the action's value, or undefined.
   */
  operateRow<R>(id: bigint, failure: string, action: () => Promise<R>): Promise<R | undefined> {
    return this.act({ failure }, async () => runRowOperation(this.slot, id, action));
  }

  private async load(replace: boolean): Promise<PagedLoadResult> {
    const authToken = this.deps.sessionKey();
    if (authToken === undefined) return 'failure';
    this.setState(retargetPagedList(this.state, authToken, this.deps.targetId));
    const filters = this.currentFilters;
    // An answer of an ended session belongs to no one now; a refresh keeps the session.
    return runNewestPagedLoad({
      slot: this.slot,
      sessionKey: authToken,
      currentKey: this.deps.sessionKey,
      begin: () => this.supersede(LIST_LOAD),
      replace,
      failureMessage: this.deps.failureMessage,
      fetchPage: (page) => this.deps.fetchPage(pagedListQuery(page), filters),
    });
  }
}
