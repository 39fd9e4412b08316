import type { RouteContext, RouteMethod } from '../harness';
import type { AppData } from '../data';
import type { DemoAccount } from '../data/accounts';
import type { Order, OrderCancelRequest } from '../data/order';
import type { OrderDictionaries } from '../data/orderDictionaries';
import { nowText } from './requestFields';
import { rowRoute, type RowCall } from './rowRoute';

// What the order family's route modules share: who sees which order, the labels of codes, and
// the route about one visible order.

export const decimalText = (value: unknown): string | undefined =>
  (typeof value === 'string' || typeof value === 'number') && Number.isFinite(Number(value))
    ? String(value)
    : undefined;

export function change(order: Order, patch: Partial<Order>): void {
  Object.assign(order, patch, { updatedAt: nowText() });
}

export function orderAccess(ctx: RouteContext<AppData>) {
  const { state } = ctx;

  const label = (list: keyof OrderDictionaries, code: string | null) =>
    state.orderDictionaries[list].find((entry) => entry.value === code)?.label ?? null;

  const paymentsOf = (order: Order) => state.orderPayments.filter((p) => p.orderId === order.id);

  const cancelJson = (request: OrderCancelRequest) => ({
    ...request,
    reviewStatusLabel: label('cancelReviewStatuses', request.reviewStatus),
  });

  // Sales users see their own orders; commerce, finance and the others see all.
  const visibleOrders = (user: DemoAccount) =>
    user.salesType ? state.orders.filter((o) => o.salesUserId === user.id) : state.orders;

  /** A signed-in route about one visible order, named by the path parameter `key`. */
  const orderRoute = (
    method: RouteMethod,
    path: `/${string}`,
    key: string,
    act: (call: RowCall<Order>) => Response,
  ) =>
    rowRoute(
      ctx,
      method,
      path,
      (user, params) => visibleOrders(user).find((o) => o.id === Number(params[key])),
      '订单不存在或无权查看',
      act,
    );

  return { label, paymentsOf, cancelJson, visibleOrders, orderRoute };
}
