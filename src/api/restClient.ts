import type { ApiHandler, ApiInterceptor, ApiRequest, ApiResponse } from './apiResponse';
import { markRoadFailure } from './errors';
import { requestIdleTimeoutMs } from '../config/env';
import { fetchUntilIdle } from './idleTimeout';
import { appRequestConverter } from './requestConverter';

export type RequestConverter = typeof appRequestConverter;

/** Runs the chain: request conversion, the given interceptors, response conversion, HTTP. */
export class RestClient {
  constructor(
    readonly origin: string,
    private readonly converter: RequestConverter,
    private readonly interceptors: readonly ApiInterceptor[],
    /** A request that receives nothing for this long fails as a network failure. */
    private readonly idleTimeoutMs = requestIdleTimeoutMs,
  ) {}

  send(request: ApiRequest): Promise<ApiResponse<unknown>> {
    const exchange: ApiHandler = async (req) => {
      const answer = await fetchUntilIdle(
        req.url,
        {
          method: req.method,
          headers: req.headers,
          body: typeof req.body === 'string' ? req.body : undefined,
          redirect: 'follow',
        },
        this.idleTimeoutMs,
      ).catch((error: unknown) => {
        throw markRoadFailure(error, 'transport');
      });
      return this.converter.convertResponse(answer, req.envelope);
    };
    const chain = this.interceptors.reduceRight<ApiHandler>(
      (next, interceptor) => (req) => interceptor(req, next),
      exchange,
    );
    return chain(this.converter.convertRequest(request));
  }
}

/** The request with `token` as its bearer, replacing one already there. */
export function withBearer(request: ApiRequest, token: string): ApiRequest {
  const headers = new Headers(request.headers);
  headers.set('Authorization', `Bearer ${token}`);
  return { ...request, headers };
}

/** Sets the bearer header on every request, replacing one already there. */
export function bearerInterceptor(token: string): ApiInterceptor {
  return (request, next) => next(withBearer(request, token));
}
