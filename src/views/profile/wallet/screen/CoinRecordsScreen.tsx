/*
 * Shows the wallet's balances above its transactions and picks one of several page bodies by
 * session and load state. The screen reads the controller's state but leaves loading to
 * useListUpkeep and to the pull gesture, which calls refresh. It watches only the wallet, the
 * error and the first-load mark; CoinRecordRows is rendered without props and follows the list on
 * its own.
 */
import { useShallow } from 'zustand/react/shallow';
import type { WalletAccountResp } from '#/api/wire/models/wallet';
import { useNavigator } from '#/router/useNavigator';
import { authStoreProvider } from '#/store/appProviders';
import { useProvider, useWatch } from '#/store/providers/react';
import { OvtPullToRefresh } from '#/theme/listIndicators';
import { useListUpkeep } from '#/views/common/useListUpkeep';
import { hasCompleteSession } from '#/store/completeSession';
import { orFail } from '#/views/common/pagedListLoad';
import { OvtPageScaffold } from '#/widgets/OvtPageScaffold';
import { coinRecordsControllerProvider } from '../controller/walletControllerProviders';
import type { CoinRecordsState } from '../state/coinRecordsState';
import { formatCoinAmount } from '../state/walletTexts';
import { CoinMessage } from '../widget/CoinMessage';
import { CoinRecordRows } from '../widget/CoinRecordRows';
import { OvtSpinLoading } from '#/widgets/OvtSpinLoading';
import '../widget/wallet.css';

function WalletSummaryCard({ wallet }: { readonly wallet: WalletAccountResp }) {
  return (
    <section className="coin-summary" aria-label="钢镚账户">
      <div className="coin-summary-column">
        <div className="coin-summary-label">可用钢镚</div>
        <div className="coin-summary-value">{formatCoinAmount(wallet.balance)}</div>
      </div>
      <div className="coin-summary-divider" />
      <div className="coin-summary-column">
        <div className="coin-summary-label">冻结钢镚</div>
        <div className="coin-summary-value">{formatCoinAmount(wallet.frozenBalance)}</div>
      </div>
    </section>
  );
}

/** What the page shows around the transactions; those watch the list themselves. */
const shownPart = (state: CoinRecordsState) => ({
  wallet: state.wallet,
  errorMessage: state.errorMessage,
  showInitialLoading: state.showInitialLoading,
});

/** "钢镚记录": the wallet's balances and its transactions, newest first, page by page. */
export default function CoinRecordsScreen() {
  const navigator = useNavigator();
  const controller = useProvider(coinRecordsControllerProvider);
  // shownPart builds a new object on each call, so the shallow comparison is needed: it compares
  // the three fields, and a change elsewhere in the state doesn't render the page again.
  const state = useWatch(coinRecordsControllerProvider, useShallow(shownPart));
  const session = useWatch(authStoreProvider);
  const signedIn = hasCompleteSession(session);

  // Both flags are the same check, as this page asks for no right beyond a complete session. The
  // token goes along so that a replaced one can be told from the one the list was loaded with.
  useListUpkeep(coinRecordsControllerProvider, (held) => held.list, {
    signedIn,
    mayLoad: signedIn,
    token: session.sessionKey,
  });

  const body = () => {
    // The order of the cases matters: the session comes first, so a signed-out user gets the login
    // hint whatever the controller still holds.
    if (!signedIn) return <CoinMessage text="请先登录后查看钢镚记录" />;
    if (state.showInitialLoading) {
      return (
        <div className="coin-message">
          <OvtSpinLoading />
        </div>
      );
    }
    // The error takes the whole page only when there is no wallet to show. With a wallet held, the
    // page goes on showing it together with the rows.
    if (state.errorMessage !== undefined && state.wallet === undefined) {
      return <CoinMessage text={state.errorMessage} />;
    }
    // Reached without a wallet only when there is no error either. The hint then replaces the
    // balance card, while the rows and the pull gesture remain.
    return (
      <OvtPullToRefresh onRefresh={() => orFail(controller.refresh())}>
        <div className="coin-list">
          {state.wallet === undefined ? (
            <CoinMessage text="暂无钢镚账户" />
          ) : (
            <WalletSummaryCard wallet={state.wallet} />
          )}
          <CoinRecordRows />
        </div>
      </OvtPullToRefresh>
    );
  };

  return (
    <OvtPageScaffold title="钢镚记录" bodyInSafeArea onBack={() => navigator.pop()}>
      {body()}
    </OvtPageScaffold>
  );
}
