import type { Lifetime } from '#/store/stateController';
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
