import { f } from '../runtime/fields';
import { defineRecord } from '../runtime/record';
import { CodeLabelResp } from './orderDictionaries';

/** Display texts of the work-order codes. */
export class WorkOrderDictionariesResp extends defineRecord('WorkOrderDictionariesResp', {
  types: f.list(() => CodeLabelResp),
  statuses: f.list(() => CodeLabelResp),
  todos: f.list(() => CodeLabelResp),
  productionStepStatuses: f.list(() => CodeLabelResp),
  qualityStatuses: f.list(() => CodeLabelResp),
}) {}
