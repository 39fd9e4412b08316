import { describe, expect, it } from 'vitest';
import {
  apiErrorMessage,
  MISSING_DATA_MESSAGE,
  NETWORK_FAILURE_MESSAGE,
  resultOf,
  TIMEOUT_MESSAGE,
  unwrapBaseResult,
} from './apiResult';
import { ApiResultException, StateError } from './errors';

const FALLBACK = '获取订单列表失败';

describe('unwrapBaseResult', () => {
  it('returns data for code 0, false and empty lists included', () => {
    expect(unwrapBaseResult(0n, false, '')).toBe(false);
    expect(unwrapBaseResult(0n, [], '')).toEqual([]);
  });

  it('raises the envelope message and code for a non-zero code, and the missing-data text', () => {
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
    expect(() => unwrapBaseResult(0n, undefined, 'ok')).toThrow(
      new ApiResultException(MISSING_DATA_MESSAGE, 0n),
    );
  });
});

describe('apiErrorMessage', () => {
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
