import { failureMessageText, resultOf } from '#/api/apiResult';
import { WalletTransferReq, type WalletTransferResp } from '#/api/generated/models/wallet';
import type { Decimal } from '#/api/values/decimal';
import { StateController } from '#/store/stateController';
import { answerGuard, type AnswerGuard } from '#/views/common/answerGuard';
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
  /** Raised by `reset`, so an answer of a call begun before it is never stored. */
  private epoch = 0;

  constructor(private readonly deps: WalletDeps) {
    super(CoinTransferState.initial, deps);
  }

  reset(): void {
    this.epoch++;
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
    this.patch({
      authToken: token,
      loadingAccount: true,
      loadedAccount: false,
      lastTransfer: null,
      accountError: null,
    });
    const guard = this.guardFor(token);
    try {
      const service = this.deps.service();
      const wallet = await fetchWallet(service);
      const growth = await fetchGrowth(service);
      if (guard.wanted) this.patch({ wallet, growth, loadingAccount: false, loadedAccount: true });
    } catch (error) {
      if (guard.wanted) {
        this.patch({
          loadingAccount: false,
          loadedAccount: true,
          accountError: failureMessageText(error, WALLET_FAILED),
        });
      }
    }
    this.lowerDropped(guard, { loadingAccount: false });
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
    if (this.state.submitting || token === undefined) return undefined;
    this.patch({ submitting: true, submitError: null });
    const life = this.lifetime();
    const guard = this.guardFor(token);
    try {
      const body = new WalletTransferReq({ receiverPhone, amount, remark });
      const answer = resultOf(
        await this.deps.service().adminWalletAccountsTransferPost({ body }),
        TRANSFER_FAILED,
      );
      if (!guard.wanted) return this.lowerDropped(guard, { submitting: false });
      this.patch((state) => ({
        wallet: state.wallet?.copyWith({ balance: answer.senderBalanceAfter }),
        lastTransfer: answer,
        submitting: false,
      }));
      return answer;
    } catch (error) {
      if (!guard.wanted) return this.lowerDropped(guard, { submitting: false });
      const text = failureMessageText(error, TRANSFER_FAILED);
      this.patch({ submitting: false, submitError: text });
      this.tell(text, life);
      return undefined;
    }
  }

  private guardFor(token: string): AnswerGuard {
    return answerGuard(
      this.lifetime(),
      () => this.epoch,
      () => this.deps.session().sessionKey,
      token,
    );
  }

  /** A dropped answer leaves no busy mark behind, unless a reset already cleared it. */
  private lowerDropped(
    guard: AnswerGuard,
    changes: { loadingAccount?: false; submitting?: false },
  ): undefined {
    if (!guard.wanted && guard.sameEpoch) this.patch(changes);
    return undefined;
  }
}
