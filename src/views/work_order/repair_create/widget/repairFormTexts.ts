import type { OrderResp } from '#/api/wire/models/orderResp';
import type { TextInputFormatter } from '#/widgets/inputFormatters';

/** Only digits and "-" reach the phone field. */
export const phoneCharacters: TextInputFormatter = (next) => next.replace(/[^0-9-]/g, '');

export const orderTitle = (order: OrderResp) =>
  order.orderNo ?? `订单 #${order.id?.toString() ?? '-'}`;

export const orderCustomerText = (order: OrderResp) =>
  `${order.buyerName ?? '-'} / ${order.buyerContactPhone ?? '-'}`;

/** The message of a required field left blank, or undefined when it holds text. */
export const requiredError = (text: string, message: string) =>
  text.trim() === '' ? message : undefined;
