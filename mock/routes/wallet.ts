/*
 * Serves the signed-in user's wallet, its ledger and the transfer of coins to another user.
 * Transfer sums are reckoned in whole cents and become text again only in the answer. A transfer
 * passes all its checks before recordChange books its three ledger rows, so a refused one moves no
 * coins.
 */
import { fail, ok, type RouteModule } from '../harness';
import type { AppData } from '../data';
import type { DemoAccount } from '../data/accounts';
import { cents, centsText, recordChange, walletOf as openWallet } from '../data/wallet';
import { sortedPage } from './paging';
import { bodyFields, nowText, textField } from './requestFields';
import { salesGrowthAccountOf } from './salesGrowth';
import { signedInRoute } from './signedIn';

export const walletRoutes: RouteModule<AppData> = (ctx) => {
  const { state } = ctx;
  const signedIn = signedInRoute(ctx);

  const walletOf = (user: DemoAccount) => openWallet(state, user, nowText());

  return [
    signedIn('GET', '/admin/wallet/accounts/current', (_, user) => ok(walletOf(user))),
    signedIn('GET', '/admin/wallet/transactions/current', (request, user) => {
      const account = walletOf(user);
      return ok(
        sortedPage(
          request,
          state.walletTransactions.filter((row) => row.walletAccountId === account.id),
        ),
      );
    }),
    signedIn('GET', '/admin/wallet/transactions/biz-types', () => ok(state.walletBizTypes)),
    signedIn('POST', '/admin/wallet/accounts/transfer', async (request, user) => {
      // The operation's code alone is not enough: only external sales hold a transferable wallet.
      if (user.salesType !== 'EXTERNAL') return fail(1, '仅外部销售可转让钢镚');
      const fields = await bodyFields(request);
      // An amount that `cents` cannot read comes back undefined and shares the refusal of zero and
      // negative ones.
      const amount = cents(fields.amount);
      if (amount === undefined || amount <= 0) return fail(1, '转让数量必须大于0，且最多两位小数');
      const receiver = state.accounts.find(
        (row) => row.phone === textField(fields, 'receiverPhone'),
      );
      if (!receiver) return fail(1, '接收人不存在');
      if (receiver.id === user.id) return fail(1, '不能转让给自己');
      const sender = walletOf(user);
      const feeRate = salesGrowthAccountOf(state, user).transferFeeRate;
      // At a rate of 0.05, 100 coins are 10000 cents and the fee is 500 cents, or 5.00. Rounding
      // keeps the fee a whole number of cents.
      const fee = Math.round(amount * Number(feeRate));
      // The balance must cover the fee as well: sending 100 with a fee of 5 needs 105.00, and
      // exactly that much is enough.
      if (cents(sender.balance)! < amount + fee) return fail(1, '可用钢镚不足');
      const target = walletOf(receiver);
      const at = nowText();
      // On 2026-02-18 with 41 ledger rows present this gives TR-20260218-0042. It is built once,
      // so the three rows below share it.
      const bizId = `TR-${at.slice(0, 10).replaceAll('-', '')}-${String(state.walletTransactions.length + 1).padStart(4, '0')}`;
      const remark = textField(fields, 'remark') ?? null;
      const change = { bizId, frozen: 0, remark, operator: user, at };
      const out = recordChange(state, sender, {
        ...change,
        bizType: 'TRANSFER_OUT',
        available: -amount,
        userTitle: `转让给${receiver.realName}`,
      });
      // Booked after the payout, so a newest-first ledger shows the fee above it.
      const feeRow = recordChange(state, sender, {
        ...change,
        bizType: 'TRANSFER_FEE',
        available: -fee,
        userTitle: '转让手续费',
      });
      // The receiver gets the full amount, since the sender pays the fee on top.
      const income = recordChange(state, target, {
        ...change,
        bizType: 'TRANSFER_IN',
        available: amount,
        userTitle: `收到${user.realName}的转让`,
      });
      return ok({
        bizId,
        senderUserId: user.id,
        receiverUserId: receiver.id,
        amount: centsText(amount),
        feeRate,
        feeAmount: centsText(fee),
        senderDebitAmount: centsText(amount + fee),
        senderTransferTransactionId: out.id,
        senderFeeTransactionId: feeRow.id,
        receiverTransactionId: income.id,
        senderBalanceAfter: sender.balance,
        receiverBalanceAfter: target.balance,
      });
    }),
  ];
};
