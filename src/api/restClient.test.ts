/*
 * Drives RestClient, the request converter and the unauthorized interceptor through fetch calls
 * that msw intercepts. The mock server records each request in `seen` and then asks the current
 * `answer` function for the response. A test therefore sets `answer` first, sends through
 * invokeOperation, and then checks both the result and what went over the wire. `seen`, `answer`
 * and the unauthorized handler are shared by the tests and put back after each one.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { isSuccessful, type ApiResponse } from './apiResponse';
import { failureMessageText, NETWORK_FAILURE_MESSAGE } from './apiResult';
import { roadFailureKind, type RoadFailureKind } from './errors';
import { invokeOperation } from './brisquelService';
import { generatedMapping, registerFactory } from './generatedMapping';
import { BaseResultBoolean } from './wire/envelopes/plain';
import { operation, param } from './wire/runtime/operation';
import { BaseResultSampleItem, SampleItem, SampleResp } from './wire/runtime/testRecords';
import type { JsonValue } from './json/losslessJson';
import { appRequestConverter } from './requestConverter';
import { bearerInterceptor, RestClient } from './restClient';
import { configureUnauthorizedHandler, unauthorizedInterceptor } from './unauthorized';

const ORIGIN = 'http://api.test';
const meta = { summary: 's', description: 'd', operationId: 'o', security: [], tags: ['T'] };

/**
 * The GET covers text, integer, list and boolean parameters, the POST has a record body, and
 * `refresh` exists for its path, which the unauthorized handling treats differently.
 */
const ops = {
  get: operation({
    method: 'GET',
    path: '/admin/things/{code}/items/{id}',
    pathParams: { code: param.text(), id: param.int() },
    query: { keyword: param.text(), ids: param.intList(), flag: param.bool() },
    envelope: BaseResultSampleItem,
    meta,
  }),
  post: operation({
    method: 'POST',
    path: '/admin/things',
    body: SampleResp,
    envelope: BaseResultBoolean,
    meta,
  }),
  refresh: operation({
    method: 'POST',
    path: '/admin/auth/refresh',
    envelope: BaseResultBoolean,
    meta,
  }),
};

interface Seen {
  url: URL;
  method: string;
  headers: Headers;
  body: string;
}
/**
 * Holds the requests in order of arrival, retries included, so its length is the number of
 * requests that reached the server.
 */
let seen: Seen[] = [];
const emptyEnvelope = () => HttpResponse.json({ code: 0, message: '' });
let answer: (request: Request, attempt: number) => Response | Promise<Response> = emptyEnvelope;

const server = setupServer(
  http.all(`${ORIGIN}/*`, async ({ request }) => {
    // Recorded before `answer` runs, so a request that is never answered still counts, and the
    // first request is given attempt 1.
    seen.push({
      url: new URL(request.url),
      method: request.method,
      headers: request.headers,
      body: await request.text(),
    });
    return answer(request, seen.length);
  }),
);

// A request to any other origin fails the test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// A handler left in place would start refreshes in the next test that answers 401 or 403.
afterEach(() => {
  seen = [];
  configureUnauthorizedHandler(undefined);
  answer = emptyEnvelope;
});
afterAll(() => server.close());

/**
 * An empty token is falsy and gets no bearer interceptor at all. The bearer comes first in the
 * list, which makes it the outermost link: the header is already set when unauthorizedInterceptor
 * sees the request. An undefined time-out takes the constructor's default.
 */
function client(token?: string, idleTimeoutMs?: number): RestClient {
  const interceptors = token
    ? [bearerInterceptor(token), unauthorizedInterceptor]
    : [unauthorizedInterceptor];
  return new RestClient(ORIGIN, appRequestConverter, interceptors, idleTimeoutMs);
}

/**
 * Answers by bearer, not by attempt: `Bearer fresh` gets `retried`, and any other or missing
 * bearer gets `first`. With statusAnswer(request, 401), the old token is refused with 401 and the
 * retry with the fresh one gets 200.
 */
const statusAnswer = (request: Request, first: number, retried = 200) =>
  request.headers.get('authorization') === 'Bearer fresh'
    ? retried === 200
      ? emptyEnvelope()
      : new HttpResponse(null, { status: retried })
    : new HttpResponse('denied', { status: first });

describe('request building', () => {
  it('encodes path parameters as single segments and the query in order, repeating lists', async () => {
    await invokeOperation(client(), ops.get, {
      code: 'a/b?c#d é',
      id: -9223372036854775808n,
      keyword: "x y&z=1!'()*~",
      ids: [1n, 2n],
      flag: false,
    });
    const { url } = seen[0]!;
    // The slash inside `code` becomes %2F, so it cannot split the segment in two, and é becomes
    // its two UTF-8 bytes. The id is the lowest signed 64-bit value, which a number could not be
    // trusted to carry in general, hence the bigint.
    expect(url.pathname).toBe('/admin/things/a%2Fb%3Fc%23d%20%C3%A9/items/-9223372036854775808');
    // The characters !'()* are escaped too, although encodeURIComponent alone leaves them as they
    // are; only ~ stays. The list gives one `ids` pair per element.
    expect(url.search).toBe('?keyword=x%20y%26z%3D1%21%27%28%29%2A~&ids=1&ids=2&flag=false');
  });

  it('leaves absent query parameters out and sends no query string when none is set', async () => {
    // An empty list counts as absent: it adds no `ids=` to the query.
    await invokeOperation(client(), ops.get, { code: 'c', id: 1n, ids: [] });
    expect(seen[0]!.url.search).toBe('');
  });

  it('sends a record body as JSON with every key, and no body or content type on a GET', async () => {
    await invokeOperation(client(), ops.post, { body: new SampleResp({ id: 1n, password: 'x' }) });
    await invokeOperation(client(), ops.get, { code: 'c', id: 1n });
    const [post, get] = seen;
    expect(post!.headers.get('content-type')).toBe('application/json');
    // Fields that were not set are still written, as null or as an empty list. Comparing the whole
    // text also fixes the key order.
    expect(post!.body).toBe(
      '{"id":1,"name":null,"enabled":null,"amount":null,"at":null,"colour":null,"colours":[],' +
        '"item":null,"items":[],"tags":[],"ids":[],"extra":null,"password":"x"}',
    );
    // convertRequest hands a request without a body back untouched, so it never gains a content
    // type.
    expect(get!.headers.get('content-type')).toBeNull();
    expect(get!.body).toBe('');
  });

  it.each([
    ['without a token', undefined, null],
    ['with an empty token', '', null],
    ['with a token', 'abc', 'Bearer abc'],
  ])('sends the bearer header %s', async (_, token, header) => {
    await invokeOperation(client(token), ops.get, { code: 'c', id: 1n });
    expect(seen[0]!.headers.get('authorization')).toBe(header);
  });

  it('registers an envelope factory once; the first registration stays', async () => {
    const first = vi.fn((json: JsonValue) => BaseResultSampleItem.fromJson(json));
    // An earlier test may have registered this envelope already. Without the delete, that
    // registration would stay and `first` would never be called.
    generatedMapping.delete(BaseResultSampleItem);
    registerFactory(BaseResultSampleItem, first);
    await invokeOperation(client(), ops.get, { code: 'c', id: 1n });
    expect(generatedMapping.get(BaseResultSampleItem)).toBe(first);
    expect(first).toHaveBeenCalledTimes(1);
  });
});

describe('response conversion', () => {
  const send = () => invokeOperation(client(), ops.get, { code: 'c', id: 1n });

  // The two empty bodies differ: a 500 gives an empty error text, while a 200 gives neither error
  // nor body. The envelope in the first row stays undecoded text because of its status.
  it.each<[string, () => Response, Partial<ApiResponse<unknown>>]>([
    [
      'a 500 with an envelope',
      () => HttpResponse.json({ code: 1, message: 'x' }, { status: 500 }),
      { status: 500, error: '{"code":1,"message":"x"}', body: undefined },
    ],
    [
      'a 500 with no body',
      () => new HttpResponse(null, { status: 500 }),
      { status: 500, error: '', body: undefined },
    ],
    [
      'a 200 with no body',
      () => new HttpResponse(null, { status: 200 }),
      { status: 200, error: undefined, body: undefined },
    ],
  ])('maps %s', async (_, make, expected) => {
    answer = make;
    // Only these three fields are compared; the response also carries its headers, which the rows
    // do not list.
    const { status, error, body } = await send();
    expect({ status, error, body }).toEqual(expected);
  });

  it('decodes a 200 envelope, keeping 64-bit ids', async () => {
    answer = () =>
      new HttpResponse('{"code":0,"message":"","data":{"id":9007199254740993}}', { status: 200 });
    const response = await send();
    expect(isSuccessful(response)).toBe(true);
    // The id is 2^53 + 1. Read as a number it would round to 9007199254740992, and this comparison
    // would fail.
    expect((response.body as BaseResultSampleItem).data).toEqual(
      new SampleItem({ id: 9007199254740993n }),
    );
  });

  // The list and the number are valid JSON but no envelope. With a 200 status there is no error
  // text to fall back on, so the call has to reject instead of resolving with a half-read answer.
  it.each([
    ['not JSON', 'hello'],
    ['a JSON list', '[{"code":0,"message":""}]'],
    ['a JSON number', '1'],
    ['an envelope missing its message', '{"code":0}'],
  ])('fails the call on a 200 body that is %s', async (_, text) => {
    answer = () => new HttpResponse(text, { status: 200 });
    await expect(send()).rejects.toThrow();
  });

  // fetch reports a network failure as a TypeError. Marking the error as a transport failure must
  // keep that type.
  it('lets transport failures through unchanged', async () => {
    answer = () => HttpResponse.error();
    await expect(send()).rejects.toThrow(TypeError);
  });

  // The second row is valid JSON that lacks the envelope's fields, so it fails in decoding and not
  // on the way.
  it.each<[string, () => Response, RoadFailureKind]>([
    ['a failed fetch as no answer', () => HttpResponse.error(), 'transport'],
    ['a 200 that does not decode', () => HttpResponse.json({}), 'decode'],
  ])('marks %s, and the user reads no technical text', async (_, make, kind) => {
    answer = make;
    const failure: unknown = await send().catch((error: unknown) => error);
    expect(roadFailureKind(failure)).toBe(kind);
    // A transport failure shows the network text whatever fallback is passed in; a decode failure
    // shows the caller's own fallback.
    expect(failureMessageText(failure, '获取失败')).toBe(
      kind === 'transport' ? NETWORK_FAILURE_MESSAGE : '获取失败',
    );
  });
});

describe('the idle time-out', () => {
  // Short enough to wait out in a test, yet several times longer than the pauses between pieces
  // used below.
  const IDLE_MS = 200;
  const send = () => invokeOperation(client(undefined, IDLE_MS), ops.get, { code: 'c', id: 1n });
  const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  // The text is 104 characters long, which makes 11 pieces: ten of 10 characters and a last one of
  // 4.
  const ENVELOPE = `{"code":0,"message":"","data":{"id":9007199254740993,"name":"${'x'.repeat(40)}"}}`;
  /** The envelope in pieces of 10 characters, `gapMs` apart; after `stallAfter` pieces, nothing. */
  const trickled = (gapMs: number, stallAfter = Infinity) =>
    new HttpResponse(
      new ReadableStream<Uint8Array>({
        async start(controller) {
          for (const [index, piece] of ENVELOPE.match(/.{1,10}/g)!.entries()) {
            // Returns without closing the stream, so the reader keeps waiting for bytes. Closing
            // here would end the body early and test a truncated answer instead of a stalled one.
            if (index === stallAfter) return;
            controller.enqueue(new TextEncoder().encode(piece));
            await pause(gapMs);
          }
          controller.close();
        },
      }),
      { status: 200 },
    );

  it('keeps an answer that is still arriving, however long it takes in all', async () => {
    // Each gap is 50 ms, under the limit of 200 ms, but the 11 pieces take about 550 ms together.
    // A limit on the total time would fail this request.
    answer = () => trickled(IDLE_MS / 4);
    const response = await send();
    expect((response.body as BaseResultSampleItem).data?.id).toBe(9007199254740993n);
  });

  // The first row stalls before there is a response. The second stalls after three pieces, when
  // the response has arrived and the converter is reading its body. Both must end as the same kind
  // of failure.
  it.each<[string, () => Promise<Response> | Response]>([
    ['an answer that never comes', () => new Promise<Response>(() => undefined)],
    ['a body that stops arriving', () => trickled(10, 3)],
  ])('fails %s with the network text', async (_, make) => {
    answer = make;
    const failure: unknown = await send().catch((error: unknown) => error);
    expect(roadFailureKind(failure)).toBe('transport');
    expect(failureMessageText(failure, '获取失败')).toBe(NETWORK_FAILURE_MESSAGE);
  });
});

describe('unauthorized handling', () => {
  const get = (c: RestClient) => invokeOperation(c, ops.get, { code: 'c', id: 1n });

  it.each([401, 403])(
    'shares one refresh among concurrent %s answers and retries each once with the new bearer',
    async (status) => {
      let release!: (token: string) => void;
      // Keeps the first refresh open until the test releases it, so that all three refusals meet
      // while it is still running.
      const gate = new Promise<string>((resolve) => (release = resolve));
      // The mock has already recorded the current call when this body runs, so a length of 1 means
      // the first call. Later calls resolve at once and need no release.
      const handler = vi.fn(() =>
        handler.mock.calls.length === 1 ? gate : Promise.resolve('fresh'),
      );
      configureUnauthorizedHandler(handler);
      answer = (request) => statusAnswer(request, status);
      // The third client sends no bearer, which shows that a request without a token joins the
      // refresh and is retried with the new one as well.
      const calls = [get(client('old')), get(client('old')), get(client())];
      // All three requests must be out before the release. One sent later would be held or carry
      // the new bearer from the start, and the list of headers below would differ.
      await vi.waitFor(() => expect(seen).toHaveLength(3));
      release('fresh');
      const responses = await Promise.all(calls);
      expect(handler).toHaveBeenCalledTimes(1);
      expect(responses.map((r: ApiResponse<unknown>) => r.status)).toEqual([200, 200, 200]);
      expect(seen.map((s) => s.headers.get('authorization'))).toEqual([
        'Bearer old',
        'Bearer old',
        null,
        'Bearer fresh',
        'Bearer fresh',
        'Bearer fresh',
      ]);
      // A failure after the shared refresh ended starts a new one.
      await get(client('old'));
      expect(handler).toHaveBeenCalledTimes(2);
    },
  );

  it('sends a request in the call that makes it while no refresh runs', async () => {
    // The spy still calls through to the real fetch, so the request completes as usual.
    const fetching = vi.spyOn(globalThis, 'fetch');
    try {
      // Deliberately not awaited: the next check runs in the same task, so it passes only if the
      // whole chain reaches fetch without waiting for a promise first.
      const sending = get(client('abc'));
      // Still in the calling task: no render or other work queued before the call goes first.
      expect(fetching).toHaveBeenCalledTimes(1);
      await sending;
    } finally {
      // Restored even when the check fails, so later tests do not run with a spied fetch.
      fetching.mockRestore();
    }
  });

  it('holds a request made while a refresh runs and sends it with the new bearer', async () => {
    let release!: (token: string) => void;
    configureUnauthorizedHandler(() => new Promise<string>((resolve) => (release = resolve)));
    answer = (request) => statusAnswer(request, 401);
    const failing = get(client('old'));
    // `release` is assigned when the handler is called, so once it is defined the refresh is
    // running and the next request falls inside it.
    await vi.waitFor(() => expect(release).toBeDefined());
    const during = get(client('old'));
    // Leaves time for the second request to go out if it were not held; the count must still be 1
    // afterwards.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(seen).toHaveLength(1);
    release('fresh');
    const responses = await Promise.all([failing, during]);
    expect(responses.map((r) => r.status)).toEqual([200, 200]);
    // The held request went once, and with the new bearer.
    expect(seen.map((s) => s.headers.get('authorization'))).toEqual([
      'Bearer old',
      'Bearer fresh',
      'Bearer fresh',
    ]);
  });

  it('sends a request begun with a token since replaced with the current one, once', async () => {
    const handler = vi.fn(() => Promise.resolve('newer'));
    // `replaced` says that 'old' is out of date and `current` supplies the token to use in its
    // place, so the request is corrected before it is sent and no refusal occurs.
    configureUnauthorizedHandler(handler, {
      current: () => 'fresh',
      replaced: (token) => token === 'old',
    });
    answer = (request) => statusAnswer(request, 401);
    expect((await get(client('old'))).status).toBe(200);
    expect(seen.map((s) => s.headers.get('authorization'))).toEqual(['Bearer fresh']);
    expect(handler).not.toHaveBeenCalled();
  });

  it.each([401, 403])(
    'returns a retry answered %s as it is, without a second refresh',
    async (status) => {
      const handler = vi.fn(() => Promise.resolve('fresh'));
      configureUnauthorizedHandler(handler);
      // The fresh bearer is refused with the same status, so the retry fails like the first
      // request. The two requests seen are the original and that single retry.
      answer = (request) => statusAnswer(request, status, status);
      const response = await get(client('old'));
      expect(response.status).toBe(status);
      expect(handler).toHaveBeenCalledTimes(1);
      expect(seen).toHaveLength(2);
      // The lasting refusal reaches the caller as the request's failure.
      expect(isSuccessful(response)).toBe(false);
    },
  );

  it('retries with the already converted body', async () => {
    configureUnauthorizedHandler(() => Promise.resolve('fresh'));
    answer = (request) => statusAnswer(request, 401);
    await invokeOperation(client('old'), ops.post, { body: new SampleResp({ id: 5n }) });
    expect(seen).toHaveLength(2);
    // The body is converted once, before the interceptors run, so the retry resends the same text
    // instead of building it again from the record.
    expect(seen[1]!.body).toBe(seen[0]!.body);
    expect(seen[1]!.headers.get('content-type')).toBe('application/json');
  });

  it('never refreshes a 401 on the refresh path', async () => {
    // This handler would yield a usable token, so it is the request's path that keeps it from
    // being called.
    const handler = vi.fn(() => Promise.resolve('fresh'));
    configureUnauthorizedHandler(handler);
    answer = () => new HttpResponse(null, { status: 401 });
    expect((await invokeOperation(client(), ops.refresh)).status).toBe(401);
    expect(handler).not.toHaveBeenCalled();
  });

  // Each row is a way for a refresh to end without a usable token. The last one throws before any
  // promise exists, which a catch on the returned promise alone would miss.
  it.each<[string, (() => Promise<string | undefined>) | undefined]>([
    ['no handler', undefined],
    ['a handler yielding nothing', () => Promise.resolve(undefined)],
    ['a handler yielding an empty text', () => Promise.resolve('')],
    ['a handler that fails', () => Promise.reject(new Error('boom'))],
    [
      'a handler that throws at once',
      () => {
        throw new Error('boom');
      },
    ],
  ])('gives the caller the first response with %s', async (_, handler) => {
    configureUnauthorizedHandler(handler);
    answer = () => new HttpResponse('denied', { status: 403 });
    const response = await get(client('old'));
    // The error text shows that the caller gets the original refusal and not the handler's own
    // error; the single request shows that no retry was tried.
    expect([response.status, response.error]).toEqual([403, 'denied']);
    expect(seen).toHaveLength(1);
  });
});
