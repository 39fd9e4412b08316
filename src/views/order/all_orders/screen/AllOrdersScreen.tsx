/*
 * Renders the order list page from a controller shared with other open list pages, and hands the
 * user's searches, filters and pulls back to it. The route values are first written into the
 * shared state; until that is done a spinner stands in and no load is asked for. After that, the
 * step worked out from state and session decides whether an effect refreshes or resets the list.
 * Typed search text is held here and reaches the controller only on a search, while rows and
 * footer are drawn by a child that watches the store itself. A tap opens the order, or in picker
 * mode pops the page with it.
 */
import { Button } from 'antd-mobile';
import { AddOutline } from 'antd-mobile-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';
import type { OrderResp } from '#/api/wire/models/orderResp';
import type { ScreenArgs } from '#/router/screenArgs';
import { useNavigator } from '#/router/useNavigator';
import { authStoreProvider } from '#/store/appProviders';
import { useProvider, useWatch } from '#/store/providers/react';
import { OvtPullToRefresh } from '#/theme/listIndicators';
import { OvtPageScaffold } from '#/widgets/OvtPageScaffold';
import { usePageFlow } from '#/widgets/pageFlow';
import { showsOrderButton } from '#/views/main/home_shell/state/homeShellBar';
import { orFail } from '#/views/common/pagedListLoad';
import { hasCompleteSession } from '#/store/completeSession';
import { allOrdersControllerProvider } from '../controller/allOrdersControllerProvider';
import { allOrdersUpkeep, type AllOrdersState } from '../state/allOrdersState';
import { EmptyOrdersState } from '../widget/EmptyOrdersState';
import { OrderFilterHeader } from '../widget/OrderFilterHeader';
import { OrderRows } from '../widget/OrderRows';
import { OvtSpinLoading } from '#/widgets/OvtSpinLoading';
import './allOrdersScreen.css';

/**
 * What the page shows of the list's state. Neither the rows nor the running-load mark are among
 * it: the rows and their footer watch those themselves, so a page landing renders nothing else.
 */
const shownPart = (state: AllOrdersState) => ({
  hasOrders: state.orders.length > 0,
  keyword: state.keyword,
  orderStatus: state.orderStatus,
  paymentReviewStatus: state.paymentReviewStatus,
  paymentStatus: state.paymentStatus,
  totalRow: state.totalRow,
  errorMessage: state.list.errorMessage,
  showInitialLoading: state.showInitialLoading,
  showListError: state.showListError,
  activeFilterCount: state.activeFilterCount,
  orderStatusOptions: state.orderStatusOptions,
  paymentReviewStatusOptions: state.paymentReviewStatusOptions,
});

/**
 * The orders the user may see, searched and filtered, page by page. As a picker it returns the
 * tapped order to the page that pushed it.
 */
export default function AllOrdersScreen({
  orderStatus,
  paymentReviewStatus,
  picker,
}: ScreenArgs['AllOrdersScreen']) {
  const navigator = useNavigator();
  const controller = useProvider(allOrdersControllerProvider);
  // The selector builds a new object on each call, so the shallow comparison is what keeps an
  // unrelated store change, such as a landed page that alters none of these fields, from rendering
  // the page.
  const state = useStore(controller.store, useShallow(shownPart));
  const session = useWatch(authStoreProvider);
  const flow = usePageFlow();
  // The draft in the search field, seeded from the keyword already stored. It may differ from
  // state.keyword until the user searches.
  const [keywordText, setKeywordText] = useState(state.keyword);

  // The route values are handed to the shared list once per distinct key, after the first build.
  const filterKey = `${orderStatus ?? ''}|${paymentReviewStatus ?? ''}|${picker}`;
  const routeValues = JSON.stringify([orderStatus ?? null, paymentReviewStatus ?? null, picker]);
  // A ref, since noting the handled key must not cause a render.
  const appliedFilterKey = useRef<string>(undefined);
  const [appliedFor, setAppliedFor] = useState<string>();
  // Compared during render, so when the route values change this turns false in that same render,
  // and neither the old rows nor a load for the old filters slips through.
  const filtersApplied = appliedFor === routeValues;
  useEffect(() => {
    void flow.wait(Promise.resolve()).then(() => {
      // The effect can rerun with unchanged values, and in picker mode configureInitialFilters
      // empties rows and keyword each time it is called. This check keeps a rerun from wiping a
      // list already in use.
      if (appliedFilterKey.current !== filterKey) {
        controller.configureInitialFilters(orderStatus, paymentReviewStatus, picker);
        appliedFilterKey.current = filterKey;
      }
      // Set only after the controller holds the route's filters, because this is what permits the
      // first load. Set earlier, that load could go out with the filters of the page shown before.
      setAppliedFor(routeValues);
    });
  }, [controller, filterKey, flow, orderStatus, paymentReviewStatus, picker, routeValues]);

  const complete = hasCompleteSession(session);
  // The selector yields a short string or undefined, so the page renders for it, and the effect
  // below runs again, only when the step itself changes and not on each store update.
  const step = useStore(controller.store, (held) =>
    allOrdersUpkeep(held, { complete, token: session.sessionKey }, filtersApplied),
  );
  useEffect(() => {
    if (step === 'refresh') void controller.refresh();
    else if (step === 'reset') controller.reset();
  }, [controller, step]);

  // The field follows the stored keyword when that changes (a search, a reset); a page that
  // lands while the user types leaves the typed text alone.
  const [keywordFor, setKeywordFor] = useState(state.keyword);
  // Setting state while rendering makes React render again at once, and the guard ends that after
  // one round. If the stored keyword goes from "abc" to "", the field empties; if the user types
  // "abcd" while "abc" is stored, nothing here runs.
  if (keywordFor !== state.keyword) {
    setKeywordFor(state.keyword);
    setKeywordText(state.keyword);
  }

  // Keeps one handler while navigator and picker stay the same, as the memoised tiles would
  // otherwise all render whenever this page does.
  const openOrder = useCallback(
    (order: OrderResp) => {
      // A picker returns the order even when it has no id; outside picker mode such an order has
      // no address to open, so nothing happens.
      if (picker) navigator.pop(order);
      else if (order.id !== undefined) {
        void navigator.push(`/orders/${encodeURIComponent(order.id.toString())}`);
      }
    },
    [navigator, picker],
  );

  // A picker never offers the create button, whatever the role.
  const actions =
    !picker && showsOrderButton(session.role)
      ? [
          <Button
            key="create"
            size="small"
            fill="none"
            className="all-orders-create"
            onClick={() => void navigator.push('/orders/create')}
          >
            <AddOutline fontSize={20} />
            新建
          </Button>,
        ]
      : [];

  // The order of the cases matters: unapplied filters come before the sign-in check, and within
  // the list the first-load spinner comes before the error, the rows and the no-match text. The
  // filter header stays above all four, so the user can change the search even when nothing was
  // found or the load failed.
  return (
    <OvtPageScaffold
      title={picker ? '选择订单' : '全部订单'}
      actions={actions}
      bodyInSafeArea
      onBack={() => navigator.pop()}
    >
      {!filtersApplied ? (
        <div className="all-orders-centre">
          <OvtSpinLoading color="primary" />
        </div>
      ) : session.token === undefined ? (
        <EmptyOrdersState message="请先登录后查看订单" />
      ) : (
        <OvtPullToRefresh onRefresh={() => orFail(controller.refresh())}>
          <div className="all-orders-list">
            <OrderFilterHeader
              keywordText={keywordText}
              onKeywordTextChange={setKeywordText}
              activeFilterCount={state.activeFilterCount}
              filters={state}
              orderStatusOptions={state.orderStatusOptions}
              paymentReviewStatusOptions={state.paymentReviewStatusOptions}
              onClear={state.keyword === '' ? undefined : () => void controller.clearKeyword()}
              onSearch={() => void controller.setKeyword(keywordText)}
              onApply={(filters) =>
                void controller.applyFilters(
                  filters.orderStatus,
                  filters.paymentReviewStatus,
                  filters.paymentStatus,
                )
              }
            />
            <div className="all-orders-total">共 {state.totalRow.toString()} 条</div>
            {state.showInitialLoading ? (
              <div className="all-orders-centre">
                <OvtSpinLoading color="primary" />
              </div>
            ) : state.showListError ? (
              <EmptyOrdersState message={state.errorMessage!} />
            ) : state.hasOrders ? (
              <OrderRows
                picker={picker}
                onOpen={openOrder}
                loadMore={() => orFail(controller.loadMore())}
              />
            ) : (
              <EmptyOrdersState message="请调整关键词或筛选条件" />
            )}
          </div>
        </OvtPullToRefresh>
      )}
    </OvtPageScaffold>
  );
}
