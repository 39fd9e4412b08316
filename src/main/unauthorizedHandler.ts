import { configureUnauthorizedHandler } from '../api/unauthorized';
import { routerProvider } from '../router/routerProvider';
import { authStoreProvider } from '../store/appProviders';
import type { ProviderContainer } from '../store/providers/container';

/**
 * A 401 or 403 of the held session asks it for a new token; when the refresh ends the session the
 * user goes to sign in. Without a session (the sign-in and registration forms) nothing is
 * refreshed and nobody navigates: the caller shows the failure like any other.
 */
export function installUnauthorizedHandler(container: ProviderContainer): void {
  const store = container.read(authStoreProvider);
  configureUnauthorizedHandler(async () => {
    if (store.state.refreshToken === undefined) return undefined;
    const token = await store.refreshAccessToken();
    // During the start-up restore the splash decides; a session still held keeps its page.
    if (!token && !store.isRestoring && !store.state.token)
      container.read(routerProvider).go('/login');
    return token;
  }, store.sessionTokens);
}
