import { authStoreProvider } from './appProviders';
import type { ProviderRef } from './providers/provider';
import type { ControllerContext } from './stateController';

/** A controller context whose actions end with the session they began in. */
export function sessionBoundContext(ref: ProviderRef): ControllerContext {
  const session = ref.read(authStoreProvider);
  return { sessionGeneration: () => session.sessionGeneration };
}
