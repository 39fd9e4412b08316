import { describe, expect, it } from 'vitest';
import { installStandIn } from '../../../../../mock/testing/standInServer';
import {
  FakeDeviceLocation,
  type FakeDeviceLocationSetup,
} from '#/platform/location/fakeDeviceLocation';
import { LOCATION_DENIED_MESSAGE } from '#/utils/locationUtils';
import { DemoSession } from '#/views/customer/common/customerTestSupport';
import {
  CLAIM_FAILED,
  CLAIMED,
  CustomerPublicPoolController,
} from './customerPublicPoolController';

const standIn = installStandIn();

const POOL = '/admin/customer/public-pool';

/**
 * `discarded` is handed back as a function because the count changes later; a plain number would
 * stay at the 0 it had on return.
 */
function pool(location: FakeDeviceLocationSetup = {}) {
  const session = new DemoSession(standIn);
  const messages: string[] = [];
  let discarded = 0;
  // Both coordinates have fewer than six decimals, so the claim test can see the padding: 104.0625
  // is sent as '104.062500'. A test's own setup is spread last and wins.
  const device = new FakeDeviceLocation({
    position: { latitude: 30.5, longitude: 104.0625 },
    ...location,
  });
  const controller = new CustomerPublicPoolController({
    service: session.service,
    session: session.read,
    sessionGeneration: session.sessionGeneration,
    location: () => device,
    discardClaimedViews: () => discarded++,
    showMessage: (text) => messages.push(text),
  });
  return { controller, session, messages, discarded: () => discarded };
}

const ids = (controller: CustomerPublicPoolController) =>
  controller.state.items.map((c) => Number(c.id));
/**
 * Queries are decoded so that the expectations can spell the sort as `id|desc`, however the pipe
 * was escaped.
 */
const poolQueries = () =>
  standIn
    .requests()
    .filter((r) => r.path === POOL)
    .map((r) => decodeURIComponent(r.query));

describe('CustomerPublicPoolController', () => {
  // The second page brings 5 rows after the first 20, which ends the list, so that `loadMore`
  // already answers 'noMore'. The next call stops at the `hasMore` check without a request, hence
  // two queries for three loads.
  it('pages the pool newest first, 20 a page, without filters, until the last page', async () => {
    const { controller, session } = pool();
    expect(await controller.refresh()).toBe('success');
    expect(ids(controller).slice(0, 2)).toEqual([75, 74]);
    expect(controller.state.authToken).toBe(session.state.token);
    expect(await controller.loadMore()).toBe('noMore');
    expect(ids(controller)).toHaveLength(25);
    expect(await controller.loadMore()).toBe('noMore');
    expect(poolQueries()).toEqual([
      'page=1&size=20&sortValue=id|desc',
      'page=2&size=20&sortValue=id|desc',
    ]);
  });

  it('an answer arriving after a reset, a sign-out or under a new token is dropped', async () => {
    const { controller, session } = pool();
    // The delay keeps the answer on its way while `reset` runs; without it there would be no late
    // answer to drop.
    standIn.inject({ path: POOL, delayMs: 50 });
    const late = controller.refresh();
    controller.reset();
    await late;
    expect(controller.state.items).toEqual([]);
    expect(controller.state.loadedOnce).toBe(false);

    standIn.inject({ path: POOL, delayMs: 50 });
    const afterSignOut = controller.refresh();
    session.signOut();
    await afterSignOut;
    expect(controller.state.items).toEqual([]);
    expect(controller.state.loading).toBe(false);
    // Signed out, `refresh` only resets the list and answers 'success', so `loadedOnce` stays
    // false.
    expect(await controller.refresh()).toBe('success');
    expect(controller.state.loadedOnce).toBe(false);

    session.signIn();
    standIn.inject({ path: POOL, delayMs: 50 });
    const underOldToken = controller.refresh();
    session.renewToken();
    // The load begun under the old token ends as 'failure' and stores no rows, but it still clears
    // `loading`, so the next refresh can fill the list under the new token.
    expect(await underOldToken).toBe('failure');
    expect(controller.state.items).toEqual([]);
    expect(controller.state.loading).toBe(false);
    expect(await controller.refresh()).toBe('success');
    expect(controller.state.authToken).toBe(session.state.token);
    expect(controller.state.items).toHaveLength(20);
  });

  it('claims with six-decimal coordinates, drops the claimed views and reloads without the customer', async () => {
    const { controller, messages, discarded } = pool();
    await controller.refresh();
    const claim = controller.claim(75n);
    // Checked before the claim is awaited: the row has to be marked as busy at once, not when the
    // answer comes.
    expect(controller.state.operatingIds.has(75n)).toBe(true);
    expect(await claim).toBe(true);
    const sent = standIn.requests().find((r) => r.path === `${POOL}/75/claim`);
    expect(JSON.parse(sent!.body)).toEqual({
      longitude: '104.062500',
      latitude: '30.500000',
      description: 'APP 公海认领',
    });
    // The claim resolves only after its own reload, so the list can be checked right away without
    // another refresh.
    expect(discarded()).toBe(1);
    expect(ids(controller)).not.toContain(75);
    expect(controller.state.operatingIds.size).toBe(0);
    expect(messages).toEqual([CLAIMED]);
  });

  // Each case gives the location setup, the answer injected for the claim, and the text expected.
  // The first injects nothing, because it fails before a claim is sent.
  it.each([
    ['a refused location', { permission: 'denied' as const }, undefined, LOCATION_DENIED_MESSAGE],
    ['a 500 without text', {}, { status: 500 }, CLAIM_FAILED],
    [
      'a refusal',
      {},
      { status: 200, body: { code: 1, message: '已被认领', data: null } },
      '已被认领',
    ],
  ])(
    '%s is told, leaves the list and the views as they were',
    async (_, location, injected, text) => {
      const { controller, messages, discarded } = pool(location);
      await controller.refresh();
      if (injected) standIn.inject({ path: `${POOL}/74/claim`, ...injected });
      expect(await controller.claim(74n)).toBe(false);
      expect(messages).toEqual([text]);
      expect(discarded()).toBe(0);
      expect(ids(controller)).toContain(74);
      expect(controller.state.operatingIds.size).toBe(0);
      // The one query is the refresh at the start of the test; a failed claim does not reload the
      // list.
      expect(poolQueries()).toHaveLength(1);
      const claimsSent = standIn.requests().filter((r) => r.path.endsWith('/claim'));
      // A refused location stops the claim before its request, giving 0; the other two cases reach
      // the server once.
      expect(claimsSent).toHaveLength(injected ? 1 : 0);
    },
  );

  it('ignores a second claim of a customer while its first runs', async () => {
    const { controller } = pool();
    await controller.refresh();
    standIn.inject({ path: `${POOL}/73/claim`, delayMs: 50 });
    const first = controller.claim(73n);
    // The second call answers false while the first is still held by the delay, and only the first
    // one's request is recorded.
    expect(await controller.claim(73n)).toBe(false);
    expect(await first).toBe(true);
    expect(standIn.requests().filter((r) => r.path === `${POOL}/73/claim`)).toHaveLength(1);
  });
});
