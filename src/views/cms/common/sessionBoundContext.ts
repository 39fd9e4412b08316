import { authStoreProvider } from '../../../store/appProviders';
import type { ProviderRef } from '../../../store/providers/provider';
import type { ControllerContext } from '../../../store/stateController';

/** A controller context whose actions end with the session they began in. */
export function sessionBoundContext(ref: ProviderRef): ControllerContext {
  const session = ref.read(authStoreProvider);
  return { sessionGeneration: () => session.sessionGeneration };
}
