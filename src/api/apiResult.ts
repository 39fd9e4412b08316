import { isSuccessful, type ApiResponse } from './apiResponse';
import {
  ApiResultException,
  FormatException,
  roadFailureKind,
  UnsuccessfulAnswerError,
} from './errors';
import { isJsonObject, parseJson, type JsonValue } from './json/losslessJson';

export const MISSING_DATA_MESSAGE = '服务未返回所需业务信息';
export const NETWORK_FAILURE_MESSAGE = '网络连接失败，请检查网络或服务器地址后重试';
export const TIMEOUT_MESSAGE = '网络请求超时，请检查网络后重试';

/** The data of a successful envelope, or the business failure it carries. */
export function unwrapBaseResult<D>(code: bigint, data: D | undefined, message: string): D {
  if (code !== 0n) throw new ApiResultException(message, code);
  if (data === undefined || data === null) throw new ApiResultException(MISSING_DATA_MESSAGE, 0n);
  return data;
}

// Transport failures as the engines word them: Dart-style socket texts, Chromium's "Failed to
// fetch" and "network error" (a body cut off), Node's "fetch failed", Firefox's "NetworkError…",
// Safari's "Load failed", "The network connection was lost" and "…appears to be offline".
const NETWORK_KEYWORDS = [
  'socketexception',
  'failed host lookup',
  'network is unreachable',
  'connection refused',
  'failed to fetch',
  'fetch failed',
  'networkerror',
  'network error',
  'load failed',
  'network connection was lost',
  'appears to be offline',
];
const TIMEOUT_KEYWORDS = ['timeout', 'timed out'];

// Errors of these kinds are the engine's or the decoder's words, never a text for users.
const TECHNICAL_ERRORS: readonly (abstract new (...args: never[]) => Error)[] = [
  TypeError,
  RangeError,
  SyntaxError,
  ReferenceError,
  URIError,
  EvalError,
  FormatException,
  DOMException,
];

/** The failure's text form: "Bad state: …" for a state error, the message of a business failure. */
function textFormOf(error: unknown): string | undefined {
  if (error === undefined || error === null) return undefined;
  if (error instanceof ApiResultException) return error.message;
  if (typeof error === 'string') return error;
  // eslint-disable-next-line @typescript-eslint/no-base-to-string -- an error's own text form
  return String(error);
}

function messageTextOf(error: unknown): string | undefined {
  return error instanceof Error ? error.message : textFormOf(error);
}

/** The message of an error envelope in an answer's body, when the body is one. */
function envelopeMessageOf(body: string): string | undefined {
  let json: JsonValue;
  try {
    json = parseJson(body);
  } catch {
    return undefined;
  }
  const message = isJsonObject(json) && json.has('code') ? json.get('message') : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

/**
 * The user text of an error answer's body: the message of a JSON envelope; anything else (HTML,
 * plain text, JSON without message, nothing) gives the operation's fixed message.
 */
export function errorBodyMessage(body: string | undefined, fallback: string): string {
  return (body === undefined ? undefined : envelopeMessageOf(body)) ?? fallback;
}

/** The one error-text rule; `text` is the failure's text as the caller words it. */
function userText(error: unknown, text: string | undefined, fallback: string): string {
  const kind = roadFailureKind(error);
  if (kind === 'decode') return fallback;
  if (kind === 'transport') return NETWORK_FAILURE_MESSAGE;
  if (error instanceof UnsuccessfulAnswerError) {
    return envelopeMessageOf(error.body) ?? (error.body.trim() === '' ? error.message : fallback);
  }
  if (text === undefined || text.trim() === '') return fallback;
  const lower = text.toLowerCase();
  if (NETWORK_KEYWORDS.some((k) => lower.includes(k))) return NETWORK_FAILURE_MESSAGE;
  if (TIMEOUT_KEYWORDS.some((k) => lower.includes(k))) return TIMEOUT_MESSAGE;
  if (TECHNICAL_ERRORS.some((kind) => error instanceof kind)) return fallback;
  return text;
}

/**
 * The user text of a failure by its text form, as the session store words its failures (a state
 * error reads "Bad state: …"). Network and time-out failures get their fixed texts; an answer
 * that did not decode, a blank text and the engine's own errors give the fallback; an error
 * answer gives its envelope's message.
 */
export function apiErrorMessage(error: unknown, fallback: string): string {
  return userText(error, textFormOf(error), fallback);
}

/**
 * The user text of a failure by its message alone, as screens show failures (a state error reads
 * without "Bad state: "); otherwise the same rule as `apiErrorMessage`.
 */
export function failureMessageText(error: unknown, fallback: string): string {
  return userText(error, messageTextOf(error), fallback);
}

/** What every answer envelope has, whatever its payload. */
export interface EnvelopeShape<D> {
  readonly code: bigint;
  readonly message: string;
  readonly data?: D;
}

/**
 * The caller rule: a successful answer with a body unwraps its envelope; anything else fails with
 * the answer's error text, or the caller's fixed message when that text is blank. The user text
 * of that failure (`failureMessageText`) is the envelope's message or the fixed message.
 */
export function resultOf<D>(response: ApiResponse<EnvelopeShape<D>>, fallback: string): D {
  if (isSuccessful(response) && response.body !== undefined) {
    return unwrapBaseResult(response.body.code, response.body.data, response.body.message);
  }
  const body = response.error ?? '';
  throw new UnsuccessfulAnswerError(body.trim() === '' ? fallback : body, body);
}
