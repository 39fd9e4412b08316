import { describe, expect, it } from 'vitest';
import { installStandIn } from '../../../../../mock/testing/standInServer';
import { DemoSession } from '#/views/customer/common/customerTestSupport';
import { CoinRecordsState } from '../state/coinRecordsState';
import { CoinRecordsController } from './coinRecordsController';
import { RECORDS_FORBIDDEN } from './walletFetches';

const standIn = installStandIn();

const WALLET = '/admin/wallet/accounts/current';
const RECORDS = '/admin/wallet/transactions/current';
const LABELS = '/admin/wallet/transactions/biz-types';
const AGENT = 2;

function records(userId = AGENT) {
  const session = new DemoSession(standIn, userId);
  const controller = new CoinRecordsController({
    service: session.service,
    session: session.read,
    sessionGeneration: session.sessionGeneration,
  });
  return { controller, session };
}

/**
 * Decoding turns the escaped bar back into "id|desc"; a request without a query stays a bare path,
 * so it equals WALLET or LABELS directly.
 */
const sent = () =>
  standIn
    .requests()
    .map((r) => (r.query === '' ? r.path : `${r.path}?${decodeURIComponent(r.query)}`));

describe('CoinRecordsController', () => {
  it('loads the wallet, pages of 20 newest first and the labels once, to the end', async () => {
    const { controller } = records();
    expect(await controller.refresh()).toBe('success');
    const first = controller.state;
    expect([
      String(first.wallet?.balance),
      first.records.length,
      first.list.nextPage,
      first.list.hasMore,
    ]).toEqual(['1895.00', 20, 2n, true]);
    expect(first.bizTypeLabels.get('TRANSFER_OUT')).toBe('钢镚转出');
    // The second page brings the last 10 of 30 rows, and the result already says that nothing
    // follows. The next call gives the same result without a request, which is why no page 3
    // appears below.
    expect(await controller.loadMore()).toBe('noMore');
    expect(controller.state.records.length).toBe(30);
    expect(controller.state.list.hasMore).toBe(false);
    expect(await controller.loadMore()).toBe('noMore');
    // The wallet is asked for again with page 2, but the labels are not: a filled label map is
    // reused from the state.
    expect(sent()).toEqual([
      WALLET,
      `${RECORDS}?page=1&size=20&sortValue=id|desc`,
      LABELS,
      WALLET,
      `${RECORDS}?page=2&size=20&sortValue=id|desc`,
    ]);
    const ids = controller.state.records.map((row) => Number(row.id));
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
  });

  it('keeps the wallet when the transactions are refused, with the text for a missing right', async () => {
    const { controller } = records();
    // The status is 500, so the missing right shows only in the message. Here it is the "403" that
    // recordsFailureText matches, as the text doesn't contain "权限".
    standIn.inject({
      path: RECORDS,
      status: 500,
      body: { code: 500, message: 'HTTP 403 无权访问', data: null },
    });
    // A refused transaction page is caught inside the load and kept as recordsErrorMessage, so the
    // load as a whole still succeeds.
    expect(await controller.refresh()).toBe('success');
    const state = controller.state;
    expect([state.recordsErrorMessage, state.records.length, state.list.hasMore]).toEqual([
      RECORDS_FORBIDDEN,
      0,
      false,
    ]);
    expect(String(state.wallet?.balance)).toBe('1895.00');
  });

  it('keeps a failed wallet as the error of the whole load, once for the token', async () => {
    const { controller } = records();
    standIn.inject({ path: WALLET, status: 500 });
    expect(await controller.refresh()).toBe('failure');
    const state = controller.state;
    // loadedOnce is true even after the failure: the attempt counts as made for this token.
    expect([state.errorMessage, state.wallet, state.list.loading, state.list.loadedOnce]).toEqual([
      '获取钢镚账户失败',
      undefined,
      false,
      true,
    ]);
  });

  it.each([
    ['a sign-out', (s: DemoSession) => s.signOut()],
    ['a new token', (s: DemoSession) => s.renewToken()],
  ])('drops an answer that arrives after %s, and is ready for the next load', async (_, change) => {
    const { controller, session } = records();
    standIn.inject({ path: WALLET, delayMs: 50 });
    const load = controller.refresh();
    // The load is already waiting for the delayed wallet when the session changes, so its answer
    // belongs to the earlier session. Loading must still end, or the next load could not start.
    change(session);
    expect(await load).toBe('failure');
    expect(controller.state.wallet).toBeUndefined();
    expect(controller.state.list.loading).toBe(false);
  });

  it('resets without a complete session and masks the token in its text form', async () => {
    const { controller, session } = records();
    await controller.refresh();
    expect(controller.state.toString()).not.toContain(session.state.token!);
    session.signOut();
    // Without a complete session the refresh clears the state and counts as a success, not as a
    // failed load.
    expect(await controller.refresh()).toBe('success');
    expect(controller.state).toEqual(CoinRecordsState.initial);
  });
});
