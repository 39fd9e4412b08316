import type { RecordFactory, RecordValue } from './wire/runtime/fields';
import type { OperationMeta } from './wire/runtime/operation';

/** What an operation answers: the decoded envelope on success, the raw error text otherwise. */
export interface ApiResponse<B> {
  readonly status: number;
  readonly headers: Headers;
  /** The decoded envelope; absent for an empty body or a status outside 200–299. */
  readonly body?: B;
  /** The raw body text for a status outside 200–299 (empty when the body is empty). */
  readonly error?: string;
}

export function isSuccessful(response: ApiResponse<unknown>): boolean {
  return response.status >= 200 && response.status <= 299;
}

/** One request on its way through the chain. Copies are made for changes; nothing is mutated. */
export interface ApiRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Headers;
  /** A record before conversion, its JSON text after; absent for requests without a body. */
  readonly body?: RecordValue | string;
  readonly envelope: RecordFactory;
  /** Descriptive data of the operation; never sent. */
  readonly meta: OperationMeta;
}

export type ApiHandler = (request: ApiRequest) => Promise<ApiResponse<unknown>>;
export type ApiInterceptor = (
  request: ApiRequest,
  next: ApiHandler,
) => Promise<ApiResponse<unknown>>;
