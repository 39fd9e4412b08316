import type { ApiInterceptor, ApiRequest } from './apiResponse';
import { withBearer } from './restClient';

export type UnauthorizedHandler = () => Promise<string | undefined>;

/** What the road asks the session about a request answered 401 or 403. */
export interface SessionTokens {
  /** The access token of the session held now; absent when none is held. */
  current(): string | undefined;
  /** True for an access token of this session that a refresh has since replaced. */
  replaced(token: string): boolean;
}

const REFRESH_PATH = '/admin/auth/refresh';
const BEARER = /^Bearer (.+)$/;

let handler: UnauthorizedHandler | undefined;
let session: SessionTokens | undefined;
let refreshInFlight: Promise<string | undefined> | undefined;

/**
 * Installs the one handler that yields a fresh access token after a 401 or 403, and the session
 * whose tokens tell a lapsed token from one already replaced. Without a session every 401 or 403
 * goes to the handler.
 */
export function configureUnauthorizedHandler(
  next: UnauthorizedHandler | undefined,
  tokens?: SessionTokens,
): void {
  handler = next;
  session = tokens;
}

/** Every request failing while a refresh runs shares that refresh. */
function handleUnauthorized(): Promise<string | undefined> {
  if (!handler) return Promise.resolve(undefined);
  if (refreshInFlight) return refreshInFlight;
  const run = handler;
  const pending = (async () => {
    try {
      return await run();
    } catch {
      return undefined;
    }
  })();
  refreshInFlight = pending;
  void pending.finally(() => {
    if (refreshInFlight === pending) refreshInFlight = undefined;
  });
  return pending;
}

const bearerOf = (request: ApiRequest) =>
  BEARER.exec(request.headers.get('Authorization') ?? '')?.[1];

/**
 * The token to retry a rejected request with, or nothing. A token that a refresh already replaced
 * is retried with the current one: refreshing again would revoke the token that the requests
 * retried after the first refresh carry. Only a rejection of the current token (or of a request
 * without one while a session is held) refreshes. A token of no session held now is not retried.
 */
async function retryToken(request: ApiRequest): Promise<string | undefined> {
  if (!session) return handleUnauthorized();
  const current = session.current();
  if (current === undefined) return undefined;
  const sent = bearerOf(request);
  if (sent === undefined || sent === current) return handleUnauthorized();
  return session.replaced(sent) ? current : undefined;
}

/**
 * A request made while a refresh runs waits for it and goes with the new token (`refreshed`): the
 * token it carries is the one the refresh revokes, so sending it would only earn a 401 and a retry.
 * For the same reason a request made with a token that a refresh has already replaced (its call
 * began before the refresh and waited on something else) goes with the current one.
 */
function withLiveBearer(request: ApiRequest, refreshed: string | undefined): ApiRequest {
  const sent = bearerOf(request);
  if (sent === undefined) return request;
  const current = refreshed || (session?.replaced(sent) ? session.current() : undefined);
  return current && sent !== current ? withBearer(request, current) : request;
}

/**
 * One retry with a fresh bearer for a 401 or 403, and no request sent while a refresh runs; the
 * refresh call itself is exempt from both.
 */
export const unauthorizedInterceptor: ApiInterceptor = async (request, next) => {
  if (new URL(request.url).pathname === REFRESH_PATH) return next(request);
  // Awaited only while a refresh runs: otherwise the request leaves in the task that made it,
  // before any render that task has queued.
  const running = refreshInFlight;
  const sent = withLiveBearer(request, running ? await running : undefined);
  const response = await next(sent);
  if (response.status !== 401 && response.status !== 403) return response;
  const token = await retryToken(sent);
  return token ? next(withBearer(sent, token)) : response;
};
