import type { BrisquelService } from '#/api/brisquelService';
import type { AuthState } from '#/store/authState';
import type { ControllerContext, Lifetime } from '#/store/stateController';

export interface WalletDeps extends ControllerContext {
  /** Read before each call, so the current token is sent. */
  readonly service: () => BrisquelService;
  readonly session: () => AuthState;
}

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
  session: () => AuthState,
  token: string,
): AnswerGuard {
  const started = epoch();
  return {
    get sameEpoch() {
      return started === epoch();
    },
    get wanted() {
      return life.alive && started === epoch() && session().token === token;
    },
  };
}
