import { randomUUID } from 'node:crypto';
import { fail, type RouteContext } from '../harness';
import type { AccountData, DemoAccount, Session } from '../data/accounts';

const BEARER = /^Bearer\s+(\S+)$/i;

/** A fresh token pair for the account; its access token lapses after the configured lifetime. */
export function openSession(state: AccountData, account: DemoAccount): Session {
  const session: Session = {
    userId: account.id,
    accessToken: `at-${randomUUID()}`,
    refreshToken: `rt-${randomUUID()}`,
    accessExpiresAt: Date.now() + state.accessTokenLifetimeMs,
  };
  state.sessions.push(session);
  return session;
}

/** Ends the session that holds this refresh token and answers it, so its tokens stop working. */
export function takeSession(state: AccountData, refreshToken: string): Session | undefined {
  const index = state.sessions.findIndex((s) => s.refreshToken === refreshToken);
  return index < 0 ? undefined : state.sessions.splice(index, 1)[0];
}

/**
 * The signed-in user of a request, or the 401 answer for a missing, unknown or expired bearer.
 * Route modules reach it through `signedInRoute`.
 */
export function bearerUser(
  request: Request,
  { state }: RouteContext<AccountData>,
): DemoAccount | Response {
  const token = BEARER.exec(request.headers.get('authorization') ?? '')?.[1];
  const session = token && state.sessions.find((s) => s.accessToken === token);
  const user =
    session && session.accessExpiresAt > Date.now()
      ? state.accounts.find((account) => account.id === session.userId)
      : undefined;
  return user ?? fail(401, '登录已过期，请重新登录', 401);
}
