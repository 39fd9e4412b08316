import type { AuthState } from '#/store/authState';
import type { Lifetime } from '#/store/stateController';
import { hasCompleteSession } from '#/store/completeSession';
import type { PagedLoadResult } from './pagedListLoad';

/** Whether an answer may still be stored, taken when its call starts. */
export interface AnswerGuard {
  /** No reset since the call began: its busy mark is still its own to lower. */
  readonly sameEpoch: boolean;
  /** Its page and session alive, no reset, and still the session it was sent in. */
  readonly wanted: boolean;
}

export function answerGuard(
  life: Lifetime,
  epoch: () => number,
  sessionKey: () => string | undefined,
  sentIn: string,
): AnswerGuard {
  const started = epoch();
  return {
    get sameEpoch() {
      return started === epoch();
    },
    get wanted() {
      return life.alive && started === epoch() && sessionKey() === sentIn;
    },
  };
}

/**
 * A dropped answer leaves no busy mark behind, so the next load is not refused; after a reset the
 * marks are no longer this load's to lower.
 */
export function dropLoad(guard: AnswerGuard, lowerBusy: () => void): PagedLoadResult {
  if (guard.sameEpoch) lowerBusy();
  return 'failure';
}

/**
 * The session key a session-bound load starts under, or undefined when it does not start: without a
 * complete session the list is reset, and a load already running is left to finish.
 */
export function loadStartToken(
  session: AuthState,
  loading: boolean,
  reset: () => void,
): string | undefined {
  const token = session.sessionKey;
  if (!hasCompleteSession(session) || token === undefined) {
    reset();
    return undefined;
  }
  return loading ? undefined : token;
}

/** The state of a load just begun for `authToken`; a first load with no rows shows the spinner. */
export function loadBegun(authToken: string, replace: boolean, heldRows: number) {
  return {
    authToken,
    loading: true,
    initialLoading: replace && heldRows === 0,
    loadedOnce: true,
    errorMessage: null,
  } as const;
}

/** The busy marks a paged load raises, lowered at its end; a failure's text goes with them. */
export interface LoadEnd {
  readonly loading: false;
  readonly initialLoading: false;
  readonly errorMessage?: string;
}

export interface GuardedLoad {
  readonly guard: AnswerGuard;
  readonly patch: (end: LoadEnd) => void;
  readonly failureMessage: (error: unknown) => string;
}

const BUSY_LOWERED: LoadEnd = { loading: false, initialLoading: false };

/**
 * Runs the fetching part of a load; `fetch` answers undefined when it found its answer unwanted.
 * A failure is shown only while its answer is still wanted, else it is dropped like any other.
 */
export async function runGuardedLoad(
  load: GuardedLoad,
  fetch: () => Promise<PagedLoadResult | undefined>,
): Promise<PagedLoadResult> {
  try {
    const result = await fetch();
    if (result !== undefined) return result;
  } catch (error) {
    if (load.guard.wanted) {
      load.patch({ ...BUSY_LOWERED, errorMessage: load.failureMessage(error) });
      return 'failure';
    }
  }
  return dropLoad(load.guard, () => load.patch(BUSY_LOWERED));
}
