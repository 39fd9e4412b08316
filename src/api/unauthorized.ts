import type { ApiInterceptor } from './apiResponse';

export type UnauthorizedHandler = () => Promise<string | undefined>;

const REFRESH_PATH = '/admin/auth/refresh';

let handler: UnauthorizedHandler | undefined;
let refreshInFlight: Promise<string | undefined> | undefined;

/** Installs the one handler that yields a fresh access token after a 401 or 403. */
export function configureUnauthorizedHandler(next: UnauthorizedHandler | undefined): void {
  handler = next;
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

/** One refresh and one retry with the new bearer for a 401 or 403; the refresh call itself is exempt. */
export const unauthorizedInterceptor: ApiInterceptor = async (request, next) => {
  const response = await next(request);
  if (response.status !== 401 && response.status !== 403) return response;
  if (new URL(request.url).pathname === REFRESH_PATH) return response;
  const token = await handleUnauthorized();
  if (!token) return response;
  const headers = new Headers(request.headers);
  headers.set('Authorization', `Bearer ${token}`);
  return next({ ...request, headers });
};
