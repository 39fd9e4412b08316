import type { OrderResp } from '#/api/wire/models/orderResp';
import { CreateRepairWorkOrderReq } from '#/api/wire/models/workOrderActions';
import { defineState, s } from '#/store/defineState';

export class RepairWorkOrderCreateState extends defineState('RepairWorkOrderCreateState', {
  selectedOrder: s.optional<OrderResp>(),
  submitting: s.initially(false),
  submitError: s.optional<string>(),
  submitted: s.initially(false),
}) {
  static readonly initial = new RepairWorkOrderCreateState({});
}

/** The four texts of the form, as typed. */
export interface RepairForm {
  readonly customerName: string;
  readonly customerPhone: string;
  readonly repairContent: string;
  readonly remark: string;
}

const trimmedOrNull = (text: string) => text.trim() || undefined;

/**
 * The request for a repair: a picked order stands for the customer, so the typed name and phone
 * go only without one; the machine code is never sent from this form.
 */
export function repairWorkOrderRequest(
  order: OrderResp | undefined,
  form: RepairForm,
): CreateRepairWorkOrderReq {
  return new CreateRepairWorkOrderReq({
    orderId: order?.id,
    customerName: order ? undefined : trimmedOrNull(form.customerName),
    customerPhone: order ? undefined : trimmedOrNull(form.customerPhone),
    repairContent: form.repairContent.trim(),
    remark: trimmedOrNull(form.remark),
  });
}
