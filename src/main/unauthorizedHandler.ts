import { configureUnauthorizedHandler } from '../api/unauthorized';
import { routerProvider } from '../router/routerProvider';
import { authStoreProvider } from '../store/appProviders';
import type { ProviderContainer } from '../store/providers/container';

/** A 401 or 403 asks the session for a new token; without one the user goes to sign in. */
export function installUnauthorizedHandler(container: ProviderContainer): void {
  configureUnauthorizedHandler(async () => {
    const token = await container.read(authStoreProvider).refreshAccessToken();
    if (!token) container.read(routerProvider).go('/login');
    return token;
  });
}
