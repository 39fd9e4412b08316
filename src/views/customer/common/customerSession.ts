import type { AuthState } from '#/store/authState';

/** Signed in: access token, refresh token and profile are all there. */
export function hasCompleteSession(session: AuthState): boolean {
  return (
    session.token !== undefined &&
    session.refreshToken !== undefined &&
    session.profile !== undefined
  );
}
