import { useCallback, useEffect } from 'react';
import type { WalletAccountResp, WalletTransactionResp } from '#/api/generated/models/wallet';
import { useNavigator } from '#/router/useNavigator';
import { authStoreProvider } from '#/store/appProviders';
import { useProvider, useWatch } from '#/store/providers/react';
import { OvtLoadMore, OvtPullToRefresh } from '#/theme/listIndicators';
import { hasCompleteSession } from '#/views/customer/common/customerSession';
import { orFail } from '#/views/customer/common/widget/listLoads';
import { OvtPageScaffold } from '#/widgets/OvtPageScaffold';
import { coinRecordsControllerProvider } from '../controller/walletControllerProviders';
import { formatCoinAmount } from '../state/walletTexts';
import { CoinTransactionCard } from '../widget/CoinTransactionCard';
import { OvtSpinLoading } from '#/widgets/OvtSpinLoading';
import { WindowedRows, rowKeyById } from '#/widgets/WindowedRows';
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

const Message = ({ text, muted = false }: { readonly text: string; readonly muted?: boolean }) => (
  <div className={muted ? 'coin-message coin-message-muted' : 'coin-message'}>{text}</div>
);

/** "钢镚记录": the wallet's balances and its transactions, newest first, page by page. */
export default function CoinRecordsScreen() {
  const navigator = useNavigator();
  const controller = useProvider(coinRecordsControllerProvider);
  const state = useWatch(coinRecordsControllerProvider);
  const session = useWatch(authStoreProvider);
  const signedIn = hasCompleteSession(session);

  const stale = state.authToken !== session.token || !state.loadedOnce;
  const { loading, loadedOnce } = state;
  useEffect(() => {
    if (signedIn && stale && !loading) void controller.refresh();
    if (!signedIn && loadedOnce) controller.reset();
  }, [controller, signedIn, stale, loading, loadedOnce]);

  const { bizTypeLabels } = state;
  const row = useCallback(
    (transaction: WalletTransactionResp) => (
      <CoinTransactionCard transaction={transaction} labels={bizTypeLabels} />
    ),
    [bizTypeLabels],
  );

  const body = () => {
    if (!signedIn) return <Message text="请先登录后查看钢镚记录" />;
    if (state.showInitialLoading) {
      return (
        <div className="coin-message">
          <OvtSpinLoading />
        </div>
      );
    }
    if (state.errorMessage !== undefined && state.wallet === undefined) {
      return <Message text={state.errorMessage} />;
    }
    return (
      <OvtPullToRefresh onRefresh={() => orFail(controller.refresh())}>
        <div className="coin-list">
          {state.wallet === undefined ? (
            <Message text="暂无钢镚账户" />
          ) : (
            <WalletSummaryCard wallet={state.wallet} />
          )}
          {state.records.length === 0 ? (
            <Message text={state.recordsErrorMessage ?? '暂无钢镚记录'} muted />
          ) : (
            <WindowedRows rows={state.records} rowKey={rowKeyById} gap={12} row={row} />
          )}
          {state.hasMore && (
            <OvtLoadMore hasMore={state.hasMore} loadMore={() => orFail(controller.loadMore())} />
          )}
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
