/*
 * Checks how an API answer becomes either its data or a text for the user. `resultOf` and
 * `unwrapBaseResult` throw the failure, and `apiErrorMessage` and `failureMessageText` then word
 * it, so later cases feed errors thrown by the first pair into the second. The two wording
 * functions share one rule and differ in the text they start from, which the last case pins down.
 * Nothing is sent over a network: answers are plain objects built in place.
 */
import { describe, expect, it } from 'vitest';
import {
  apiErrorMessage,
  failureMessageText,
  MISSING_DATA_MESSAGE,
  NETWORK_FAILURE_MESSAGE,
  resultOf,
  TIMEOUT_MESSAGE,
  unwrapBaseResult,
} from './apiResult';
import {
  ApiResultException,
  FormatException,
  JsonTypeError,
  markRoadFailure,
  StateError,
  UnsuccessfulAnswerError,
} from './errors';

/**
 * Expected wherever the failure's own words are blank or too technical to show.
 */
const FALLBACK = '获取订单列表失败';

describe('unwrapBaseResult', () => {
  it('returns data for code 0, false and empty lists included', () => {
    // Missing data means undefined or null, so a truthiness check in `unwrapBaseResult` would
    // break this case.
    expect(unwrapBaseResult(0n, false, '')).toBe(false);
    expect(unwrapBaseResult(0n, [], '')).toEqual([]);
  });

  it('raises the envelope message and code for a non-zero code, and the missing-data text', () => {
    // Returns the caught error so that several of its properties can be checked; if nothing is
    // thrown the result is undefined and the instance check fails.
    const failure = (() => {
      try {
        unwrapBaseResult(40001n, undefined, '订单不存在');
      } catch (error) {
        return error as ApiResultException;
      }
    })();
    expect(failure).toBeInstanceOf(ApiResultException);
    expect([failure?.message, failure?.code, String(failure)]).toEqual([
      '订单不存在',
      40001n,
      '订单不存在',
    ]);
    // With code 0 but no data, the envelope's own message "ok" is dropped for the missing-data
    // text.
    expect(() => unwrapBaseResult(0n, undefined, 'ok')).toThrow(
      new ApiResultException(MISSING_DATA_MESSAGE, 0n),
    );
  });
});

describe('apiErrorMessage', () => {
  // The fetch rows are TypeErrors, so they rely on the keyword check running before the
  // technical-error check, which would give the fallback. Blankness is judged on a trimmed copy: "
  // 余额不足 " comes back with its spaces.
  it.each<[string, unknown, string]>([
    ['an absent error', undefined, FALLBACK],
    ['a blank text', '  \n', FALLBACK],
    ['an empty business message', new ApiResultException(''), FALLBACK],
    [
      'a host lookup failure in any case',
      new Error('SocketException: FAILED HOST LOOKUP'),
      NETWORK_FAILURE_MESSAGE,
    ],
    ["Chromium's failed fetch", new TypeError('Failed to fetch'), NETWORK_FAILURE_MESSAGE],
    [
      "Node's failed fetch",
      new TypeError('fetch failed', { cause: new Error('connect ECONNREFUSED') }),
      NETWORK_FAILURE_MESSAGE,
    ],
    [
      "Firefox's network error",
      new TypeError('NetworkError when attempting to fetch resource.'),
      NETWORK_FAILURE_MESSAGE,
    ],
    ["Safari's load failure", new TypeError('Load failed'), NETWORK_FAILURE_MESSAGE],
    ['a time-out', new Error('TimeoutException after 0:00:30'), TIMEOUT_MESSAGE],
    [
      'a business message with a keyword',
      new ApiResultException('connection refused by peer'),
      NETWORK_FAILURE_MESSAGE,
    ],
    ['a business message', new ApiResultException(' 余额不足 '), ' 余额不足 '],
    ['a state error', new StateError('坏了'), 'Bad state: 坏了'],
  ])('turns %s into its user text', (_, error, text) => {
    expect(apiErrorMessage(error, FALLBACK)).toBe(text);
  });
});

describe('the caller rule', () => {
  const response = (status: number, body?: object, error?: string) => ({
    status,
    headers: new Headers(),
    ...(body ? { body: body as never } : {}),
    ...(error !== undefined ? { error } : {}),
  });

  it('unwraps a successful envelope', () => {
    expect(resultOf(response(200, { code: 0n, message: '', data: 5n }), FALLBACK)).toBe(5n);
  });

  // A 200 without a body passes the status check but still fails, with an empty error text. Blank
  // bodies such as " \n" are replaced by the fixed message.
  it.each([
    ['the raw error text', response(500, undefined, '{"code":1}'), 'Bad state: {"code":1}'],
    [
      'the fixed message for an empty error',
      response(500, undefined, ''),
      `Bad state: ${FALLBACK}`,
    ],
    [
      'the fixed message for a blank error',
      response(502, undefined, ' \n'),
      `Bad state: ${FALLBACK}`,
    ],
    ['the fixed message for a 200 without body', response(200), `Bad state: ${FALLBACK}`],
  ])('fails with %s', (_, failed, text) => {
    let caught: unknown;
    try {
      resultOf(failed, FALLBACK);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(StateError);
    expect(String(caught)).toBe(text);
  });
});

describe('the user text of every failure', () => {
  // Gets the failure from `resultOf` itself, so these rows cover throwing and wording together.
  const answered = (status: number, body: string) => {
    try {
      resultOf({ status, headers: new Headers(), error: body }, FALLBACK);
    } catch (error) {
      return error;
    }
  };

  // A mark decides before any text is read: "terminated" matches no keyword, and as an unmarked
  // TypeError it would give the fallback. For error answers the body decides: JSON without `code`
  // is not an envelope, so its text stays hidden.
  it.each<[string, unknown, string]>([
    [
      'an error envelope with a message',
      answered(401, '{"code":401,"message":"登录已过期，请重新登录","data":null}'),
      '登录已过期，请重新登录',
    ],
    ['an error envelope with a blank message', answered(500, '{"code":1,"message":" "}'), FALLBACK],
    ['an HTML error page', answered(502, '<html><body>Bad Gateway</body></html>'), FALLBACK],
    ['a plain-text error', answered(500, 'Internal Server Error'), FALLBACK],
    ['JSON that is no envelope', answered(500, '{"error":"Internal Server Error"}'), FALLBACK],
    [
      'an answer that did not decode',
      markRoadFailure(new JsonTypeError('x.code'), 'decode'),
      FALLBACK,
    ],
    ['a range error', new RangeError('Maximum BigInt size exceeded'), FALLBACK],
    ['a bad date-time', new FormatException('Invalid date-time text: 2026-13-01'), FALLBACK],
    ["Chromium's cut-off body", new TypeError('network error'), NETWORK_FAILURE_MESSAGE],
    [
      'a fetch that failed',
      markRoadFailure(new TypeError('terminated'), 'transport'),
      NETWORK_FAILURE_MESSAGE,
    ],
  ])('%s', (_, error, text) => {
    expect(failureMessageText(error, FALLBACK)).toBe(text);
    expect(apiErrorMessage(error, FALLBACK)).toBe(text);
  });

  it('keeps the raw body on the failure', () => {
    // The markup is withheld from users, yet callers can still read it from `body`.
    const failure = answered(502, '<html>Bad Gateway</html>') as UnsuccessfulAnswerError;
    expect(failure.body).toBe('<html>Bad Gateway</html>');
    expect(failure).toBeInstanceOf(StateError);
  });

  it('words a state error by its message on screens and by its text form in the session', () => {
    // A plain state error has no answer body to consult and matches no keyword, so the starting
    // text comes through unchanged and the "Bad state: " prefix shows which function was used.
    const failure = new StateError('登录接口未返回 accessToken');
    expect(failureMessageText(failure, FALLBACK)).toBe('登录接口未返回 accessToken');
    expect(apiErrorMessage(failure, FALLBACK)).toBe('Bad state: 登录接口未返回 accessToken');
  });
});
