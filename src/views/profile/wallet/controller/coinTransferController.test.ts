import { describe, expect, it } from 'vitest';
import { installStandIn } from '../../../../../mock/testing/standInServer';
import { Decimal } from '#/api/values/decimal';
import { DemoSession } from '#/views/customer/common/customerTestSupport';
import { CoinTransferController } from './coinTransferController';

const standIn = installStandIn();

const TRANSFER = '/admin/wallet/accounts/transfer';
const BRAND_PHONE = '13800000003';

function transfer(userId = 2) {
  const session = new DemoSession(standIn, userId);
  const messages: string[] = [];
  const controller = new CoinTransferController({
    service: session.service,
    session: session.read,
    sessionGeneration: session.sessionGeneration,
    showMessage: (text) => messages.push(text),
  });
  return { controller, session, messages };
}

const posted = () =>
  standIn
    .requests()
    .filter((r) => r.path === TRANSFER)
    .map((r) => JSON.parse(r.body) as unknown);

describe('CoinTransferController', () => {
  it('loads the wallet and the level once per token', async () => {
    const { controller, session } = transfer();
    await controller.loadAccount();
    // Sends nothing, since the account is already loaded for this token.
    await controller.loadAccount();
    const { wallet, growth, loadedAccount } = controller.state;
    expect([String(wallet?.balance), growth?.levelName, String(growth?.transferFeeRate)]).toEqual([
      '1895.00',
      '白银销售',
      '0.05',
    ]);
    expect(loadedAccount).toBe(true);
    session.renewToken();
    await controller.loadAccount();
    const asked = standIn
      .requests()
      .map((r) => (r.path.includes('sales-growth') ? 'level' : 'wallet'));
    // Wallet and level are fetched one after the other, so the order is fixed. Three loads give
    // two pairs: one for the first token and one for the renewed token.
    expect(asked).toEqual(['wallet', 'level', 'wallet', 'level']);
  });

  it('sends the amount as decimal text and a missing remark as null, once for a double tap', async () => {
    const { controller } = transfer();
    await controller.loadAccount();
    const frozenBefore = controller.state.wallet?.frozenBalance;
    // Deliberately not awaited: the second call has to arrive while the first is still running. It
    // then answers undefined and posts nothing, so posted() holds a single body.
    const first = controller.submitTransfer(Decimal.parse('100.5'), BRAND_PHONE, undefined);
    expect(
      await controller.submitTransfer(Decimal.parse('100.5'), BRAND_PHONE, undefined),
    ).toBeUndefined();
    const answer = await first;
    expect(posted()).toEqual([{ receiverPhone: BRAND_PHONE, amount: '100.5', remark: null }]);
    const { wallet, lastTransfer, submitting } = controller.state;
    // The new balance comes from the transfer's answer, not from another wallet request. Only that
    // field is replaced, so the frozen balance stays as it was before.
    expect(String(wallet?.balance)).toBe(String(answer?.senderBalanceAfter));
    expect(wallet?.frozenBalance).toEqual(frozenBefore);
    expect([lastTransfer, submitting]).toEqual([answer, false]);
  });

  it('tells a refusal each time and keeps it as the submit error', async () => {
    const { controller, messages } = transfer();
    await controller.loadAccount();
    // Two equal refusals must give two messages. The text goes out through showMessage on each
    // failure, so it doesn't depend on submitError changing.
    for (let i = 0; i < 2; i++) {
      expect(
        await controller.submitTransfer(Decimal.parse('1'), '13999999999', 'x'),
      ).toBeUndefined();
    }
    expect(messages).toEqual(['接收人不存在', '接收人不存在']);
    expect([controller.state.submitError, controller.state.submitting]).toEqual([
      '接收人不存在',
      false,
    ]);
  });

  it.each([
    ['an internal sales user without the code', 1, '没有访问权限 [wallet:account:transfer]'],
    ['a user with every code but no external role', 9, '仅外部销售可转让钢镚'],
  ])('is refused by the server for %s', async (_, userId, text) => {
    const { controller, messages } = transfer(userId);
    // The account isn't loaded first, and the controller checks no rights itself: submitting needs
    // only a session token, so the refusal shown is the server's own text.
    await controller.submitTransfer(Decimal.parse('1'), BRAND_PHONE, undefined);
    expect(messages).toEqual([text]);
  });

  it('drops a transfer answer that arrives after a sign-out', async () => {
    const { controller, session, messages } = transfer();
    await controller.loadAccount();
    standIn.inject({ path: TRANSFER, delayMs: 50 });
    const sending = controller.submitTransfer(Decimal.parse('1'), BRAND_PHONE, undefined);
    // The request is already on its way, and signing out doesn't call it back. Its answer is
    // ignored: no result is kept and no message is shown, yet submitting returns to false.
    session.signOut();
    expect(await sending).toBeUndefined();
    expect([controller.state.lastTransfer, controller.state.submitting, messages]).toEqual([
      undefined,
      false,
      [],
    ]);
  });

  it('keeps a failed account load as its error until the token changes', async () => {
    const { controller } = transfer();
    // Only the level fails here. The wallet was fetched before it, but the two are stored
    // together, so the wallet stays undefined too.
    standIn.inject({ path: '/admin/sales-growth/accounts/current', status: 500 });
    await controller.loadAccount();
    await controller.loadAccount();
    expect([controller.state.accountError, controller.state.wallet]).toEqual([
      '获取销售等级失败',
      undefined,
    ]);
    // One wallet and one level request, both from the first load. A failed load also marks the
    // account as loaded, so the second call for the same token asks nothing.
    expect(standIn.requests()).toHaveLength(2);
  });
});
