import type { WalletTransactionResp } from '#/api/wire/models/wallet';
import type { PageAnswer, PagedLoadResult } from '#/views/common/pagedListLoad';
import { SessionListController } from '#/views/common/sessionListController';
import { CoinRecordsState } from '../state/coinRecordsState';
import type { WalletDeps } from './walletDeps';
import {
  fetchBizTypeLabels,
  fetchTransactions,
  fetchWallet,
  recordsFailureText,
  WALLET_FAILED,
} from './walletFetches';

/** What stands for the transactions when their page failed: no rows, and none to come. */
const NO_RECORDS: PageAnswer<WalletTransactionResp> = { records: [] };

/**
 * "钢镚记录": the wallet and its transactions page by page. Kept for the run; an answer of a load
 * begun before a reset, under an earlier session or for a replaced token is dropped.
 */
export class CoinRecordsController extends SessionListController<
  WalletTransactionResp,
  CoinRecordsState
> {
  constructor(private readonly deps: WalletDeps) {
    super(CoinRecordsState.initial, deps);
  }

  refresh(): Promise<PagedLoadResult> {
    return this.load(true);
  }

  loadMore(): Promise<PagedLoadResult> {
    return this.load(false);
  }

  /** The wallet, a page of transactions and the labels; a failed transaction page is kept apart. */
  private load(replace: boolean): Promise<PagedLoadResult> {
    return this.loadList({
      replace,
      failureMessage: WALLET_FAILED,
      begun: { recordsErrorMessage: null },
      fetchPage: async (page) => {
        const service = this.deps.service();
        const wallet = await fetchWallet(service);
        let answer = NO_RECORDS;
        let recordsError: string | undefined;
        try {
          answer = await fetchTransactions(service, page);
        } catch (error) {
          recordsError = recordsFailureText(error);
        }
        const held = this.state.bizTypeLabels;
        const bizTypeLabels = held.size === 0 ? await fetchBizTypeLabels(service) : held;
        return {
          answer,
          beside: { wallet, bizTypeLabels, recordsErrorMessage: recordsError ?? null },
        };
      },
    });
  }
}
