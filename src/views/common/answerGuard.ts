import type { Lifetime } from '#/store/stateController';
import type { PagedLoadResult } from './pagedListLoad';

/** Whether an answer may still be stored, taken when its call starts. */
export interface AnswerGuard {
  /** No reset since the call began: its busy mark is still its own to lower. */
  readonly sameEpoch: boolean;
  /** Its page and session alive, no reset, and the session still on the token it was sent with. */
  readonly wanted: boolean;
}

export function answerGuard(
  life: Lifetime,
  epoch: () => number,
  token: () => string | undefined,
  sentToken: string,
): AnswerGuard {
  const started = epoch();
  return {
    get sameEpoch() {
      return started === epoch();
    },
    get wanted() {
      return life.alive && started === epoch() && token() === sentToken;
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
