import { createBrisquelService, type BrisquelService } from '../api/brisquelService';
import { preferencesProvider, secureStoreProvider } from '../platform/platformProviders';
import { AuthStore } from './authStore';
import { provider } from './providers/provider';
import { ThemeModeStore } from './themeModeStore';

/** The session; kept for the whole run. */
export const authStoreProvider = provider(
  (ref) => new AuthStore({ storage: ref.read(secureStoreProvider) }),
  { name: 'authStoreProvider' },
);

export const themeModeStoreProvider = provider(
  (ref) => new ThemeModeStore(ref.read(preferencesProvider)),
  { name: 'themeModeStoreProvider' },
);

/**
 * The service of the signed-in user. Only a change of the access token makes a new instance;
 * controllers read it before each call, so they always send the current token.
 */
export const ovtApiProvider = provider<BrisquelService>((ref) =>
  createBrisquelService({ token: ref.select(authStoreProvider, (state) => state.token) }),
);

/** The service without a token, for the calls that need no sign-in (registration). */
export const ovtAnonymousApiProvider = provider<BrisquelService>(() => createBrisquelService());
