import type { RecordBase } from '#/api/wire/runtime/record';
import type { AuthState } from '#/store/authState';
import { StateController, type ControllerContext } from '#/store/stateController';
import { runNewestPagedLoad } from '#/views/common/newestPagedLoad';
import {
  retargetPagedList,
  type PageAnswer,
  type PagedLoadResult,
} from '#/views/common/pagedListLoad';
import type { PagedListState } from '#/views/common/pagedListState';
import { hasCompleteSession } from '#/store/completeSession';

export interface MemberListDeps extends ControllerContext {
  readonly session: () => AuthState;
}

/** What a member's list is made of: its permission, how its rows sit in the state, one page. */
export interface MemberListShape<T extends RecordBase, S> {
  readonly permission: string;
  readonly failureMessage: string;
  readonly list: (state: S) => PagedListState<T>;
  readonly withList: (state: S, list: PagedListState<T>) => S;
  /** The state around a list started afresh for another member or token. */
  readonly fresh: (list: PagedListState<T>) => S;
  /** The filters the next page is asked with; a load ends with a reload when they changed. */
  readonly filterKey: (state: S) => string;
  readonly fetchPage: (memberId: bigint, page: bigint, state: S) => Promise<PageAnswer<T>>;
}

/** The kind of a member list's loads: a reset or another member voids the running one. */
const MEMBER_LOAD = 'memberList';

/**
 * One sales user's list, page by page, in a controller kept for the run that serves every
 * member. A load remembers the member and the token it began with: its answer is stored only
 * while both are still the held ones, so rows of another member or sign-in never show.
 */
export class MemberListController<T extends RecordBase, S> extends StateController<S> {
  constructor(
    private readonly deps: MemberListDeps,
    private readonly shape: MemberListShape<T, S>,
    private readonly initial: S,
  ) {
    super(initial, deps);
  }

  get list(): PagedListState<T> {
    return this.shape.list(this.state);
  }

  /** The list as `state` holds it: what a page watching the state selects. */
  listIn(state: S): PagedListState<T> {
    return this.shape.list(state);
  }

  /** Page 1 of the member's list, replacing the rows. */
  refresh(memberId: bigint): Promise<PagedLoadResult> {
    return this.load(memberId, true);
  }

  /** The member's next page, appended; "noMore" at the end. */
  loadMore(memberId: bigint): Promise<PagedLoadResult> {
    return this.load(memberId, false);
  }

  /** The initial state again; the answer of a load begun before is dropped. */
  reset(): void {
    this.supersede(MEMBER_LOAD);
    this.setState(this.initial);
  }

  private async load(memberId: bigint, replace: boolean): Promise<PagedLoadResult> {
    const session = this.deps.session();
    const token = session.sessionKey;
    if (!hasCompleteSession(session) || token === undefined) {
      this.reset();
      return 'success';
    }
    if (!session.hasPermission(this.shape.permission)) {
      this.reset();
      return 'failure';
    }
    const held = this.list;
    const retargeted = retargetPagedList(held, token, memberId);
    if (retargeted !== held) {
      // Another member's load in flight is void now.
      this.supersede(MEMBER_LOAD);
      this.setState(this.shape.fresh(retargeted));
    }
    return runNewestPagedLoad<T>({
      slot: {
        read: () => this.list,
        write: (list) => this.setState(this.shape.withList(this.state, list)),
      },
      sessionKey: token,
      currentKey: () => this.deps.session().sessionKey,
      begin: () => this.supersede(MEMBER_LOAD),
      replace,
      // Filters changed while a load ran: the rows must match the filters now held.
      query: {
        key: () => this.shape.filterKey(this.state),
        reload: () => this.refresh(memberId),
        storesStale: true,
      },
      failureMessage: this.shape.failureMessage,
      fetchPage: (page) => this.shape.fetchPage(memberId, page, this.state),
    });
  }
}
