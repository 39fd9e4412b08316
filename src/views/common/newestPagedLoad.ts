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

/** A list whose query can change while a page is on its way (a keyword, filters). */
export interface HeldQuery {
  /** The query held now, as a comparable key; read when the load begins and at every write. */
  readonly key: () => string;
  /** Page 1 for the query held now, run in place of an answer dropped for an older query. */
  readonly reload: () => Promise<PagedLoadResult>;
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
  /** A refresh starts even while a load runs, which it voids (`runPagedLoad`'s `overtakes`). */
  readonly overtakes?: boolean;
  readonly failureMessage: string;
  readonly hasMore?: HasMoreRule;
  /** An answer for a query changed meanwhile is dropped, and page 1 of the new one follows. */
  readonly query?: HeldQuery;
  /** What a dropped load tells its indicator: 'failure' unless given. */
  readonly droppedResult?: PagedLoadResult;
  /** Fetches one page; `life` tells whether its answer is still wanted. */
  readonly fetchPage: (page: bigint, life: Lifetime) => Promise<PageAnswer<T>>;
}

/**
 * One load of a controller's list in the session it began in, where only the newest load of its
 * kind counts. A dropped load leaves no busy mark behind while it is the newest, so the next
 * load is not refused, and answers `droppedResult`.
 */
export async function runNewestPagedLoad<T extends RecordBase>(
  load: NewestPagedLoad<T>,
): Promise<PagedLoadResult> {
  let life: SupersededLifetime | undefined;
  let inSession: Lifetime = { alive: false };
  let wanted: Lifetime = { alive: false };
  const slot: PagedListSlot<T> = {
    read: () => load.slot.read(),
    write: (next) => {
      if (life === undefined) {
        life = load.begin();
        inSession = withinSession(life, load.sessionKey, load.currentKey);
        wanted = sameQuery(inSession, load.query);
      }
      if (wanted.alive) load.slot.write(next, true);
    },
  };
  const result = await runPagedLoad(slot, {
    authToken: load.sessionKey,
    replace: load.replace,
    overtakes: load.overtakes,
    failureMessage: load.failureMessage,
    hasMore: load.hasMore,
    fetchPage: (page) => load.fetchPage(page, wanted),
  });
  if (life === undefined || wanted.alive) return result;
  if (life.isNewest) {
    load.slot.write(load.slot.read().copyWith({ loading: false, initialLoading: false }), false);
  }
  if (load.query !== undefined && inSession.alive) return load.query.reload();
  return load.droppedResult ?? 'failure';
}

/** Alive while `life` is and the query is still the one held when it began. */
function sameQuery(life: Lifetime, query: HeldQuery | undefined): Lifetime {
  if (query === undefined) return life;
  const sent = query.key();
  return {
    get alive() {
      return life.alive && query.key() === sent;
    },
  };
}
