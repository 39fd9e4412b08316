import type { RecordBase } from '#/api/wire/runtime/record';
import { failureMessageText } from '#/api/apiResult';
import { PagedListState } from './pagedListState';

export const PAGED_LIST_PAGE_SIZE = 20n;
export const PAGED_LIST_SORT = 'id|desc';

/** The paging query every list sends: the page, 20 rows, newest id first. */
export function pagedListQuery(page: bigint) {
  return { page, size: PAGED_LIST_PAGE_SIZE, sortValue: [PAGED_LIST_SORT] } as const;
}

/** What a load tells the pull-to-refresh container. */
export type PagedLoadResult = 'success' | 'failure' | 'noMore';

/** A failed load makes the list's own indicator (pull-to-refresh, load-more) show the failure. */
export async function orFail(load: Promise<PagedLoadResult>): Promise<void> {
  if ((await load) === 'failure') throw new Error('load failed');
}

/** The fields of a server page that paging reads. */
export interface PageAnswer<T> {
  readonly records: readonly T[];
  readonly pageNumber?: bigint;
  readonly totalPage?: bigint;
  readonly totalRow?: bigint;
}

/** Whether rows are left after `answer`, with `heldCount` rows held; a list may judge by its own. */
export type HasMoreRule = (answer: PageAnswer<unknown>, heldCount: number) => boolean;

/**
 * More rows exist while the answered page is below `totalPage`; a server that omits it is judged
 * by `totalRow` against the rows held, and one that omits both has sent its last page.
 */
export function pageHasMore(answer: PageAnswer<unknown>, heldCount: number): boolean {
  if (answer.totalPage !== undefined) return (answer.pageNumber ?? 1n) < answer.totalPage;
  if (answer.totalRow !== undefined) return BigInt(heldCount) < answer.totalRow;
  return false;
}

/**
 * The page to ask for after `requested` when a search walks every page, or undefined at the end:
 * after the last page, an empty page, or a page number that repeats or goes back. An answer
 * without its number stands for the page asked for; `seen` counts the rows walked so far.
 */
export function pageAfter(
  answer: PageAnswer<unknown>,
  requested: bigint,
  seen: bigint,
): bigint | undefined {
  const answered = answer.pageNumber ?? requested;
  if (answer.records.length === 0 || answered < requested) return undefined;
  const last =
    answer.totalPage !== undefined
      ? answered >= answer.totalPage
      : answer.totalRow === undefined || seen >= answer.totalRow;
  return last ? undefined : answered + 1n;
}

/** The marks of a load just begun for `authToken`; a first load with no rows shows the spinner. */
function loadBegun(authToken: string, replace: boolean, heldRows: number) {
  return {
    authToken,
    loading: true,
    initialLoading: replace && heldRows === 0,
    loadedOnce: true,
    errorMessage: null,
  } as const;
}

/** The state while a load for `authToken` runs; rows, paging, target and busy rows stay. */
export function beginPagedLoad<T extends RecordBase>(
  state: PagedListState<T>,
  authToken: string,
  replace: boolean,
): PagedListState<T> {
  return state.copyWith(loadBegun(authToken, replace, state.items.length));
}

export interface AppliedPage<T extends RecordBase> {
  readonly state: PagedListState<T>;
  readonly result: PagedLoadResult;
}

/** `current` with an answered page put in: replacing the rows, or appended to them. */
export function applyPagedAnswer<T extends RecordBase>(
  current: PagedListState<T>,
  answer: PageAnswer<T>,
  load: {
    readonly requestedPage: bigint;
    readonly replace: boolean;
    readonly authToken: string;
    readonly hasMore?: HasMoreRule;
  },
): AppliedPage<T> {
  const items = load.replace ? answer.records : [...current.items, ...answer.records];
  const hasMore = (load.hasMore ?? pageHasMore)(answer, items.length);
  const state = current.copyWith({
    authToken: load.authToken,
    items,
    nextPage: (answer.pageNumber ?? load.requestedPage) + 1n,
    hasMore,
    loading: false,
    initialLoading: false,
  });
  return { state, result: load.replace || hasMore ? 'success' : 'noMore' };
}

/** `current` after a failed load: the message is kept, the rows stay. */
export function applyPagedFailure<T extends RecordBase>(
  current: PagedListState<T>,
  errorMessage: string,
): PagedListState<T> {
  return current.copyWith({ errorMessage, loading: false, initialLoading: false });
}

/**
 * The state for a list of `targetId` under `authToken`: the held one while both match, else a
 * fresh start, so rows of another session or entity never show.
 */
export function retargetPagedList<T extends RecordBase>(
  state: PagedListState<T>,
  authToken: string,
  targetId: bigint | undefined,
): PagedListState<T> {
  if (state.authToken === authToken && state.targetId === targetId) return state;
  return new PagedListState<T>(state.rowType, { authToken, targetId });
}

/** Where a controller keeps its list: read at every step, so answers land in the current state. */
export interface PagedListSlot<T extends RecordBase> {
  read(): PagedListState<T>;
  write(next: PagedListState<T>): void;
}

export interface PagedLoad<T> {
  readonly authToken: string;
  /** true: page 1 replaces the rows (refresh); false: the next page is appended (load-more). */
  readonly replace: boolean;
  /**
   * A refresh starts even while a load runs, for a list whose search or filters change while it
   * pages; the slot drops the overtaken load's writes. Without it such a refresh is dropped.
   */
  readonly overtakes?: boolean;
  /** Fetches one page; fails with the text to show. */
  readonly fetchPage: (page: bigint) => Promise<PageAnswer<T>>;
  /** Shown when a failure carries no text of its own. */
  readonly failureMessage: string;
  /** The list's own rule for rows left, where it differs from `pageHasMore`. */
  readonly hasMore?: HasMoreRule;
}

/**
 * One load of a paged list. A load-more with nothing left answers no more rows, and a load while
 * another runs is dropped (unless it is a refresh that `overtakes`); neither changes anything.
 */
export async function runPagedLoad<T extends RecordBase>(
  slot: PagedListSlot<T>,
  load: PagedLoad<T>,
): Promise<PagedLoadResult> {
  const held = slot.read();
  if (!load.replace && !held.hasMore) return 'noMore';
  if (held.loading && !(load.replace && load.overtakes === true)) return 'success';
  const requestedPage = load.replace ? 1n : held.nextPage;
  slot.write(beginPagedLoad(held, load.authToken, load.replace));
  try {
    const answer = await load.fetchPage(requestedPage);
    const applied = applyPagedAnswer(slot.read(), answer, {
      requestedPage,
      replace: load.replace,
      authToken: load.authToken,
      hasMore: load.hasMore,
    });
    slot.write(applied.state);
    return applied.result;
  } catch (error) {
    slot.write(applyPagedFailure(slot.read(), failureMessageText(error, load.failureMessage)));
    return 'failure';
  }
}

/** The state with `id` marked busy, or undefined when an action on it is already in flight. */
export function beginRowOperation<T extends RecordBase>(
  state: PagedListState<T>,
  id: bigint,
): PagedListState<T> | undefined {
  if (state.operatingIds.has(id)) return undefined;
  return state.copyWith({ operatingIds: new Set([...state.operatingIds, id]) });
}

export function endRowOperation<T extends RecordBase>(
  state: PagedListState<T>,
  id: bigint,
): PagedListState<T> {
  if (!state.operatingIds.has(id)) return state;
  const ids = new Set(state.operatingIds);
  ids.delete(id);
  return state.copyWith({ operatingIds: ids });
}

/**
 * Runs a per-row action with the row marked busy from start to end, on failure too (the failure
 * is passed on). A second action on a busy row does nothing and answers undefined.
 */
export async function runRowOperation<T extends RecordBase, R>(
  slot: PagedListSlot<T>,
  id: bigint,
  action: () => Promise<R>,
): Promise<R | undefined> {
  const busy = beginRowOperation(slot.read(), id);
  if (!busy) return undefined;
  slot.write(busy);
  try {
    return await action();
  } finally {
    slot.write(endRowOperation(slot.read(), id));
  }
}
