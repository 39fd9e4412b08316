import { f } from '../runtime/fields';
import { defineRecord } from '../runtime/record';

/** One code of a status field with its display label; the work-order dictionaries use it too. */
export class CodeLabelResp extends defineRecord('CodeLabelResp', {
  value: f.text(),
  label: f.text(),
}) {}

export class OrderDictionariesResp extends defineRecord('OrderDictionariesResp', {
  statuses: f.list(() => CodeLabelResp),
  reviewStatuses: f.list(() => CodeLabelResp),
  contractStatuses: f.list(() => CodeLabelResp),
  effectiveStatuses: f.list(() => CodeLabelResp),
  cancelReviewStatuses: f.list(() => CodeLabelResp),
  paymentReviewStatuses: f.list(() => CodeLabelResp),
  coinDeductionStatuses: f.list(() => CodeLabelResp),
  refundStatuses: f.list(() => CodeLabelResp),
  todoTypes: f.list(() => CodeLabelResp),
}) {}
