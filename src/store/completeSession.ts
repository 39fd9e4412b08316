import type { AuthState } from './authState';

/** Signed in: access token, refresh token and profile are all there (empty texts count). */
export function hasCompleteSession(session: AuthState): boolean {
  return (
    session.token !== undefined &&
    session.refreshToken !== undefined &&
    session.profile !== undefined
  );
}
