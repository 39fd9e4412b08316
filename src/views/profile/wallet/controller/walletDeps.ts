import type { BrisquelService } from '#/api/brisquelService';
import type { AuthState } from '#/store/authState';
import type { ControllerContext } from '#/store/stateController';

export interface WalletDeps extends ControllerContext {
  /** Read before each call, so the current token is sent. */
  readonly service: () => BrisquelService;
  readonly session: () => AuthState;
}
