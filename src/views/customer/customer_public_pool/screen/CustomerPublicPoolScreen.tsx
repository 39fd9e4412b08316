import { useCallback, useEffect } from 'react';
import type { CustomerResp } from '#/api/generated/models/customer';
import { useNavigator } from '#/router/useNavigator';
import { authStoreProvider } from '#/store/appProviders';
import { useProvider, useWatch } from '#/store/providers/react';
import { OvtPullToRefresh } from '#/theme/listIndicators';
import { CustomerEmptyState } from '#/widgets/CustomerCommonWidgets';
import { ListBody } from '#/widgets/ListBody';
import { rowKeyById } from '#/widgets/WindowedRows';
import { OvtPageScaffold } from '#/widgets/OvtPageScaffold';
import { hasCompleteSession } from '#/views/customer/common/customerSession';
import { orFail } from '#/views/customer/common/widget/listLoads';
import { customerPublicPoolControllerProvider } from '../controller/customerPublicPoolControllerProvider';
import { CustomerPoolCard } from '../widget/CustomerPoolCard';
import '../../common/widget/customerListTiles.css';

/** "客户公海": the shared pool, paged, each customer claimable with the device position. */
export default function CustomerPublicPoolScreen() {
  const navigator = useNavigator();
  const controller = useProvider(customerPublicPoolControllerProvider);
  const state = useWatch(customerPublicPoolControllerProvider);
  const session = useWatch(authStoreProvider);
  const signedIn = hasCompleteSession(session);
  // Rows loaded under another token belong to an earlier sign-in: they are never shown.
  const current = state.authToken === session.token;

  const stale = !current || !state.loadedOnce;
  const { loading, loadedOnce } = state;
  useEffect(() => {
    if (signedIn && stale && !loading) void controller.refresh();
    if (!signedIn && loadedOnce) controller.reset();
  }, [controller, signedIn, stale, loading, loadedOnce]);

  const { operatingIds } = state;
  const row = useCallback(
    (customer: CustomerResp) => {
      const id = customer.id;
      return (
        <CustomerPoolCard
          customer={customer}
          claiming={id !== undefined && operatingIds.has(id)}
          onClaim={() => {
            if (id !== undefined) void controller.claim(id);
          }}
        />
      );
    },
    [controller, operatingIds],
  );

  const body = () => {
    if (!signedIn) return <CustomerEmptyState message="请先登录后查看客户公海" />;
    if (!session.canViewPublicPool) return <CustomerEmptyState message="当前无法查看客户公海" />;
    const customers = current ? state.items : [];
    return (
      <OvtPullToRefresh onRefresh={() => orFail(controller.refresh())}>
        <div className="ovt-customer-list">
          <ListBody
            status={state}
            rows={customers}
            emptyText="暂无公海客户"
            rowKey={rowKeyById}
            row={row}
            more={{ hasMore: state.hasMore, load: () => orFail(controller.loadMore()) }}
          />
        </div>
      </OvtPullToRefresh>
    );
  };

  return (
    <OvtPageScaffold title="客户公海" bodyInSafeArea onBack={() => navigator.pop()}>
      {body()}
    </OvtPageScaffold>
  );
}
