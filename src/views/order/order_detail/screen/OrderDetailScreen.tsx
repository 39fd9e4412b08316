/*
 * Shows one order as cards under a pull-to-refresh, with a floating action bubble next to them.
 * The order itself lives in the controller's store: the page subscribes to it, and the spinner,
 * message or cards follow from what the store holds. A load is asked for either ahead of the page
 * through `loadAhead` or in the layout effect, both by way of `loadOrderIfDue`, so one check
 * decides for both. The pull calls the controller directly with `force`, and the bubble gets the
 * same controller, so a reload after an action reaches these cards through the store too.
 */
import { useFilePageContext } from '#/fileKit/remoteFilePageContext';
import { useNavigator } from '#/router/useNavigator';
import { useOrderRecordPage } from '../../common/useOrderRecordPage';
import { Button } from 'antd-mobile';
import { UnorderedListOutline } from 'antd-mobile-icons';
import { useLayoutEffect } from 'react';
import { useStore } from 'zustand';
import type { OrderResp } from '#/api/wire/models/orderResp';
import type { LoadAhead } from '#/router/prefetchableScreen';
import type { ScreenArgs } from '#/router/screenArgs';
import { parseRecordId } from '#/router/wholeNumber';
import { authStoreProvider } from '#/store/appProviders';
import type { AppUserRole } from '#/store/appUserRole';
import type { AuthState } from '#/store/authState';
import { useProvider } from '#/store/providers/react';
import { OvtPullToRefresh } from '#/theme/listIndicators';
import { OvtPageScaffold } from '#/widgets/OvtPageScaffold';
import type { OrderDetailController } from '../controller/orderDetailController';
import { orderDetailControllerProvider } from '../controller/orderDetailControllerProvider';
import {
  OrderDetailState,
  needsOrderLoad,
  relatedWorkOrdersLocation,
} from '../state/orderDetailState';
import { hasOrderRequirements, orderDetailTitle, seesOrderMoney } from '../state/orderDetailTexts';
import { InlineMessage } from '../widget/OrderDetailFrames';
import {
  ContractCard,
  DeviceConfigCard,
  InternalCommissionCard,
  PaymentCard,
} from '../widget/OrderMoneyCards';
import {
  BuyerSubjectCard,
  OrderHeaderCard,
  OrderRequirementsCard,
  PartyInformationIssueCard,
  SalesStatusCard,
  SellerCompanyCard,
  StatusSummaryCard,
} from '../widget/OrderPartyCards';
import { OrderActionBubble } from '../widget/OrderActionBubble';
import { startOrderFileDownload } from '../widget/orderFileDownloads';
import { AfterFirstPaint } from '#/widgets/AfterFirstPaint';
import { OvtSpinLoading } from '#/widgets/OvtSpinLoading';
import './orderDetailScreen.css';

/**
 * Stands in for the cards in two cases: the token or the order id is missing, or loading has ended
 * without an order.
 */
function OrderDetailMessage({ message }: { readonly message: string }) {
  return (
    <div className="order-detail-centre">
      <InlineMessage message={message} />
    </div>
  );
}

/**
 * Three inputs decide what is drawn. The role, through `money`, gates the header's amounts and the
 * device card; the session's permission gates the work order button; the order's own data gates
 * the requirements, party issue and commission cards. The contract and payment cards are given no
 * role, so whatever depends on it has to be decided before they are rendered here.
 */
function OrderDetailCards({
  order,
  session,
  role,
  token,
}: {
  readonly order: OrderResp;
  readonly session: AuthState;
  readonly role: AppUserRole;
  readonly token: string;
}) {
  const navigator = useNavigator();
  const page = useFilePageContext();
  // Can be undefined: then the work order button is left out and the payment card gets no
  // `onOpen`, so neither builds a location without an id.
  const id = order.id;
  const money = seesOrderMoney(role);
  // `partyInformationComplete` is compared with `false` on purpose of its third state: when it is
  // undefined, no issue card appears.
  return (
    <>
      <OrderHeaderCard order={order} showMoney={money} />
      {/* The rest after the first card is painted, one a frame: built with it, the cards in view
          were one long task, most of it their layout. */}
      <AfterFirstPaint>
        {session.hasPermission('work-order:get') && id !== undefined && (
          <Button
            block
            fill="outline"
            color="primary"
            onClick={() => void navigator.push(relatedWorkOrdersLocation(id, order.orderNo))}
          >
            <UnorderedListOutline /> 查看关联工单
          </Button>
        )}
        <StatusSummaryCard order={order} />
        {hasOrderRequirements(order) && <OrderRequirementsCard order={order} />}
        <BuyerSubjectCard order={order} />
        <SellerCompanyCard order={order} />
        {order.partyInformationComplete === false && <PartyInformationIssueCard order={order} />}
        <SalesStatusCard order={order} />
        <ContractCard
          order={order}
          token={token}
          onDownload={(download) => void startOrderFileDownload(page, download)}
        />
        <PaymentCard
          order={order}
          onOpen={
            id === undefined ? undefined : () => void navigator.push(`/orders/${id}/payments`)
          }
        />
        {order.internalCommission && (
          <InternalCommissionCard commission={order.internalCommission} />
        )}
        {money && <DeviceConfigCard config={order.deviceConfig} />}
      </AfterFirstPaint>
    </>
  );
}

function OrderDetailBody({
  state,
  session,
  token,
  onRefresh,
}: {
  readonly state: OrderDetailState;
  readonly session: AuthState;
  readonly token: string;
  readonly onRefresh: () => Promise<void>;
}) {
  const order = state.order;
  // `!loadedOnce` covers the first render, before the layout effect has asked for anything;
  // without it the "no order" message would show there. The other half covers a load with nothing
  // to show yet. A reload of the order already held passes both tests, so its cards stay in place
  // while it runs.
  if ((state.loading && !order) || !state.loadedOnce) {
    return (
      <div className="order-detail-centre">
        <OvtSpinLoading color="primary" />
      </div>
    );
  }
  // The load's own error comes first; the fixed text serves only when the load left no order and
  // no error.
  if (!order) return <OrderDetailMessage message={state.errorMessage ?? '未获取到订单详情'} />;
  return (
    <OvtPullToRefresh onRefresh={onRefresh}>
      <div className="order-detail-cards">
        <OrderDetailCards order={order} session={session} role={session.role} token={token} />
      </div>
    </OvtPullToRefresh>
  );
}

/** Asks for the order unless the controller already holds (or is loading) it for this session. */
function loadOrderIfDue(
  controller: OrderDetailController,
  sessionKey: string | undefined,
  orderId: bigint | undefined,
): void {
  // The `!` relies on `needsOrderLoad` answering false for an undefined id. The promise is not
  // awaited, as callers read the outcome from the store.
  if (needsOrderLoad(controller.state, sessionKey, orderId)) void controller.loadOrder(orderId!);
}

/**
 * Runs without the component, so it parses the route's id text itself and reads the session key
 * from the auth store. The key has to be the one the page compares later: `loadOrder` records it,
 * and a different one would make the same order count as not yet loaded.
 */
export const loadAhead: LoadAhead<ScreenArgs['OrderDetailScreen']> = ({ orderId }, hold) =>
  loadOrderIfDue(
    hold(orderDetailControllerProvider),
    hold(authStoreProvider).state.sessionKey,
    parseRecordId(orderId),
  );

/** One order as read-only cards; the order's actions come with the floating action. */
export default function OrderDetailScreen({
  orderId: orderIdText,
}: ScreenArgs['OrderDetailScreen']) {
  // The provider keeps one controller for the app, so the first render may still see the order of
  // an earlier page. `loadOrder` drops a record with another id before its first await, and the
  // effect below that calls it runs ahead of the paint.
  const controller = useProvider(orderDetailControllerProvider);
  const state = useStore(controller.store);
  const { navigator, session, page, orderId } = useOrderRecordPage(orderIdText);
  // The bearer of file downloads; the session's key tells which session the order is for.
  const token = session.token;
  // The effect below also depends on `state`, so it runs again after each store change. That does
  // not loop once a load has begun: `loadOrder` records the id, this key and `loadedOnce` before
  // it fetches, and an unforced call that matches all three returns at once. For the same reason a
  // failed load is not repeated by the effect.
  const sessionKey = session.sessionKey;

  // Asked for as the page is committed, when its code came too late to ask ahead: it is built in
  // the background, and its passive effects could wait for a paint.
  useLayoutEffect(
    () => loadOrderIfDue(controller, sessionKey, orderId),
    [controller, orderId, state, sessionKey],
  );

  // The pull shows "刷新失败" when the reload failed; the shown order stays.
  const refresh = async () => {
    if (orderId === undefined) return;
    await controller.loadOrder(orderId, { force: true });
    // A failed load ends up in `errorMessage` instead of rejecting, so it is turned into a throw
    // for the pull to notice. It is read from the controller because `state` in this closure is
    // still the one of the render that created it.
    if (controller.state.errorMessage !== undefined) throw new Error(controller.state.errorMessage);
  };

  // Without a token or id neither the body nor the bubble is mounted, which is what lets both take
  // `token` as a plain string.
  return (
    <OvtPageScaffold
      title={orderDetailTitle(session.role)}
      bodyInSafeArea
      onBack={() => navigator.pop()}
    >
      {token === undefined || orderId === undefined ? (
        <OrderDetailMessage message="缺少有效登录态或订单 ID" />
      ) : (
        <>
          <OrderDetailBody state={state} session={session} token={token} onRefresh={refresh} />
          <OrderActionBubble
            order={state.order}
            session={session}
            flow={{ page, navigator, controller, token }}
          />
        </>
      )}
    </OvtPageScaffold>
  );
}
