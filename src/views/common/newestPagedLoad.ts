import type { RecordBase } from '#/api/generated/runtime/record';
import type { Lifetime } from '#/store/stateController';
import {
  runPagedLoad,
  type HasMoreRule,
  type PageAnswer,
  type PagedListSlot,
  type PagedLoadResult,
} from './pagedListLoad';
import type { PagedListState } from './pagedListState';
import { withinSession } from './withinSession';

/** A lifetime that a newer call of its kind ends: what `StateController.supersede` answers. */
export type SupersededLifetime = Lifetime & { readonly isNewest: boolean };

/** Where a controller keeps a list, perhaps beside other state. */
export interface NewestLoadSlot<T extends RecordBase> {
  read(): PagedListState<T>;
  /**
   * Stores the list: a step of the wanted load (`ofLoad`), or a dropped load's lowered marks,
   * which carry nothing of its answer.
   */
  write(list: PagedListState<T>, ofLoad: boolean): void;
}

export interface NewestPagedLoad<T extends RecordBase> {
  readonly slot: NewestLoadSlot<T>;
  /** The key of the session the load starts in; an answer for another session is dropped. */
  readonly sessionKey: string;
  readonly currentKey: () => string | undefined;
  /** Taken once the load begins (a load refused as busy takes none): `supersede(kind)`. */
  readonly begin: () => SupersededLifetime;
  /** true: page 1 replaces the rows (refresh); false: the next page is appended (load-more). */
  readonly replace: boolean;
  readonly failureMessage: string;
  readonly hasMore?: HasMoreRule;
  /** Fetches one page; `life` tells whether its answer is still wanted. */
  readonly fetchPage: (page: bigint, life: Lifetime) => Promise<PageAnswer<T>>;
}

/**
 * One load of a controller's list in the session it began in, where only the newest load of its
 * kind counts. A dropped load answers 'failure' and leaves no busy mark behind while it is the
 * newest, so the next load is not refused.
 */
export async function runNewestPagedLoad<T extends RecordBase>(
  load: NewestPagedLoad<T>,
): Promise<PagedLoadResult> {
  let life: SupersededLifetime | undefined;
  let wanted: Lifetime = { alive: false };
  const slot: PagedListSlot<T> = {
    read: () => load.slot.read(),
    write: (next) => {
      if (life === undefined) {
        life = load.begin();
        wanted = withinSession(life, load.sessionKey, load.currentKey);
      }
      if (wanted.alive) load.slot.write(next, true);
    },
  };
  const result = await runPagedLoad(slot, {
    authToken: load.sessionKey,
    replace: load.replace,
    failureMessage: load.failureMessage,
    hasMore: load.hasMore,
    fetchPage: (page) => load.fetchPage(page, wanted),
  });
  if (life === undefined || wanted.alive) return result;
  if (life.isNewest) {
    load.slot.write(load.slot.read().copyWith({ loading: false, initialLoading: false }), false);
  }
  return 'failure';
}
