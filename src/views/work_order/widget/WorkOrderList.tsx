import { memo } from 'react';
import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';
import { useProvider } from '#/store/providers/react';
import { OvtPullToRefresh } from '#/theme/listIndicators';
import { orFail } from '#/views/common/pagedListLoad';
import { EmptyListState } from '#/widgets/EmptyListState';
import { workOrderControllerProvider } from '../controller/workOrderControllerProvider';
import { associatedOrderNo } from '../state/workOrderCardTexts';
import type { WorkOrderState } from '../state/workOrderState';
import { WorkOrderFilterPanel } from './WorkOrderFilterPanel';
import { WorkOrderRows } from './WorkOrderRows';

/** What the list shows above its rows; the rows watch the list themselves. */
const shownPart = (state: WorkOrderState) => ({
  keyword: state.keyword,
  type: state.type,
  status: state.status,
  typeLabels: state.typeLabels,
  statusLabels: state.statusLabels,
  activeFilterCount: state.activeFilterCount,
  totalRow: state.totalRow,
});

/**
 * The work-order list: search and filters, the count and the linked order, and the rows, under
 * pull-to-refresh. It watches what it shows itself, so the page's other renders (its upkeep, a
 * detail) pass it by.
 */
export const WorkOrderList = memo(function WorkOrderList({
  mayView,
  orderId,
  orderNo,
  searchText,
  onSearchTextChange,
}: {
  readonly mayView: boolean;
  /** The order the route narrows the list to, if any. */
  readonly orderId: bigint | undefined;
  readonly orderNo: string | undefined;
  readonly searchText: string;
  readonly onSearchTextChange: (text: string) => void;
}) {
  const controller = useProvider(workOrderControllerProvider);
  const state = useStore(controller.store, useShallow(shownPart));
  const linkedOrderNo = useStore(controller.store, (held) =>
    associatedOrderNo(orderNo, orderId, held.records),
  );
  return (
    <OvtPullToRefresh onRefresh={() => orFail(controller.refresh())}>
      <div className="wo-screen-list">
        {mayView && (
          <>
            <WorkOrderFilterPanel
              searchText={searchText}
              onSearchTextChange={onSearchTextChange}
              typeFilter={state.type}
              statusFilter={state.status}
              typeLabels={state.typeLabels}
              statusLabels={state.statusLabels}
              activeFilterCount={state.activeFilterCount}
              onSearch={() => void controller.setKeyword(searchText)}
              onApplyFilters={(type, status) => void controller.applyFilters(status, type)}
              onClearSearch={
                state.keyword === '' ? undefined : () => void controller.setKeyword('')
              }
            />
            <div className="wo-screen-summary">
              <span>共 {state.totalRow.toString()} 条</span>
              {linkedOrderNo !== undefined && (
                <span className="wo-screen-order-no">订单：{linkedOrderNo}</span>
              )}
            </div>
          </>
        )}
        {mayView ? <WorkOrderRows /> : <EmptyListState message="当前无法查看工单列表" />}
      </div>
    </OvtPullToRefresh>
  );
});
