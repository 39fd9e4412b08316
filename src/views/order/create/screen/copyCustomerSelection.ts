import type { OrderCustomerOptionResp } from '#/api/wire/models/orderOptions';
import type { OrderResp } from '#/api/wire/models/orderResp';

/**
 * Whether a copy must wait for a customer chosen by hand: an external order, or one whose
 * customer and buyer subject are not both among the options.
 */
export function requiresInternalCustomerSelectionForCopy(
  customers: readonly OrderCustomerOptionResp[],
  order: OrderResp,
): boolean {
  if (order.salesType?.trim().toUpperCase() !== 'INTERNAL') return true;
  const { customerId, customerSubjectId } = order;
  if (customerId === undefined || customerSubjectId === undefined) return true;
  const customer = customers.find((option) => option.id === customerId);
  return !customer?.subjects.some((subject) => subject.id === customerSubjectId);
}
