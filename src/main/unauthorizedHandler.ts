import { configureUnauthorizedHandler } from '../api/unauthorized';
import { routerProvider } from '../router/routerProvider';
import { authStoreProvider } from '../store/appProviders';
import type { ProviderContainer } from '../store/providers/container';

/** A 401 or 403 asks the session for a new token; without one the user goes to sign in. */
export function installUnauthorizedHandler(container: ProviderContainer): void {
  configureUnauthorizedHandler(async () => {
    const store = container.read(authStoreProvider);
    const token = await store.refreshAccessToken();
    // During the start-up restore the splash decides; a newer session keeps its page.
    if (!token && !store.isRestoring && !store.state.token)
      container.read(routerProvider).go('/login');
    return token;
  });
}
