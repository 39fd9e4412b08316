import type { OrderResp } from '#/api/wire/models/orderResp';
import type { OrderPaymentRecordResp, OrderRefundRecordResp } from '#/api/wire/models/payment';
import { defineState, s } from '#/store/defineState';
import { pageActionRunning } from '#/views/order/common/pageActionMark';

/** One order's payments and refunds, and what the page is doing with them. */
export class OrderPaymentDetailState extends defineState('OrderPaymentDetailState', {
  orderId: s.optional<bigint>(),
  /** The access token the records were loaded with. */
  authToken: s.optional<string>().secret(),
  /** Loaded only to decide whether a payment may be added. */
  order: s.optional<OrderResp>(),
  payments: s.initially<readonly OrderPaymentRecordResp[]>([]),
  refunds: s.initially<readonly OrderRefundRecordResp[]>([]),
  loading: s.initially(false),
  /** The page whose payment, review or refund runs (`pageActionMark`). */
  actionPage: s.optional<() => boolean>().hidden(),
  /** A load for `orderId` and `authToken` has started. */
  loadedOnce: s.initially(false),
  errorMessage: s.optional<string>(),
  actionErrorMessage: s.optional<string>(),
}) {
  static readonly initial = new OrderPaymentDetailState({});

  /** A payment, review or refund runs, from its sheets to its upload and reload. */
  get actionLoading(): boolean {
    return pageActionRunning(this);
  }

  /** Every load of an order without records shows the spinner, not only the first. */
  get showInitialLoading(): boolean {
    return this.loading && this.payments.length === 0 && this.refunds.length === 0;
  }
}

/** The page loads when the held records are for another order or token, or none were asked for. */
export function needsPaymentLoad(
  state: OrderPaymentDetailState,
  token: string | undefined,
  orderId: bigint | undefined,
): boolean {
  if (token === undefined || orderId === undefined || state.loading) return false;
  return state.orderId !== orderId || state.authToken !== token || !state.loadedOnce;
}
