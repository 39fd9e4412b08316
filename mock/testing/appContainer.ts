// Test support: the app's provider container as start-up makes it, on in-memory device stores.
import { installUnauthorizedHandler } from '#/main/unauthorizedHandler';
import { MemoryKeyValueStore } from '#/platform/memoryKeyValueStore';
import { preferencesProvider, secureStoreProvider } from '#/platform/platformProviders';
import { routerProvider } from '#/router/routerProvider';
import { REFRESH_TOKEN_KEY, TOKEN_KEY } from '#/store/authStore';
import { ProviderContainer } from '#/store/providers/container';
import { overrideWithValue } from '#/store/providers/provider';
import type { AccountData, DemoAccount, Session } from '../data/accounts';
import { openSession } from '../routes/session';

/** The container with the secure store seeded, its router held as by the app, the handler installed. */
export function appContainer(secure: Record<string, string> = {}): ProviderContainer {
  const container = new ProviderContainer([
    overrideWithValue(secureStoreProvider, new MemoryKeyValueStore(secure)),
    overrideWithValue(preferencesProvider, new MemoryKeyValueStore()),
  ]);
  container.retain(routerProvider);
  installUnauthorizedHandler(container);
  return container;
}

/** An app whose secure store holds a session of the account, opened in the stand-in's data. */
export function appWithStoredSession(
  state: AccountData,
  account: DemoAccount,
): { session: Session; container: ProviderContainer } {
  const session = openSession(state, account);
  const container = appContainer({
    [TOKEN_KEY]: session.accessToken,
    [REFRESH_TOKEN_KEY]: session.refreshToken,
  });
  return { session, container };
}
