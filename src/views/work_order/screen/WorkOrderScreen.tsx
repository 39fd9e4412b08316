/*
 * Shows the work-order list or a single work order's detail, and keeps two shared controllers in
 * step with the route and the session. In list mode the route's filters go to the list controller
 * first, and until that is done a spinner stands in for the body. After that, an effect asks
 * workOrderUpkeep on each change of state, rights or route whether to refresh the list, load the
 * detail or reset both. Rendering starts no load itself: it only reads the controllers' stores and
 * picks a body.
 */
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
import { useFilePageContext } from '#/fileKit/remoteFilePageContext';
import { workOrderDetailControllerProvider } from '../controller/workOrderDetailControllerProvider';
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
  const listController = useProvider(workOrderControllerProvider);
  const detailController = useProvider(workOrderDetailControllerProvider);
  const list = useStore(listController.store);
  const detail = useStore(detailController.store);
  const session = useWatch(authStoreProvider);
  const page = useFilePageContext();
  const [searchText, setSearchText] = useState(list.keyword);
  // An id that names no work order (not a number, zero, negative) gives the list.
  const detailId = parseRecordId(workOrderId);

  // The route's filters are handed over once per distinct key, a tick after the first build and
  // only while the page is there.
  const routeKey = JSON.stringify([
    workOrderId ?? null,
    typeFilter,
    statusFilter,
    `${orderId}`,
    orderNo,
  ]);
  // Kept as state rather than a ref, since setting it must cause the build that swaps the spinner
  // for the list. Comparing it with the current key makes a changed route count as not handed over
  // within the same render.
  const [handedOverFor, setHandedOverFor] = useState<string>();
  const lastFilterKey = useRef<string>(undefined);
  // A detail route hands nothing over.
  const filtersHandedOver = workOrderId !== undefined || handedOverFor === routeKey;
  useEffect(() => {
    if (workOrderId !== undefined) return;
    const filterKey = [typeFilter ?? '', statusFilter ?? '', orderId ?? '', orderNo ?? ''].join(
      '|',
    );
    void page.wait(Promise.resolve()).then(() => {
      // Route keys can differ where filter keys agree, as with an absent type filter and an empty
      // one. The filters are then left as they stand, but the route is still marked as handed
      // over.
      if (lastFilterKey.current !== filterKey) {
        listController.configureInitialFilters(typeFilter, statusFilter, orderId);
        lastFilterKey.current = filterKey;
      }
      // Must follow configureInitialFilters: this opens the way for the upkeep effect's refresh,
      // which would otherwise run before the route's filters are set.
      setHandedOverFor(routeKey);
    });
  }, [listController, page, orderId, orderNo, routeKey, statusFilter, typeFilter, workOrderId]);

  const signedIn = hasCompleteSession(session);
  const mayView = signedIn && session.canViewWorkOrders;
  // The right to create repair orders is enough to enter, but without mayView the upkeep step
  // never asks for a load.
  const mayEnter = mayView || session.canCreateRepairOrder;

  const lastDetailId = useRef<bigint>(undefined);
  useEffect(() => {
    const step = workOrderUpkeep(
      { list, detail },
      {
        token: session.sessionKey,
        mayView,
        mayEnter,
        filtersHandedOver,
        detailId,
        lastDetailId: lastDetailId.current,
      },
    );
    // Going back to the list forgets the last detail, so opening 3, then the list, then 3 again
    // loads 3 afresh.
    if (filtersHandedOver && mayView && detailId === undefined) lastDetailId.current = undefined;
    if (step?.kind === 'refresh') void listController.refresh();
    else if (step?.kind === 'loadDetail') {
      // Recorded before the load starts, because a change in the detail state runs this effect
      // again and the same id must not count as newly opened.
      lastDetailId.current = step.id;
      void detailController.loadDetail(step.id);
    } else if (step?.kind === 'reset') {
      listController.reset();
      detailController.reset();
    }
  }, [
    detail,
    detailController,
    detailId,
    filtersHandedOver,
    list,
    listController,
    mayEnter,
    mayView,
    session.sessionKey,
  ]);

  // The field follows the keyword whenever the controller changes it (a reset empties it).
  const [keywordFor, setKeywordFor] = useState(list.keyword);
  // Setting state during render makes React render again at once, and storing the new keyword
  // first ends the loop on that second pass. Typing changes only searchText, so a draft survives
  // until the keyword itself changes.
  if (keywordFor !== list.keyword) {
    setKeywordFor(list.keyword);
    setSearchText(list.keyword);
  }

  const title =
    detailId !== undefined ? '工单详情' : orderId !== undefined ? '关联工单' : '工单中心';

  const detailBody = () => {
    // Until its load has begun, the work order a viewer asked for is on its way, not missing.
    const asked = detail.selectedWorkOrderId === detailId;
    // The shared controller may still hold another work order, which must not appear under this
    // route.
    const held = asked ? detail.detail : undefined;
    if (held === undefined) {
      // Someone without the view right gets the empty state here, as a spinner would wait for a
      // load that is never started.
      if (detail.loadingDetail || (mayView && !asked)) return <WorkOrderSpinner />;
      return <EmptyListState message={detail.detailError ?? '未获取到工单详情'} />;
    }
    return (
      <WorkOrderDetailView
        workOrder={held}
        policy={detailActionPolicyForAuth(session)}
        actionLoading={detail.actionLoading}
        callbacks={workOrderActionCallbacks(page, detailController, held)}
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
