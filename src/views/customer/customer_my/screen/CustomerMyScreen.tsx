import { UserAddOutline } from 'antd-mobile-icons';
import { useCallback, useEffect, useState } from 'react';
import type { CustomerResp } from '#/api/generated/models/customer';
import { useNavigator } from '#/router/useNavigator';
import { authStoreProvider } from '#/store/appProviders';
import { useProvider, useWatch } from '#/store/providers/react';
import { OvtLoadMore, OvtPullToRefresh } from '#/theme/listIndicators';
import { CustomerEmptyState } from '#/widgets/CustomerCommonWidgets';
import { OvtIconButton } from '#/widgets/OvtIconButton';
import { OvtPageScaffold } from '#/widgets/OvtPageScaffold';
import { showOvtBottomSheet } from '#/widgets/ovtOverlay';
import { useMounted } from '#/widgets/pageFocus';
import { hasCompleteSession } from '#/views/customer/common/customerSession';
import type { CustomerFilters } from '../controller/customerMyController';
import { customerMyControllerProvider } from '../controller/customerMyControllerProvider';
import { CustomerMyCard } from '../widget/CustomerMyCard';
import { CustomerMyFilterPanel } from '../widget/CustomerMyFilterPanel';
import { CustomerMyFilterSheet } from '../widget/CustomerMyFilterSheet';
import { OvtSpinLoading } from '#/widgets/OvtSpinLoading';
import { WindowedRows, rowKeyById } from '#/widgets/WindowedRows';
import '../widget/customerMy.css';

/** A failed load makes the list's own indicator show the failure. */
async function orFail(load: Promise<string>): Promise<void> {
  if ((await load) === 'failure') throw new Error('load failed');
}

/** "我的客户": the signed-in user's customers, searched, filtered and paged. */
export default function CustomerMyScreen() {
  const navigator = useNavigator();
  const mounted = useMounted();
  const controller = useProvider(customerMyControllerProvider);
  const state = useWatch(customerMyControllerProvider);
  const session = useWatch(authStoreProvider);
  const signedIn = hasCompleteSession(session);
  // Rows loaded under another token belong to an earlier sign-in: they are never shown.
  const current = state.authToken === session.token;

  // The search field follows the stored keyword when that changes; a page that lands while the
  // user types leaves the typed text alone.
  const [field, setField] = useState(state.keyword);
  const [seenKeyword, setSeenKeyword] = useState(state.keyword);
  if (seenKeyword !== state.keyword) {
    setSeenKeyword(state.keyword);
    setField(state.keyword);
  }

  const stale = !current || !state.loadedCustomers;
  const { loadingCustomers, loadedCustomers } = state;
  useEffect(() => {
    if (signedIn && stale && !loadingCustomers) void controller.refresh();
    if (!signedIn && loadedCustomers) controller.reset();
  }, [controller, signedIn, stale, loadingCustomers, loadedCustomers]);

  const refreshIfShown = useCallback(() => {
    if (mounted()) void controller.refresh();
  }, [controller, mounted]);

  const report = async () => {
    if ((await navigator.push('/customers/archive')) === true) refreshIfShown();
  };

  const row = useCallback(
    (customer: CustomerResp) => {
      const open = async () => {
        await navigator.push(`/customers/my/${String(customer.id)}`);
        refreshIfShown();
      };
      return (
        <CustomerMyCard
          customer={customer}
          onOpen={customer.id === undefined ? undefined : () => void open()}
        />
      );
    },
    [navigator, refreshIfShown],
  );

  const search = () => {
    controller.setKeyword(field);
    void controller.refresh();
  };

  const clear = () => {
    if (state.keyword === '') return;
    controller.setKeyword('');
    void controller.refresh();
  };

  const openFilters = async () => {
    const applied: CustomerFilters = {
      orderStatus: state.orderStatus,
      isCompanyResource: state.isCompanyResource,
      province: state.province,
      city: state.city,
    };
    const chosen = await showOvtBottomSheet<CustomerFilters>((close) => (
      <CustomerMyFilterSheet
        applied={applied}
        provinces={state.provinces}
        cities={state.cities}
        loadingRegions={state.loadingRegions}
        onApply={close}
      />
    ));
    if (chosen === undefined) return;
    controller.setKeyword(field);
    void controller.applyFilters(chosen);
  };

  const newCustomer = (
    <OvtIconButton
      key="report"
      icon={<UserAddOutline />}
      tooltip="新建客户"
      disabled={!session.canReportCustomer}
      onPress={() => void report()}
    />
  );

  const body = () => {
    if (!signedIn) return <CustomerEmptyState message="请先登录后查看我的客户" />;
    if (!session.canViewMyCustomers) return <CustomerEmptyState message="当前无法查看客户档案" />;
    const customers = current ? state.customers : [];
    const content = () => {
      if (!current || state.showInitialLoading) {
        return (
          <div className="ovt-customer-my-loading">
            <OvtSpinLoading />
          </div>
        );
      }
      if (state.showErrorEmpty) return <CustomerEmptyState message={state.customerError!} />;
      if (customers.length === 0) return <CustomerEmptyState message="暂无客户数据" />;
      return <WindowedRows rows={customers} rowKey={rowKeyById} gap={12} row={row} />;
    };
    return (
      <OvtPullToRefresh onRefresh={() => orFail(controller.refresh())}>
        <div className="ovt-customer-my-list">
          <CustomerMyFilterPanel
            value={field}
            onChange={setField}
            activeFilterCount={state.activeFilterCount}
            onSearch={search}
            onClear={clear}
            onFilter={() => void openFilters()}
          />
          {current && state.loadedCustomers && state.totalRow !== undefined && (
            <div className="ovt-customer-my-total">{`共 ${String(state.totalRow)} 位客户`}</div>
          )}
          {content()}
          {current && customers.length > 0 && (
            <OvtLoadMore hasMore={state.hasMore} loadMore={() => orFail(controller.loadMore())} />
          )}
        </div>
      </OvtPullToRefresh>
    );
  };

  return (
    <OvtPageScaffold
      title="我的客户"
      bodyInSafeArea
      actions={[newCustomer]}
      onBack={() => navigator.pop()}
    >
      {body()}
    </OvtPageScaffold>
  );
}
