import type { WorkOrderResp } from '#/api/wire/models/workOrderResp';

/** The last machine-code lookup: running, its work order (or none), or its failure. */
export type WorkOrderScanState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly workOrder?: WorkOrderResp }
  | { readonly kind: 'error'; readonly error: unknown };

export const NO_LOOKUP: WorkOrderScanState = { kind: 'data' };

/** A lookup failure whose text is shown to the user as it stands. */
export class WorkOrderScanException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'WorkOrderScanException';
  }
}

const NOT_ALLOWED = '当前无法查看该机器码对应工单';
export const NOT_FOUND = '未找到该机器码对应的工单';

/** A server's refusal in the words the scan page uses for it. */
export function normalizeScanErrorMessage(message: string): string {
  if (message.includes('权限') || message.includes('403')) return NOT_ALLOWED;
  if (message.includes('不存在') || message.includes('未找到') || message === '') return NOT_FOUND;
  return message;
}

export const SCAN_FORBIDDEN = NOT_ALLOWED;
