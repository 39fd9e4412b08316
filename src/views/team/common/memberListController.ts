import type { RecordBase } from '#/api/generated/runtime/record';
import type { AuthState } from '#/store/authState';
import { StateController, type ControllerContext } from '#/store/stateController';
import {
  retargetPagedList,
  runPagedLoad,
  type PageAnswer,
  type PagedListSlot,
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

/**
 * One sales user's list, page by page, in a controller kept for the run that serves every
 * member. A load remembers the member and the token it began with: its answer is stored only
 * while both are still the held ones, so rows of another member or sign-in never show.
 */
export class MemberListController<T extends RecordBase, S> extends StateController<S> {
  /** Raised by `reset`, so an answer of a load begun before it is never stored. */
  private epoch = 0;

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

  reset(): void {
    this.epoch++;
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
      this.epoch++;
      this.setState(this.shape.fresh(retargeted));
    }
    const life = this.lifetime();
    const epoch = this.epoch;
    const current = () =>
      life.alive &&
      epoch === this.epoch &&
      this.deps.session().sessionKey === token &&
      this.list.targetId === memberId;
    const sentFilters = this.shape.filterKey(this.state);
    let began = false;
    const slot: PagedListSlot<T> = {
      read: () => this.list,
      write: (list) => {
        if (!current()) return;
        began = true;
        this.setState(this.shape.withList(this.state, list));
      },
    };
    const result = await runPagedLoad(slot, {
      authToken: token,
      replace,
      failureMessage: this.shape.failureMessage,
      fetchPage: (page) => this.shape.fetchPage(memberId, page, this.state),
    });
    if (!current()) {
      // A dropped answer leaves no busy mark behind, so the next load is not refused.
      if (began && epoch === this.epoch) {
        this.setState(
          this.shape.withList(
            this.state,
            this.list.copyWith({ loading: false, initialLoading: false }),
          ),
        );
      }
      return 'failure';
    }
    // Filters changed while that load ran: the rows must match the filters now held.
    if (began && sentFilters !== this.shape.filterKey(this.state)) return this.refresh(memberId);
    return result;
  }
}
