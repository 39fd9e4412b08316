/*
 * Picks the text shown for a work order's type, status and to-do and for a step's production and
 * quality status, all by one fallback rule.
 */
import type { WorkOrderProductionStepResp, WorkOrderResp } from '#/api/wire/models/workOrderResp';

/** The server's label, else its code, else "-"; never an empty text. */
function backendLabelOrCode(label: string | undefined, code: string | undefined): string {
  // Uses || rather than ?? so that blank texts fall through as well: a label of "  " with the code
  // "PENDING" gives "PENDING".
  return label?.trim() || code?.trim() || '-';
}

export const workOrderTypeLabel = (w: WorkOrderResp) =>
  backendLabelOrCode(w.workOrderTypeLabel, w.workOrderType);

export const workOrderStatusLabel = (w: WorkOrderResp) =>
  backendLabelOrCode(w.statusLabel, w.status);

export const workOrderTodoLabel = (w: WorkOrderResp) => backendLabelOrCode(w.todoLabel, w.todoKey);

export const workOrderProductionStepStatusLabel = (step: WorkOrderProductionStepResp) =>
  backendLabelOrCode(step.productionStatusLabel, step.productionStatus);

export const workOrderQualityStatusLabel = (step: WorkOrderProductionStepResp) =>
  backendLabelOrCode(step.qualityStatusLabel, step.qualityStatus);
