import { describe, expect, it } from 'vitest';
import { installStandIn } from '../../mock/testing/standInServer';
import { MemoryKeyValueStore } from '../platform/memoryKeyValueStore';
import { preferencesProvider, secureStoreProvider } from '../platform/platformProviders';
import { authStoreProvider, ovtAnonymousApiProvider, ovtApiProvider } from './appProviders';
import { ProviderContainer } from './providers/container';
import { overrideWithValue } from './providers/provider';

const standIn = installStandIn();

function appContainer() {
  // Both stores are replaced by in-memory ones, so each container starts without a saved session.
  return new ProviderContainer([
    overrideWithValue(secureStoreProvider, new MemoryKeyValueStore()),
    overrideWithValue(preferencesProvider, new MemoryKeyValueStore()),
  ]);
}

/**
 * Looks only at the latest request, so the service call under test must be awaited before this is
 * read.
 */
const lastAuthorization = () => standIn.requests().at(-1)?.headers.authorization;

describe('ovtApiProvider', () => {
  it('makes a new service on every token change and on nothing else', async () => {
    const container = appContainer();
    const auth = container.read(authStoreProvider);
    await auth.initialize();
    const anonymous = container.read(ovtApiProvider);
    await anonymous.adminProfileGet();
    expect(lastAuthorization()).toBeUndefined();

    await auth.loginWithPassword({ username: '13800000001', password: 'Ovt@2026' });
    const signedIn = container.read(ovtApiProvider);
    expect(signedIn).not.toBe(anonymous);
    await signedIn.adminProfileGet();
    expect(lastAuthorization()).toBe(`Bearer ${auth.state.token}`);

    // A new profile or a busy flag keeps the instance.
    await auth.fetchProfile(auth.state.token!);
    // The rejected sign-in is swallowed on purpose: it changes other parts of the state but leaves
    // the token, which is all the service provider selects.
    await auth.loginWithPassword({ username: '13800000001', password: 'wrong' }).catch(() => {});
    expect(container.read(ovtApiProvider)).toBe(signedIn);

    await auth.refreshAccessToken();
    const refreshed = container.read(ovtApiProvider);
    expect(refreshed).not.toBe(signedIn);

    await auth.logout();
    const loggedOut = container.read(ovtApiProvider);
    // Logout turns the token back to undefined, which counts as a token change too.
    expect(loggedOut).not.toBe(refreshed);
    await loggedOut.adminProfileGet();
    expect(lastAuthorization()).toBeUndefined();
  });

  it('keeps one anonymous service for the run', () => {
    const container = appContainer();
    expect(container.read(ovtAnonymousApiProvider)).toBe(container.read(ovtAnonymousApiProvider));
  });
});
