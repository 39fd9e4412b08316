/*
 * Tests the permission gate through real `fetch` calls that msw intercepts, and the operation
 * lookup behind it by direct calls. The gate's fixture keeps its grants in the data set, keyed by
 * the plain authorization header, so the caller's name in a table row is all the sign-in a request
 * needs.
 */
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStandIn, ok, operationIndex, route, type ObjectStoreState } from '.';

interface GateData extends ObjectStoreState {
  grants: Record<string, string[]>;
}

// The bearer names the caller; an unknown one is left to the route, as a signed-in route would.
const standIn = createStandIn<GateData>({
  seed: () => ({
    objects: new Map(),
    grants: { reader: ['item:get'], admin: ['*:*:*'], none: [] },
  }),
  routes: [
    () => [
      route('GET', '/admin/items/open', () => ok('open')),
      route('GET', '/admin/items/:id', () => ok('item')),
      route('POST', '/admin/items', () => ok(true)),
    ],
  ],
  permissions: {
    operations: [
      { method: 'GET', path: '/admin/items/{id}', permission: 'item:get' },
      { method: 'GET', path: '/admin/items/open', permission: undefined },
      { method: 'POST', path: '/admin/items', permission: 'item:create' },
    ],
    // An unknown caller gives undefined and passes the gate, while `none` has an empty list and is
    // refused: `stranger` may post an item, `none` may not read one.
    permissionsOf: (request, state) =>
      state.grants[request.headers.get('authorization') ?? ''] ?? undefined,
  },
});
const server = setupServer(...standIn.handlers);
// An unmatched request fails the test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

describe('permission gate', () => {
  // A refusal carries the envelope of the backend's 403; everything else reaches its route.
  it.each([
    ['reader', 'GET', '/admin/items/7', 200, { code: 0, data: 'item' }],
    ['admin', 'POST', '/admin/items', 200, { code: 0, data: true }],
    ['none', 'GET', '/admin/items/open', 200, { code: 0, data: 'open' }],
    ['stranger', 'POST', '/admin/items', 200, { code: 0, data: true }],
    ['none', 'GET', '/admin/items/7', 403, { code: 403, message: '没有访问权限 [item:get]' }],
    ['reader', 'POST', '/admin/items', 403, { code: 403, message: '没有访问权限 [item:create]' }],
  ])('%s calling %s %s gets %i', async (caller, method, path, status, envelope) => {
    const response = await fetch(`http://api.test${path}`, {
      method,
      headers: { authorization: caller },
    });
    expect(response.status).toBe(status);
    // Compares just the listed keys, so the success rows can leave out `message`.
    expect((await response.json()) as unknown).toMatchObject(envelope);
  });
});

describe('operationIndex', () => {
  // The placeholder row stands before the fixed one on purpose: for `/admin/a/options` both match,
  // and the second must win with four fixed segments against three, the empty one before the first
  // slash included.
  const find = operationIndex([
    { method: 'GET', path: '/admin/a/{id}' },
    { method: 'GET', path: '/admin/a/options' },
    { method: 'POST', path: '/admin/a/{id}/b.c' },
  ]);

  // `bxc` shows that the dot in `b.c` is matched literally, and `12/more` that a placeholder
  // covers one segment and the pattern must reach the end of the path.
  it.each([
    ['GET', '/admin/a/12', '/admin/a/{id}'],
    ['GET', '/admin/a/options', '/admin/a/options'],
    ['get', '/admin/a/options', '/admin/a/options'],
    ['POST', '/admin/a/3/b.c', '/admin/a/{id}/b.c'],
    ['POST', '/admin/a/3/bxc', undefined],
    ['POST', '/admin/a/12', undefined],
    ['GET', '/admin/a/12/more', undefined],
  ])('%s %s is %s', (method, path, template) => {
    expect(find(method, path)?.path).toBe(template);
  });
});
