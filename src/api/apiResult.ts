import { isSuccessful, type ApiResponse } from './apiResponse';
import { ApiResultException, StateError } from './errors';

export const MISSING_DATA_MESSAGE = '服务未返回所需业务信息';
export const NETWORK_FAILURE_MESSAGE = '网络连接失败，请检查网络或服务器地址后重试';
export const TIMEOUT_MESSAGE = '网络请求超时，请检查网络后重试';

/** The data of a successful envelope, or the business failure it carries. */
export function unwrapBaseResult<D>(code: bigint, data: D | undefined, message: string): D {
  if (code !== 0n) throw new ApiResultException(message, code);
  if (data === undefined || data === null) throw new ApiResultException(MISSING_DATA_MESSAGE, 0n);
  return data;
}

// Transport failures as the platforms word them: Dart-style socket texts, Chromium's "Failed to
// fetch", Node's "fetch failed", Firefox's "NetworkError…" and Safari's "Load failed".
const NETWORK_KEYWORDS = [
  'socketexception',
  'failed host lookup',
  'network is unreachable',
  'connection refused',
  'failed to fetch',
  'fetch failed',
  'networkerror',
  'load failed',
];
const TIMEOUT_KEYWORDS = ['timeout', 'timed out'];

function textOf(error: unknown): string | undefined {
  if (error === undefined || error === null) return undefined;
  if (error instanceof ApiResultException) return error.message;
  if (typeof error === 'string') return error;
  // eslint-disable-next-line @typescript-eslint/no-base-to-string -- an error's own text form
  return String(error);
}

/** The user text for a failure: network and time-out failures get fixed texts, blanks the fallback. */
export function apiErrorMessage(error: unknown, fallback: string): string {
  const text = textOf(error);
  if (text === undefined || text.trim() === '') return fallback;
  const lower = text.toLowerCase();
  if (NETWORK_KEYWORDS.some((k) => lower.includes(k))) return NETWORK_FAILURE_MESSAGE;
  if (TIMEOUT_KEYWORDS.some((k) => lower.includes(k))) return TIMEOUT_MESSAGE;
  return text;
}

/** What every answer envelope has, whatever its payload. */
export interface EnvelopeShape<D> {
  readonly code: bigint;
  readonly message: string;
  readonly data?: D;
}

/**
 * The caller rule: a successful answer with a body unwraps its envelope; anything else fails with
 * the answer's error text, or the caller's fixed message when that text is blank.
 */
export function resultOf<D>(response: ApiResponse<EnvelopeShape<D>>, fallback: string): D {
  if (isSuccessful(response) && response.body !== undefined) {
    return unwrapBaseResult(response.body.code, response.body.data, response.body.message);
  }
  const error = response.error?.trim() ? response.error : undefined;
  throw new StateError(error ?? fallback);
}
