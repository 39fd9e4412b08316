import { useCallback, useEffect, useState } from 'react';
import type { CustomerClockInResp } from '#/api/generated/models/customer';
import { useNavigator } from '#/router/useNavigator';
import { authStoreProvider } from '#/store/appProviders';
import { useProvider, useWatch } from '#/store/providers/react';
import { OvtPullToRefresh } from '#/theme/listIndicators';
import { CustomerEmptyState } from '#/widgets/CustomerCommonWidgets';
import { ListBody } from '#/widgets/ListBody';
import { rowKeyById } from '#/widgets/WindowedRows';
import { OvtPageScaffold } from '#/widgets/OvtPageScaffold';
import { showOvtBottomSheet } from '#/widgets/ovtOverlay';
import { SearchFilterHeader } from '#/widgets/SearchFilterHeader';
import { hasCompleteSession } from '#/views/customer/common/customerSession';
import { orFail } from '#/views/customer/common/widget/listLoads';
import { customerMaintenanceListControllerProvider } from '../controller/customerMaintenanceListControllerProvider';
import { MaintenanceListTile } from '../widget/MaintenanceListTile';
import { MaintenanceStepFilterSheet, type StepChoice } from '../widget/MaintenanceStepFilterSheet';
import '../../common/widget/customerListTiles.css';

/** "客户打卡": the clock-in records the user may see, by step and customer id. */
export default function CustomerMaintenanceListScreen() {
  const navigator = useNavigator();
  const controller = useProvider(customerMaintenanceListControllerProvider);
  const state = useWatch(customerMaintenanceListControllerProvider);
  const session = useWatch(authStoreProvider);
  const signedIn = hasCompleteSession(session);
  const { list } = state;
  // Rows loaded under another token belong to an earlier sign-in: they are never shown.
  const current = list.authToken === session.token;
  // The search field starts empty each time the page is made, whatever keyword is held.
  const [field, setField] = useState('');

  const stale = !current || !list.loadedOnce;
  const { loading, loadedOnce } = list;
  useEffect(() => {
    if (signedIn && stale && !loading) void controller.refresh();
    if (!signedIn && loadedOnce) controller.reset();
  }, [controller, signedIn, stale, loading, loadedOnce]);

  const { steps } = state;
  const row = useCallback(
    (record: CustomerClockInResp) => (
      <MaintenanceListTile
        record={record}
        steps={steps}
        onOpen={() => void navigator.push(`/customers/maintenance/${String(record.id)}`, record)}
      />
    ),
    [navigator, steps],
  );

  const openFilters = async () => {
    const chosen = await showOvtBottomSheet<StepChoice>((close) => (
      <MaintenanceStepFilterSheet
        steps={state.steps}
        applied={state.selectedStepId}
        onApply={close}
      />
    ));
    if (chosen !== undefined) void controller.setSelectedStep(chosen.stepId);
  };

  const body = () => {
    if (!signedIn) return <CustomerEmptyState message="请先登录后查看客户打卡" />;
    const records = current ? state.records : [];
    return (
      <OvtPullToRefresh onRefresh={() => orFail(controller.refresh())}>
        <div className="ovt-customer-list">
          <SearchFilterHeader
            value={field}
            onChange={setField}
            hintText="输入客户 ID 筛选"
            filterLabel="筛选"
            activeFilterCount={state.activeFilterCount}
            onSearch={() => void controller.setKeyword(field)}
            onFilter={() => void openFilters()}
            onClear={state.keyword === '' ? undefined : () => void controller.setKeyword('')}
          />
          <ListBody
            status={list}
            rows={records}
            emptyText="没有匹配的客户打卡记录"
            rowKey={rowKeyById}
            row={row}
            more={{ hasMore: list.hasMore, load: () => orFail(controller.loadMore()) }}
          />
        </div>
      </OvtPullToRefresh>
    );
  };

  return (
    <OvtPageScaffold title="客户打卡" bodyInSafeArea onBack={() => navigator.pop()}>
      {body()}
    </OvtPageScaffold>
  );
}
