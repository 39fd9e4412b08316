// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SysProfileResp } from '#/api/wire/models/profile';
import { routerProvider } from '#/router/routerProvider';
import { PageKeyContext } from '#/router/useSystemBack';
import { authStoreProvider } from '#/store/appProviders';
import { AuthState } from '#/store/authState';
import type { AuthStore } from '#/store/authStore';
import { ProviderContainer } from '#/store/providers/container';
import { overrideWithValue } from '#/store/providers/provider';
import { ProviderScope } from '#/store/providers/react';
import { StateController } from '#/store/stateController';
import { SplashScreen } from './SplashScreen';

declare global {
  // It has to be var: a let or const would not become a property of globalThis.
  var IS_REACT_ACT_ENVIRONMENT: boolean;
}
// Tells React that this environment supports act; without it, React warns about updates.
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Stands in for the auth store with nothing but a state that the test can set.
 */
class FakeSession extends StateController<AuthState> {
  constructor(initial: AuthState) {
    super(initial);
  }

  /**
   * Wrapped in act so that the splash has rendered and run its effects before the test goes on.
   */
  set(next: AuthState) {
    act(() => this.setState(next));
  }
}

/**
 * Both tokens are empty yet present, which is enough for a complete session, so this one leads to
 * '/home'.
 */
const complete = new AuthState({
  initialized: true,
  loading: false,
  token: '',
  refreshToken: '',
  profile: new SysProfileResp({ username: 'u' }),
});

let root: Root | undefined;
let session: FakeSession;
let container: ProviderContainer;

/**
 * firstPage picks the page key: the stack's own first key makes the delay count from the paint,
 * while key 0 makes it count from the mount.
 */
function showSplash(initial: AuthState, { firstPage = false } = {}) {
  session = new FakeSession(initial);
  container = new ProviderContainer([
    overrideWithValue(authStoreProvider, session as unknown as AuthStore),
  ]);
  // Held for the whole test, so the navigator that the screen moves is the one that locations
  // reads.
  container.retain(routerProvider);
  // The div is never attached to the document, as the tests look at the router's pages and not at
  // the markup.
  const shown = createRoot(document.createElement('div'));
  root = shown;
  act(() =>
    shown.render(
      <ProviderScope container={container}>
        <PageKeyContext value={firstPage ? container.read(routerProvider).firstPageKey : 0}>
          <SplashScreen />
        </PageKeyContext>
      </ProviderScope>,
    ),
  );
}

const locations = () => container.read(routerProvider).state.pages.map((p) => p.location);
const wait = (ms: number) => {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};

beforeEach(() => vi.useFakeTimers());
/**
 * Clears root, so the call in afterEach does nothing more when a test has already unmounted the
 * screen.
 */
const hideSplash = () => {
  act(() => root?.unmount());
  root = undefined;
};

// Unmounts while the timers are still fake, so the screen's cleanup cancels its timeout on the
// same clock that started it.
afterEach(() => {
  hideSplash();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('SplashScreen', () => {
  it('goes once, a second after the first build that sees the session restored', () => {
    showSplash(AuthState.loggedOut);
    wait(999);
    expect(locations()).toEqual(['/']);
    wait(1);
    expect(locations()).toEqual(['/login']);
    wait(5000);
    expect(locations()).toEqual(['/login']);
  });

  // No delay starts during the first 3000 ms, as the session is not restored. The complete session
  // starts it; the logged-out one arrives 500 ms later, finds a timer already running and changes
  // nothing, so '/home' follows at 1000 ms.
  it('waits for the restore and keeps the session it saw when the delay started', () => {
    showSplash(AuthState.initial);
    wait(3000);
    expect(locations()).toEqual(['/']);
    session.set(complete);
    wait(500);
    session.set(AuthState.loggedOut);
    wait(500);
    expect(locations()).toEqual(['/home']);
    wait(1000);
    expect(locations()).toEqual(['/home']);
  });

  it('needs the profile as well as both tokens', () => {
    showSplash(complete.copyWith({ profile: null }));
    wait(1000);
    expect(locations()).toEqual(['/login']);
  });

  // Only the first page gets credit for time since the paint: 1000 - 600 leaves 400, and 1500 is
  // over the second, so 0 is left. Any other page waits the full 1000.
  it.each([
    { firstPage: true, mountedAfterPaint: 600, left: 400 },
    { firstPage: true, mountedAfterPaint: 1500, left: 0 },
    { firstPage: false, mountedAfterPaint: 1500, left: 1000 },
  ])(
    'first page $firstPage, built $mountedAfterPaint ms after the page painted: $left ms left',
    ({ firstPage, mountedAfterPaint, left }) => {
      // Sets the paint at the current fake time, so the wait that follows is exactly the gap
      // between paint and mount.
      vi.spyOn(performance, 'getEntriesByName').mockReturnValue([
        { startTime: performance.now() } as PerformanceEntry,
      ]);
      wait(mountedAfterPaint);
      showSplash(AuthState.loggedOut, { firstPage });
      if (left > 0) wait(left - 1);
      expect(locations()).toEqual(['/']);
      // Needed even with 0 ms left, because the screen still leaves through a timeout and not
      // during the render.
      wait(1);
      expect(locations()).toEqual(['/login']);
    },
  );

  // Unmounting halfway must cancel the timeout, otherwise the stack would show '/home' here.
  it('does nothing once it is gone', () => {
    showSplash(complete);
    wait(500);
    hideSplash();
    wait(1000);
    expect(locations()).toEqual(['/']);
  });
});
