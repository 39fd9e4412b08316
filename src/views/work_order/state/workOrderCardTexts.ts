import type {
  WorkOrderProductionStepResp,
  WorkOrderRepairMessageAttachmentResp,
  WorkOrderResp,
  WorkOrderTaskSheetItemResp,
} from '#/api/wire/models/workOrderResp';
import type { OvtDateTime } from '#/api/values/dateTime';
import { formatDateTime } from '#/views/customer/common/state/clockInTexts';

const MISSING = '-';
const HOUR_MS = 3_600_000;

/** Trimmed, or absent when blank. */
export const blankToAbsent = (text: string | undefined): string | undefined =>
  text?.trim() || undefined;

/** Trimmed, or "-" when blank. */
export const displayText = (text: string | undefined): string => blankToAbsent(text) ?? MISSING;

/** The clock-in detail's date-time form: the value's own fields, "-" when absent. */
export const dateTimeText = (time: OvtDateTime | undefined): string =>
  time === undefined ? MISSING : formatDateTime(time);

/** The list row's and the header's title. */
export const workOrderTitle = (w: WorkOrderResp): string =>
  w.workOrderNo ?? `工单 #${w.id?.toString() ?? MISSING}`;

export const productionStepTitle = (step: WorkOrderProductionStepResp): string =>
  step.stepName ?? `步骤 ${step.id?.toString() ?? MISSING}`;

/** The accessory's name, then its code when it has one. */
export function accessoryText(step: WorkOrderProductionStepResp): string {
  const code = step.accessoryItemCode?.trim();
  const name = displayText(step.accessoryItemName);
  return code ? `${name} / ${code}` : name;
}

/** The server's count when sent; else whole hours late, rounded up to days. */
export function stepDelayDays(step: WorkOrderProductionStepResp): bigint {
  if (step.delayedDays !== undefined) return step.delayedDays;
  const { estimatedEndAt: due, actualCompletedAt: done } = step;
  if (due === undefined || done === undefined) return 0n;
  const late = done.toDate().getTime() - due.toDate().getTime();
  if (late <= 0) return 0n;
  return BigInt(Math.ceil(Math.floor(late / HOUR_MS) / 24));
}

export function stepDelayText(step: WorkOrderProductionStepResp): string {
  const days = stepDelayDays(step);
  return days < 1n ? '未延期' : `延期 ${days} 天`;
}

/** The item's name, with " * n" only above one piece. */
export function taskSheetItemName(item: WorkOrderTaskSheetItemResp): string {
  const name = blankToAbsent(item.itemName) ?? '未命名物料';
  const quantity = item.quantity ?? 1n;
  return quantity > 1n ? `${name} * ${quantity}` : name;
}

/** Code, model and specification that are given, joined by " / "; empty when none. */
export const taskSheetItemDetail = (item: WorkOrderTaskSheetItemResp): string =>
  [item.itemCode, item.model, item.specification]
    .map(blankToAbsent)
    .filter((part) => part !== undefined)
    .join(' / ');

const IMAGE_ENDINGS = ['.png', '.jpg', '.jpeg', '.webp', '.gif'];

export function isImageMedia(mediaType: string | undefined, fileName: string | undefined): boolean {
  if ((mediaType ?? '').toLowerCase().startsWith('image')) return true;
  const name = (fileName ?? '').toLowerCase();
  return IMAGE_ENDINGS.some((ending) => name.endsWith(ending));
}

/** What a tile shows in place of a picture. */
export function repairAttachmentLabel(attachment: WorkOrderRepairMessageAttachmentResp): string {
  const name = blankToAbsent(attachment.fileName);
  if (name !== undefined) return name;
  return attachment.mediaType?.trim().startsWith('video') ? '视频附件' : '附件';
}

/** The route's order number, else that of the first held row of the route's order. */
export function associatedOrderNo(
  routeOrderNo: string | undefined,
  routeOrderId: bigint | undefined,
  records: readonly WorkOrderResp[],
): string | undefined {
  const given = blankToAbsent(routeOrderNo);
  if (given !== undefined) return given;
  for (const row of records) {
    const orderNo = blankToAbsent(row.orderNo);
    if (row.orderId === routeOrderId && orderNo !== undefined) return orderNo;
  }
  return undefined;
}
