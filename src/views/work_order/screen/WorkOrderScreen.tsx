import { useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { parseRecordId } from '#/router/wholeNumber';
import type { ScreenArgs } from '#/router/screenArgs';
import { useNavigator } from '#/router/useNavigator';
import { authStoreProvider } from '#/store/appProviders';
import { hasCompleteSession } from '#/store/completeSession';
import { useProvider, useWatch } from '#/store/providers/react';
import { EmptyListState } from '#/widgets/EmptyListState';
import { OvtPageScaffold } from '#/widgets/OvtPageScaffold';
import { useMounted } from '#/widgets/pageFocus';
import { useFilePageContext } from '#/fileKit/remoteFilePageContext';
import { workOrderControllerProvider } from '../controller/workOrderControllerProvider';
import { detailActionPolicyForAuth } from '../state/workOrderDetailActionPolicy';
import { workOrderUpkeep } from '../state/workOrderScreenUpkeep';
import { WorkOrderDetailView } from '../widget/WorkOrderDetailView';
import { WorkOrderList } from '../widget/WorkOrderList';
import { WorkOrderSpinner } from '../widget/WorkOrderRows';
import { workOrderActionCallbacks } from './workOrderActionBindings';
import './workOrderScreen.css';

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
  // An id that names no work order (not a number, zero, negative) gives the list.
  const detailId = parseRecordId(workOrderId);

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

  const signedIn = hasCompleteSession(session);
  const mayView = signedIn && session.canViewWorkOrders;
  const mayEnter = mayView || session.canCreateRepairOrder;

  const lastDetailId = useRef<bigint>(undefined);
  useEffect(() => {
    const step = workOrderUpkeep(state, {
      token: session.sessionKey,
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
  }, [controller, detailId, filtersHandedOver, mayEnter, mayView, session.sessionKey, state]);

  // The field follows the keyword whenever the controller changes it (a reset empties it).
  const [keywordFor, setKeywordFor] = useState(state.keyword);
  if (keywordFor !== state.keyword) {
    setKeywordFor(state.keyword);
    setSearchText(state.keyword);
  }

  const title =
    detailId !== undefined ? '工单详情' : orderId !== undefined ? '关联工单' : '工单中心';

  const detailBody = () => {
    // Until its load has begun, the work order a viewer asked for is on its way, not missing.
    const asked = state.selectedWorkOrderId === detailId;
    const held = asked ? state.detail : undefined;
    if (held === undefined) {
      if (state.loadingDetail || (mayView && !asked)) return <WorkOrderSpinner />;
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
    <OvtPageScaffold title={title} bodyInSafeArea onBack={() => navigator.pop()}>
      {!signedIn ? (
        <EmptyListState message="请先登录后查看工单" />
      ) : !mayEnter ? (
        <EmptyListState message="当前无法查看工单" />
      ) : !filtersHandedOver ? (
        <WorkOrderSpinner />
      ) : detailId === undefined ? (
        <WorkOrderList
          mayView={mayView}
          orderId={orderId}
          orderNo={orderNo}
          searchText={searchText}
          onSearchTextChange={setSearchText}
        />
      ) : (
        detailBody()
      )}
    </OvtPageScaffold>
  );
}
