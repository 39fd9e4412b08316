import type { AuthState } from '#/store/authState';

export const SPLASH_DELAY_MS = 1000;

/** Home for a complete session (empty texts count as present), else the login page. */
export function splashDestination(session: AuthState): '/home' | '/login' {
  const complete =
    session.token !== undefined &&
    session.refreshToken !== undefined &&
    session.profile !== undefined;
  return complete ? '/home' : '/login';
}
