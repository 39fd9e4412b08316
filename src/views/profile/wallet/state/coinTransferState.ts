import type { SalesGrowthAccountResp } from '#/api/wire/models/salesGrowth';
import type { WalletAccountResp, WalletTransferResp } from '#/api/wire/models/wallet';
import { defineState, s } from '#/store/defineState';

/** The sender's account, the transfer in flight and the last one that went through. */
export class CoinTransferState extends defineState('CoinTransferState', {
  /** The access token the account was loaded with. */
  authToken: s.optional<string>().secret(),
  wallet: s.optional<WalletAccountResp>(),
  growth: s.optional<SalesGrowthAccountResp>(),
  lastTransfer: s.optional<WalletTransferResp>(),
  loadingAccount: s.initially(false),
  /** An account load has ended, with or without success, for `authToken`. */
  loadedAccount: s.initially(false),
  accountError: s.optional<string>(),
  submitting: s.initially(false),
  submitError: s.optional<string>(),
}) {
  static readonly initial = new CoinTransferState({});
}
