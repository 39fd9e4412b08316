/*
 * Shows the clock-in list with its search field and step filter, and hands each change of filter
 * to a controller that outlives the page. Typing changes only the local field; a request goes out
 * when the search is submitted, the keyword cleared, a step applied or the list pulled down. The
 * rows are drawn by a component of their own, so this page follows only the parts of the state
 * around them.
 */
import { useState } from 'react';
import { useShallow } from 'zustand/react/shallow';
import { useNavigator } from '#/router/useNavigator';
import { authStoreProvider } from '#/store/appProviders';
import { useProvider, useWatch } from '#/store/providers/react';
import { OvtPullToRefresh } from '#/theme/listIndicators';
import { CustomerEmptyState } from '#/widgets/CustomerCommonWidgets';
import { OvtPageScaffold } from '#/widgets/OvtPageScaffold';
import { showOvtBottomSheet } from '#/widgets/ovtOverlay';
import { usePageFlow } from '#/widgets/pageFlow';
import { SearchFilterHeader } from '#/widgets/SearchFilterHeader';
import { useListUpkeep } from '#/views/common/useListUpkeep';
import { hasCompleteSession } from '#/store/completeSession';
import { orFail } from '#/views/common/pagedListLoad';
import { customerMaintenanceListControllerProvider } from '../controller/customerMaintenanceListControllerProvider';
import type { CustomerMaintenanceListState } from '../state/customerMaintenanceListState';
import { MaintenanceRows } from '../widget/MaintenanceRows';
import { MaintenanceStepFilterSheet, type StepChoice } from '../widget/MaintenanceStepFilterSheet';
import '../../common/widget/customerListTiles.css';

/** What the page shows around the rows; the rows watch the list themselves. */
const shownPart = (state: CustomerMaintenanceListState) => ({
  steps: state.steps,
  keyword: state.keyword,
  selectedStepId: state.selectedStepId,
  activeFilterCount: state.activeFilterCount,
});

/** "客户打卡": the clock-in records the user may see, by step and customer id. */
export default function CustomerMaintenanceListScreen() {
  const navigator = useNavigator();
  const flow = usePageFlow();
  const controller = useProvider(customerMaintenanceListControllerProvider);
  // `shownPart` builds a new object each time, so the shallow comparison is what keeps the page
  // from drawing again when none of its four values changed, for instance while rows are added.
  const state = useWatch(customerMaintenanceListControllerProvider, useShallow(shownPart));
  const session = useWatch(authStoreProvider);
  const signedIn = hasCompleteSession(session);
  // The search field starts empty each time the page is made, whatever keyword is held.
  const [field, setField] = useState('');
  useListUpkeep(customerMaintenanceListControllerProvider, (held) => held.list, {
    signedIn,
    mayLoad: signedIn,
    token: session.sessionKey,
  });

  // Two kinds of "nothing" are kept apart here. An undefined `chosen` means the sheet gave no
  // choice, so the filter stays; a choice whose `stepId` is undefined stands for every step and
  // removes the filter. This is why the sheet answers with an object and not a bare id.
  const openFilters = async () => {
    const chosen = await flow.wait(
      showOvtBottomSheet<StepChoice>((close) => (
        <MaintenanceStepFilterSheet
          steps={state.steps}
          applied={state.selectedStepId}
          onApply={close}
        />
      )),
    );
    if (chosen !== undefined) void controller.setSelectedStep(chosen.stepId);
  };

  // Clearing depends on the keyword held by the controller, not on the field. A reopened page with
  // an empty field therefore still offers it while an earlier keyword narrows the rows.
  const body = () => {
    if (!signedIn) return <CustomerEmptyState message="请先登录后查看客户打卡" />;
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
          <MaintenanceRows token={session.sessionKey} />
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
