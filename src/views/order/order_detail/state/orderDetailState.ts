import type { OrderResp } from '../../../../api/generated/models/orderResp';
import { defineState, s } from '../../../../store/defineState';

/** The order of the detail page and the load that fetched it. */
export class OrderDetailState extends defineState('OrderDetailState', {
  /** The order of the last load started. */
  orderId: s.optional<bigint>(),
  /** The access token that load started with. */
  authToken: s.optional<string>().secret(),
  /** The last order received; kept while a reload runs and after one fails. */
  order: s.optional<OrderResp>(),
  loading: s.initially(false),
  /** A load for `orderId` and `authToken` has started. */
  loadedOnce: s.initially(false),
  errorMessage: s.optional<string>(),
}) {
  static readonly initial = new OrderDetailState({});
}
