/*
 * Turns an existing order into the draft that an edit or a copy starts from. Both take the
 * adjustment and device from the order, but an edit keeps the order's customer and subject while a
 * copy takes the ones passed in.
 */
import { OrderRespBuyerContactSource } from '#/api/wire/enums';
import type {
  OrderCustomerOptionResp,
  OrderCustomerSubjectOptionResp,
} from '#/api/wire/models/orderOptions';
import type { OrderResp } from '#/api/wire/models/orderResp';
import { InternalOrderDraft } from '../state/internalOrderCreateState';
import { decimalToInt } from '../state/orderPrice';
import { orderDeviceFromSource } from './orderOptionLoaders';

/** The order's own adjustment, else its device configuration's, else 0. */
function orderAdjustment(order: OrderResp): bigint {
  // Only a missing amount falls through: a 0 on the order itself wins over the configuration's
  // amount.
  return decimalToInt(
    order.directSaleAdjustmentAmount ?? order.deviceConfig?.directSaleAdjustmentAmount,
  );
}

const contactOverride = (order: OrderResp) =>
  order.buyerContactSource === OrderRespBuyerContactSource.order;

/** The draft an edit starts from: the order's customer, subject, contact override and device. */
export function editDraftOf(order: OrderResp): InternalOrderDraft {
  const own = contactOverride(order);
  // Carries ids without names. The contact fields stay empty under SUBJECT, so an unused contact
  // never enters the draft.
  return new InternalOrderDraft({
    customerId: order.customerId?.toString(),
    customerSubjectId: order.customerSubjectId?.toString(),
    buyerContactSource: own ? 'ORDER' : 'SUBJECT',
    buyerContactName: own ? order.buyerContactName : undefined,
    buyerContactPhone: own ? order.buyerContactPhone : undefined,
    directAdjustment: orderAdjustment(order),
    device: orderDeviceFromSource(order),
  });
}

/** A copy's draft for the chosen customer and subject; the order's contact only for its own. */
export function copyDraftOf(
  order: OrderResp,
  customer: OrderCustomerOptionResp,
  subject: OrderCustomerSubjectOptionResp,
): InternalOrderDraft {
  // An order of customer 1 copied for customer 2 gives false here, so its contact does not follow
  // to another buyer.
  const own =
    contactOverride(order) &&
    customer.id === order.customerId &&
    subject.id === order.customerSubjectId;
  // The device still names the order's bundle; `copyOrder` checks whether it is offered.
  return new InternalOrderDraft({
    customerId: customer.id?.toString(),
    customerName: customer.customerName,
    customerSubjectId: subject.id?.toString(),
    customerSubjectName: subject.subjectName,
    buyerContactSource: own ? 'ORDER' : 'SUBJECT',
    buyerContactName: own ? order.buyerContactName : undefined,
    buyerContactPhone: own ? order.buyerContactPhone : undefined,
    directAdjustment: orderAdjustment(order),
    device: orderDeviceFromSource(order),
  });
}
