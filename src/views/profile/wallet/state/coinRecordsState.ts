import { WalletTransactionResp, type WalletAccountResp } from '#/api/wire/models/wallet';
import { defineState, s } from '#/store/defineState';
import { PagedListState } from '#/views/common/pagedListState';

export const emptyCoinRecordList = () =>
  new PagedListState<WalletTransactionResp>(WalletTransactionResp);

/** The wallet with its transactions, newest first, as far as they were paged in. */
export class CoinRecordsState extends defineState('CoinRecordsState', {
  /**
   * The transactions with their paging, loading marks and session key; its error says why the
   * last load failed as a whole.
   */
  list: s.required<PagedListState<WalletTransactionResp>>(),
  wallet: s.optional<WalletAccountResp>(),
  /** The server's labels of the business types, by code. */
  bizTypeLabels: s.initially<ReadonlyMap<string, string>>(new Map()),
  /** Why the transaction page of the last load failed. */
  recordsErrorMessage: s.optional<string>(),
}) {
  static readonly initial = new CoinRecordsState({ list: emptyCoinRecordList() });

  get records(): readonly WalletTransactionResp[] {
    return this.list.items;
  }

  /** Why the last load failed as a whole. */
  get errorMessage(): string | undefined {
    return this.list.errorMessage;
  }

  get showInitialLoading(): boolean {
    return this.list.showInitialLoading;
  }
}
