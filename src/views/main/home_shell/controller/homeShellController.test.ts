import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import {
  demoAccessToken,
  installStandInServer,
  STAND_IN_ORIGIN,
} from '../../../../../mock/testing/standInServer';
import { createBrisquelService } from '#/api/brisquelService';
import { HomeShellState } from '../state/homeShellState';
import { HomeShellController } from './homeShellController';

const { standIn, server } = installStandInServer();

const COUNT_PATH = '/admin/notifications/unread-count';
const countCalls = () => standIn.requests().filter((r) => r.path === COUNT_PATH);

/** A shell controller for user 1 (three unread messages in the seed); `token` can be changed. */
function signedInShell() {
  const signIn = () => demoAccessToken(standIn, 1);
  const session = { token: signIn() as string | undefined };
  const controller = new HomeShellController({
    sessionKey: () => session.token,
    service: () => createBrisquelService({ token: session.token, origin: STAND_IN_ORIGIN }),
  });
  return { controller, session, signIn };
}

const loaded = (token: string | undefined, unreadCount: bigint) =>
  new HomeShellState({
    authToken: token,
    unreadCount,
    loadingUnreadCount: false,
    loadedUnreadCount: true,
  });

describe('HomeShellController', () => {
  it('loads the count once per token, with the bearer, and again for a new token', async () => {
    const { controller, session, signIn } = signedInShell();
    await controller.loadUnreadCountIfNeeded();
    expect(controller.state).toEqual(loaded(session.token, 3n));
    await controller.loadUnreadCountIfNeeded();
    expect(countCalls().map((r) => r.headers.authorization)).toEqual([`Bearer ${session.token}`]);

    session.token = signIn();
    await controller.loadUnreadCountIfNeeded();
    expect(countCalls()).toHaveLength(2);
    expect(controller.state.authToken).toBe(session.token);
  });

  it.each([
    ['a business failure', { status: 200, body: { code: 1, message: '统计失败', data: null } }],
    ['a server error', { status: 500, body: { code: 500, message: 'boom', data: null } }],
    ['an empty answer', { status: 200 }],
  ])('shows no badge after %s and does not retry for that token', async (_, answer) => {
    const { controller, session } = signedInShell();
    controller.syncUnreadCount(4n);
    session.token = demoAccessToken(standIn, 1);
    standIn.inject({ path: COUNT_PATH, ...answer });

    await controller.loadUnreadCountIfNeeded();
    await controller.loadUnreadCountIfNeeded();

    expect(controller.state).toEqual(loaded(session.token, 0n));
    expect(countCalls()).toHaveLength(1);
  });

  it('treats a network failure like any other failure', async () => {
    server.use(http.get(`*${COUNT_PATH}`, () => HttpResponse.error()));
    const { controller, session } = signedInShell();
    await expect(controller.refreshUnreadCount()).resolves.toBeUndefined();
    expect(controller.state).toEqual(loaded(session.token, 0n));
  });

  it('reads a missing count as zero', async () => {
    standIn.inject({ path: COUNT_PATH, status: 200, body: { code: 0, message: '', data: null } });
    const { controller, session } = signedInShell();
    await controller.refreshUnreadCount();
    expect(controller.state).toEqual(loaded(session.token, 0n));
  });

  it('takes a handed-over count without loading, and runs one refresh at a time', async () => {
    const { controller, session } = signedInShell();
    controller.syncUnreadCount(3n);
    await controller.loadUnreadCountIfNeeded();
    expect(countCalls()).toHaveLength(0);
    expect(controller.state).toEqual(loaded(session.token, 3n));

    standIn.inject({ path: COUNT_PATH, delayMs: 30 });
    const first = controller.refreshUnreadCount();
    expect(controller.state.loadingUnreadCount).toBe(true);
    expect(controller.state.unreadCount).toBe(3n);
    await controller.refreshUnreadCount();
    // The notice tab's count lands during the refresh; the refresh, answering later, wins.
    controller.syncUnreadCount(9n);
    await first;
    expect(countCalls()).toHaveLength(1);
    expect(controller.state).toEqual(loaded(session.token, 3n));
  });

  it.each([
    ['loadUnreadCountIfNeeded', (c: HomeShellController) => c.loadUnreadCountIfNeeded()],
    ['refreshUnreadCount', (c: HomeShellController) => c.refreshUnreadCount()],
    ['syncUnreadCount', (c: HomeShellController) => Promise.resolve(c.syncUnreadCount(5n))],
  ])('%s without a token forgets the count and asks nothing', async (_, call) => {
    const { controller, session } = signedInShell();
    controller.syncUnreadCount(7n);
    session.token = undefined;
    await call(controller);
    expect(controller.state).toBe(HomeShellState.initial);
    expect(countCalls()).toHaveLength(0);
  });
});
