import { createHash } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  createStandIn,
  jsonBody,
  ok,
  presignedPutUrl,
  queryNumber,
  route,
  type Injection,
  type LoggedRequest,
  type ObjectStoreState,
  type StandIn,
} from '.';

export interface FixtureData extends ObjectStoreState {
  greeting: string;
}

/**
 * Each route makes one part of the harness visible: live state, path and query values, body
 * parsing, and upload URLs. They read `state` on every call, so seeds and resets take effect at
 * once.
 */
export function createFixtureStandIn(): StandIn<FixtureData> {
  return createStandIn<FixtureData>({
    seed: () => ({ objects: new Map(), greeting: 'hello' }),
    routes: [
      ({ state }) => [
        route('GET', '/admin/greeting', () => ok(state.greeting)),
        route('GET', '/admin/items/:id', ({ request, params }) =>
          ok({ id: params.id, size: queryNumber(request, 'size') ?? null }),
        ),
        route('POST', '/admin/echo', async ({ request }) => ok(await jsonBody(request))),
        route('GET', '/admin/upload-url', ({ request }) => {
          const url = new URL(request.url);
          // Taking the origin from the request leads the upload back to the host the suite is
          // talking to, whatever the transport.
          return ok(presignedPutUrl(url.origin, url.searchParams.get('key') ?? ''));
        }),
      ],
    ],
  });
}

/** How a suite drives the stand-in: directly, or through the HTTP control API. */
export interface Control {
  reset(): Promise<void>;
  inject(rule: Injection): Promise<void>;
  seed(patch: Partial<FixtureData>): Promise<void>;
  requests(): Promise<LoggedRequest[]>;
}

/**
 * `standIn` must be the instance that answers at `baseUrl`, since some tests change data over HTTP
 * and then inspect its state.
 */
export interface Connection {
  baseUrl: string;
  standIn: StandIn<FixtureData>;
  control: Control;
  close(): Promise<void>;
}

/**
 * Node's `fetch` sends no preflight by itself, so the tests build one by hand.
 */
const preflight = (requestHeaders: string): RequestInit => ({
  method: 'OPTIONS',
  headers: {
    Origin: 'http://127.0.0.1:5173',
    'Access-Control-Request-Method': 'PUT',
    'Access-Control-Request-Headers': requestHeaders,
  },
});

export function describeStandInContract(transport: string, open: () => Promise<Connection>) {
  describe(`stand-in through ${transport}`, () => {
    let conn: Connection;
    // The helpers read `conn` when called, not when defined, so they may be created before
    // `beforeAll` has set it.
    const call = (path: string, init?: RequestInit) => fetch(`${conn.baseUrl}${path}`, init);
    const dataOf = async (answer: Promise<Response>) =>
      ((await (await answer).json()) as { data: unknown }).data;
    const statusOf = async (path: string, init?: RequestInit) => (await call(path, init)).status;

    beforeAll(async () => {
      conn = await open();
    });
    afterAll(() => conn.close());
    beforeEach(() => conn.control.reset());

    // `size=x` is not a number, so the query reader gives undefined and the route answers null.
    // `{broken` makes `JSON.parse` throw inside the route, which comes back as the 500 envelope.
    // Bare `/admin` proves that the scope covers it without a trailing slash.
    it.each([
      ['GET', '/admin/greeting', undefined, 200, { code: 0, message: '操作成功', data: 'hello' }],
      ['GET', '/admin/items/42?size=7', undefined, 200, { code: 0, data: { id: '42', size: 7 } }],
      [
        'GET',
        '/admin/items/42?size=x',
        undefined,
        200,
        { code: 0, data: { id: '42', size: null } },
      ],
      ['POST', '/admin/echo', '{"a":[1,"二"]}', 200, { code: 0, data: { a: [1, '二'] } }],
      ['POST', '/admin/echo', '{broken', 500, { code: 500, data: null }],
      [
        'DELETE',
        '/admin/nope',
        undefined,
        404,
        { code: 404, message: '未找到接口 DELETE /admin/nope' },
      ],
      [
        'GET',
        '/admin',
        undefined,
        404,
        { code: 404, message: '未找到接口 GET /admin', data: null },
      ],
    ])('%s %s answers %#', async (method, path, body, status, envelope) => {
      const response = await call(path, { method, body });
      expect(response.status).toBe(status);
      expect((await response.json()) as unknown).toMatchObject(envelope);
    });

    it('logs every request but preflights, in order, with the wire form of each part', async () => {
      await call('/admin/greeting');
      // Answered by the gateway ahead of the log, hence two entries below and not three.
      await call('/admin/echo', preflight('authorization'));
      // Decoding and encoding again could change the `+`, the escapes or the bare `flag`, so an
      // equal string proves that the query was kept raw.
      const query = 'name=%E5%BC%A0%E4%B8%89&tags=a+b&flag';
      // This integer is beyond 2^53 and would be rounded by a JSON round trip; the log must hold
      // the text as sent.
      const body = '{"id":12345678901234567891}';
      await call(`/admin/echo?${query}`, {
        method: 'POST',
        headers: {
          Authorization: 'Bearer t1',
          'X-Client-Type': 'APP',
          'Content-Type': 'application/json',
        },
        body,
      });
      const requests = await conn.control.requests();
      expect(requests).toHaveLength(2);
      // The headers are compared with themselves, which leaves them out of the check while the
      // other four fields must match exactly.
      expect(requests[0]).toEqual({
        method: 'GET',
        path: '/admin/greeting',
        query: '',
        headers: requests[0]?.headers,
        body: '',
      });
      expect(requests[1]).toMatchObject({
        method: 'POST',
        path: '/admin/echo',
        query,
        headers: {
          authorization: 'Bearer t1',
          'x-client-type': 'APP',
          'content-type': 'application/json',
        },
        body,
      });
    });

    // The string body keeps digits that a JSON number would lose, an absent body and an empty one
    // both read as '', and the lower-case `get` matches because rules are stored with an
    // upper-case method.
    it.each<[Injection, number, string]>([
      [
        { path: '/admin/greeting', status: 500, body: { code: 1, message: '坏' } },
        500,
        '{"code":1,"message":"坏"}',
      ],
      [
        { path: '/admin/greeting', status: 200, body: '{"data":12345678901234567891}' },
        200,
        '{"data":12345678901234567891}',
      ],
      [{ path: '/admin/greeting', status: 401 }, 401, ''],
      [{ path: '/admin/greeting', method: 'get', status: 403, body: '' }, 403, ''],
    ])('injects %j once', async (rule, status, text) => {
      await conn.control.inject(rule);
      const injected = await call('/admin/greeting');
      expect([injected.status, await injected.text()]).toEqual([status, text]);
      // Without `times` a rule counts for one call, so the second call gets the real answer.
      expect(await statusOf('/admin/greeting')).toBe(200);
    });

    it('consumes injections in order, by exact path and method, never by a preflight', async () => {
      await conn.control.inject({ method: 'POST', path: '/admin/greeting', status: 500 });
      await conn.control.inject({ path: '/admin/greeting', status: 502, times: 2 });
      await conn.control.inject({ path: '/admin/greeting', status: 503 });
      // The preflight uses no rule (204) and `/x` is another path (404). The query is ignored in
      // matching, so the next two GETs use up the 502 rule, the third takes 503 and the fourth
      // finds nothing left (200). The POST rule, first in the queue but skipped by the GETs,
      // answers 500; the last POST has neither rule nor route (404).
      const sequence: [string, string][] = [
        ['OPTIONS', '/admin/greeting'],
        ['GET', '/admin/greeting/x'],
        ['GET', '/admin/greeting?x=1'],
        ['GET', '/admin/greeting'],
        ['GET', '/admin/greeting'],
        ['GET', '/admin/greeting'],
        ['POST', '/admin/greeting'],
        ['POST', '/admin/greeting'],
      ];
      const statuses = [];
      // Sent one at a time, because the order of arrival decides which rule is used.
      for (const [method, path] of sequence) statuses.push(await statusOf(path, { method }));
      expect(statuses).toEqual([204, 404, 502, 502, 503, 200, 500, 404]);
    });

    it.each<[Injection, number]>([
      [{ path: '/admin/greeting', delayMs: 150 }, 200],
      [{ path: '/admin/greeting', delayMs: 150, status: 504 }, 504],
    ])('delays by %j', async (rule, status) => {
      await conn.control.inject(rule);
      const started = performance.now();
      expect(await statusOf('/admin/greeting')).toBe(status);
      // The bound sits 10 ms under the delay, as a timer and `performance.now()` need not agree to
      // the millisecond.
      expect(performance.now() - started).toBeGreaterThanOrEqual(140);
    });

    // In order: no leading slash, neither status nor delay, a body without a status, a body that
    // status 204 forbids, a status `Response` rejects, and a count below one.
    it.each<Injection>([
      { path: 'admin/greeting', status: 500 },
      { path: '/admin/greeting' },
      { path: '/admin/greeting', delayMs: 10, body: 'x' },
      { path: '/admin/greeting', status: 204, body: 'x' },
      { path: '/admin/greeting', status: 99 },
      { path: '/admin/greeting', status: 500, times: 0 },
    ])('refuses the injection %j', async (rule) => {
      await expect(conn.control.inject(rule)).rejects.toThrow();
      // Rules are checked before they are queued, so a refused one must not touch the next call.
      expect(await statusOf('/admin/greeting')).toBe(200);
    });

    it('seeds top-level keys, refuses unknown ones, and reset restores everything', async () => {
      const greeting = async () => (await dataOf(call('/admin/greeting'))) as string;
      await conn.control.seed({ greeting: '你好' });
      await expect(conn.control.seed({ nope: 1 } as Partial<FixtureData>)).rejects.toThrow();
      // Still the value from the first seed: the refused patch left the data alone.
      expect(await greeting()).toBe('你好');

      await conn.control.inject({ path: '/admin/greeting', status: 500 });
      await conn.control.reset();
      // Read before the greeting is fetched, since that call adds an entry of its own.
      expect(await conn.control.requests()).toEqual([]);
      // Also proves that the unused 500 rule is gone; otherwise this call would have received it.
      expect(await greeting()).toBe('hello');
      expect(conn.standIn.state).toEqual({ objects: new Map(), greeting: 'hello' });
    });

    // `x-amz-meta-name` is not in the fixed list of allowed headers, so the second row passes
    // because the gateway repeats the requested names in its answer.
    it.each([
      ['the REST client', '/admin/echo', 'authorization,x-client-type,content-type'],
      ['a presigned upload', '/object-store/a/b.png', 'content-type,x-amz-meta-name'],
    ])('answers the preflight of %s', async (_, path, requested) => {
      const response = await call(path, preflight(requested));
      expect(response.status).toBe(204);
      expect(response.headers.get('access-control-allow-origin')).toBe('*');
      expect(response.headers.get('access-control-allow-methods')).toContain('PUT');
      expect(response.headers.get('access-control-expose-headers')).toBe('ETag');
      const allowed = response.headers
        .get('access-control-allow-headers')
        ?.toLowerCase()
        .split(/\s*,\s*/);
      // Order and additional names do not matter here; the answer was lower-cased above because
      // the fixed list has capitals.
      expect(allowed).toEqual(expect.arrayContaining(requested.split(',')));
    });

    // The headers are added around the final answer, whichever step produced it; without them a
    // browser would hide even an error from the page.
    it.each<[string, Injection | undefined, string]>([
      ['a real answer', undefined, '/admin/greeting'],
      ['an injected answer', { path: '/admin/greeting', status: 500 }, '/admin/greeting'],
      ['a missing route', undefined, '/admin/nope'],
      ['a missing object', undefined, '/object-store/nope'],
    ])('puts CORS headers on %s', async (_, rule, path) => {
      if (rule) await conn.control.inject(rule);
      const { headers } = await call(path);
      expect([
        headers.get('access-control-allow-origin'),
        headers.get('access-control-expose-headers'),
      ]).toEqual(['*', 'ETag']);
    });

    it('stores a presigned upload, answers its ETag and serves it back', async () => {
      // Slash, space and non-ASCII letters in one key: the slashes must survive in the URL and the
      // rest must be escaped, then decoded back to this same string.
      const key = 'uploads/2024/合同 1.pdf';
      const uploadUrl = (await dataOf(
        call(`/admin/upload-url?key=${encodeURIComponent(key)}`),
      )) as string;
      expect(uploadUrl).toBe(
        `${conn.baseUrl}/object-store/uploads/2024/%E5%90%88%E5%90%8C%201.pdf`,
      );

      // 255 and 128 are not valid UTF-8 here, so handling the body as text anywhere on the way
      // would damage it.
      const bytes = new Uint8Array([0, 255, 1, 128]);
      const put = await fetch(uploadUrl, {
        method: 'PUT',
        headers: { 'Content-Type': 'application/pdf' },
        body: bytes,
      });
      expect(put.status).toBe(200);
      expect(put.headers.get('etag')).toBe(`"${createHash('md5').update(bytes).digest('hex')}"`);
      // Looked up by the plain key, which shows that the upload handler decoded the URL before
      // storing.
      expect(conn.standIn.state.objects.get(key)).toEqual({
        key,
        contentType: 'application/pdf',
        size: 4,
        bytes,
      });

      const got = await fetch(uploadUrl);
      expect(got.headers.get('content-type')).toBe('application/pdf');
      expect(new Uint8Array(await got.arrayBuffer())).toEqual(bytes);
    });
  });
}
