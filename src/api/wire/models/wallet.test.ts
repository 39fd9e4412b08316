/*
 * Checks the wallet and sales-growth records against full JSON samples: reading, writing back,
 * comparing, copying and building a request. The samples are compared as exact text, so key order
 * and the spelling of each amount matter. Later tests reuse them and replace parts of their text,
 * so a value changed in a sample may have to be changed there as well.
 */
import { describe, expect, it } from 'vitest';
import { Decimal } from '#/api/values/decimal';
import { BaseResultPageWalletTransactionResp } from '../envelopes/wallet';
import { itFailsTheWhole, itWritesBackEveryKey, read, written } from './recordTestSupport';
import { SalesGrowthAccountResp } from './salesGrowth';
import {
  WalletAccountResp,
  WalletTransactionResp,
  WalletTransferReq,
  WalletTransferResp,
} from './wallet';

/**
 * Has no zone and spells out the milliseconds, because dates are written back with them and the
 * comparison is by text.
 */
const at = '2026-03-01T10:00:00.000';

/**
 * A field added to WalletAccountResp has to be added here at the same place, or the written text
 * will hold a key this one lacks.
 */
const ACCOUNT = JSON.stringify({
  id: 2,
  userId: 2,
  accountOwnerName: '周代理',
  username: '13800000002',
  phone: '13800000002',
  realName: '周代理',
  balance: '1200.50',
  frozenBalance: '100.00',
  status: 'ACTIVE',
  createdSource: 'AUTO_INIT',
  createdAt: at,
  updatedAt: at,
});

/**
 * The figures agree with each other: 1305.50 available plus 100.00 frozen gives 1405.50 in total,
 * and 100.00 going out leaves 1205.50 and 1305.50.
 */
const TRANSACTION = JSON.stringify({
  id: 11,
  walletAccountId: 2,
  userId: 2,
  bizType: 'TRANSFER_OUT',
  bizId: 'TR-20260301-0001',
  direction: 'OUT',
  amount: '100.00',
  balanceBefore: '1305.50',
  balanceAfter: '1205.50',
  frozenBalanceBefore: '100.00',
  frozenBalanceAfter: '100.00',
  availableBalanceChange: '-100.00',
  frozenBalanceChange: '0.00',
  totalBalanceChange: '-100.00',
  totalBalanceBefore: '1405.50',
  totalBalanceAfter: '1305.50',
  bizTypeLabel: '钢镚转出',
  userTitle: '转让给吴品牌',
  financeTitle: '钢镚转让',
  amountDisplay: '-100.00',
  amountType: 'EXPENSE',
  amountTypeLabel: '支出',
  changeType: 'AVAILABLE',
  changeTypeLabel: '可用余额',
  accountOwnerName: '周代理',
  accountOwnerPhone: '13800000002',
  accountOwnerUsername: '13800000002',
  operatorName: '周代理',
  remark: '货款抵扣',
  sourceDocument: 'TR-20260301-0001',
  summary: '钢镚转让',
  createdBy: 2,
  createdAt: at,
});

/**
 * The fee is 100.00 x 0.05 = 5.00, so the sender pays 105.00, and 1200.50 in ACCOUNT less 105.00
 * gives 1095.50.
 */
const TRANSFER = JSON.stringify({
  bizId: 'TR-20260301-0001',
  senderUserId: 2,
  receiverUserId: 3,
  amount: '100.00',
  feeRate: '0.05',
  feeAmount: '5.00',
  senderDebitAmount: '105.00',
  senderTransferTransactionId: 11,
  senderFeeTransactionId: 12,
  receiverTransactionId: 13,
  senderBalanceAfter: '1095.50',
  receiverBalanceAfter: '400.00',
});

const SALES_GROWTH = JSON.stringify({
  id: 1,
  salesUserId: 2,
  salesUsername: '13800000002',
  salesRealName: '周代理',
  salesPhone: '13800000002',
  levelId: 2,
  levelCode: 'SILVER',
  levelName: '白银销售',
  transferFeeRate: '0.05',
  windowOrderCountThreshold: 10,
  windowCompletedOrderCount: 4,
  latestAutoEvaluatedAt: '2026-03-01T00:00:00.000Z',
  latestAutoEvaluationRemark: '维持当前等级',
  createdAt: at,
  updatedAt: at,
});

describe('wallet and sales-growth answers', () => {
  itWritesBackEveryKey([
    [WalletAccountResp, ACCOUNT],
    [WalletTransactionResp, TRANSACTION],
    [WalletTransferResp, TRANSFER],
    [SalesGrowthAccountResp, SALES_GROWTH],
  ]);

  it('keeps a business id as text and a fee rate sent as a number as its decimal', () => {
    expect(read(WalletTransactionResp, '{"bizId":"0042"}').bizId).toBe('0042');
    // A bare 0.05 ends up as the same text a quoted "0.05" would, with no float digits added.
    const level = read(SalesGrowthAccountResp, '{"transferFeeRate":0.05}');
    expect(written(level)).toContain('"transferFeeRate":"0.05"');
  });

  // Values aren't coerced to the declared kind: the number 42 is no business id, and "12,5" is
  // refused for its comma. The last case shows one nested amount failing the envelope and page
  // around it.
  itFailsTheWhole('answer', [
    ['a numeric business id', WalletTransactionResp, '{"bizId":42}'],
    ['a boolean balance', WalletAccountResp, '{"balance":false}'],
    ['a balance that is no decimal', WalletAccountResp, '{"balance":"12,5"}'],
    [
      'a transaction inside its page',
      BaseResultPageWalletTransactionResp,
      '{"code":0,"message":"","data":{"records":[{"amount":[1]}]}}',
    ],
  ]);

  it('tells transactions apart by their time alone', () => {
    // One second is the only difference; if the replacement found no match, both texts would be
    // equal and the test would fail.
    const later = TRANSACTION.replace(
      `"createdAt":"${at}"`,
      '"createdAt":"2026-03-01T10:00:01.000"',
    );
    expect(
      read(WalletTransactionResp, TRANSACTION).equals(read(WalletTransactionResp, later)),
    ).toBe(false);
  });
});

describe('wallet copies and requests', () => {
  const account = read(WalletAccountResp, ACCOUNT);

  it('changes only the balance of a copied account, and nothing for an absent one', () => {
    const transfer = read(WalletTransferResp, TRANSFER);
    const copy = account.copyWith({ balance: transfer.senderBalanceAfter });
    expect(written(copy)).toBe(ACCOUNT.replace('"balance":"1200.50"', '"balance":"1095.50"'));
    const noBalance = read(WalletTransferResp, '{"bizId":"TR-1"}');
    // An undefined value given to `copyWith` means keep the old one, so it can't be used to clear
    // a field.
    expect(account.copyWith({ balance: noBalance.senderBalanceAfter }).equals(account)).toBe(true);
    expect(account.copyWith({}).equals(account)).toBe(true);
  });

  it('writes a transfer amount as a decimal string and an absent remark as null', () => {
    const request = new WalletTransferReq({
      receiverPhone: '13800000003',
      amount: Decimal.parse('12.5'),
    });
    // The amount keeps its own digits: 12.5 isn't padded to 12.50.
    expect(written(request)).toBe('{"receiverPhone":"13800000003","amount":"12.5","remark":null}');
  });
});
