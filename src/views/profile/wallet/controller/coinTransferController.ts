import { failureMessageText, resultOf } from '#/api/apiResult';
import { WalletTransferReq, type WalletTransferResp } from '#/api/wire/models/wallet';
import type { Decimal } from '#/api/values/decimal';
import { StateController, type Lifetime } from '#/store/stateController';
import { withinSession } from '#/views/common/withinSession';
import { hasCompleteSession } from '#/store/completeSession';
import { CoinTransferState } from '../state/coinTransferState';
import type { WalletDeps } from './walletDeps';
import { fetchGrowth, fetchWallet, TRANSFER_FAILED, WALLET_FAILED } from './walletFetches';

/**
 * "钢镚转让": the sender's wallet and level, and the transfer itself. Kept for the run, so the last
 * result shows again; an answer begun before a reset, under an earlier session or for a replaced
 * token is dropped.
 */
export class CoinTransferController extends StateController<CoinTransferState> {
  constructor(private readonly deps: WalletDeps) {
    super(CoinTransferState.initial, deps);
  }

  reset(): void {
    this.dropLoad('loadingAccount');
    this.setState(CoinTransferState.initial);
  }

  /** Loads the account once per token; never fails, a failure is kept as `accountError`. */
  async loadAccount(): Promise<void> {
    const session = this.deps.session();
    const token = session.sessionKey;
    if (!hasCompleteSession(session) || token === undefined) {
      this.reset();
      return;
    }
    const { loadingAccount, loadedAccount, authToken } = this.state;
    if (loadingAccount || (loadedAccount && authToken === token)) return;
    await this.loadInPlace(
      { busy: 'loadingAccount', error: 'accountError', failure: WALLET_FAILED },
      async (started) => {
        const life = this.inSession(started, token);
        this.patch({ authToken: token, loadedAccount: false, lastTransfer: null });
        try {
          const service = this.deps.service();
          const wallet = await fetchWallet(service);
          const growth = await fetchGrowth(service);
          if (life.alive) this.patch({ wallet, growth });
        } catch (error) {
          // A failure for a token since replaced is no failure of the account now held.
          if (life.alive) throw error;
        } finally {
          if (life.alive) this.patch({ loadedAccount: true });
        }
      },
    );
  }

  /**
   * Sends one transfer and answers the server's figures, or undefined when it failed (told to
   * the user) or one is already running: a second tap moves no coins twice.
   */
  async submitTransfer(
    amount: Decimal,
    receiverPhone: string,
    remark: string | undefined,
  ): Promise<WalletTransferResp | undefined> {
    const token = this.deps.session().sessionKey;
    if (token === undefined) return undefined;
    return this.act({ busy: 'submitting' }, async (started) => {
      const life = this.inSession(started, token);
      this.patch({ submitError: null });
      try {
        const body = new WalletTransferReq({ receiverPhone, amount, remark });
        const answer = resultOf(
          await this.deps.service().adminWalletAccountsTransferPost({ body }),
          TRANSFER_FAILED,
        );
        if (!life.alive) return undefined;
        this.patch((state) => ({
          wallet: state.wallet?.copyWith({ balance: answer.senderBalanceAfter }),
          lastTransfer: answer,
        }));
        return answer;
      } catch (error) {
        if (!life.alive) return undefined;
        const text = failureMessageText(error, TRANSFER_FAILED);
        this.patch({ submitError: text });
        this.tell(text, life);
        return undefined;
      }
    });
  }

  private inSession(life: Lifetime, token: string): Lifetime {
    return withinSession(life, token, () => this.deps.session().sessionKey);
  }
}
