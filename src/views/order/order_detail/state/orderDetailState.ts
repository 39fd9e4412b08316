import type { OrderResp } from '#/api/wire/models/orderResp';
import { defineState, s } from '#/store/defineState';
import { pageActionRunning } from '#/views/order/common/pageActionMark';

/** The order of the detail page and the load that fetched it. */
export class OrderDetailState extends defineState('OrderDetailState', {
  /** The order of the last load started. */
  orderId: s.optional<bigint>(),
  /** The access token that load started with. */
  authToken: s.optional<string>().secret(),
  /** The last order received for `orderId`; kept while a reload runs and after one fails. */
  order: s.optional<OrderResp>(),
  loading: s.initially(false),
  /** A load for `orderId` and `authToken` has started. */
  loadedOnce: s.initially(false),
  errorMessage: s.optional<string>(),
  /** The page whose action of the bubble runs (`pageActionMark`). */
  actionPage: s.optional<() => boolean>().hidden(),
}) {
  static readonly initial = new OrderDetailState({});

  /** An action of the bubble runs, from its tap to its last sheet and answer. */
  get actionRunning(): boolean {
    return pageActionRunning(this);
  }
}

/** The page loads its order when the held state is for another order, token, or none yet. */
export function needsOrderLoad(
  state: OrderDetailState,
  token: string | undefined,
  orderId: bigint | undefined,
): boolean {
  if (token === undefined || orderId === undefined) return false;
  return state.orderId !== orderId || state.authToken !== token || !state.loadedOnce;
}

/** The related work orders: by order id, and by number when the order has one. */
export function relatedWorkOrdersLocation(orderId: bigint, orderNo: string | undefined): string {
  const query = new URLSearchParams({ orderId: orderId.toString() });
  if (orderNo !== undefined) query.set('orderNo', orderNo);
  return `/work-order?${query.toString()}`;
}
