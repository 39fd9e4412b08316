import { useCallback } from 'react';
import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';
import type { WorkOrderResp } from '#/api/wire/models/workOrderResp';
import { useNavigator } from '#/router/useNavigator';
import { useProvider } from '#/store/providers/react';
import { OvtLoadMore } from '#/theme/listIndicators';
import { orFail } from '#/views/common/pagedListLoad';
import { EmptyListState } from '#/widgets/EmptyListState';
import { OvtSpinLoading } from '#/widgets/OvtSpinLoading';
import { WindowedRows, rowKeyById } from '#/widgets/WindowedRows';
import { workOrderControllerProvider } from '../controller/workOrderControllerProvider';
import type { WorkOrderState } from '../state/workOrderState';
import { WorkOrderTile } from './WorkOrderTile';

const rowsPart = ({ list }: WorkOrderState) => ({
  records: list.items,
  hasMore: list.hasMore,
  showInitialLoading: list.showInitialLoading,
  showErrorEmpty: list.showErrorEmpty,
  errorMessage: list.errorMessage,
});

/** The list's spinner on a first load, shown in place of the rows and by the page alike. */
export const WorkOrderSpinner = () => (
  <div className="wo-screen-centre">
    <OvtSpinLoading color="primary" />
  </div>
);

/**
 * The work orders, each opening its detail, or the text in their place, and the load-more
 * footer. They watch the list themselves, so a page landing renders these and not the filters.
 */
export function WorkOrderRows() {
  const navigator = useNavigator();
  const controller = useProvider(workOrderControllerProvider);
  const state = useStore(controller.store, useShallow(rowsPart));
  const openWorkOrder = useCallback(
    (workOrder: WorkOrderResp) => {
      if (workOrder.id === undefined) return;
      void navigator.push(`/work-orders/${workOrder.id.toString()}`);
    },
    [navigator],
  );
  const row = useCallback(
    (workOrder: WorkOrderResp) => <WorkOrderTile workOrder={workOrder} onTap={openWorkOrder} />,
    [openWorkOrder],
  );
  if (state.showInitialLoading) return <WorkOrderSpinner />;
  if (state.showErrorEmpty) return <EmptyListState message={state.errorMessage!} />;
  if (state.records.length === 0) return <EmptyListState message="暂无工单" />;
  return (
    <>
      <WindowedRows rows={state.records} rowKey={rowKeyById} gap={10} row={row} />
      <OvtLoadMore hasMore={state.hasMore} loadMore={() => orFail(controller.loadMore())} />
    </>
  );
}
