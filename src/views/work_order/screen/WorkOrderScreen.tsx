import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import type { WorkOrderResp } from '#/api/generated/models/workOrderResp';
import { parseWholeNumber } from '#/router/wholeNumber';
import type { ScreenArgs } from '#/router/screenArgs';
import { useNavigator } from '#/router/useNavigator';
import { authStoreProvider } from '#/store/appProviders';
import { useProvider, useWatch } from '#/store/providers/react';
import { OvtLoadMore, OvtPullToRefresh } from '#/theme/listIndicators';
import { EmptyListState } from '#/widgets/EmptyListState';
import { OvtPageScaffold } from '#/widgets/OvtPageScaffold';
import { useMounted } from '#/widgets/pageFocus';
import { useFilePageContext } from '#/utils/remoteFilePageContext';
import type { PagedLoadResult } from '#/views/common/pagedListLoad';
import { workOrderControllerProvider } from '../controller/workOrderControllerProvider';
import { associatedOrderNo } from '../state/workOrderCardTexts';
import { detailActionPolicyForAuth } from '../state/workOrderDetailActionPolicy';
import { workOrderUpkeep } from '../state/workOrderScreenUpkeep';
import { WorkOrderDetailView } from '../widget/WorkOrderDetailView';
import { WorkOrderFilterPanel } from '../widget/WorkOrderFilterPanel';
import { WorkOrderTile } from '../widget/WorkOrderTile';
import { workOrderActionCallbacks } from './workOrderActionBindings';
import { OvtSpinLoading } from '#/widgets/OvtSpinLoading';
import { WindowedRows, rowKeyById } from '#/widgets/WindowedRows';
import './workOrderScreen.css';

/** Fails the pull or the load-more indicator for a failed load; the rows stay as they are. */
async function indicatorOutcome(load: Promise<PagedLoadResult>): Promise<void> {
  if ((await load) === 'failure') throw new Error('load failed');
}

const Centred = () => (
  <div className="wo-screen-centre">
    <OvtSpinLoading color="primary" />
  </div>
);

/** The work-order list, or one work order's detail when the route names one. */
export default function WorkOrderScreen({
  workOrderId,
  typeFilter,
  statusFilter,
  orderId,
  orderNo,
}: ScreenArgs['WorkOrderScreen']) {
  const navigator = useNavigator();
  const controller = useProvider(workOrderControllerProvider);
  const state = useStore(controller.store);
  const session = useWatch(authStoreProvider);
  const mounted = useMounted();
  const filePage = useFilePageContext();
  const [searchText, setSearchText] = useState(state.keyword);
  const detailId = parseWholeNumber(workOrderId);

  // The route's filters are handed over once per distinct key, after the first build.
  const routeKey = JSON.stringify([
    workOrderId ?? null,
    typeFilter,
    statusFilter,
    `${orderId}`,
    orderNo,
  ]);
  const [handedOverFor, setHandedOverFor] = useState<string>();
  const lastFilterKey = useRef<string>(undefined);
  // A detail route hands nothing over.
  const filtersHandedOver = workOrderId !== undefined || handedOverFor === routeKey;
  useEffect(() => {
    if (workOrderId !== undefined) return;
    const filterKey = [typeFilter ?? '', statusFilter ?? '', orderId ?? '', orderNo ?? ''].join(
      '|',
    );
    queueMicrotask(() => {
      if (!mounted()) return;
      if (lastFilterKey.current !== filterKey) {
        controller.configureInitialFilters(typeFilter, statusFilter, orderId);
        lastFilterKey.current = filterKey;
      }
      setHandedOverFor(routeKey);
    });
  }, [controller, mounted, orderId, orderNo, routeKey, statusFilter, typeFilter, workOrderId]);

  const signedIn =
    session.token !== undefined &&
    session.refreshToken !== undefined &&
    session.profile !== undefined;
  const mayView = signedIn && session.canViewWorkOrders;
  const mayEnter = mayView || session.canCreateRepairOrder;

  const lastDetailId = useRef<bigint>(undefined);
  useEffect(() => {
    const step = workOrderUpkeep(state, {
      token: session.token,
      mayView,
      mayEnter,
      filtersHandedOver,
      detailId,
      lastDetailId: lastDetailId.current,
    });
    if (filtersHandedOver && mayView && detailId === undefined) lastDetailId.current = undefined;
    if (step?.kind === 'refresh') void controller.refresh();
    else if (step?.kind === 'loadDetail') {
      lastDetailId.current = step.id;
      void controller.loadDetail(step.id);
    } else if (step?.kind === 'reset') controller.reset();
  }, [controller, detailId, filtersHandedOver, mayEnter, mayView, session.token, state]);

  // The field follows the keyword whenever the controller changes it (a reset empties it).
  const [keywordFor, setKeywordFor] = useState(state.keyword);
  if (keywordFor !== state.keyword) {
    setKeywordFor(state.keyword);
    setSearchText(state.keyword);
  }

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

  const title =
    detailId !== undefined ? '工单详情' : orderId !== undefined ? '关联工单' : '工单中心';

  const listBody = () => {
    const linkedOrderNo = associatedOrderNo(orderNo, orderId, state.records);
    return (
      <OvtPullToRefresh onRefresh={() => indicatorOutcome(controller.refresh())}>
        <div className="wo-screen-list">
          {mayView && (
            <>
              <WorkOrderFilterPanel
                searchText={searchText}
                onSearchTextChange={setSearchText}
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
          {!mayView ? (
            <EmptyListState message="当前无法查看工单列表" />
          ) : state.showInitialLoading ? (
            <Centred />
          ) : state.showListErrorEmpty ? (
            <EmptyListState message={state.listError!} />
          ) : state.records.length > 0 ? (
            <>
              <WindowedRows rows={state.records} rowKey={rowKeyById} gap={10} row={row} />
              <OvtLoadMore
                hasMore={state.hasMore}
                loadMore={() => indicatorOutcome(controller.loadMore())}
              />
            </>
          ) : (
            <EmptyListState message="暂无工单" />
          )}
        </div>
      </OvtPullToRefresh>
    );
  };

  const detailBody = () => {
    const held = state.detail;
    if (held === undefined) {
      if (state.loadingDetail) return <Centred />;
      return <EmptyListState message={state.detailError ?? '未获取到工单详情'} />;
    }
    return (
      <WorkOrderDetailView
        workOrder={held}
        policy={detailActionPolicyForAuth(session)}
        actionLoading={state.actionLoading}
        callbacks={workOrderActionCallbacks(filePage, controller, held)}
      />
    );
  };

  return (
    <OvtPageScaffold
      title={title}
      bodyInSafeArea
      onBack={navigator.canPop ? () => navigator.pop() : undefined}
    >
      {!signedIn ? (
        <EmptyListState message="请先登录后查看工单" />
      ) : !mayEnter ? (
        <EmptyListState message="当前无法查看工单" />
      ) : !filtersHandedOver ? (
        <Centred />
      ) : detailId === undefined ? (
        listBody()
      ) : (
        detailBody()
      )}
    </OvtPageScaffold>
  );
}
