import { failureMessageText } from '#/api/apiResult';
import type { PageWalletTransactionResp } from '#/api/generated/envelopes/wallet';
import { StateController } from '#/store/stateController';
import {
  answerGuard,
  loadBegun,
  loadStartToken,
  runGuardedLoad,
  type LoadEnd,
} from '#/views/common/answerGuard';
import { pageHasMore, type PagedLoadResult } from '#/views/common/pagedListLoad';
import { CoinRecordsState } from '../state/coinRecordsState';
import type { WalletDeps } from './walletDeps';
import {
  fetchBizTypeLabels,
  fetchTransactions,
  fetchWallet,
  recordsFailureText,
  WALLET_FAILED,
} from './walletFetches';

/**
 * "钢镚记录": the wallet and its transactions page by page. Kept for the run; an answer of a load
 * begun before a reset, under an earlier session or for a replaced token is dropped.
 */
export class CoinRecordsController extends StateController<CoinRecordsState> {
  /** Raised by `reset`, so an answer of a load begun before it is never stored. */
  private epoch = 0;

  constructor(private readonly deps: WalletDeps) {
    super(CoinRecordsState.initial, deps);
  }

  reset(): void {
    this.epoch++;
    this.setState(CoinRecordsState.initial);
  }

  refresh(): Promise<PagedLoadResult> {
    return this.load(1n, true);
  }

  loadMore(): Promise<PagedLoadResult> {
    if (!this.state.hasMore) return Promise.resolve('noMore');
    return this.load(this.state.nextPage, false);
  }

  private async load(page: bigint, replace: boolean): Promise<PagedLoadResult> {
    const token = loadStartToken(this.deps.session(), this.state.loading, () => this.reset());
    if (token === undefined) return 'success';
    this.patch((state) => ({
      ...loadBegun(token, replace, state.records.length),
      recordsErrorMessage: null,
    }));
    const guard = answerGuard(
      this.lifetime(),
      () => this.epoch,
      () => this.deps.session().sessionKey,
      token,
    );
    const load = {
      guard,
      patch: (end: LoadEnd) => this.patch(end),
      failureMessage: (error: unknown) => failureMessageText(error, WALLET_FAILED),
    };
    return runGuardedLoad(load, async () => {
      const service = this.deps.service();
      const wallet = await fetchWallet(service);
      let answer: PageWalletTransactionResp | undefined;
      let recordsError: string | undefined;
      try {
        answer = await fetchTransactions(service, page);
      } catch (error) {
        recordsError = recordsFailureText(error);
      }
      const held = this.state.bizTypeLabels;
      const bizTypeLabels = held.size === 0 ? await fetchBizTypeLabels(service) : held;
      if (!guard.wanted) return undefined;
      const rows = answer?.records ?? [];
      const records = replace ? rows : [...this.state.records, ...rows];
      const hasMore = answer !== undefined && pageHasMore(answer, records.length);
      this.patch({
        wallet,
        records,
        bizTypeLabels,
        nextPage: (answer?.pageNumber ?? page) + 1n,
        hasMore,
        loading: false,
        initialLoading: false,
        recordsErrorMessage: recordsError ?? null,
      });
      return replace || hasMore ? 'success' : 'noMore';
    });
  }
}
