import type { WalletAccountResp, WalletTransactionResp } from '#/api/generated/models/wallet';
import { defineState, s } from '#/store/defineState';

/** The wallet with its transactions, newest first, as far as they were paged in. */
export class CoinRecordsState extends defineState('CoinRecordsState', {
  /** The access token the held data was loaded with. */
  authToken: s.optional<string>().secret(),
  wallet: s.optional<WalletAccountResp>(),
  records: s.initially<readonly WalletTransactionResp[]>([]),
  /** The server's labels of the business types, by code. */
  bizTypeLabels: s.initially<ReadonlyMap<string, string>>(new Map()),
  nextPage: s.initially(1n),
  hasMore: s.initially(true),
  loading: s.initially(false),
  /** The running load began with no transaction held. */
  initialLoading: s.initially(false),
  loadedOnce: s.initially(false),
  /** Why the last load failed as a whole. */
  errorMessage: s.optional<string>(),
  /** Why the transaction page of the last load failed. */
  recordsErrorMessage: s.optional<string>(),
}) {
  static readonly initial = new CoinRecordsState({});

  get showInitialLoading(): boolean {
    return this.initialLoading && this.records.length === 0;
  }
}
