import type { WorkOrderResp } from '#/api/wire/models/workOrderResp';
import { sanitizeFileName } from '#/fileKit/remoteFileNames';

/** The code on the machine's label: the trimmed serial, or the empty text without one. */
export function machineCodeOf(workOrder: WorkOrderResp): string {
  return workOrder.deviceSerialNo?.trim() ?? '';
}

/** The exported label's name: the work order's number (or id) and the code, made file-safe. */
export function machineQrFileName(workOrder: WorkOrderResp, machineCode: string): string {
  const owner = workOrder.workOrderNo ?? workOrder.id?.toString() ?? 'work-order';
  return sanitizeFileName(`${owner}-${machineCode}-机器码二维码.png`);
}
