/*
 * Drives the controller with a demo session and a mock server, and judges it by the requests sent,
 * the role summary and the held state. The cases follow one access token through load, failure,
 * sign-out and replacement. They rest on the rule that a token is asked for once, whatever the
 * outcome.
 */
import { describe, expect, it } from 'vitest';
import { installStandIn } from '../../../../../mock/testing/standInServer';
import { DemoSession } from '#/views/customer/common/customerTestSupport';
import { ProfileTabState } from '../state/profileTabState';
import { ProfileTabController } from './profileTabController';

const standIn = installStandIn();

const WALLET = '/admin/wallet/accounts/current';
const LEVEL = '/admin/sales-growth/accounts/current';

function tab(userId: number) {
  const session = new DemoSession(standIn, userId);
  const controller = new ProfileTabController({
    service: session.service,
    session: session.read,
    sessionGeneration: session.sessionGeneration,
  });
  // Applies the same guard as the screen before it syncs, so repeated calls with an unchanged
  // token should send nothing.
  const sync = async () => {
    if (controller.shouldSyncSalesAssetsForAuth(session.state))
      await controller.syncSalesAssetsForAuth(session.state);
  };
  return { controller, session, sync };
}

const paths = () => standIn.requests().map((r) => r.path);

describe('ProfileTabController', () => {
  it('loads only the wallet of an internal sales user, once per token', async () => {
    const { controller, session, sync } = tab(1);
    await sync();
    await sync();
    expect(paths()).toEqual([WALLET]);
    const summary = controller.roleSummaryForAuth(session.state);
    expect(summary.kind === 'salesAssets' && summary.isExternalSales).toBe(false);
    // The token is part of the state but declared secret, so its value must stay out of the
    // printed form.
    expect(controller.state.toString()).not.toContain(session.state.token!);
  });

  it('loads the wallet, then the level, of an external sales user', async () => {
    const { controller, session, sync } = tab(2);
    await sync();
    expect(paths()).toEqual([WALLET, LEVEL]);
    const summary = controller.roleSummaryForAuth(session.state);
    expect(summary.kind === 'salesAssets' && String(summary.assets.growth?.transferFeeRate)).toBe(
      '0.05',
    );
  });

  it('drops the wallet too when the level fails, and does not retry for the token', async () => {
    const { controller, session, sync } = tab(2);
    // The wallet has already arrived when the level request fails, yet neither is kept. The token
    // was recorded before the load began, which is why the second sync sends no request.
    standIn.inject({ path: LEVEL, status: 500 });
    await sync();
    await sync();
    expect(controller.roleSummaryForAuth(session.state)).toEqual({ kind: 'salesError' });
    expect(controller.state.salesAssetsErrorMessage).toBe('获取销售等级失败');
    expect(paths()).toEqual([WALLET, LEVEL]);
  });

  it('clears what it holds once the user signs out', async () => {
    const { controller, session, sync } = tab(1);
    await sync();
    session.signOut();
    // Without a session key the check asks only whether anything is held: true before the reset to
    // the initial state, false after it.
    expect(controller.shouldSyncSalesAssetsForAuth(session.state)).toBe(true);
    await sync();
    expect(controller.state).toEqual(ProfileTabState.initial);
    expect(controller.shouldSyncSalesAssetsForAuth(session.state)).toBe(false);
  });

  it('drops an answer for a replaced token and loads for the new one, old assets shown meanwhile', async () => {
    const { controller, session, sync } = tab(1);
    await sync();
    const before = controller.state.salesAssets;
    // The delay keeps the second wallet request under way long enough for the token to be replaced
    // again.
    standIn.inject({ path: WALLET, delayMs: 50 });
    session.renewToken();
    const first = sync();
    expect(controller.roleSummaryForAuth(session.state)).toEqual(
      expect.objectContaining({ kind: 'salesAssets', assets: before }),
    );
    // Three tokens are in play: the first has its assets held, the second is being loaded, and
    // this third one makes the second's answer stale.
    session.renewToken();
    await first;
    // Identity, not equality, is checked: the dropped answer must leave the very object of the
    // first load in place.
    expect(controller.state.salesAssets).toBe(before);
    await sync();
    expect(controller.state.salesAssetsToken).toBe(session.state.token);
    expect(paths()).toEqual([WALLET, WALLET, WALLET]);
  });
});
