import type { AppNavigator } from '#/router/routerProvider';
import type { AuthState } from '#/store/authState';
import { hasCompleteSession } from '#/store/completeSession';
import { showToast } from '#/utils/toastUtils';

export const SPLASH_DELAY_MS = 1000;

/** Home for a complete session (empty texts count as present), else the login page. */
export function splashDestination(session: AuthState): '/home' | '/login' {
  return hasCompleteSession(session) ? '/home' : '/login';
}

/**
 * When the splash first appeared: the page's first paint, which is the splash `index.html`
 * draws before any script. Without one yet (or where the browser does not tell), `fallback`.
 */
export function splashShownAt(fallback: number): number {
  const [paint] = performance.getEntriesByName('first-contentful-paint');
  return paint?.startTime ?? fallback;
}

/**
 * What is left of the splash's second at `now`: the restore and the destination's code are
 * fetched while it runs, so the second counts from when the splash appeared, not from when the
 * app's own splash mounted.
 */
export function splashDelayLeft(shownAt: number, now: number): number {
  return Math.max(0, SPLASH_DELAY_MS - (now - shownAt));
}

/**
 * Replaces the splash by its destination for `session`. A restore that failed (no network, say)
 * tells why the user has to sign in.
 */
export function leaveSplash(navigator: AppNavigator, session: AuthState): void {
  const destination = splashDestination(session);
  navigator.go(destination);
  if (destination === '/login' && session.errorMessage) showToast(session.errorMessage);
}

/**
 * On a phone slow enough that the page's own splash has shown its second before the app's first
 * build, the stack starts on the splash's destination: the app's splash would only be built to be
 * replaced at once.
 */
export function leaveSplashShownEnough(
  navigator: AppNavigator,
  session: AuthState,
  now: number,
): void {
  const openedOnSplash =
    navigator.state.pages.length === 1 && navigator.top.route.screen === 'SplashScreen';
  if (openedOnSplash && splashDelayLeft(splashShownAt(now), now) === 0)
    leaveSplash(navigator, session);
}
