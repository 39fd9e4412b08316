import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { appContainer, appWithStoredSession } from '../../mock/testing/appContainer';
import { installStandInServer } from '../../mock/testing/standInServer';
import { routerProvider } from '../router/routerProvider';
import { authStoreProvider, ovtApiProvider } from '../store/appProviders';
import type { ProviderContainer } from '../store/providers/container';

const { standIn, server } = installStandInServer();

const storedSession = () => appWithStoredSession(standIn.state, standIn.state.accounts[0]!);

/** An app without a session, as on the login page. */
async function signedOutApp() {
  const container = appContainer();
  await container.read(authStoreProvider).initialize();
  return container;
}

/**
 * The whole stack rather than the top page, so a page left underneath "/login" would show up too.
 */
const pages = (container: ProviderContainer) =>
  container.read(routerProvider).state.pages.map((p) => p.location);
const refreshCalls = () =>
  standIn.requests().filter((r) => r.path === '/admin/auth/refresh').length;

/** A signed-in app whose access token has lapsed on the server. */
async function lapsedApp() {
  // The order matters: the restore succeeds with a valid token first, and only then does the
  // server's session expire. The app is not told, so its next request is the first to meet the
  // 401.
  const { session, container } = storedSession();
  await container.read(authStoreProvider).initialize();
  session.accessExpiresAt = Date.now() - 1;
  return container;
}

describe('installUnauthorizedHandler', () => {
  it('refreshes once and retries with the new token', async () => {
    const container = await lapsedApp();
    const response = await container.read(ovtApiProvider).adminProfileGet();
    expect(response.status).toBe(200);
    // The last request logged is the retry, so it has to carry the token the store holds after the
    // refresh.
    expect(standIn.requests().at(-1)?.headers.authorization).toBe(
      `Bearer ${container.read(authStoreProvider).state.token}`,
    );
    expect(container.read(routerProvider).top.location).toBe('/');
  });

  it('sends the user to "/login" when the refresh yields no token', async () => {
    const container = await lapsedApp();
    // A refused refresh ends the session. The store then holds no token and is not restoring,
    // which is the case where the handler navigates.
    standIn.inject({ path: '/admin/auth/refresh', status: 401 });
    const response = await container.read(ovtApiProvider).adminProfileGet();
    expect(response.status).toBe(401);
    expect(container.read(authStoreProvider).state.token).toBeUndefined();
    expect(container.read(routerProvider).state.pages.map((p) => p.location)).toEqual(['/login']);
  });

  it('leaves the start-up restore to decide when the stored access token has lapsed', async () => {
    const { session, container } = storedSession();
    // Expired before `initialize`, unlike in `lapsedApp`, so the 401 falls within the restore,
    // while the handler leaves navigation alone.
    session.accessExpiresAt = Date.now() - 1;
    await container.read(authStoreProvider).initialize();
    expect(container.read(authStoreProvider).state.profile).toBeDefined();
    expect(container.read(routerProvider).state.pages.map((p) => p.location)).toEqual(['/']);
  });

  it('retries a 401 that arrives after the refresh with the new token, refreshing once', async () => {
    const container = await lapsedApp();
    const api = container.read(ovtApiProvider);
    // The first request's 401 arrives late, after the second's has been refreshed and retried.
    standIn.inject({ path: '/admin/profile', delayMs: 100 });
    // Both requests leave with the lapsed token. A single refresh in the log shows that the late
    // 401 was answered with the token already renewed.
    const responses = await Promise.all([api.adminProfileGet(), api.adminProfileGet()]);
    expect(responses.map((r) => r.status)).toEqual([200, 200]);
    expect(refreshCalls()).toBe(1);
  });

  it('leaves a 401 of the sign-in form to the form: no refresh, no navigation', async () => {
    const container = await signedOutApp();
    standIn.inject({
      path: '/admin/auth/login',
      status: 401,
      body: { code: 401, message: '账号已停用', data: null },
    });
    await expect(
      container.read(authStoreProvider).loginWithPassword({ username: 'u', password: 'p' }),
    ).rejects.toThrow('账号已停用');
    // Without a refresh token the handler returns before asking the store for anything, so the
    // login request stands alone in the log.
    expect(standIn.requests().map((r) => r.path)).toEqual(['/admin/auth/login']);
    expect(pages(container)).toEqual(['/']);
  });

  it('keeps the session and the page when the refresh gets no answer', async () => {
    const container = await lapsedApp();
    const token = container.read(authStoreProvider).state.token;
    // A network failure, not a refusal: the store keeps its token, so the handler does not
    // navigate and the caller gets the original 401.
    server.use(http.post('*/admin/auth/refresh', () => HttpResponse.error()));
    expect((await container.read(ovtApiProvider).adminProfileGet()).status).toBe(401);
    expect(container.read(authStoreProvider).state.token).toBe(token);
    expect(pages(container)).toEqual(['/']);
  });
});
