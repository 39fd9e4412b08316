import { describe, expect, it } from 'vitest';
import { openSession } from '../../mock/routes/session';
import { installStandIn } from '../../mock/testing/standInServer';
import { MemoryKeyValueStore } from '../platform/memoryKeyValueStore';
import { preferencesProvider, secureStoreProvider } from '../platform/platformProviders';
import { routerProvider } from '../router/routerProvider';
import { authStoreProvider, ovtApiProvider } from '../store/appProviders';
import { REFRESH_TOKEN_KEY, TOKEN_KEY } from '../store/authStore';
import { ProviderContainer } from '../store/providers/container';
import { overrideWithValue } from '../store/providers/provider';
import { installUnauthorizedHandler } from './unauthorizedHandler';

const standIn = installStandIn();

/** An app holding a stored session, its router held as by the app. */
function appWithStoredSession() {
  const session = openSession(standIn.state, standIn.state.accounts[0]!);
  const container = new ProviderContainer([
    overrideWithValue(
      secureStoreProvider,
      new MemoryKeyValueStore({
        [TOKEN_KEY]: session.accessToken,
        [REFRESH_TOKEN_KEY]: session.refreshToken,
      }),
    ),
    overrideWithValue(preferencesProvider, new MemoryKeyValueStore()),
  ]);
  container.retain(routerProvider);
  installUnauthorizedHandler(container);
  return { session, container };
}

/** A signed-in app whose access token has lapsed on the server. */
async function lapsedApp() {
  const { session, container } = appWithStoredSession();
  await container.read(authStoreProvider).initialize();
  session.accessExpiresAt = Date.now() - 1;
  return container;
}

describe('installUnauthorizedHandler', () => {
  it('refreshes once and retries with the new token', async () => {
    const container = await lapsedApp();
    const response = await container.read(ovtApiProvider).adminProfileGet();
    expect(response.status).toBe(200);
    expect(standIn.requests().at(-1)?.headers.authorization).toBe(
      `Bearer ${container.read(authStoreProvider).state.token}`,
    );
    expect(container.read(routerProvider).top.location).toBe('/');
  });

  it('sends the user to "/login" when the refresh yields no token', async () => {
    const container = await lapsedApp();
    standIn.inject({ path: '/admin/auth/refresh', status: 401 });
    const response = await container.read(ovtApiProvider).adminProfileGet();
    expect(response.status).toBe(401);
    expect(container.read(authStoreProvider).state.token).toBeUndefined();
    expect(container.read(routerProvider).state.pages.map((p) => p.location)).toEqual(['/login']);
  });

  it('leaves the start-up restore to decide when the stored access token has lapsed', async () => {
    const { session, container } = appWithStoredSession();
    session.accessExpiresAt = Date.now() - 1;
    await container.read(authStoreProvider).initialize();
    expect(container.read(authStoreProvider).state.profile).toBeDefined();
    expect(container.read(routerProvider).state.pages.map((p) => p.location)).toEqual(['/']);
  });
});
