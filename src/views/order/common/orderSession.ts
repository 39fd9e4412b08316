import type { AuthState } from '../../../store/authState';

/** The order pages load only with an access token, a refresh token and a profile. */
export function isOrderSessionComplete(session: AuthState): boolean {
  return (
    session.token !== undefined &&
    session.refreshToken !== undefined &&
    session.profile !== undefined
  );
}
