/*
 * Checks the shortcut that skips the app's splash when the painted one has been up long enough.
 * Each case builds a real navigator at a location, calls the function once with a chosen time and
 * compares the resulting stack and the toasts. The time is an argument, so no fake clock is
 * needed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '#/router/navigator';
import { resolveLocation } from '#/router/routeTable';
import { AuthState } from '#/store/authState';
import { leaveSplashShownEnough } from './splashDestination';

const toasts: string[] = [];
// vi.mock is hoisted above the imports, but toasts is touched only when a toast is shown, by which
// time it exists.
vi.mock('#/utils/toastUtils', () => ({ showToast: (text: string) => toasts.push(text) }));

const PAINTED_AT = 400;
const offline = AuthState.loggedOut.copyWith({ errorMessage: '网络连接失败' });

function startAt(location: string, now: number, session: AuthState) {
  vi.spyOn(performance, 'getEntriesByName').mockReturnValue([
    { startTime: PAINTED_AT } as PerformanceEntry,
  ]);
  const navigator = new Navigator(resolveLocation, { initialLocation: location });
  leaveSplashShownEnough(navigator, session, now);
  return navigator.state.pages.map((page) => page.location);
}

afterEach(() => {
  // Emptied in place, as the mock keeps pushing to this same array.
  toasts.length = 0;
  vi.restoreAllMocks();
});

describe('leaveSplashShownEnough', () => {
  // With the paint at 400, now = 1400 leaves 0 ms and the stack moves on, while 1399 leaves 1 ms
  // and it stays. The deep link stays however late it is, since its top page is not the splash.
  it.each([
    { case: 'the second is over', location: '/', now: PAINTED_AT + 1000, pages: ['/login'] },
    { case: 'time is left', location: '/', now: PAINTED_AT + 999, pages: ['/'] },
    { case: 'a deep link', location: '/settings', now: PAINTED_AT + 5000, pages: ['/settings'] },
  ])('$case: the stack is $pages', ({ location, now, pages }) => {
    expect(startAt(location, now, AuthState.loggedOut)).toEqual(pages);
    expect(toasts).toEqual([]);
  });

  it('tells why the user has to sign in when the restore failed', () => {
    expect(startAt('/', PAINTED_AT + 1000, offline)).toEqual(['/login']);
    expect(toasts).toEqual(['网络连接失败']);
  });
});
