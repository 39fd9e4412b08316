import type { RecordBase } from '#/api/wire/runtime/record';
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
  /** Page 1 for the query held now, run once a page of an older query has landed or dropped. */
  readonly reload: () => Promise<PagedLoadResult>;
  /** The page of the older query is stored before the reload (the inbox, the member lists). */
  readonly storesStale?: boolean;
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
  /** A page of a query changed meanwhile is dropped (unless `storesStale`); page 1 follows. */
  readonly query?: HeldQuery;
  /** What a dropped load tells its indicator: 'failure' unless given. */
  readonly droppedResult?: PagedLoadResult;
  /** Fetches one page; `life` tells whether its answer is still wanted. */
  readonly fetchPage: (page: bigint, life: Lifetime) => Promise<PageAnswer<T>>;
}

/**
 * One load of a controller's list in the session it began in, where only the newest load of its
 * kind counts. A dropped load leaves no busy mark behind while it is the newest, so the next
 * load is not refused, and answers `droppedResult`; a load whose `query` changed meanwhile
 * answers the reload that follows it.
 */
export async function runNewestPagedLoad<T extends RecordBase>(
  load: NewestPagedLoad<T>,
): Promise<PagedLoadResult> {
  let life: SupersededLifetime | undefined;
  let inSession: Lifetime = { alive: false };
  let wanted: Lifetime = { alive: false };
  let sentQuery: string | undefined;
  const stale = () => load.query !== undefined && load.query.key() !== sentQuery;
  const slot: PagedListSlot<T> = {
    read: () => load.slot.read(),
    write: (next) => {
      if (life === undefined) {
        life = load.begin();
        sentQuery = load.query?.key();
        inSession = withinSession(life, load.sessionKey, load.currentKey);
        wanted = load.query?.storesStale === true ? inSession : aliveWhile(inSession, stale);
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
  if (life === undefined) return result;
  const kept = wanted.alive;
  if (!kept && life.isNewest) {
    load.slot.write(load.slot.read().copyWith({ loading: false, initialLoading: false }), false);
  }
  // The rows must match the query held now.
  if (load.query !== undefined && inSession.alive && stale()) return load.query.reload();
  return kept ? result : (load.droppedResult ?? 'failure');
}

/** Alive while `life` is and `ended` is not true yet. */
function aliveWhile(life: Lifetime, ended: () => boolean): Lifetime {
  return {
    get alive() {
      return life.alive && !ended();
    },
  };
}
