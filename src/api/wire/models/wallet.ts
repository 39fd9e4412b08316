/*
 * Declares the wallet answers and the transfer request as records whose field tables say how JSON
 * values are read and written. Ids are whole numbers and amounts are decimals, so money does not
 * pass through binary floating point. Balances, fees and totals are carried as given; nothing here
 * recomputes them or checks that they agree.
 */
import { f } from '../runtime/fields';
import { copyWithChanges, defineRecord } from '../runtime/record';

export class WalletAccountResp extends defineRecord('WalletAccountResp', {
  id: f.int(),
  userId: f.int(),
  accountOwnerName: f.text(),
  username: f.text(),
  phone: f.text(),
  realName: f.text(),
  balance: f.decimal(),
  frozenBalance: f.decimal(),
  status: f.text(),
  createdSource: f.text(),
  createdAt: f.dateTime(),
  updatedAt: f.dateTime(),
}) {
  /**
   * Makes a changed copy and leaves this account as it was. A field left out or given as undefined
   * keeps its value, so undefined cannot clear one.
   */
  copyWith(changes: Partial<WalletAccountResp>): WalletAccountResp {
    return copyWithChanges(this, changes);
  }
}

/** One balance change; `bizId` is text here, unlike the notification's. */
export class WalletTransactionResp extends defineRecord('WalletTransactionResp', {
  id: f.int(),
  walletAccountId: f.int(),
  userId: f.int(),
  bizType: f.text(),
  bizId: f.text(),
  direction: f.text(),
  amount: f.decimal(),
  balanceBefore: f.decimal(),
  balanceAfter: f.decimal(),
  frozenBalanceBefore: f.decimal(),
  frozenBalanceAfter: f.decimal(),
  availableBalanceChange: f.decimal(),
  frozenBalanceChange: f.decimal(),
  totalBalanceChange: f.decimal(),
  totalBalanceBefore: f.decimal(),
  totalBalanceAfter: f.decimal(),
  bizTypeLabel: f.text(),
  userTitle: f.text(),
  financeTitle: f.text(),
  amountDisplay: f.text(),
  amountType: f.text(),
  amountTypeLabel: f.text(),
  changeType: f.text(),
  changeTypeLabel: f.text(),
  accountOwnerName: f.text(),
  accountOwnerPhone: f.text(),
  accountOwnerUsername: f.text(),
  operatorName: f.text(),
  remark: f.text(),
  sourceDocument: f.text(),
  summary: f.text(),
  createdBy: f.int(),
  createdAt: f.dateTime(),
}) {}

/**
 * Left-out fields are written as null, since none is required here.
 */
export class WalletTransferReq extends defineRecord('WalletTransferReq', {
  receiverPhone: f.text(),
  amount: f.decimal(),
  remark: f.text(),
}) {}

/**
 * The sender's transfer and fee have separate transaction ids, while the receiver has one.
 */
export class WalletTransferResp extends defineRecord('WalletTransferResp', {
  bizId: f.text(),
  senderUserId: f.int(),
  receiverUserId: f.int(),
  amount: f.decimal(),
  feeRate: f.decimal(),
  feeAmount: f.decimal(),
  senderDebitAmount: f.decimal(),
  senderTransferTransactionId: f.int(),
  senderFeeTransactionId: f.int(),
  receiverTransactionId: f.int(),
  senderBalanceAfter: f.decimal(),
  receiverBalanceAfter: f.decimal(),
}) {}
