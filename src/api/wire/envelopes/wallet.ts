/*
 * Types the wallet answers: the account and a transfer come as single records, the transactions in
 * pages.
 */
import { WalletAccountResp, WalletTransactionResp, WalletTransferResp } from '../models/wallet';
import { defineEnvelope, definePage } from '../runtime/envelope';
import { f } from '../runtime/fields';

export class BaseResultWalletAccountResp extends defineEnvelope(
  'BaseResultWalletAccountResp',
  f.record(() => WalletAccountResp),
) {}

export class BaseResultWalletTransferResp extends defineEnvelope(
  'BaseResultWalletTransferResp',
  f.record(() => WalletTransferResp),
) {}

export class PageWalletTransactionResp extends definePage(
  'PageWalletTransactionResp',
  () => WalletTransactionResp,
) {}

/**
 * Two steps lead to a transaction: data gives the page, and its records give the rows.
 */
export class BaseResultPageWalletTransactionResp extends defineEnvelope(
  'BaseResultPageWalletTransactionResp',
  f.record(() => PageWalletTransactionResp),
) {}
